import PushRegistration from '@/native/pushRegistration';
import { platform } from '@/native/platform';
import { pinpointClient } from '@/services/attribution';
import { reports } from '@/services/reports';

import { NativeEvent, nativeEvents } from './nativeEvents';

let lastToken: string | undefined;

/**
 * Handles one push device token: reported to the app (which stores it, and
 * sends it to the API when someone is signed in), then handed to the campaign
 * back end.
 */
export function saveDeviceTokenAsync(token: string | null | undefined): void {
  if (!token || token === lastToken) return;
  lastToken = token;
  reports().deviceTokenReceived(token);
  void pinpointClient.updateDeviceToken(token).catch(() => undefined);
}

/** Starts listening for the push device token of this installation. */
export default function registerPushDeviceToken(): void {
  lastToken = undefined;
  if (platform.isAndroid) {
    PushRegistration.getDeviceToken?.()
      .then(saveDeviceTokenAsync)
      .catch(() => undefined);
    nativeEvents.addListener(NativeEvent.DEVICE_TOKEN_CHANGED, (data) => saveDeviceTokenAsync((data as { token?: string })?.token));
    return;
  }
  // iOS, and the browser form, which has no token to report.
  PushRegistration.addRegistrationListener(saveDeviceTokenAsync);
  PushRegistration.isAlertPermissionGranted()
    .then((granted) => {
      if (!granted) return;
      return PushRegistration.requestPermissions().catch(() => console.log('Permission denied'));
    })
    .catch(() => undefined);
}

