/*
 * Holds the picks shown on the settings pages and carries each change to the server and then to
 * the other places that keep it. The saving thunks dispatch a start action, post the change, and
 * end with a done or an error action. Unit system, push and cook assist are built by `optimistic`;
 * voice and language have thunks of their own. Once accepted, all but the language are handed to
 * updateSettings, while setLanguage changes the profile and fetches the settings again. The plain
 * select actions move a pick without a request.
 */
import { getClient, toApiError } from '@/client';
import { pinpointClient } from '@/services/attribution';
import { i18n } from '@/services/i18n';
import nativePreferences from '@/services/nativePreferences';
import { askForNotificationPermission } from '@/services/permissions';
import ttsBridge from '@/services/tts';

import { clearHome } from './home';
import { clearOnboarding } from './onboarding';
import { getUserLanguage, updateLanguage } from './profile';
import { clearQuickSearch } from './quickSearch';
import {
  fetchSettings,
  getPushNotification,
  getRavuDazira,
  getUnitSystem,
  getVoice,
  updateSettings,
  type UnitSystem,
} from './settings';
import { fetchTabs } from './tabs';
import type { AppThunk, RootState } from './types';

// The choices of the settings pages. Their values live in the remote client
// settings and, for the language, in the user's record; this slice copies them
// when the settings page opens. The unit system, push and cook assist change at
// once and fall back when the server refuses; voice and language change only
// once the server has accepted them.

/** A change of the user's stored preferences, one key at a time (the client sends the keys in snake case). */
export type UserPreferences = {
  unit?: UnitSystem;
  voice?: string;
  pushNotifications?: { recommendation: boolean };
  cookAssist?: boolean;
};

/**
 * `error` is the last failure of whichever setting it was, as toApiError returned it; it is not
 * tied to one field.
 */
export interface UserSettingsSlice {
  selectedVoice: string;
  selectedUnitSystem: UnitSystem;
  selectedLanguage: string;
  pushNotificationEnabled: boolean;
  ravuDaziraEnabled: boolean;
  error?: unknown;
}

export const initialState: UserSettingsSlice = {
  selectedVoice: '',
  selectedUnitSystem: 'us',
  selectedLanguage: '',
  pushNotificationEnabled: false,
  ravuDaziraEnabled: false,
};

const PREFIX = 'Tavolane/user-settings/';
export const INIT_SETTINGS_START = `${PREFIX}INIT_SETTINGS_START`;
export const INIT_SETTINGS_DONE = `${PREFIX}INIT_SETTINGS_DONE`;
export const INIT_SETTINGS_ERROR = `${PREFIX}INIT_SETTINGS_ERROR`;
export const SET_UNIT_SYSTEM_START = `${PREFIX}SET_UNIT_SYSTEM_START`;
export const SET_UNIT_SYSTEM_DONE = `${PREFIX}SET_UNIT_SYSTEM_DONE`;
export const SET_UNIT_SYSTEM_ERROR = `${PREFIX}SET_UNIT_SYSTEM_ERROR`;
export const SET_VOICE_START = `${PREFIX}SET_VOICE_START`;
export const SET_VOICE_DONE = `${PREFIX}SET_VOICE_DONE`;
export const SET_VOICE_ERROR = `${PREFIX}SET_VOICE_ERROR`;
export const SELECT_VOICE = `${PREFIX}SELECT_VOICE`;
export const SET_LANGUAGE_START = `${PREFIX}SET_LANGUAGE_START`;
export const SET_LANGUAGE_DONE = `${PREFIX}SET_LANGUAGE_DONE`;
export const SET_LANGUAGE_ERROR = `${PREFIX}SET_LANGUAGE_ERROR`;
export const SELECT_LANGUAGE = `${PREFIX}SELECT_LANGUAGE`;
export const SET_PUSH_NOTIFICATION_START = `${PREFIX}SET_PUSH_NOTIFICATION_START`;
export const SET_PUSH_NOTIFICATION_DONE = `${PREFIX}SET_PUSH_NOTIFICATION_DONE`;
export const SET_PUSH_NOTIFICATION_ERROR = `${PREFIX}SET_PUSH_NOTIFICATION_ERROR`;
export const SET_COOK_ASSIST_START = `${PREFIX}SET_COOK_ASSIST_START`;
export const SET_COOK_ASSIST_DONE = `${PREFIX}SET_COOK_ASSIST_DONE`;
export const SET_COOK_ASSIST_ERROR = `${PREFIX}SET_COOK_ASSIST_ERROR`;

type Copied = Pick<UserSettingsSlice, 'selectedVoice' | 'selectedUnitSystem' | 'selectedLanguage' | 'pushNotificationEnabled' | 'ravuDaziraEnabled'>;

/**
 * `as const` keeps each type a literal, which lets the reducer's switch narrow an action to its
 * own payload.
 */
export const initSettingsStart = () => ({ type: INIT_SETTINGS_START }) as const;
export const initSettingsDone = (settings: Copied) => ({ type: INIT_SETTINGS_DONE, settings }) as const;
export const initSettingsError = (error: unknown) => ({ type: INIT_SETTINGS_ERROR, error }) as const;
export const setUnitSystemStart = (unitSystem: UnitSystem) => ({ type: SET_UNIT_SYSTEM_START, unitSystem }) as const;
export const setUnitSystemDone = () => ({ type: SET_UNIT_SYSTEM_DONE }) as const;
/**
 * The old value travels in the action because the slice already shows the new one by then.
 */
export const setUnitSystemError = (prev: UnitSystem, error: unknown) => ({ type: SET_UNIT_SYSTEM_ERROR, prev, error }) as const;
export const setVoiceStart = () => ({ type: SET_VOICE_START }) as const;
export const setVoiceDone = (voice: string) => ({ type: SET_VOICE_DONE, voice }) as const;
export const setVoiceError = (error: unknown) => ({ type: SET_VOICE_ERROR, error }) as const;
export const selectVoice = (voice: string) => ({ type: SELECT_VOICE, voice }) as const;
export const setLanguageStart = (language: string) => ({ type: SET_LANGUAGE_START, language }) as const;
export const setLanguageDone = (language: string) => ({ type: SET_LANGUAGE_DONE, language }) as const;
export const setLanguageError = (error: unknown) => ({ type: SET_LANGUAGE_ERROR, error }) as const;
export const selectLanguage = (language: string) => ({ type: SELECT_LANGUAGE, language }) as const;
export const setPushNotificationStart = (enabled: boolean) => ({ type: SET_PUSH_NOTIFICATION_START, enabled }) as const;
export const setPushNotificationDone = () => ({ type: SET_PUSH_NOTIFICATION_DONE }) as const;
export const setPushNotificationError = (prev: boolean, error: unknown) => ({ type: SET_PUSH_NOTIFICATION_ERROR, prev, error }) as const;
export const setRavuDaziraStart = (enabled: boolean) => ({ type: SET_COOK_ASSIST_START, enabled }) as const;
export const setRavuDaziraDone = () => ({ type: SET_COOK_ASSIST_DONE }) as const;
export const setRavuDaziraError = (prev: boolean, error: unknown) => ({ type: SET_COOK_ASSIST_ERROR, prev, error }) as const;

type UserSettingsAction = ReturnType<
  | typeof initSettingsStart
  | typeof initSettingsDone
  | typeof initSettingsError
  | typeof setUnitSystemStart
  | typeof setUnitSystemDone
  | typeof setUnitSystemError
  | typeof setVoiceStart
  | typeof setVoiceDone
  | typeof setVoiceError
  | typeof selectVoice
  | typeof setLanguageStart
  | typeof setLanguageDone
  | typeof setLanguageError
  | typeof selectLanguage
  | typeof setPushNotificationStart
  | typeof setPushNotificationDone
  | typeof setPushNotificationError
  | typeof setRavuDaziraStart
  | typeof setRavuDaziraDone
  | typeof setRavuDaziraError
>;

/**
 * Deletes the key from a copy, since the state handed in must stay unchanged. Afterwards `error`
 * is absent rather than present with the value undefined.
 */
const withoutError = (state: UserSettingsSlice): UserSettingsSlice => {
  const next = { ...state };
  delete next.error;
  return next;
};

export default function userSettingsReducer(state: UserSettingsSlice = initialState, action: UserSettingsAction | { type: string }): UserSettingsSlice {
  const a = action as UserSettingsAction;
  switch (a.type) {
    case INIT_SETTINGS_DONE:
      return { ...state, ...a.settings };
    case SET_UNIT_SYSTEM_START:
      return { ...state, selectedUnitSystem: a.unitSystem };
    case SET_UNIT_SYSTEM_ERROR:
      return { ...state, selectedUnitSystem: a.prev, error: a.error };
    // These starts only clear the last error. The language carried by its start action is not
    // stored here: the selection moves with the done or the select action.
    case SET_VOICE_START:
    case SET_LANGUAGE_START:
      return withoutError(state);
    case SET_VOICE_DONE:
    case SELECT_VOICE:
      return { ...state, selectedVoice: a.voice };
    case SET_LANGUAGE_DONE:
    case SELECT_LANGUAGE:
      return { ...state, selectedLanguage: a.language };
    case SET_PUSH_NOTIFICATION_START:
      return { ...state, pushNotificationEnabled: a.enabled };
    case SET_PUSH_NOTIFICATION_ERROR:
      return { ...state, pushNotificationEnabled: a.prev, error: a.error };
    case SET_COOK_ASSIST_START:
      return { ...state, ravuDaziraEnabled: a.enabled };
    case SET_COOK_ASSIST_ERROR:
      return { ...state, ravuDaziraEnabled: a.prev, error: a.error };
    case INIT_SETTINGS_ERROR:
    case SET_VOICE_ERROR:
    case SET_LANGUAGE_ERROR:
      return { ...state, error: a.error };
    case INIT_SETTINGS_START:
    case SET_UNIT_SYSTEM_DONE:
    case SET_PUSH_NOTIFICATION_DONE:
    case SET_COOK_ASSIST_DONE:
      return { ...state };
    default:
      return state;
  }
}

// ---- selectors

const EMPTY = Object.freeze({}) as UserSettingsSlice;

/**
 * Without the slice each field reads as undefined, whatever its type says. The shared frozen
 * object keeps the reference the same between calls.
 */
export const getSettings = (state: RootState): UserSettingsSlice => (state.userSettings as UserSettingsSlice | undefined) ?? EMPTY;
export const getSelectedVoice = (state: RootState): string => getSettings(state).selectedVoice;
/**
 * `||` lets an empty string fall back to the running locale as well, which `??` would not.
 */
export const getSelectedLanguage = (state: RootState): string => getSettings(state).selectedLanguage || i18n.locale;
export const getSelectedUnitSystem = (state: RootState): UnitSystem => getSettings(state).selectedUnitSystem;
export const isPushNotificationEnabled = (state: RootState): boolean => getSettings(state).pushNotificationEnabled;
export const isRavuDaziraEnabled = (state: RootState): boolean => getSettings(state).ravuDaziraEnabled;

// ---- asynchronous actions

/** Copies the current values into the slice; with system notifications off both switches show off. */
export function initSettings(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(initSettingsStart());
    try {
      // Only a plain true counts as on. With system notifications off and recommendation pushes on
      // in the stored settings, the switch shows false, yet nothing is posted, so the stored
      // choice stays.
      const notifications = (await nativePreferences.getSystemNotificationAsync()) === true;
      // Read after the await, so changes made while the system was being asked are included.
      const state = getState();
      dispatch(
        initSettingsDone({
          pushNotificationEnabled: notifications && getPushNotification(state),
          ravuDaziraEnabled: notifications && getRavuDazira(state) === true,
          selectedUnitSystem: getUnitSystem(state) as UnitSystem,
          selectedVoice: getVoice(state) ?? '',
          selectedLanguage: getUserLanguage(state),
        }),
      );
    } catch (error) {
      dispatch(initSettingsError(toApiError(error)));
    }
  };
}

/**
 * The optimistic change of one preference: shown at once, posted, and on a
 * refusal put back to the value this very change started from.
 */
function optimistic<T>(
  read: (state: RootState) => T,
  start: (value: T) => { type: string },
  done: () => { type: string },
  failed: (prev: T, error: unknown) => { type: string },
  record: (value: T) => UserPreferences,
  followUp: (value: T) => AppThunk<Promise<void> | void>,
) {
  // Each call keeps its own `prev`. Push going from false to true shows true at once; if the
  // server refuses, the error action carries false and the switch goes back.
  return (value: T): AppThunk<Promise<boolean>> =>
    async (dispatch, getState) => {
      // Must come before the start action, which overwrites the very field that `read` returns.
      const prev = read(getState());
      dispatch(start(value));
      try {
        await getClient(getState()).users.updateUserSettings(record(value));
      } catch (error) {
        dispatch(failed(prev, toApiError(error)));
        // A refusal resolves to false instead of rejecting, and the follow-up is not run.
        return false;
      }
      dispatch(done());
      // Outside the try: the server has the change by now, so a failing follow-up rejects the
      // thunk and does not put the old value back.
      await dispatch(followUp(value));
      return true;
    };
}

/**
 * Posted as `unit` but handed to updateSettings as `unitSystem`. The `void` drops what the inner
 * dispatch returns, so nothing waits for it.
 */
const setUnitSystem = optimistic<UnitSystem>(
  getSelectedUnitSystem,
  setUnitSystemStart,
  setUnitSystemDone,
  setUnitSystemError,
  (unit) => ({ unit }),
  (unitSystem) => (dispatch) => void dispatch(updateSettings({ unitSystem })),
);

/** The unit system of recipes and lists. */
export function selectUnitSystem(unitSystem: UnitSystem): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The boolean result is dropped here; a refusal shows in the slice as the old unit and an
    // `error`.
    await dispatch(setUnitSystem(unitSystem));
  };
}

/** Recommendation pushes; true once the server took the change. */
export const setPushNotification = optimistic<boolean>(
  isPushNotificationEnabled,
  setPushNotificationStart,
  setPushNotificationDone,
  setPushNotificationError,
  (recommendation) => ({ pushNotifications: { recommendation } }),
  (recommendation) => async (dispatch) => {
    // Awaited first, so updateSettings is reached only once this call has succeeded.
    await pinpointClient.setRecommendationEnabled(recommendation);
    dispatch(updateSettings({ pushNotifications: { recommendation } }));
  },
);

/**
 * One flag under two keys: `cookAssist` in the request and `ravuDazira` for updateSettings.
 * UserPreferences has only the first.
 */
const setCookAssist = optimistic<boolean>(
  isRavuDaziraEnabled,
  setRavuDaziraStart,
  setRavuDaziraDone,
  setRavuDaziraError,
  (cookAssist) => ({ cookAssist }),
  (ravuDazira) => (dispatch) => void dispatch(updateSettings({ ravuDazira })),
);

/** Cook assist. */
export function setRavuDazira(enabled: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(setCookAssist(enabled));
  };
}

/**
 * Cook assist needs notifications: turning it on with them off asks for them
 * first, and the answer decides. "Maybe Later" answers nothing and changes
 * nothing; Android's "Go to Settings" neither.
 */
export function checkNotificationBeforeChangeRavuDazira(enabled: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Turning it off needs no permission, so this path asks nothing.
    if (!enabled) {
      await dispatch(setRavuDazira(false));
      return;
    }
    // A failed check counts as off and leads to the question rather than to an error.
    if (await nativePreferences.getSystemNotificationAsync().catch(() => false)) {
      await dispatch(setRavuDazira(true));
      return;
    }
    // Not awaited: the thunk resolves without waiting for the user, and the callback makes the
    // change when the answer comes.
    askForNotificationPermission(i18n.t('permission:notificationTitle'), i18n.t('appliance:notificationTips'), (granted) => {
      if (granted === undefined) return;
      // A refusal is acted on too: `granted` false posts cook assist as off. `enabled` is true on
      // this path, so the answer alone decides.
      void dispatch(setRavuDazira(granted && enabled));
    });
  };
}

/** Saves the read-aloud voice; true once the server took it, and the recordings in the old voice are dropped. */
export function setVoice(voice: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // selectedVoice is left alone until the done action, and a pick made through selectVoice stays
    // even after a refusal.
    dispatch(setVoiceStart());
    try {
      const change: UserPreferences = { voice };
      await getClient(getState()).users.updateUserSettings(change);
    } catch (error) {
      dispatch(setVoiceError(toApiError(error)));
      return false;
    }
    // Reached only after acceptance, so a refusal leaves the recordings in place. The cache is
    // dropped before the new voice is shown as selected.
    ttsBridge.deleteTTSCache();
    dispatch(setVoiceDone(voice));
    dispatch(updateSettings({ voice }));
    return true;
  };
}

/**
 * Saves the interface language; true once the server took it. Then what was
 * loaded in the old language is dropped or fetched again, and the texts
 * switch. A refusal puts the profile's language back and resolves false.
 */
export function setLanguage(language: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(setLanguageStart(language));
    const client = getClient(getState());
    // Has to be read before updateLanguage changes the profile; afterwards it would give the new
    // language and a refusal could not be undone.
    const previous = getUserLanguage(getState());
    // The profile changes ahead of the request, unlike selectedLanguage, which waits for the done
    // action. That is why only the profile is put back on a refusal.
    dispatch(updateLanguage(language));
    try {
      await client.users.updateUserInfo({ language });
    } catch (error) {
      dispatch(setLanguageError(toApiError(error)));
      dispatch(updateLanguage(previous));
      return false;
    }
    dispatch(setLanguageDone(language));
    // Nothing is cleared before the server has accepted, so a refusal costs no loaded content.
    dispatch(clearHome());
    dispatch(clearOnboarding());
    dispatch(clearQuickSearch());
    // Awaited, so the locale below switches only after this fetch has resolved.
    await dispatch(fetchTabs());
    // Not waited for. The catch keeps a failed fetch from becoming an unhandled rejection, and the
    // language change still counts as done.
    dispatch(fetchSettings({ needThrowError: true })).catch(() => undefined);
    i18n.locale = language;
    return true;
  };
}
