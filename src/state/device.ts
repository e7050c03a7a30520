/*
 * Keeps a Redux slice together with the thunks that feed it: a thunk reads the state through the
 * selectors, does its work outside the store and dispatches plain actions, from which the reducer
 * makes a new slice object. The selectors share one helper that accepts a missing slice, so they
 * return defaults, except for server reachability, where undefined means not known yet. Start-up
 * order matters: `updateUTM` reads the launch count that `appLaunch` writes. Run before it, the
 * second start would still see a count of 1 and pass for the first.
 */
import { getClient } from '@/client';
import { platform } from '@/native/platform';
import { AnalyticsEvent, analytics, sendApplicationEvent } from '@/services/analytics';
import { branchAttribution, type UTMRecord } from '@/services/attribution/branchAttribution';
import { isLowEndDevice } from '@/services/deviceClass';
import { DeviceLocale } from '@/services/i18n/DeviceLocale';

import type { AppThunk, RootState } from './types';

// What belongs to this installation rather than to a user: the installation
// id, the push token and its registration, the install's campaign, launch
// times and counts, popup counters and flags, the network and video sound.

export const INIT_UUID = 'Tavolane/device/SET_UUID';
/** The same type under its first name. */
export const SET_UUID = INIT_UUID;
/**
 * Changing the token is separate from registering it: this action starts no request and leaves
 * `isUpdating` and `error` as they were.
 */
export const DEVICE_TOKEN_CHANGE = 'Tavolane/device/DEVICE_TOKEN_CHANGE';
export const UPDATE_DEVICE_TOKEN_START = 'Tavolane/device/UPDATE_DEVICE_TOKEN_START';
export const UPDATE_DEVICE_TOKEN_DONE = 'Tavolane/device/UPDATE_DEVICE_TOKEN_DONE';
export const UPDATE_DEVICE_TOKEN_ERROR = 'Tavolane/device/UPDATE_DEVICE_TOKEN_ERROR';
export const APP_LAUNCHED = 'Tavolane/device/APP_LAUNCHED';
export const SHOW_HOME_PUSH_POPUP = 'Tavolane/device/SHOW_HOME_PUSH_POPUP';
export const SHOW_COMMENT_PUSH_POPUP = 'Tavolane/device/SHOW_COMMENT_PUSH_POPUP';
export const SHOW_HOME_FEEDBACK_POPUP = 'Tavolane/device/SHOW_HOME_FEEDBACK_POPUP';
export const RECIPE_CONSUMED = 'Tavolane/device/RECIPE_CONSUMED';
export const GROCERY_SHOPPED = 'Tavolane/device/GROCERY_SHOPPED';
export const NETWORK_STATE_CHANGED = 'Tavolane/device/NETWORK_STATE_CHANGED';
/**
 * Kept apart from the network state, since a connected device can still get no answer from the
 * product API.
 */
export const SERVER_REACHABILITY_CHANGED = 'Tavolane/device/SERVER_REACHABILITY_CHANGED';
export const CHANGE_UTM = 'Tavolane/device/CHANGE_UTM';
export const VOLUME_CONTROL_MUTED = 'Tavolane/device/VOLUME_CONTROL_MUTED';

/** A connection type of the platform's network-state service ("unknown", "none", "cellular", "wifi" ...). */
export type NetworkTypeName = string;

export type UTM = UTMRecord;

/**
 * Plain fields copied from whatever was thrown, so the state never holds the error object itself.
 */
export interface DeviceError {
  message: string;
  /**
   * Present only when the failure carried a numeric status; a failure without an answer has just
   * the message.
   */
  response?: { status: number; data: unknown };
}

export interface DeviceSlice {
  deviceToken: string | null;
  /**
   * True from the start of a registration until it is done or has failed.
   */
  isUpdating: boolean;
  error: DeviceError | null;
  uuid: string | null;
  utm: UTM;
  /**
   * The three times are milliseconds since the epoch, and 0 means there was no such launch.
   */
  firstLaunchTime: number;
  /**
   * Start time of the launch before the running one, so it is 0 during the very first.
   */
  lastLaunchTime: number;
  currentLaunchTime: number;
  launchCount: number;
  /**
   * The three popup flags only ever go from false to true; no action here sets them back.
   */
  alreadyHomeShowPushPopup: boolean;
  alreadyCommentShowPushPopup: boolean;
  alreadyHomeShowFeedbackPopup: boolean;
  recipeConsumeCount: number;
  shopCount: number;
  networkType: NetworkTypeName;
  /**
   * Left out of the initial state: undefined means the connection is not known, which differs from
   * false.
   */
  isConnected?: boolean;
  /** Whether the product API answered the last request that reached for it; unknown until one did. Not stored. */
  isServerReachable?: boolean;
  muted: boolean;
}

/**
 * Frozen because this one object serves both as the initial value and as the fallback of `getUTM`;
 * a change made through either would alter what counts as organic.
 */
export const ORGANIC_UTM: UTM = Object.freeze({ utm_source: 'organic', utm_campaign: 'organic', utm_medium: 'organic' });

export const initialState: DeviceSlice = {
  deviceToken: null,
  isUpdating: false,
  error: null,
  uuid: null,
  utm: ORGANIC_UTM,
  firstLaunchTime: 0,
  lastLaunchTime: 0,
  currentLaunchTime: 0,
  launchCount: 0,
  alreadyHomeShowPushPopup: false,
  alreadyCommentShowPushPopup: false,
  alreadyHomeShowFeedbackPopup: false,
  recipeConsumeCount: 0,
  shopCount: 0,
  networkType: 'unknown',
  muted: false,
};

// ---- creators

export const initUUID = (uuid: string) => ({ type: INIT_UUID, uuid }) as const;
export const deviceTokenChanged = (deviceToken: string | null) => ({ type: DEVICE_TOKEN_CHANGE, deviceToken }) as const;
export const updateDeviceTokenStart = () => ({ type: UPDATE_DEVICE_TOKEN_START }) as const;
export const updateDeviceTokenDone = () => ({ type: UPDATE_DEVICE_TOKEN_DONE }) as const;
export const updateDeviceTokenError = (error: DeviceError) => ({ type: UPDATE_DEVICE_TOKEN_ERROR, error }) as const;
/**
 * All four arguments are plain numbers, so the type checker won't notice two of them swapped.
 */
export const appLaunched = (firstLaunchTime: number, lastLaunchTime: number, currentLaunchTime: number, launchCount: number) =>
  ({ type: APP_LAUNCHED, firstLaunchTime, lastLaunchTime, currentLaunchTime, launchCount }) as const;
export const showHomePushPopup = () => ({ type: SHOW_HOME_PUSH_POPUP }) as const;
export const showCommentPushPopup = () => ({ type: SHOW_COMMENT_PUSH_POPUP }) as const;
export const showHomeFeedbackPopup = () => ({ type: SHOW_HOME_FEEDBACK_POPUP }) as const;
export const recipeConsumed = () => ({ type: RECIPE_CONSUMED }) as const;
export const groceryShopped = () => ({ type: GROCERY_SHOPPED }) as const;
export const networkStateChanged = (networkType: NetworkTypeName, isConnected: boolean | undefined) =>
  ({ type: NETWORK_STATE_CHANGED, networkType, isConnected }) as const;
export const serverReachabilityChanged = (reachable: boolean) => ({ type: SERVER_REACHABILITY_CHANGED, reachable }) as const;
export const changeUTM = (utm: UTM) => ({ type: CHANGE_UTM, utm }) as const;
export const volumeControlMuted = (muted: boolean) => ({ type: VOLUME_CONTROL_MUTED, muted }) as const;

/**
 * Derived from the creators, whose `as const` keeps each `type` a literal. A new creator has to be
 * added here, or the reducer's switch can't narrow to its fields.
 */
export type DeviceAction = ReturnType<
  | typeof initUUID
  | typeof deviceTokenChanged
  | typeof updateDeviceTokenStart
  | typeof updateDeviceTokenDone
  | typeof updateDeviceTokenError
  | typeof appLaunched
  | typeof showHomePushPopup
  | typeof showCommentPushPopup
  | typeof showHomeFeedbackPopup
  | typeof recipeConsumed
  | typeof groceryShopped
  | typeof networkStateChanged
  | typeof serverReachabilityChanged
  | typeof changeUTM
  | typeof volumeControlMuted
>;

// ---- selectors

const slice = (state: RootState): Partial<DeviceSlice> => state.device ?? {};

/** False once a request got no answer from the product API, until one is answered again. */
export const isServerReachable = (state: RootState): boolean | undefined => slice(state).isServerReachable;

export const getDeviceToken = (state: RootState) => slice(state).deviceToken ?? null;
export const getUUID = (state: RootState) => slice(state).uuid ?? null;
export const getFirstLaunchTime = (state: RootState) => slice(state).firstLaunchTime ?? 0;
export const getLastLaunchTime = (state: RootState) => slice(state).lastLaunchTime ?? 0;
export const getCurrentLaunchTime = (state: RootState) => slice(state).currentLaunchTime ?? 0;
export const getLaunchCount = (state: RootState) => slice(state).launchCount ?? 0;
export const isAlreadyHomeShowPushPopup = (state: RootState) => !!slice(state).alreadyHomeShowPushPopup;
export const isAlreadyCommentShowPushPopup = (state: RootState) => !!slice(state).alreadyCommentShowPushPopup;
export const isAlreadyHomeShowFeedbackPopup = (state: RootState) => !!slice(state).alreadyHomeShowFeedbackPopup;
export const getRecipeConsumeCount = (state: RootState) => slice(state).recipeConsumeCount ?? 0;
export const getShopCount = (state: RootState) => slice(state).shopCount ?? 0;
export const getUTM = (state: RootState): UTM => slice(state).utm ?? ORGANIC_UTM;
export const getNetworkType = (state: RootState): NetworkTypeName => slice(state).networkType ?? 'unknown';
/**
 * Matches the exact name, so an unknown or missing type counts as no Wi-Fi.
 */
export const hasWifi = (state: RootState) => getNetworkType(state) === 'wifi';
/** Videos start by themselves only on Wi-Fi and not on a low-end device. */
export const autoPlayVideo = (state: RootState) => hasWifi(state) && !isLowEndDevice();
export const isMuted = (state: RootState) => !!slice(state).muted;

// ---- thunks

function isOrganic(utm: UTM): boolean {
  // Compares field by field, because an equal record restored or rebuilt elsewhere is not the same
  // object as the constant.
  return (
    utm.utm_source === ORGANIC_UTM.utm_source &&
    utm.utm_campaign === ORGANIC_UTM.utm_campaign &&
    utm.utm_medium === ORGANIC_UTM.utm_medium
  );
}

/**
 * Turns a missing, non-numeric, NaN or infinite value into 0. Without it a single NaN would
 * survive each later increment.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Counts this start; the very first one also reports the install. */
export function appLaunch(): AppThunk {
  return (dispatch, getState) => {
    // Read once, so that on the first launch the first and current times are exactly equal.
    const now = Date.now();
    const device = slice(getState());
    let firstLaunchTime = count(device.firstLaunchTime);
    // Zero stands for never launched, so a missing or unusable time also takes this branch and
    // reports an install.
    if (!firstLaunchTime) {
      firstLaunchTime = now;
      sendApplicationEvent(AnalyticsEvent.APPLICATION_INSTALLED);
    }
    sendApplicationEvent(AnalyticsEvent.APP_LAUNCHED);
    // The stored current time moves to last. A first start at 1000 dispatches (1000, 0, 1000, 1);
    // the next at 5000 dispatches (1000, 1000, 5000, 2). Call it once per start, as a second call
    // would count another launch.
    dispatch(appLaunched(firstLaunchTime, count(device.currentLaunchTime), now, count(device.launchCount) + 1));
  };
}

/** While the install still counts as organic, asks the attribution service for its campaign. */
export function updateUTM(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // A stored campaign is final: later calls end here without asking the service again.
    if (!isOrganic(getUTM(getState()))) return;
    // Set before the wait, so analytics has a value while the answer is pending. The spread hands
    // over an unfrozen copy, not the shared constant.
    if (getLaunchCount(getState()) <= 1) analytics.setUtm({ ...ORGANIC_UTM });
    const utm = await branchAttribution.getFirstDeferUTMAsync();
    // Without a campaign the state stays organic, and the next call asks again. A rejection of the
    // lookup passes on to the caller.
    if (utm) {
      dispatch(changeUTM(utm));
      analytics.setUtm(utm);
    }
  };
}

function toDeviceError(error: unknown): DeviceError {
  // The empty object lets the reads below work when null or undefined was thrown. The message
  // still comes from the original value: a thrown string 'timeout' gives the message 'timeout'.
  const source = (error ?? {}) as { message?: unknown; response?: { status?: unknown; data?: unknown } };
  const message = typeof source.message === 'string' ? source.message : String(error);
  const response = source.response;
  return response && typeof response.status === 'number'
    ? { message, response: { status: response.status, data: response.data } }
    : { message };
}

/** Registers the push token with the server unless the user's devices already hold it. Never rejects. */
export function updateDeviceToken(devices?: { token?: string | null }[] | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const token = getDeviceToken(getState());
    if (!token) return;
    // Without a list the token can't be known as registered, so the request goes ahead. Null
    // entries in the list are skipped.
    if (Array.isArray(devices) && devices.some((device) => device?.token === token)) return;
    dispatch(updateDeviceTokenStart());
    try {
      // A browser registers its token in the Android field (web push goes the same way).
      const field = platform.isIOS ? 'ios_device_token' : 'android_device_token';
      // The client is obtained inside the `try` as well, so a throw there also ends in the error
      // action and `isUpdating` doesn't stay true.
      await getClient(getState()).users.updateUserInfo({ [field]: token, timezone: DeviceLocale.timezone });
      dispatch(updateDeviceTokenDone());
    } catch (error) {
      dispatch(updateDeviceTokenError(toDeviceError(error)));
    }
  };
}

export function toggleVolumeMute(): AppThunk {
  return (dispatch, getState) => {
    // Reads through the selector, so a missing value counts as unmuted and the first toggle mutes.
    dispatch(volumeControlMuted(!isMuted(getState())));
  };
}

/**
 * Asks the product API for something small that start-up asks for too (the
 * client settings, not stored here) only to learn whether it answers again:
 * the client marks the API reachable at the first answer. Never rejects.
 */
export function checkServerReachable(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    try {
      // The `await` is needed although the result is dropped: without it a rejection would escape
      // the `catch`.
      await getClient(getState()).settings.getClientSettingsAsync();
    } catch {
      // Still away, or answering: the client has recorded which.
    }
  };
}

// ---- reducer

export default function device(state: DeviceSlice = initialState, action: DeviceAction | { type: string }): DeviceSlice {
  // The cast only serves narrowing in the switch; actions of other slices arrive here too and fall
  // through to `default`.
  const a = action as DeviceAction;
  switch (a.type) {
    case INIT_UUID:
      return { ...state, uuid: a.uuid };
    case DEVICE_TOKEN_CHANGE:
      return { ...state, deviceToken: a.deviceToken };
    case UPDATE_DEVICE_TOKEN_START:
      // Clears the previous failure, so an error in the state belongs to the latest finished
      // attempt.
      return { ...state, isUpdating: true, error: null };
    case UPDATE_DEVICE_TOKEN_DONE:
      return { ...state, isUpdating: false, error: null };
    case UPDATE_DEVICE_TOKEN_ERROR:
      return { ...state, isUpdating: false, error: a.error };
    case APP_LAUNCHED:
      return {
        ...state,
        firstLaunchTime: a.firstLaunchTime,
        lastLaunchTime: a.lastLaunchTime,
        currentLaunchTime: a.currentLaunchTime,
        launchCount: a.launchCount,
      };
    case SHOW_HOME_PUSH_POPUP:
      return { ...state, alreadyHomeShowPushPopup: true };
    case SHOW_COMMENT_PUSH_POPUP:
      return { ...state, alreadyCommentShowPushPopup: true };
    case SHOW_HOME_FEEDBACK_POPUP:
      return { ...state, alreadyHomeShowFeedbackPopup: true };
    case RECIPE_CONSUMED:
      // Goes through `count`, so a missing number becomes 1 instead of NaN.
      return { ...state, recipeConsumeCount: count(state.recipeConsumeCount) + 1 };
    case GROCERY_SHOPPED:
      return { ...state, shopCount: count(state.shopCount) + 1 };
    case NETWORK_STATE_CHANGED:
      // Both fields are replaced together; an undefined `isConnected` overwrites an earlier true
      // or false.
      return { ...state, networkType: a.networkType, isConnected: a.isConnected };
    case SERVER_REACHABILITY_CHANGED:
      return { ...state, isServerReachable: a.reachable };
    case CHANGE_UTM:
      return { ...state, utm: a.utm };
    case VOLUME_CONTROL_MUTED:
      return { ...state, muted: a.muted };
    default:
      // Returns the same object, so readers comparing by reference see no change.
      return state;
  }
}
