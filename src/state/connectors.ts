import { createSelector } from 'reselect';

import { isLoggedIn } from './authorization';
import { getUserLanguage } from './profile';
import { getEnabledAppliances, getRavuDazira, getUnitSystem, getVoice } from './settings';
import type { RootState } from './types';

/** Store connectors that many screens share. */
export function authMapState(state: RootState) {
  return { isLoggedIn: isLoggedIn(state) };
}

const userSettings = createSelector(
  [getVoice, getRavuDazira, getUserLanguage],
  (voice, ravuDazira, language) => ({ voice, ravuDazira, language }),
);

export function settingsMapState(state: RootState) {
  return {
    enabledAppliances: getEnabledAppliances(state),
    unit: getUnitSystem(state),
    settings: userSettings(state),
  };
}
