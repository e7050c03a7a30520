import { getClient } from '@/client';

import type { AppThunk } from './types';

// First form of the settings module: the remote client settings fetched at start.

export const FETCH_SETTINGS_START = 'Tavolane/settings/FETCH_SETTINGS_START';
export const FETCH_SETTINGS_DONE = 'Tavolane/settings/FETCH_SETTINGS_DONE';
export const FETCH_SETTINGS_ERROR = 'Tavolane/settings/FETCH_SETTINGS_ERROR';

export interface SettingsSlice {
  settings: Record<string, unknown> | null;
  fetchingSettings: boolean;
  error: unknown;
}

const initialState: SettingsSlice = { settings: null, fetchingSettings: false, error: null };

type SettingsAction = { type: string; settings?: Record<string, unknown>; error?: unknown };

export default function settings(state = initialState, action: SettingsAction): SettingsSlice {
  switch (action.type) {
    case FETCH_SETTINGS_START:
      return { ...state, fetchingSettings: true, error: null };
    case FETCH_SETTINGS_DONE:
      return { ...state, fetchingSettings: false, settings: action.settings ?? null };
    case FETCH_SETTINGS_ERROR:
      return { ...state, fetchingSettings: false, error: action.error };
    default:
      return state;
  }
}

export function fetchSettings(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCH_SETTINGS_START });
    try {
      const answer = await getClient(getState()).settings.getClientSettings();
      dispatch({ type: FETCH_SETTINGS_DONE, settings: answer });
    } catch (error) {
      dispatch({ type: FETCH_SETTINGS_ERROR, error: { message: (error as Error).message } });
    }
  };
}

export function fetchSettingsAwaitOrNot(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const request = dispatch(fetchSettings());
    if (!getState().settings.settings) await request;
  };
}

// Selectors with their defaults; the full settings module refines them.
type Loose = Record<string, unknown>;
const settingsRecord = (state: { settings: SettingsSlice }): Loose => (state.settings.settings ?? {}) as Loose;

export function getEnabledAppliances(state: { settings: SettingsSlice }): unknown[] {
  return (settingsRecord(state).enabledAppliances as unknown[]) ?? [];
}

export function getUnitSystem(state: { settings: SettingsSlice }): string {
  return (settingsRecord(state).unitSystem as string) ?? 'us';
}

export function getVoice(state: { settings: SettingsSlice }): unknown {
  return settingsRecord(state).voice ?? null;
}

export function getRavuDazira(state: { settings: SettingsSlice }): boolean {
  return settingsRecord(state).ravuDazira === true;
}
