import { platform } from '@/native/platform';

import { statusBarHeight } from './safeArea';

/**
 * The status-bar height as a static value: on iOS the measured height, on
 * Android 0 (the status bar lies outside the app's drawing area). The browser
 * takes Android's value.
 */
export default class StatusBarHeight {
  private constructor() {}

  static get height(): number {
    return platform.isIOS ? (statusBarHeight ?? 0) : 0;
  }
}

