import { combineReducers } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { getClient, toApiError, type ApiError } from '@/client';
import capability from '@/editions';
import DeviceFacts from '@/native/deviceFacts';
import PushRegistration from '@/native/pushRegistration';
import { platform } from '@/native/platform';
import { i18n } from '@/services/i18n';

import {
  getLaunchCount,
  getRecipeConsumeCount,
  isAlreadyCommentShowPushPopup,
  isAlreadyHomeShowPushPopup,
} from './device';
import { getCurrentScreen } from './navigation';
import type { AppThunk, RootState } from './types';

// What the app-level popups remember, and when each of them may appear. Only
// the satisfaction answers and the version of the last new-feature display
// outlive a launch; everything else starts afresh each time.

const HOME = 'RecipesTab';
const COMMENTS = 'Comments';
/** The satisfaction question comes back this long after it was last shown. */
export const SATISFACTION_INTERVAL = 2_592_000_000;

// ---- action types

export const FETCH_NEW_VERSION_BEGIN = 'Tavolane/newVersion/FETCH_NEW_VERSION_BEGIN';
export const FETCH_NEW_VERSION_DONE = 'Tavolane/newVersion/FETCH_NEW_VERSION_DONE';
export const FETCH_NEW_VERSION_ERROR = 'Tavolane/newVersion/FETCH_NEW_VERSION_ERROR';
export const NEW_VERSION_SHOWN = 'Tavolane/newVersion/NEW_VERSION_SHOWN';
export const FETCH_PUSH_PERMISSION_BEGIN = 'Tavolane/pushPermission/FETCH_PUSH_PERMISSION_BEGIN';
export const FETCH_PUSH_PERMISSION_DONE = 'Tavolane/pushPermission/FETCH_PUSH_PERMISSION_DONE';
export const FETCH_PUSH_PERMISSION_ERROR = 'Tavolane/pushPermission/FETCH_PUSH_PERMISSION_ERROR';
export const COMMENT_SENT = 'Tavolane/pushPermission/COMMENT_SENT';
export const UPDATE_DISPLAYED_VERSION = 'Tavolane/popup/newFeature/DISPLAYED_VERSION';
export const SHOW_SATISFACTION_POPUP = 'Tavolane/popup/SHOW_SATISFACTION_POPUP';
export const OPERATED_SATISFACTION_POPUP = 'Tavolane/popup/OPERATED_SATISFACTION_POPUP';

// ---- records

export interface VersionInfo {
  latestVersion?: string;
  minimumVersion?: string;
  title?: string;
  info?: string;
  image?: string;
}

/** The notification permissions the system reports for the app; only `alert` is read. */
export interface NotificationPermission {
  alert: boolean;
  [flag: string]: unknown;
}

export interface NewVersionSlice {
  fetching: boolean;
  versionInfo: VersionInfo;
  error: ApiError | null;
  shown: boolean;
}

export interface PushPermissionSlice {
  fetching: boolean;
  result?: NotificationPermission;
  error: ApiError | null;
  commentSent: boolean;
}

export interface NewFeatureSlice {
  displayedVersion: string;
}

export interface SatisfactionSlice {
  isOperated: boolean;
  lastShowTime: number;
}

export interface PopupSlice {
  newVersion: NewVersionSlice;
  pushPermission: PushPermissionSlice;
  newFeature: NewFeatureSlice;
  satisfaction: SatisfactionSlice;
}

const EMPTY_VERSION_INFO: VersionInfo = Object.freeze({});

export const initialNewVersion: NewVersionSlice = { fetching: false, versionInfo: EMPTY_VERSION_INFO, error: null, shown: false };
export const initialPushPermission: PushPermissionSlice = { fetching: false, error: null, commentSent: false };
export const initialNewFeature: NewFeatureSlice = { displayedVersion: '' };
export const initialSatisfaction: SatisfactionSlice = { isOperated: false, lastShowTime: 0 };

// ---- version comparison

/**
 * A version text as numbers: the first letter anywhere in it is dropped, the
 * rest split at "." and each piece read from its leading digits. A piece
 * without leading digits gives NaN, which compares neither greater nor smaller.
 */
function versionParts(text: string): number[] {
  return text
    .replace(/[A-Za-z]/, '')
    .split('.')
    .map((piece) => {
      const digits = /^\d+/.exec(piece);
      return digits ? Number(digits[0]) : Number.NaN;
    });
}

/**
 * True when the version text `candidate` is newer than `installed`. Positions
 * the installed text lacks count as 0, so "6.9.0" is not newer than "6.9".
 * A missing text gives false.
 */
export function needUpdate(candidate: unknown, installed: unknown): boolean {
  if (typeof candidate !== 'string' || typeof installed !== 'string') return false;
  const offered = versionParts(candidate);
  const current = versionParts(installed);
  for (let i = 0; i < offered.length; i += 1) {
    const theirs = i < current.length ? current[i] : 0;
    if (offered[i] > theirs) return true;
    if (offered[i] < theirs) return false;
  }
  return false;
}

/** The installed app's version name, read at the moment of the call. */
export function getInstalledVersion(): string {
  return DeviceFacts.appVersion;
}

// ---- creators

export const fetchVersionInfoBegin = () => ({ type: FETCH_NEW_VERSION_BEGIN }) as const;
export const fetchVersionInfoDone = (versionInfo: VersionInfo) => ({ type: FETCH_NEW_VERSION_DONE, versionInfo }) as const;
export const fetchVersionInfoError = (error: ApiError) => ({ type: FETCH_NEW_VERSION_ERROR, error }) as const;
export const newVersionShown = () => ({ type: NEW_VERSION_SHOWN }) as const;

export const fetchPushPermissionBegin = () => ({ type: FETCH_PUSH_PERMISSION_BEGIN }) as const;
export const fetchPushPermissionDone = (result: NotificationPermission) => ({ type: FETCH_PUSH_PERMISSION_DONE, result }) as const;
export const fetchPushPermissionError = (error: ApiError) => ({ type: FETCH_PUSH_PERMISSION_ERROR, error }) as const;
export const commentSent = () => ({ type: COMMENT_SENT }) as const;

/** Records the installed version as the one the new-feature popup was last shown in. */
export const updateDisplayedVersion = () => ({ type: UPDATE_DISPLAYED_VERSION, version: getInstalledVersion() }) as const;

export const showSatisfactionPopup = (time: number) => ({ type: SHOW_SATISFACTION_POPUP, time }) as const;
export const operatedSatisfactionPopup = () => ({ type: OPERATED_SATISFACTION_POPUP }) as const;

type PopupAction = ReturnType<
  | typeof fetchVersionInfoBegin
  | typeof fetchVersionInfoDone
  | typeof fetchVersionInfoError
  | typeof newVersionShown
  | typeof fetchPushPermissionBegin
  | typeof fetchPushPermissionDone
  | typeof fetchPushPermissionError
  | typeof commentSent
  | typeof updateDisplayedVersion
  | typeof showSatisfactionPopup
  | typeof operatedSatisfactionPopup
>;

type RestoreAction = { type: typeof REHYDRATE; key?: string; payload?: unknown };

// ---- thunks

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keeps the text fields of a version answer; anything else in it is dropped. */
function toVersionInfo(answer: unknown): VersionInfo | undefined {
  if (!isRecord(answer)) return undefined;
  const info: VersionInfo = {};
  for (const field of ['latestVersion', 'minimumVersion', 'title', 'info', 'image'] as const) {
    const value = answer[field];
    if (typeof value === 'string') info[field] = value;
  }
  return info;
}

// The browser takes the Android branches of the popups: its store pages are
// web pages and it has no push service of its own to ask about alerts.
const isIOS = () => platform.isIOS;

/** Asks the server for the newest and the oldest allowed app version; never rejects. */
export function fetchVersionInfo(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchVersionInfoBegin());
    try {
      const client = getClient(getState());
      const answer = await client.settings.getVersion({ platform: isIOS() ? 'IOS' : 'AND', language: i18n.locale });
      const versionInfo = toVersionInfo(answer);
      if (!versionInfo) throw new Error('The version answer is not a record');
      dispatch(fetchVersionInfoDone(versionInfo));
    } catch (error) {
      dispatch(fetchVersionInfoError(toApiError(error)));
    }
  };
}

/** The app's current notification permissions (iOS). */
export async function checkPermissionsAsync(): Promise<NotificationPermission> {
  if (!isIOS()) throw new Error("We don't check for permissions on Android");
  return { alert: await PushRegistration.isAlertPermissionGranted() };
}

export function fetchPushPermission(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(fetchPushPermissionBegin());
    try {
      dispatch(fetchPushPermissionDone(await checkPermissionsAsync()));
    } catch (error) {
      dispatch(fetchPushPermissionError(toApiError(error)));
    }
  };
}

/** Reads the permissions again unless no push popup could follow; never rejects. */
export function fetchPushPermissionIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (!isIOS() || isLoading(state)) return;
    if (isAlreadyHomeShowPushPopup(state) && isAlreadyCommentShowPushPopup(state)) return;
    await dispatch(fetchPushPermission());
  };
}

// ---- reducers

function newVersion(state = initialNewVersion, action: PopupAction): NewVersionSlice {
  switch (action.type) {
    case FETCH_NEW_VERSION_BEGIN:
      return { ...state, fetching: true, error: null };
    case FETCH_NEW_VERSION_DONE:
      return { ...state, fetching: false, error: null, versionInfo: action.versionInfo };
    case FETCH_NEW_VERSION_ERROR:
      return { ...state, fetching: false, error: action.error };
    case NEW_VERSION_SHOWN:
      return { ...state, shown: true };
    default:
      return state;
  }
}

function pushPermission(state = initialPushPermission, action: PopupAction): PushPermissionSlice {
  switch (action.type) {
    case FETCH_PUSH_PERMISSION_BEGIN:
      return { ...state, fetching: true, error: null };
    case FETCH_PUSH_PERMISSION_DONE:
      return { ...state, fetching: false, error: null, result: action.result };
    case FETCH_PUSH_PERMISSION_ERROR:
      return { ...state, fetching: false, error: action.error };
    case COMMENT_SENT:
      return { ...state, commentSent: true };
    default:
      return state;
  }
}

function newFeature(state = initialNewFeature, action: PopupAction): NewFeatureSlice {
  return action.type === UPDATE_DISPLAYED_VERSION ? { displayedVersion: action.version } : state;
}

function satisfaction(state = initialSatisfaction, action: PopupAction): SatisfactionSlice {
  switch (action.type) {
    case SHOW_SATISFACTION_POPUP:
      return { ...state, lastShowTime: action.time };
    case OPERATED_SATISFACTION_POPUP:
      return { ...state, isOperated: true };
    default:
      return state;
  }
}

const combined = combineReducers({ newVersion, pushPermission, newFeature, satisfaction });

/**
 * The stored fields join the fresh launch state: the other sub-slices keep
 * their initial values, and a stored value of the wrong kind is dropped.
 */
function restore(state: PopupSlice, stored: unknown): PopupSlice {
  if (!isRecord(stored)) return state;
  const kept = isRecord(stored.satisfaction) ? stored.satisfaction : {};
  const feature = isRecord(stored.newFeature) ? stored.newFeature : {};
  const lastShowTime = kept.lastShowTime;
  return {
    ...state,
    satisfaction: {
      isOperated: typeof kept.isOperated === 'boolean' ? kept.isOperated : state.satisfaction.isOperated,
      lastShowTime:
        typeof lastShowTime === 'number' && Number.isFinite(lastShowTime) ? lastShowTime : state.satisfaction.lastShowTime,
    },
    newFeature: {
      displayedVersion:
        typeof feature.displayedVersion === 'string' ? feature.displayedVersion : state.newFeature.displayedVersion,
    },
  };
}

export function popupReducer(state: PopupSlice | undefined, action: PopupAction | RestoreAction): PopupSlice {
  const next = combined(state, action as PopupAction);
  if (action.type === REHYDRATE && (action as RestoreAction).key === 'root') {
    const payload = (action as RestoreAction).payload;
    return restore(next, isRecord(payload) ? payload.popup : undefined);
  }
  return next;
}

export default popupReducer;

// ---- selectors

const slice = (state: RootState): Partial<PopupSlice> => (state.popup as Partial<PopupSlice> | undefined) ?? {};
const versionSlice = (state: RootState) => slice(state).newVersion ?? initialNewVersion;
const pushSlice = (state: RootState) => slice(state).pushPermission ?? initialPushPermission;
const switches = () => capability.popup;

export const getVersionInfo = (state: RootState): VersionInfo => versionSlice(state).versionInfo ?? EMPTY_VERSION_INFO;

export const shouldUpdate = (state: RootState) => needUpdate(getVersionInfo(state).latestVersion, getInstalledVersion());

export const mustUpdate = (state: RootState) => needUpdate(getVersionInfo(state).minimumVersion, getInstalledVersion());

export const shouldShowNewVersion = (state: RootState) =>
  switches().newVersion && shouldUpdate(state) && !versionSlice(state).shown;

export const isLoading = (state: RootState) => !!pushSlice(state).fetching;

export const shouldShowPushPopup = (state: RootState) => {
  const result = pushSlice(state).result;
  return !!result && result.alert === false;
};

export const isCanShowPushPopup = (state: RootState) => {
  if (!switches().pushNotification) return false;
  const screen = getCurrentScreen(state);
  const onHome = screen === HOME && !isAlreadyHomeShowPushPopup(state);
  const onComments = screen === COMMENTS && !isAlreadyCommentShowPushPopup(state) && !!pushSlice(state).commentSent;
  return (onHome || onComments) && shouldShowPushPopup(state);
};

export const getDisplayedVersion = (state: RootState) => slice(state).newFeature?.displayedVersion ?? '';

export const shouldShowNewFeature = (state: RootState) =>
  switches().newFeature && getCurrentScreen(state) === HOME && needUpdate(getInstalledVersion(), getDisplayedVersion(state));

/** Whether the satisfaction question may be asked now (`now` for tests). */
export const shouldShowSatisfaction = (state: RootState, now: number = Date.now()) => {
  if (!switches().satisfaction || getCurrentScreen(state) !== HOME) return false;
  const { isOperated = false, lastShowTime = 0 } = slice(state).satisfaction ?? {};
  if (isOperated) return false;
  if (!lastShowTime) {
    const launches = getLaunchCount(state);
    return launches >= 3 || (launches > 1 && getRecipeConsumeCount(state) >= 2);
  }
  return now - lastShowTime > SATISFACTION_INTERVAL;
};
