/**
 * A note a page leaves for the start that follows it in the same browser tab
 * (a reload, an address typed over it). Phones reload nothing.
 */
export interface PageReloadModule {
  /** When the page is left, `note` is asked for the text to keep; none keeps nothing. */
  onLeave(note: () => string | null): void;
  /** What the page before this start kept, read once when the app loaded: none on phones and in a new tab. */
  keptAtStart(): string | null;
}
