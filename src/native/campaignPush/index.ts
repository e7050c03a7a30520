/*
 * Configures the host's campaign push client and relays opened notifications to listeners. The
 * event arrives through the device event emitter, so subscribing works even when no host module is
 * found.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { recordVendorCall } from '../vendorLog';
import type { CampaignPushModule, OpenedCampaignNotification } from './types';

interface Host {
  configure(appId: string): void;
}

/** The event the host raises when the user opens a campaign notification. */
export const CAMPAIGN_NOTIFICATION_OPENED = 'campaign_notification_opened';

const host = (): Host | undefined => NativeModules.CampaignPush as Host | undefined;

// Android hands records over as JSON text.
function asRecord(value: unknown): OpenedCampaignNotification {
  if (typeof value === 'string') {
    try {
      // Text that was encoded twice is unwrapped by the second pass; text that does not parse
      // gives an empty record.
      return asRecord(JSON.parse(value));
    } catch {
      return {};
    }
  }
  // Null, arrays and bare numbers also become an empty record, so a listener can read fields
  // without a null check.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as OpenedCampaignNotification) : {};
}

const CampaignPush = {
  configure({ appId }) {
    const module = host();
    if (module && typeof module.configure === 'function') module.configure(appId);
    else recordVendorCall('campaignPush', 'configure', { appId });
  },
  onNotificationOpened(listener) {
    const subscription = DeviceEventEmitter.addListener(CAMPAIGN_NOTIFICATION_OPENED, (event: unknown) => listener(asRecord(event)));
    // The caller has to keep this function and call it to stop receiving notifications.
    return () => subscription.remove();
  },
} satisfies CampaignPushModule;

export default CampaignPush;
