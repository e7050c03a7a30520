/*
 * Keeps the client settings in one slice: thunks fetch them, a reducer stores them and selectors
 * read them back. A fetch marks the slice as loading, hands the diet query to the filter, and only
 * then stores the answer, which replaces the previous record instead of merging into it. Analytics
 * and the campaign client receive their share afterwards, when a failure can no longer affect the
 * stored settings. The selectors read through getSettings, and through getProperties for the
 * loosely typed properties, so a missing slice or record reads as an empty object.
 */
import { Appearance } from 'react-native';
import { createSelector } from 'reselect';

import { getClient, toApiError, type ApiError, type ClientSettings } from '@/client';
import capability from '@/editions';
import { analytics } from '@/services/analytics';
import { pinpointClient } from '@/services/attribution';
import { i18n } from '@/services/i18n';

import { getWakeWord } from './education';
import { resetByDietJsonQuery, type DietJsonQuery } from './filter';
import type { AppThunk, RootState } from './types';

// The client settings the server hands out, and the user's preferences as the
// server keeps them.

export type UnitSystem = 'us' | 'metric';

export interface SettingsSlice {
  voice: string;
  /**
   * Typed as a plain string because the reducer lowercases the server's value without checking
   * that it is one of the two UnitSystem names.
   */
  unitSystem: string;
  ttsChoices: unknown[];
  ravuDazira: boolean;
  pushNotifications?: { recommendation?: boolean; [field: string]: unknown };
  properties: Record<string, unknown>;
  enabledAppliances: string[];
  surveyText?: string;
  surveyUrl?: string;
  tessel?: { articleIdTessel?: unknown; articleIdFacebook?: unknown };
  dietJsonQuery?: DietJsonQuery;
  fetchingSettings?: boolean;
  error?: ApiError | null;
  /**
   * Server fields not named above stay in the slice too, since the reducer spreads the whole
   * answer.
   */
  [field: string]: unknown;
}

/**
 * These defaults hold only until the first successful fetch. The answer replaces them all, and
 * only unitSystem falls back to its earlier value.
 */
export const initialState: SettingsSlice = {
  voice: '',
  unitSystem: 'us',
  ttsChoices: [],
  ravuDazira: true,
  pushNotifications: { recommendation: true },
  properties: {},
  enabledAppliances: [],
};

export const SETTINGS_START = 'Tavolane/global-settings/SETTINGS_START';
export const SETTINGS_DONE = 'Tavolane/global-settings/SETTINGS_DONE';
export const SETTINGS_ERROR = 'Tavolane/global-settings/SETTINGS_ERROR';
export const UPDATE_SETTINGS = 'Tavolane/global-settings/UPDATE_SETTINGS';

type SettingsAction = { type: string; settings?: Record<string, unknown>; error?: unknown };

export const fetchSettingsStart = () => ({ type: SETTINGS_START }) as const;
export const fetchSettingsDone = (settings: Record<string, unknown>) => ({ type: SETTINGS_DONE, settings }) as const;
export const fetchSettingsError = (error: unknown) => ({ type: SETTINGS_ERROR, error: toApiError(error) }) as const;
export const updateSettings = (settings: Partial<SettingsSlice>) => ({ type: UPDATE_SETTINGS, settings }) as const;

export default function settings(state: SettingsSlice = initialState, action: SettingsAction): SettingsSlice {
  switch (action.type) {
    case SETTINGS_START:
      return { ...state, fetchingSettings: true };
    case SETTINGS_DONE: {
      const record = (action.settings ?? {}) as SettingsSlice;
      // A missing, empty or non-string unit keeps the current one; otherwise 'METRIC' is stored as
      // 'metric', so comparisons can rely on lower case.
      const unit = typeof record.unitSystem === 'string' && record.unitSystem ? record.unitSystem.toLowerCase() : state.unitSystem;
      // The old state is not spread here: a field the answer lacks disappears, and an
      // updateSettings made while the fetch was running is overwritten.
      const next: SettingsSlice = { ...record, unitSystem: unit, fetchingSettings: false };
      delete next.error;
      return next;
    }
    case SETTINGS_ERROR:
      // The settings fetched earlier stay readable next to the error.
      return { ...state, fetchingSettings: false, error: action.error as ApiError };
    case UPDATE_SETTINGS:
      // The merge is shallow: an update holding pushNotifications replaces that whole object, so
      // its other fields must be passed along.
      return { ...state, ...action.settings };
    default:
      return state;
  }
}

/** Fetches the settings and hands them on; rejects only when asked to and the fetch failed. */
export function fetchSettings({ needThrowError = false }: { needThrowError?: boolean } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchSettingsStart());
    let answer: ClientSettings;
    try {
      answer = await getClient(getState()).settings.getClientSettingsAsync();
      // Runs inside the try and before the answer is stored, so if it rejects, the fetch counts as
      // failed and the old settings remain. A null query is passed as undefined.
      await dispatch(resetByDietJsonQuery((answer.dietJsonQuery as DietJsonQuery | undefined) ?? undefined));
      dispatch(fetchSettingsDone(answer));
    } catch (error) {
      dispatch(fetchSettingsError(error));
      // The error is already in the slice at this point; without needThrowError the promise
      // resolves, and callers learn of the failure only from the state.
      if (needThrowError) throw toApiError(error);
      return;
    }
    // The answer is stored: a failure while handing it on does not undo it.
    try {
      const colorSchema = Appearance.getColorScheme() ?? undefined;
      // The device's colour scheme is spread last, so it wins over a server property called
      // colorSchema.
      analytics.setSettingsProperties({ ...answer.properties, colorSchema });
      const push = answer.pushNotifications as { recommendation?: unknown } | undefined;
      // Awaited so that a rejection lands in the catch below; fetchSettings therefore settles only
      // after this call has.
      if (push) await pinpointClient.setRecommendationEnabled(push.recommendation);
    } catch {
      // Analytics and campaign failures never reach the caller.
    }
  };
}

/** Waits for the fetch only when no settings properties are stored; never fails. */
export function fetchSettingsAwaitOrNot(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = dispatch(fetchSettings()).catch(() => undefined);
    // The fetch is started in either case. With properties {} the caller waits for it; with {
    // skipWelcome: true } stored it continues at once and the refresh finishes in the background.
    if (Object.keys(getProperties(getState())).length === 0) await request;
  };
}

// Selectors.
const EMPTY: Record<string, never> = Object.freeze({}) as Record<string, never>;

/**
 * Without a slice the fields read as undefined, not as the values of initialState. The shared
 * frozen object keeps the reference stable between calls.
 */
export function getSettings(state: RootState): SettingsSlice {
  return (state.settings as SettingsSlice | undefined) ?? (EMPTY as unknown as SettingsSlice);
}

export const isFetchingSettings = (state: RootState) => getSettings(state).fetchingSettings;
export const getVoice = (state: RootState) => getSettings(state).voice;
export const getUnitSystem = (state: RootState) => getSettings(state).unitSystem;
export const getVoices = (state: RootState) => getSettings(state).ttsChoices;
export const getRavuDazira = (state: RootState) => getSettings(state).ravuDazira;
/**
 * Only a stored false turns this off; a missing object, a missing field or null counts as true.
 */
export const getPushNotification = (state: RootState): boolean => getSettings(state).pushNotifications?.recommendation ?? true;
export const getEnabledAppliances = (state: RootState) => getSettings(state).enabledAppliances;

export function getProperties(state: RootState): Record<string, unknown> {
  const properties = getSettings(state).properties;
  return properties && typeof properties === 'object' ? properties : EMPTY;
}

export function getCarouselTitle(state: RootState): string {
  const title = getProperties(state).carouselTitle;
  return typeof title === 'string' && title ? title : i18n.t('home:title');
}

/**
 * Strict comparison: a property sent as 1 or 'true' counts as false.
 */
export const getSkipWelcome = (state: RootState): boolean => getProperties(state).skipWelcome === true;
export const getShowMealPlans = (state: RootState): boolean => getProperties(state).showMealPlans === true;
export const getTechniqueVideoRow = (state: RootState) => getProperties(state).techniqueVideoRow;
export const isOneClickToSave = (state: RootState) => getProperties(state).saveToFavorites;

export function getStepButtonText(state: RootState): string {
  const text = getProperties(state).stepButton;
  // The server's text needs both the edition's capability and a non-empty string; otherwise the
  // translated label is used.
  if (capability.useSettingProperties && typeof text === 'string' && text) return text;
  return i18n.t('recipe:stepMode');
}

/**
 * Both the text and the address are needed, or the result is the shared empty object. The result
 * is recomputed only when the slice object changes.
 */
export const getSurvey = createSelector([getSettings], (slice): { surveyText?: string; surveyUrl?: string } =>
  slice.surveyText && slice.surveyUrl ? { surveyText: slice.surveyText, surveyUrl: slice.surveyUrl } : EMPTY,
);

export function getEducationArticleId(state: RootState): unknown {
  const tessel = getSettings(state).tessel;
  if (!tessel) return undefined;
  // The comparison ignores case, so 'Tessel' picks articleIdTessel; any other wake word, or none,
  // picks the second id.
  const wakeWord = String(getWakeWord(state) ?? '').toLowerCase();
  return wakeWord === 'tessel' ? tessel.articleIdTessel : tessel.articleIdFacebook;
}
