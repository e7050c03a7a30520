export interface AppsFlyerStartOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
}

/** The second attribution service. */
export interface AppsFlyerModule {
  /** Resolves when the service has started; rejects when it could not. */
  initSdk(options: AppsFlyerStartOptions): Promise<void>;
  setCustomerUserId(id: string): void;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}
