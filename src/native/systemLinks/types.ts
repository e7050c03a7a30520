/** The system's link channel: launch link, incoming links, and opening links outside the app. */
export interface SystemLinksModule {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Whether the system has a handler for the URL. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the URL to the system. */
  openURL(url: string): Promise<void>;
  /** Calls the listener with every link that reaches the running app; returns the function that detaches it. */
  addURLListener(listener: (url: string) => void): () => void;
}
