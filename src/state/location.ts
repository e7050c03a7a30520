import { getClient, toApiError } from '@/client';
import capability from '@/editions';
import { analytics } from '@/services/analytics';

import type { AppThunk, RootState } from './types';

// Where the device is, in the only sense the app cares about: whether consent
// rules apply there and which country it is in. Looked up once per launch;
// the last answer is kept on the device for the next start.

export interface LocationInfo {
  isGdpr?: boolean;
  countryCode?: string;
  [field: string]: unknown;
}

export interface LocationSlice {
  fetching?: boolean;
  error?: unknown;
  location?: LocationInfo;
  /** A lookup has succeeded since the app started. */
  notFirstTimeFetchLocation?: boolean;
}

export const FETCH_LOCATION_START = 'Tavolane/location/FETCH_LOCATION_START';
export const FETCH_LOCATION_DONE = 'Tavolane/location/FETCH_LOCATION_DONE';
export const FETCH_LOCATION_ERROR = 'Tavolane/location/FETCH_LOCATION_ERROR';

export const fetchLocationStart = () => ({ type: FETCH_LOCATION_START }) as const;
export const fetchLocationDone = (location: LocationInfo) => ({ type: FETCH_LOCATION_DONE, location }) as const;
export const fetchLocationError = (error: unknown) => ({ type: FETCH_LOCATION_ERROR, error }) as const;

type LocationAction = ReturnType<typeof fetchLocationStart | typeof fetchLocationDone | typeof fetchLocationError>;

const initialState: LocationSlice = {};

export default function locationReducer(state: LocationSlice = initialState, action: LocationAction | { type: string }): LocationSlice {
  const a = action as LocationAction;
  switch (a.type) {
    case FETCH_LOCATION_START: {
      const next = { ...state, fetching: true };
      delete next.error;
      return next;
    }
    case FETCH_LOCATION_DONE:
      return { ...state, fetching: false, location: a.location, notFirstTimeFetchLocation: true };
    case FETCH_LOCATION_ERROR:
      return { ...state, fetching: false, error: a.error };
    default:
      return state;
  }
}

// ---- selectors

const EMPTY: LocationInfo = Object.freeze({}) as LocationInfo;

const slice = (state: RootState): LocationSlice => (state.location as LocationSlice | undefined) ?? initialState;

/** The last answer; an empty record before the first one (or when the stored one is unreadable). */
export function getLocationSlice(state: RootState): LocationInfo {
  const info = slice(state).location;
  return typeof info === 'object' && info !== null && !Array.isArray(info) ? info : EMPTY;
}

export const isFetching = (state: RootState): boolean => slice(state).fetching === true;
export const isFetchingFailed = (state: RootState): boolean => slice(state).error != null;
export const getNotFirstTimeFetchLocation = (state: RootState): boolean => slice(state).notFirstTimeFetchLocation === true;

/** The first answer is still awaited (also before the first lookup has started). */
export function isFirstFetchingGDPR(state: RootState): boolean {
  return Object.keys(getLocationSlice(state)).length === 0 && !isFetchingFailed(state);
}

/** Consent rules apply where the device is; no answer counts as no. */
export const isGDPR = (state: RootState): boolean => getLocationSlice(state).isGdpr === true;

export function getCountryCode(state: RootState): string | undefined {
  const code = getLocationSlice(state).countryCode;
  return typeof code === 'string' ? code : undefined;
}

function inShopCountry(state: RootState): boolean {
  const country = getCountryCode(state);
  return country !== undefined && capability.shopOnline.countries.includes(country);
}

/** Online shopping is offered: the edition has it and the located country is one of its countries. */
export const isShopOnlineEnabled = (state: RootState): boolean => capability.shopOnline.enabled && inShopCountry(state);

export const isWalmartBannerEnable = (state: RootState): boolean => capability.shopOnline.walmartBanner && inShopCountry(state);

/**
 * Whether analytics may track: always outside a consent region; inside one
 * only once the user allowed tracking and agreed to the terms. It reads the
 * consent slice beside the region, and the consent module offers it as its own.
 */
export function isTrackingEnable(state: RootState): boolean {
  if (!isGDPR(state)) return true;
  const consent = state.gdpr as { trackingAllowed?: boolean | null; termAgreed?: boolean | null } | undefined;
  return consent?.trackingAllowed === true && consent?.termAgreed === true;
}

// ---- asynchronous actions

/**
 * One lookup; then analytics learns whether it may track. A failure (no answer,
 * an error, an answer of the wrong shape) is only recorded: the held record
 * stays and tracking is left as it is. Always resolves.
 */
export function fetchLocation(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchLocationStart());
    try {
      const info = await getClient(getState()).settings.getLocation<LocationInfo>();
      dispatch(fetchLocationDone(info));
      analytics.setTracking(isTrackingEnable(getState()));
    } catch (error) {
      dispatch(fetchLocationError(toApiError(error)));
    }
  };
}

/** The lookup, unless one has succeeded since start or one is running; a failed one is tried again. */
export function fetchLocationOnce(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getNotFirstTimeFetchLocation(getState()) || isFetching(getState())) return;
    await dispatch(fetchLocation());
  };
}
