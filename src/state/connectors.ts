import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import { isLoggedIn, requestClientCredential } from './authorization';
import { fetchProfile, getUserLanguage } from './profile';
import { getEnabledAppliances, getRavuDazira, getUnitSystem, getVoice } from './settings';
import type { AppDispatch, RootState } from './types';

/** Store connectors that many screens share. */
export function authMapState(state: RootState) {
  return { isLoggedIn: isLoggedIn(state) };
}

export function authMapDispatch(dispatch: AppDispatch) {
  return {
    getProfile: (withExtras?: boolean) => dispatch(fetchProfile(withExtras)),
    requestClientCredential: () => dispatch(requestClientCredential()),
  };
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

export const settingsConnector = {
  mapState: settingsMapState,
  connect: connect(settingsMapState),
};
