/*
 * Fetches the advertisements as one loosely typed record, keeps it in the slice and picks the home
 * advertisement out of it. The conditional thunk asks only when no fetch is under way and the home
 * advertisement is missing or empty, while the plain one asks each time. A failed request ends in
 * the slice's error and not in a rejected promise, so callers read the outcome from the state.
 */
import { createSelector } from 'reselect';

import { getClient, toApiError, type ApiError } from '@/client';

import type { AppThunk, RootState } from './types';

// The advertisements of the app; the home feed shows the one under `home`.

export interface HomeAd {
  imageMobile?: string;
  imageDesktop?: string;
  linkApp?: string;
}

export const FETCH_ADS_START = 'Tavolane/ads/FETCH_ADS_START';
export const FETCH_ADS_DONE = 'Tavolane/ads/FETCH_ADS_DONE';
export const FETCH_ADS_ERROR = 'Tavolane/ads/FETCH_ADS_ERROR';

export const fetchAdsStart = () => ({ type: FETCH_ADS_START }) as const;
export const fetchAdsDone = (data: Record<string, unknown>) => ({ type: FETCH_ADS_DONE, data }) as const;
export const fetchAdsError = (error: ApiError) => ({ type: FETCH_ADS_ERROR, error }) as const;

export interface AdsState {
  fetching: boolean;
  data: Record<string, unknown>;
  error?: ApiError | null;
}

const initialState: AdsState = { fetching: false, data: {} };

export default function adsReducer(
  state: AdsState = initialState,
  action: { type: string; data?: Record<string, unknown>; error?: ApiError },
): AdsState {
  switch (action.type) {
    case FETCH_ADS_START:
      return { ...state, fetching: true };
    case FETCH_ADS_DONE:
      return { ...state, fetching: false, data: action.data ?? {} };
    case FETCH_ADS_ERROR:
      // The data of an earlier successful fetch stays available after a failure.
      return { ...state, fetching: false, error: action.error };
    default:
      return state;
  }
}

export function fetchAds(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchAdsStart());
    try {
      const answer: unknown = await getClient(getState()).home.getAds();
      // Arrays need their own check because typeof reports them as objects too. The throw lands in
      // the catch below and is recorded like a failed request.
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new Error('The advertisements have an unexpected shape');
      dispatch(fetchAdsDone(answer as Record<string, unknown>));
    } catch (error) {
      dispatch(fetchAdsError(toApiError(error)));
    }
  };
}

/**
 * An empty object counts as no advertisement, so a home value of {} is asked for again.
 */
const isEmptyAd = (ad: HomeAd | undefined) => !ad || Object.keys(ad).length === 0;

export function fetchAdsIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (!state.ads.fetching && isEmptyAd(getHomeAds(state))) await dispatch(fetchAds());
  };
}

export const getHomeAds = createSelector([(state: RootState) => state.ads.data], (data): HomeAd | undefined => {
  const home = data?.home;
  return typeof home === 'object' && home !== null ? (home as HomeAd) : undefined;
});
