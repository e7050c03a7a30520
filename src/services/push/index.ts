import capability, { getAmplifyConfig } from '@/editions';
import CampaignPush from '@/native/campaignPush';
import type { OpenedCampaignNotification } from '@/native/campaignPush/types';
import { platform } from '@/native/platform';
import PushChannel from '@/native/pushChannel';
import type { SystemNotification } from '@/native/pushChannel/types';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { app } from '@/services/appRegistration';
import { NativeEvent, nativeEvents } from '@/services/nativeEvents';
import { reports } from '@/services/reports';

import { PushNotificationType as Type } from './types';

export { PushEventName, PushNotificationType, type PinpointPushData, type PushPayload } from './types';

// Every handler here runs on input from outside the app: a push that is not
// what it should be is ignored, never thrown.

type Loose = Record<string, unknown>;

function asRecord(value: unknown): Loose | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : null;
}

/** A record, or JSON text of one; anything else is null. */
function readRecord(value: unknown): Loose | null {
  if (typeof value !== 'string') return asRecord(value);
  try {
    return asRecord(JSON.parse(value));
  } catch {
    return null;
  }
}

function present(value: unknown): boolean {
  return value != null && value !== '';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function guarded<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      handler(...args);
    } catch {
      // A malformed push is dropped.
    }
  };
}

/** Opening a push link: the router keeps it until consent is complete. */
function openPushLink(link: string): void {
  reports().pushLinkOpened(link);
}

const RECIPE_TYPES: readonly number[] = [
  Type.PushTypeLiked,
  Type.PushTypeReview,
  Type.PushTypeUpload,
  Type.PushTypeQuickReview,
  Type.PushTypeCookOver,
  Type.PushTypeDoActivities,
  Type.PushTypeCommentRecipe,
  Type.PushTypeCookTimer,
];

// The native side may send the type as digits.
function pushType(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function recipeId(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** Acts on the app's own payload (JSON text, or the record itself) with the alert text. */
export const dealPushData = guarded((payload: unknown, alert?: unknown): void => {
  const data = readRecord(payload);
  if (!data || !present(data.T)) return;
  const type = pushType(data.T);
  if (type === undefined) return;

  if (RECIPE_TYPES.includes(type)) {
    const id = recipeId(data.R);
    if (id === undefined) return;
    if (type === Type.PushTypeCookTimer && app().currentScreen() === Referrer.StepByStep) return;
    openPushLink(`${capability.name}://recipe/${id}`);
    return;
  }

  switch (type) {
    case Type.KQV_APPLIANCE_PUSHTYPE_COMPLETE: {
      const currentState = text(data.STATE);
      if (!currentState) return;
      const step = typeof data.STEP === 'number' || typeof data.STEP === 'string' ? data.STEP : undefined;
      reports().ovenStateReported({ currentState, mode: text(data.MODE), step });
      return;
    }
    case Type.KQV_APPLIANCE_PUSHTYPE_ERROR:
      reports().ovenErrorReported();
      return;
    case Type.KQV_APPLIANCE_PUSHTYPE_HINT: {
      const hint = text(alert);
      if (hint) reports().ovenHintReported(hint);
      return;
    }
    default:
  }
});

/** A campaign push: opens its link and reports the opening whatever the tracking consent. */
export const dealCampaignPush = guarded((data: unknown, title?: unknown, body?: unknown): void => {
  const pinpoint = asRecord(readRecord(data)?.pinpoint);
  if (!pinpoint) return;
  const deeplink = text(pinpoint.deeplink) || undefined;
  if (deeplink) openPushLink(deeplink);
  const campaignId = asRecord(pinpoint.campaign)?.campaign_id;
  if (typeof campaignId === 'string' ? campaignId === '' : typeof campaignId !== 'number') return;
  sendEvent(
    AnalyticsEvent.PUSH_NOTIFICATION_OPENED,
    { referrer: campaignId, name: text(title), keyword: text(body), ...(deeplink ? { destination: deeplink } : {}) },
    true,
  );
});

/** Every push of the iOS system channel, also an iOS start from a campaign push. */
export const handleIOSNotification = guarded((notification: SystemNotification): void => {
  const record = asRecord(notification?.getData?.());
  let title: string | undefined;
  let body: string | undefined;
  if (typeof notification?.getAlert === 'function') {
    const alert = notification.getAlert();
    if (typeof alert === 'string') body = alert;
    else if (asRecord(alert)) {
      title = text((alert as Loose).title);
      body = text((alert as Loose).body);
    }
  }
  if (!record || !present(record.data) || record.inApp === true) return;
  if (asRecord(record.data)?.pinpoint) dealCampaignPush(record.data, title, body);
  else dealPushData(record.data, body);
});

/** An app push opened on Android: `dataJSON` is JSON text of {data, body, title}. */
export const handleAndroidNotification = guarded((event: unknown): void => {
  const parsed = readRecord(asRecord(event)?.dataJSON);
  if (!parsed) return;
  const payload = present(parsed.data) ? parsed.data : parsed.body;
  if (present(payload)) dealPushData(payload, parsed.title);
});

/** A campaign notification opened on Android. */
export const handleAndroidPinpointNotification = guarded((notification: OpenedCampaignNotification = {}): void => {
  const data = readRecord(notification?.data);
  const shown = asRecord(asRecord(data?.pinpoint)?.notification);
  dealCampaignPush(data, shown?.title, shown?.body);
});

export const push = {
  /**
   * Listens on the platform's push channels for the rest of the run. The
   * browser takes the iOS branch: one system channel delivers every push.
   */
  init(): void {
    if (platform.isAndroid) {
      try {
        CampaignPush.configure({ appId: getAmplifyConfig().appId });
      } catch {
        // The campaign client's failures never reach the app.
      }
      CampaignPush.onNotificationOpened(handleAndroidPinpointNotification);
      nativeEvents.addListener(NativeEvent.PUSH_NOTIFICATION_OPENED, handleAndroidNotification);
      return;
    }
    PushChannel.addNotificationListener(handleIOSNotification);
  },
  dealPushData,
  handleIOSNotification,
  handleAndroidNotification,
  handleAndroidPinpointNotification,
};

export default push;
