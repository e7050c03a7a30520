import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getClient } from '@/client';
import NativeAnalytics from '@/native/analytics';
import type { NativeData } from '@/native/analytics/types';
import { platform } from '@/native/platform';
import { appLifecycle } from '@/services/appLifecycle';
import { app } from '@/services/appRegistration';
import { appsFlyerClient } from '@/services/attribution/appsFlyerClient';
import { branchAttribution } from '@/services/attribution/branchAttribution';
import { pinpointClient, type Demographic } from '@/services/attribution/pinpointClient';

import { eventSendTo, type AnalyticsEventName } from './events';

export {
  AnalyticsEvent,
  Referrer,
  eventSendTo,
  type AnalyticsEventKey,
  type AnalyticsEventName,
  type EventSendToName,
  type ReferrerKey,
  type ReferrerName,
} from './events';

/** A screen view's event name: "Viewed" + the route in upper camel case + "Screen". */
export type ScreenEventName = `Viewed${string}Screen`;
export type EventName = AnalyticsEventName | ScreenEventName;

/** An event payload: a flat record built by the raiser. */
export type EventData = Record<string, unknown>;

/** The signed-in user's profile as analytics reads it. */
export interface AnalyticsUser {
  id?: number | string | null;
  fullName?: string | null;
  diets?: string[] | null;
  goals?: string[] | null;
  interests?: string[] | null;
  [field: string]: unknown;
}

export interface UTMProperties {
  utm_source: string;
  utm_campaign: string;
  utm_medium: string;
}

export interface OnboardingProperties {
  diets?: string[];
  goals?: string[];
  interests?: string[];
  [key: string]: string[] | undefined;
}

export type SettingsProperties = Record<string, unknown>;

/** The record the product server's event endpoint receives. */
export interface ServerEventRecord {
  event: string;
  extra: EventData;
  uuid?: string;
  user_id?: number;
  partner?: string;
  demographic: Demographic;
}

interface PendingProperties {
  uploaded: boolean;
  settingProperties?: SettingsProperties;
  onboardingProperties?: OnboardingProperties;
  userProperties?: AnalyticsUser;
  utm?: UTMProperties;
}

// Module state for the whole run.
let installationId: string | undefined;
let partnerName: string | undefined;
let tracking = false;
let lastScreen: string | undefined;
let previousAppState: string | undefined;
let pending: PendingProperties = { uploaded: false };

/** Runs one destination call; a destination's failure never reaches the raiser. */
function safely(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // absorbed
  }
}

/** Removes every key whose value is missing or null; the caller's record is changed and returned. */
export function filterData<T extends EventData>(data: T = {} as T): T {
  for (const key of Object.keys(data)) {
    if (data[key] === undefined || data[key] === null) delete data[key];
  }
  return data;
}

/**
 * The native form of a record: the record itself on iOS, its JSON text on
 * Android. The browser form of the module takes records, as on iOS.
 */
export function formatNativeData(data: EventData, withIdentity = false): NativeData {
  const record = withIdentity ? { ...data, partner: partnerName, uuid: installationId } : data;
  return platform.isAndroid ? JSON.stringify(record) : record;
}

/** The words of a name: split at non-alphanumerics, case changes, letter/digit borders and capital runs. */
function words(name: string): string[] {
  return name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])/g, '$1 $2')
    .replace(/([0-9])([A-Za-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
}

export function upperCamelCase(name: string): string {
  return words(name)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

export function screenEventName(screenName: string): ScreenEventName {
  return `Viewed${upperCamelCase(screenName)}Screen`;
}

/** Onboarding word lists cut short: Vegetarian and Low-Carb give "vege lowc". */
export function abbreviateOnboardingProperties(properties: OnboardingProperties): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, list] of Object.entries(properties)) {
    const entries = Array.isArray(list) ? list : [];
    result[key] = entries
      .map((entry) =>
        String(entry)
          .toLowerCase()
          .replace(/[^a-z]/g, '')
          .slice(0, 4),
      )
      .join(' ');
  }
  return result;
}

function sendToServer(name: string, extra: EventData): void {
  safely(() => {
    const userId = app().userId();
    const record: ServerEventRecord = {
      event: name,
      extra,
      uuid: installationId,
      ...(userId != null ? { user_id: userId } : {}),
      partner: partnerName,
      demographic: pinpointClient.getDemographic(),
    };
    // The event resource absorbs every failure of the send.
    return getClient(app().clientState()).event.send({ ...record });
  });
}

/**
 * Sends one event to the destinations of the mask. Events raised before the
 * app is initialised are held and sent, in order, once it is.
 */
export function sendEvent(
  name: EventName,
  data: EventData = {},
  force = false,
  sendTo: number = eventSendTo.ALL_APP,
): void {
  if (!appLifecycle.isAppInitialized) {
    appLifecycle.addAppInitialCompleteListener(() => sendEvent(name, data, force, sendTo));
    return;
  }
  if (!force && !tracking) return;
  const cleaned = filterData(data ?? {});
  const nativeData = formatNativeData(cleaned);
  if (sendTo & eventSendTo.FACEBOOK) safely(() => NativeAnalytics.sendFacebookEvent?.(name, nativeData));
  if (sendTo & eventSendTo.FIREBASE) safely(() => NativeAnalytics.sendFirebaseEvent?.(name, nativeData));
  if (sendTo & eventSendTo.AMPLIFY) safely(() => pinpointClient.send(name, cleaned));
  if (sendTo & eventSendTo.APPS_FLYER) safely(() => appsFlyerClient.sendEvent(name, cleaned));
  if (sendTo & eventSendTo.SERVER) sendToServer(name, cleaned);
}

/** An event of the application itself: the four app destinations receive it whatever the consent. */
export function sendApplicationEvent(name: EventName): void {
  sendEvent(name, {}, true, eventSendTo.ALL_APP);
}

/** Back in the foreground: the last screen's view is sent again. */
export function handleAppState(nextAppState: AppStateStatus | string): void {
  if (
    (previousAppState === 'inactive' || previousAppState === 'background') &&
    nextAppState === 'active' &&
    lastScreen
  ) {
    sendEvent(screenEventName(lastScreen));
  }
  previousAppState = nextAppState;
}

function setNativeProperties(properties: EventData): void {
  const nativeData = formatNativeData(properties);
  safely(() => NativeAnalytics.setFacebookProperties?.(nativeData));
  safely(() => NativeAnalytics.setFirebaseProperties?.(nativeData));
}

export const analytics = {
  init(uuid: string, partner = 'qv'): void {
    installationId = uuid;
    partnerName = partner;
    safely(() => pinpointClient.init(uuid, partner));
    safely(() => appsFlyerClient.initWithUserID(uuid));
    safely(() => NativeAnalytics.setFacebookUserId?.(uuid));
    safely(() => NativeAnalytics.setFirebaseUserId?.(uuid));
  },

  screen(screenName: string, data?: EventData): void {
    lastScreen = screenName;
    sendEvent(screenEventName(screenName), data);
  },

  sendEvent,

  setUser(user: AnalyticsUser | null | undefined): void {
    if (!user || user.id == null) return;
    if (tracking) {
      const id = String(user.id);
      safely(() => NativeAnalytics.setFacebookUserId?.(id));
      safely(() =>
        pinpointClient.updateUser(user.id, {
          Diets: user.diets ?? undefined,
          Goals: user.goals ?? undefined,
          Interests: user.interests ?? undefined,
          Name: [user.fullName ?? ''],
        }),
      );
    } else {
      const { diets, goals, interests, fullName, id } = user;
      pending.userProperties = { diets, goals, interests, fullName, id };
    }
  },

  setUtm(utm: UTMProperties): void {
    if (tracking) setNativeProperties({ ...utm });
    else pending.utm = utm;
  },

  setTracking(allowed: unknown): void {
    const value = !!allowed;
    if (value === tracking) return;
    tracking = value;
    safely(() => branchAttribution.setTracking(value));
    if (tracking && !pending.uploaded) {
      const { userProperties, settingProperties, onboardingProperties, utm } = pending;
      if (userProperties) analytics.setUser(userProperties);
      if (settingProperties) analytics.setSettingsProperties(settingProperties);
      if (onboardingProperties) analytics.setOnboardingProperties(onboardingProperties);
      if (utm) analytics.setUtm(utm);
      pending.uploaded = true;
    }
  },

  setSettingsProperties(properties: SettingsProperties): void {
    if (tracking) {
      setNativeProperties(properties);
      safely(() => pinpointClient.updateUserAttributes(properties));
    } else {
      pending.settingProperties = properties;
    }
  },

  setOnboardingProperties(properties: OnboardingProperties): void {
    if (tracking) {
      safely(() => pinpointClient.updateUserAttributes(properties));
      setNativeProperties(abbreviateOnboardingProperties(properties));
    } else {
      pending.onboardingProperties = properties;
    }
  },

  clearProperties(): void {
    pending = { uploaded: false, ...(pending.utm ? { utm: pending.utm } : {}) };
    safely(() => NativeAnalytics.clearFacebookProperties?.());
    safely(() => NativeAnalytics.clearFirebaseProperties?.());
    if (installationId) {
      const id = installationId;
      safely(() => NativeAnalytics.setFacebookUserId?.(id));
    }
    safely(() => pinpointClient.clearUser());
  },

  /** Hosted by a component that lives as long as the app: re-sends the last screen on return to the foreground. */
  useAppState(): void {
    useEffect(() => {
      const subscription = AppState.addEventListener('change', handleAppState);
      return () => subscription.remove();
    }, []);
  },

  get isTracking(): boolean {
    return tracking;
  },

  get isStarted(): boolean {
    return installationId !== undefined;
  },
};

export type AnalyticsService = typeof analytics;

export default analytics;
