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

/**
 * The profile fetch and the anonymous token request, bound to a dispatch.
 * @public part of the module's interface: the screens' shared dispatch connector.
 */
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

/**
 * `settingsMapState` and a connect that hands it to a component.
 * @public part of the module's interface: the settings connector of the screens.
 */
export const settingsConnector = {
  mapState: settingsMapState,
  connect: connect(settingsMapState),
};
