/** The system clipboard. */
export interface ClipboardModule {
  /** Puts the text on the clipboard; resolves whether it got there. */
  setStringAsync(text: string): Promise<boolean>;
}
