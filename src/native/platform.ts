import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web';

/**
 * The one place that tells iOS, Android and the browser apart. Rules that split
 * by platform read `platform.OS`; tests set it with `setPlatformForTesting`.
 */
let override: PlatformName | undefined;
let versionOverride: string | number | undefined;

export const platform = {
  get OS(): PlatformName {
    return override ?? (Platform.OS as PlatformName);
  },
  get isIOS(): boolean {
    return this.OS === 'ios';
  },
  get isAndroid(): boolean {
    return this.OS === 'android';
  },
  get isWeb(): boolean {
    return this.OS === 'web';
  },
  /** The OS version: a text such as "13.4" on iOS, the API level on Android. */
  get Version(): string | number {
    return versionOverride ?? Platform.Version;
  },
};

export function setPlatformForTesting(os: PlatformName | undefined, version?: string | number): void {
  override = os;
  versionOverride = version;
}
