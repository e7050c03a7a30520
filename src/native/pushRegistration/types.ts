/** Where the push device token comes from: the Android host module, the iOS push service. */
export interface PushRegistrationModule {
  /** Android: the host's `Notification` module; absent where the module is missing. */
  getDeviceToken?: () => Promise<string>;
  /** iOS: the push service's registration event; returns the remover. */
  addRegistrationListener(listener: (token: string) => void): () => void;
  /** iOS: whether alerts are already allowed. */
  isAlertPermissionGranted(): Promise<boolean>;
  /** iOS: asks for the permissions, which registers the app with the push service. */
  requestPermissions(): Promise<void>;
}
