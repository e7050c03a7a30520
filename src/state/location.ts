import { getClient, toApiError } from '@/client';
import capability from '@/editions';
import { analytics } from '@/services/analytics';

import { isTrackingEnable } from './gdpr';
import type { AppThunk, RootState } from './types';

// The consent region and country of the user; the account screens own the rest.

export interface LocationInfo {
  isGdpr?: boolean;
  countryCode?: string;
  [field: string]: unknown;
}

export interface LocationSlice {
  location: LocationInfo | null;
  isFetching: boolean;
  error: unknown;
}

export const FETCH_LOCATION_START = 'Tavolane/location/FETCH_LOCATION_START';
export const FETCH_LOCATION_DONE = 'Tavolane/location/FETCH_LOCATION_DONE';
export const FETCH_LOCATION_ERROR = 'Tavolane/location/FETCH_LOCATION_ERROR';

const initialState: LocationSlice = { location: null, isFetching: false, error: null };

type LocationAction = { type: string; location?: LocationInfo; error?: unknown };

export default function location(state = initialState, action: LocationAction): LocationSlice {
  switch (action.type) {
    case FETCH_LOCATION_START:
      return { ...state, isFetching: true, error: null };
    case FETCH_LOCATION_DONE:
      return { ...state, isFetching: false, location: action.location ?? null };
    case FETCH_LOCATION_ERROR:
      return { ...state, isFetching: false, error: action.error };
    default:
      return state;
  }
}

export function getLocation(state: RootState): LocationInfo | null {
  return state.location.location;
}

export function isGDPR(state: RootState): boolean {
  return state.location.location?.isGdpr === true;
}

/** Online shopping is offered to this user: the edition has it and the located country is one of its countries. */
export function isShopOnlineEnabled(state: RootState): boolean {
  const { enabled, countries } = capability.shopOnline;
  const country = state.location.location?.countryCode;
  return enabled && typeof country === 'string' && countries.includes(country);
}

/**
 * Looks up the consent region and tells analytics whether it may track; records
 * a failure and resolves (tracking then stays as it was, off from the start).
 */
export function fetchLocation(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCH_LOCATION_START });
    try {
      const info = await getClient(getState()).settings.getLocation<LocationInfo>();
      dispatch({ type: FETCH_LOCATION_DONE, location: info });
      analytics.setTracking(isTrackingEnable(getState()));
    } catch (error) {
      dispatch({ type: FETCH_LOCATION_ERROR, error: toApiError(error) });
    }
  };
}

let locationRequest: Promise<void> | undefined;

/** The location lookup, once per run; later calls share the first one. */
export function fetchLocationOnce(): AppThunk<Promise<void>> {
  return (dispatch) => {
    locationRequest ??= dispatch(fetchLocation());
    return locationRequest;
  };
}

/** Test hook. */
export function resetLocationOnceForTesting(): void {
  locationRequest = undefined;
}
