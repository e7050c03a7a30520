import { getClient, toApiError } from '@/client';

import type { AppThunk } from './types';

// The quick-search tiles of the search page and the home page. The search
// pages keep the tiles in their slice; the end of onboarding reloads them.

export const FETCH_QUICK_SEARCH_START = 'Tavolane/quickSearch/FETCH_QUICK_SEARCH_START';
export const FETCH_QUICK_SEARCH_DONE = 'Tavolane/quickSearch/FETCH_QUICK_SEARCH_DONE';
export const FETCH_QUICK_SEARCH_ERROR = 'Tavolane/quickSearch/FETCH_QUICK_SEARCH_ERROR';
export const CLEAR_QUICK_SEARCH = 'Tavolane/quickSearch/CLEAR_QUICK_SEARCH';

export const fetchStart = () => ({ type: FETCH_QUICK_SEARCH_START }) as const;
export const fetchDone = (data: unknown) => ({ type: FETCH_QUICK_SEARCH_DONE, data }) as const;
export const fetchError = (error: unknown) => ({ type: FETCH_QUICK_SEARCH_ERROR, error: toApiError(error) }) as const;
export const clearQuickSearch = () => ({ type: CLEAR_QUICK_SEARCH }) as const;

/** Loads the tiles (answer read without key conversion); never rejects. */
export function fetchQuickSearch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchStart());
    try {
      dispatch(fetchDone(await getClient(getState()).search.getQuickSearch()));
    } catch (error) {
      dispatch(fetchError(error));
    }
  };
}
