/*
 * Keeps the last reported app state as a bare string, starting at 'active'. A change action
 * without an appState leaves it alone, and just the exact value 'active' counts as foreground, so
 * 'inactive' does not.
 */
import type { AppStateStatus } from 'react-native';

import type { RootState } from './types';

export const APP_STATE_CHANGE = 'Tavolane/app/APP_STATE_CHANGE';

export type AppSlice = AppStateStatus | string;

export interface AppStateChangeAction {
  type: typeof APP_STATE_CHANGE;
  appState: AppSlice;
}

export function appStateChange(appState: AppSlice): AppStateChangeAction {
  return { type: APP_STATE_CHANGE, appState };
}

export default function app(state: AppSlice = 'active', action: { type: string; appState?: AppSlice }): AppSlice {
  return action.type === APP_STATE_CHANGE && action.appState !== undefined ? action.appState : state;
}

export function isAppForeground(state: RootState): boolean {
  return state.app === 'active';
}
