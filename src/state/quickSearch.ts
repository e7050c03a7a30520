import { createSelector } from 'reselect';

import { apiError, getClient, toApiError, type ApiError } from '@/client';

import type { QueryObject } from './filter';
import type { AppThunk, RootState } from './types';

// The quick-search tiles the server chooses, shown on the search page and, for
// the dish types, on the home page. Fetched once, cleared by a language change.

/** One tile, with the keys as the server sends them. */
export interface QuickSearchItem {
  title: string;
  image: string;
  type: string;
  query: QueryObject;
}

const DISH_TYPE = 'TypeDishEnglishName';
const HOME_TILES = 6;

export const FETCH_QUICK_SEARCH_START = 'Tavolane/quickSearch/FETCH_QUICK_SEARCH_START';
export const FETCH_QUICK_SEARCH_DONE = 'Tavolane/quickSearch/FETCH_QUICK_SEARCH_DONE';
export const FETCH_QUICK_SEARCH_ERROR = 'Tavolane/quickSearch/FETCH_QUICK_SEARCH_ERROR';
export const CLEAR_QUICK_SEARCH = 'Tavolane/quickSearch/CLEAR_QUICK_SEARCH';

export const fetchStart = () => ({ type: FETCH_QUICK_SEARCH_START }) as const;
export const fetchDone = (data: QuickSearchItem[]) => ({ type: FETCH_QUICK_SEARCH_DONE, data }) as const;
export const fetchError = (error: unknown) => ({ type: FETCH_QUICK_SEARCH_ERROR, error: toApiError(error) }) as const;
export const clearQuickSearch = () => ({ type: CLEAR_QUICK_SEARCH }) as const;

export interface QuickSearchState {
  fetching: boolean;
  items: QuickSearchItem[];
  error?: ApiError;
}

export const initialQuickSearchState: QuickSearchState = { fetching: false, items: [] };

export default function quickSearch(
  state: QuickSearchState = initialQuickSearchState,
  action: { type: string; [key: string]: unknown },
): QuickSearchState {
  switch (action.type) {
    case FETCH_QUICK_SEARCH_START: {
      const { error, ...rest } = state;
      void error;
      return { ...rest, fetching: true };
    }
    case FETCH_QUICK_SEARCH_DONE:
      return { ...state, fetching: false, items: action.data as QuickSearchItem[] };
    case FETCH_QUICK_SEARCH_ERROR:
      return { ...state, fetching: false, error: action.error as ApiError };
    case CLEAR_QUICK_SEARCH:
      return initialQuickSearchState;
    default:
      return state;
  }
}

const isTile = (entry: unknown): entry is QuickSearchItem => typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** Loads the tiles (answer read without key conversion); never rejects. */
export function fetchQuickSearch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchStart());
    try {
      const answer = await getClient(getState()).search.getQuickSearch();
      if (!Array.isArray(answer)) throw apiError('Unexpected answer from the server (quick search).');
      dispatch(fetchDone(answer.filter(isTile)));
    } catch (error) {
      dispatch(fetchError(error));
    }
  };
}

export function fetchQuickSearchIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getQuickTerms(getState()).length === 0) await dispatch(fetchQuickSearch());
  };
}

const slice = (state: RootState): QuickSearchState => state.search.quickSearch;

export const getQuickTerms = (state: RootState) => slice(state).items;
/** @public part of the module's interface: the last failure of the tiles' load. */
export const getError = (state: RootState) => slice(state).error;
export const isFetching = (state: RootState) => slice(state).fetching;

/** The first six dish-type tiles, in server order. */
export const getHomeQuickTerms = createSelector([getQuickTerms], (items) =>
  items.filter((item) => item.type === DISH_TYPE).slice(0, HOME_TILES),
);
