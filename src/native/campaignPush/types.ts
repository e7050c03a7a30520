/** A campaign notification the user opened; its `data` is the campaign push record. */
export interface OpenedCampaignNotification {
  data?: unknown;
  [field: string]: unknown;
}

/** The campaign push service's client. */
export interface CampaignPushModule {
  /** Configures the client with the campaign back end's application id. */
  configure(settings: { appId: string }): void;
  /** Calls the listener with every campaign notification the user opens; returns the function that detaches it. */
  onNotificationOpened(listener: (notification: OpenedCampaignNotification) => void): () => void;
}
