/** The native preferences module: environment flag, installation id, notification permission. */
export interface PreferencesModule {
  getIsProductionAsync(): Promise<boolean>;
  setIsProductionAsync(value: boolean): Promise<void>;
  getUUIDAsync(): Promise<string>;
  getSystemNotificationAsync(): Promise<boolean>;
}
