/** The iOS launch record: the URL the app was opened with. */
export interface AppLinkModule {
  getInitialURL(): Promise<string | null>;
}
