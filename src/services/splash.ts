/*
 * Takes down the iOS splash screen and tells the native launch log whether the run began logged
 * in. Both launch reports share one flag, so the first wins.
 */
import LaunchLog from '@/native/launchLog';
import { platform } from '@/native/platform';
import Splash from '@/native/splash';

export const LaunchType = {
  LOGGED_IN: 'logged_in',
  NOT_LOGGED_IN: 'not_logged_in',
} as const;

let launchReported = false;

/** Hides the splash screen and ends the launch log (iOS only). */
export function hideSplash(): void {
  if (!platform.isIOS) return;
  Splash.hide();
  LaunchLog.endSplashLog();
}

function reportLaunch(kind: string): void {
  if (launchReported) return;
  // Set before the native call, so a throw there is not retried.
  launchReported = true;
  LaunchLog.appLaunched(kind);
}

export function launchLoggedIn(): void {
  reportLaunch(LaunchType.LOGGED_IN);
}

export function launchNotLoggedIn(): void {
  reportLaunch(LaunchType.NOT_LOGGED_IN);
}

/** Test hook. */
export function resetLaunchLogForTesting(): void {
  launchReported = false;
}
