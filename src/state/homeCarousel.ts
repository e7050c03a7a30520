/*
 * Loads the home feed's recommendations in a single request and keeps the answer under
 * `state.home.carousel`. The thunks dispatch a begin action, call the client, then store either
 * the list or the error; the reducer turns these into one small slice that the selectors at the
 * end read. One entry point skips the request while another is running, and the refresh empties
 * the list first and then loads without that check.
 */
import { getClient, toApiError, type ApiError } from '@/client';

import type { AppThunk, RootState } from './types';

// The recommendation carousel of the home feed.

export interface CarouselItem {
  id: number;
  name: string;
  coverPicUrl?: string;
  owner?: { id?: number; fullName?: string; photoUrlSmall?: string };
  dishTags?: string[];
  totalTime?: number | string | null;
  trailerVideo?: string | null;
  [field: string]: unknown;
}

export const HOME_CAROUSEL_BEGIN = 'Tavolane/home/CAROUSEL_FETCH';
export const HOME_CAROUSEL_DONE = 'Tavolane/home/CAROUSEL_DONE';
export const HOME_CAROUSEL_ERROR = 'Tavolane/home/CAROUSEL_ERROR';
export const RESET_CAROUSEL_DATA = 'Tavolane/home/RESET_CAROUSEL_DATA';

export const carouselFetch = () => ({ type: HOME_CAROUSEL_BEGIN }) as const;
export const carouselDone = (results: CarouselItem[]) => ({ type: HOME_CAROUSEL_DONE, results }) as const;
export const carouselError = (error: ApiError) => ({ type: HOME_CAROUSEL_ERROR, error }) as const;
export const resetCarousel = () => ({ type: RESET_CAROUSEL_DATA }) as const;

/**
 * Every field is optional because the slice starts as `{}`; the selectors fill in the defaults.
 */
export interface CarouselState {
  fetching?: boolean;
  results?: CarouselItem[];
  error?: ApiError | null;
}

type CarouselAction = { type: string; results?: CarouselItem[]; error?: ApiError };

export default function carouselReducer(state: CarouselState = {}, action: CarouselAction): CarouselState {
  switch (action.type) {
    case HOME_CAROUSEL_BEGIN:
      return { ...state, fetching: true, error: null };
    case HOME_CAROUSEL_DONE:
      return { ...state, fetching: false, results: action.results };
    case HOME_CAROUSEL_ERROR:
      return { ...state, fetching: false, error: action.error };
    case RESET_CAROUSEL_DATA:
      // Empties the list only: the fetching flag and the error stay until the next begin action
      // sets them.
      return { ...state, results: [] };
    default:
      return state;
  }
}

/** Loads the recommendations; a failure is stored, never thrown. */
export function fetchHomeCarousel(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(carouselFetch());
    try {
      const results: unknown = await getClient(getState()).home.recommendation();
      if (!Array.isArray(results)) throw new Error('The recommendations have an unexpected shape');
      // Drops single bad entries rather than the whole answer: `[{ id: 1 }, null, { name: 'x' }]`
      // becomes `[{ id: 1 }]`. Only the presence of `id` is checked, not its type.
      dispatch(carouselDone(results.filter((item) => item && typeof item === 'object' && 'id' in item) as CarouselItem[]));
    } catch (error) {
      dispatch(carouselError(toApiError(error)));
    }
  };
}

export function fetchHomeCarouselIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isFetching(getState())) await dispatch(fetchHomeCarousel());
  };
}

export function refreshCarouselData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(resetCarousel());
    await dispatch(fetchHomeCarousel());
  };
}

/**
 * One shared array, so that `getCarousel` gives the same reference on each call before the first
 * answer and subscribers see no change.
 */
const EMPTY: CarouselItem[] = [];
const carousel = (state: RootState): CarouselState => state.home.carousel;

export const getCarousel = (state: RootState): CarouselItem[] => carousel(state).results ?? EMPTY;
export const isFetching = (state: RootState): boolean => !!carousel(state).fetching;
export const isApiFailed = (state: RootState): ApiError | null | undefined => carousel(state).error;
