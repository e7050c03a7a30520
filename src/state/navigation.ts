import type { RootState } from './types';

// First form of the navigation slice: the current screen. Links build on it.

export const SET_CURRENT_SCREEN = 'Tavolane/navigation/SET_CURRENT_SCREEN';

export interface NavigationSlice {
  currentScreen: string | null;
  [field: string]: unknown;
}

const initialState: NavigationSlice = { currentScreen: null };

export function setCurrentScreen(screen: string) {
  return { type: SET_CURRENT_SCREEN, screen } as const;
}

export default function navigation(state = initialState, action: { type: string; screen?: string }): NavigationSlice {
  return action.type === SET_CURRENT_SCREEN ? { ...state, currentScreen: action.screen ?? null } : state;
}

export function getCurrentScreen(state: RootState): string | null {
  return state.navigation.currentScreen;
}

/** Handles an incoming link; the link router fills this in. */
export function handleAppLink(_url: string, _type: string) {
  return async () => undefined;
}
