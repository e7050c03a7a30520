/** One link event of the deferred-link attribution service. */
export interface AttributionLinkEvent {
  error?: string | null;
  params?: Record<string, unknown>;
}

/** The attribution service with deferred deep links. */
export interface AttributionLinksModule {
  /** The first referring parameters of the install (an empty record when none are known yet). */
  getFirstReferringParams(): Promise<Record<string, unknown>>;
  disableTracking(disabled: boolean): void;
  /** Attaches a listener to the link events; returns the function that detaches it. */
  subscribe(listener: (event: AttributionLinkEvent) => void): () => void;
}
