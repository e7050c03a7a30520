import DeviceConstants from '@/native/deviceConstants';
import { platform } from '@/native/platform';

import { isLandscape } from './windowSize';

/** The status-bar height, read once at load; only iOS code reads it. */
export const statusBarHeight: number | undefined = DeviceConstants.statusBarHeight;

/**
 * The top padding of content drawn under the status bar: its height on iOS,
 * 0 on Android. The browser takes Android's value: the page has no status bar.
 */
export const SAFE_AREA_PADDING_TOP: number = platform.isIOS ? (statusBarHeight ?? 0) : 0;

/** True only on an iPhone with a notch. */
export function needSafeArea(): boolean {
  return platform.isIOS && !DeviceConstants.isPad && DeviceConstants.hasNotch;
}

/** The home-indicator inset at the bottom of a notched iPhone. */
export function safeAreaBottomHeight(): number {
  if (!needSafeArea()) return 0;
  return isLandscape() ? 24 : 34;
}

/** The inset at the top: on iOS 0 in landscape, 44 with a notch, 20 without; on Android 0. */
export function safeAreaTopHeight(): number {
  if (!platform.isIOS) return 0;
  if (isLandscape()) return 0;
  return needSafeArea() ? 44 : 20;
}
