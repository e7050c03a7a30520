/**
 * Hiding returns nothing, so callers have no result to await.
 */
export interface SplashModule {
  hide(): void;
}
