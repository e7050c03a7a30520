/** The system's in-app review prompt. */
export interface StoreReviewModule {
  /** Whether the platform can show its review prompt. */
  isAvailableAsync(): Promise<boolean>;
  /** Asks the system to show its review prompt; the system may decide not to. */
  requestReview(): Promise<void>;
}
