/** The alert of a system notification: a text, or a title and a body. */
export type NotificationAlert = string | { title?: string | null; body?: string | null };

/**
 * One push as the system push channel hands it over. The data record holds
 * `data` (the app's payload text, or a campaign push record) and `inApp` (true
 * when the push arrived while the app was in the foreground).
 */
export interface SystemNotification {
  getData(): unknown;
  getAlert?(): NotificationAlert | null | undefined;
}

/** The system push channel. */
export interface PushChannelModule {
  /** Calls the listener with every push the system delivers; returns the function that detaches it. */
  addNotificationListener(listener: (notification: SystemNotification) => void): () => void;
}
