/** What the app reads about the device it runs on. */
export interface DeviceFactsModule {
  brand: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
  /** Total memory in bytes, null where the system does not tell. */
  totalMemory: number | null;
  isTablet: boolean;
  /** A real device, not an emulator or simulator. */
  isDevice: boolean;
  appVersion: string;
}
