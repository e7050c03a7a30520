/** The native module `Volume` (Android): whether the device's sound is muted. */
export interface VolumeModule {
  getIsMuteAsync(): Promise<boolean>;
}
