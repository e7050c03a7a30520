/** How an in-app browser visit ended. */
export interface BrowserResult {
  type: 'opened' | 'dismiss' | 'cancel' | 'locked' | 'blocked';
}

/** A browser shown over the app for a sign-in page. */
export interface InAppBrowserModule {
  /** Opens the page full screen, without its title or share action; settles when the browser goes. */
  openAuthPage(url: string): Promise<BrowserResult>;
  /** Closes the browser the app opened, if it is still open. */
  dismiss(): void;
}
