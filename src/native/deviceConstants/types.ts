/** Facts about the screen that the platform's layout toolkit does not give. */
export interface DeviceConstantsModule {
  /** The status-bar height in points, read once at load; no value when the native module is absent. */
  readonly statusBarHeight: number | undefined;
  /** The screen has a notch (a sensor housing cut into the top edge). */
  readonly hasNotch: boolean;
  /** The platform's own iPad flag (never true on Android). */
  readonly isPad: boolean;
}
