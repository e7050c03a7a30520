import { getAmplifyConfig } from '@/editions';
import CampaignAnalytics from '@/native/campaign';
import type { CampaignEndpoint, Demographic, OptOut } from '@/native/campaign/types';
import DeviceFacts from '@/native/deviceFacts';
import { platform } from '@/native/platform';
import { appLifecycle } from '@/services/appLifecycle';
import { DeviceLocale } from '@/services/i18n/DeviceLocale';
import { nativePreferences } from '@/services/nativePreferences';

export type { Demographic } from '@/native/campaign/types';

type Data = Record<string, unknown>;

/** Batching settings of the back end's client library. */
export const RECORDING_SETTINGS = Object.freeze({
  bufferSize: 1000,
  flushInterval: 30000,
  flushSize: 100,
  resendLimit: 5,
});

// Module state for the whole run. Changes made before `init` (a token, a user)
// are kept here and go out with the first update after it.
let endpoint: Omit<CampaignEndpoint, 'channelType' | 'attributes' | 'demographic'> &
  Partial<Pick<CampaignEndpoint, 'channelType' | 'attributes' | 'demographic'>> = { userAttributes: {} };
let demographic: Demographic | undefined;
let queue: { name: string; data: Data }[] = [];
let recommendationEnabled = false;
let initialised = false;
// Updates may overlap: events wait while any of them runs.
let updating = 0;
// The endpoint record's demographic reads the device facts and the calendar,
// which the first page does not need: asked for before the app has
// initialised, the set-up waits until it has, and every call made after it
// waits with it, in order, so that the back end receives the same calls in the
// same order, only later. Undefined when nothing waits.
let waiting: (() => void)[] | undefined;

/**
 * Runs `call` now, or after the waiting set-up in its turn. A call that waits
 * resolves at once: its callers (start-up among them) must not wait for the
 * set-up, and these calls never fail towards them.
 */
function inTurn(call: () => Promise<void>): Promise<void> {
  if (!waiting) return call();
  waiting.push(() => void call());
  return Promise.resolve();
}

function swallow(work: () => unknown): void {
  try {
    const result = work();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // The back end's failures never reach the app.
  }
}

function asText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function asTextList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((entry) => (typeof entry === 'string' ? entry : asText(entry)));
  return [typeof value === 'string' ? value : asText(value)];
}

/** The attribute name of a property key: its first letter capitalised (`diets` → `Diets`). */
export function attributeName(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

function record(name: string, data: Data): void {
  const attributes: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) attributes[key] = asText(value);
  swallow(() => CampaignAnalytics.record({ name, attributes }));
}

function releaseQueue(): void {
  const waiting = queue;
  queue = [];
  for (const event of waiting) record(event.name, event.data);
}

function getDemographic(): Demographic {
  if (!demographic) {
    const brand = DeviceFacts.brand ?? '';
    demographic = {
      appVersion: DeviceFacts.appVersion,
      locale: DeviceLocale.currentLanguage,
      make: brand,
      model: DeviceFacts.modelName ?? '',
      modelVersion: brand,
      platform: DeviceFacts.osName ?? '',
      platformVersion: DeviceFacts.osVersion ?? '',
      timezone: DeviceLocale.timezone,
    };
  }
  return demographic;
}

async function computeOptOut(): Promise<OptOut> {
  if (!recommendationEnabled || !endpoint.address) return 'ALL';
  try {
    return (await nativePreferences.getSystemNotificationAsync()) ? 'NONE' : 'ALL';
  } catch {
    return 'ALL';
  }
}

function copyEndpoint(): CampaignEndpoint {
  return JSON.parse(JSON.stringify(endpoint)) as CampaignEndpoint;
}

/** Sends the endpoint record, with the opt-out recomputed when asked. Never rejects. */
export async function updateEndpointAsync(withOptOut: boolean): Promise<void> {
  // Before `init` there is no endpoint yet: the change waits in the record.
  if (!initialised) return;
  updating += 1;
  try {
    const copy = copyEndpoint();
    if (withOptOut) copy.optOut = await computeOptOut();
    await CampaignAnalytics.updateEndpoint(copy);
  } catch {
    // The back end's failures never reach the app.
  } finally {
    updating -= 1;
    if (updating === 0) releaseQueue();
  }
}

/** Does nothing; kept for callers that finalise the back end's client. */
export function _finalize(): void {}

function setUp(uuid: string, partnerName: string): void {
  swallow(() => {
    const config = getAmplifyConfig();
    CampaignAnalytics.configureAuth({ region: config.region, identityPoolId: config.identityPoolId });
    endpoint = {
      ...endpoint,
      // A browser's push channel is the Android one (web push through the same service).
      channelType: platform.isIOS ? 'APNS' : 'GCM',
      attributes: { Partner: [partnerName] },
      demographic: getDemographic(),
    };
    CampaignAnalytics.configureRecording({
      enabled: true,
      autoSessionRecord: true,
      appId: config.appId,
      region: config.region,
      ...RECORDING_SETTINGS,
      endpointId: uuid,
      endpoint: copyEndpoint(),
    });
  });
  recommendationEnabled = false;
  initialised = true;
  releaseQueue();
}

export const pinpointClient = {
  init(uuid: string, partnerName: string): void {
    if (appLifecycle.isAppInitialized) {
      setUp(uuid, partnerName);
      return;
    }
    waiting = [];
    appLifecycle.addAppInitialCompleteListener(() => {
      const calls = waiting ?? [];
      waiting = undefined;
      setUp(uuid, partnerName);
      for (const call of calls) call();
    });
  },

  send(name: string, data: Data = {}): void {
    if (waiting) {
      waiting.push(() => pinpointClient.send(name, data));
      return;
    }
    if (!initialised || updating > 0) {
      queue.push({ name, data });
      return;
    }
    record(name, data);
  },

  updateDeviceToken(token: string): Promise<void> {
    return inTurn(() => {
      endpoint.address = token;
      return updateEndpointAsync(true);
    });
  },

  setRecommendationEnabled(enabled: unknown): Promise<void> {
    return inTurn(() => {
      recommendationEnabled = !!enabled;
      return updateEndpointAsync(true);
    });
  },

  updateUser(userId: unknown, attributes: Record<string, unknown> = {}): Promise<void> {
    return inTurn(() => changeUser(userId, attributes));
  },

  updateUserAttributes(properties: Data): Promise<void> {
    return inTurn(() => {
      const merged = { ...endpoint.userAttributes };
      for (const [key, value] of Object.entries(properties ?? {})) merged[attributeName(key)] = asTextList(value);
      endpoint.userAttributes = merged;
      return updateEndpointAsync(false);
    });
  },

  clearUser(): Promise<void> {
    return pinpointClient.updateUser('', { Diets: [], Goals: [], Interests: [], Name: [] });
  },

  getDemographic,
};

function changeUser(userId: unknown, attributes: Record<string, unknown>): Promise<void> {
  endpoint.userId = String(userId);
  const merged = { ...endpoint.userAttributes };
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== undefined) merged[name] = asTextList(value);
  }
  endpoint.userAttributes = merged;
  return updateEndpointAsync(false);
}

/** @public part of the module's interface: the campaign client is the module's default. */
export default pinpointClient;
