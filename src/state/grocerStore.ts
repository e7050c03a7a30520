import { getClient, toApiError } from '@/client';

import type { WalmartStoreInfo } from './profile';
import { injectSlice } from './rootReducer';
import type { AppThunk, RootState } from './types';
import { WALMART } from './walmartList';

// The Walmart stores near a postal code, for the page where the user picks
// the store to shop at. Only a whole postal code is searched; the answer for
// a code the user has since changed is dropped.

/** @public part of the module's interface: the grocer key the store search serves. */
export { WALMART };
export const POSTAL_CODE_LENGTH = 5;

export interface FoundStore extends WalmartStoreInfo {
  distance?: { measurementValue?: number; unitOfMeasure?: string } | number | null;
}

export interface GrocerStoreSlice {
  searching: boolean;
  /** The postal code last typed or searched. */
  query: string | null;
  results: FoundStore[];
  error: unknown;
  /** The code the results (or the running search) belong to. */
  searched: string | null;
}

export const SEARCH_START = 'Tavolane/grocerStore/SEARCH_START';
export const SEARCH_DONE = 'Tavolane/grocerStore/SEARCH_DONE';
export const SEARCH_ERROR = 'Tavolane/grocerStore/SEARCH_ERROR';
export const SEARCH_INPUT = 'Tavolane/grocerStore/SEARCH_INPUT';
export const CLEAN_RESULTS = 'Tavolane/grocerStore/CLEAN_RESULTS';

export const searchStart = (query: string) => ({ type: SEARCH_START, query }) as const;
export const searchDone = (results: FoundStore[]) => ({ type: SEARCH_DONE, results }) as const;
export const searchError = (error: unknown) => ({ type: SEARCH_ERROR, error }) as const;
export const searchInput = (query: string) => ({ type: SEARCH_INPUT, query }) as const;
export const cleanResults = () => ({ type: CLEAN_RESULTS }) as const;

type SearchAction = ReturnType<typeof searchStart | typeof searchDone | typeof searchError | typeof searchInput | typeof cleanResults>;

const initialState: GrocerStoreSlice = { searching: false, query: null, results: [], error: null, searched: null };

export function searchReducer(state: GrocerStoreSlice = initialState, action: SearchAction | { type: string }): GrocerStoreSlice {
  const a = action as SearchAction;
  switch (a.type) {
    case SEARCH_START:
      return { ...state, searching: true, query: a.query, error: null, searched: a.query };
    case SEARCH_DONE:
      return { ...state, searching: false, results: a.results };
    case SEARCH_ERROR:
      return { ...state, searching: false, error: a.error };
    case SEARCH_INPUT:
      return { ...state, query: a.query };
    case CLEAN_RESULTS:
      return { ...state, results: [], error: null, searching: false, searched: null };
    default:
      return state;
  }
}

export default searchReducer;
injectSlice('grocerStore', searchReducer);

// ---- selectors

export const slice = (state: RootState): GrocerStoreSlice => (state.grocerStore as GrocerStoreSlice | undefined) ?? initialState;
export const getQuery = (state: RootState) => slice(state).query;
export const isSearching = (state: RootState) => slice(state).searching;
export const getResults = (state: RootState) => slice(state).results;
export const getSearchError = (state: RootState) => slice(state).error;

// ---- asynchronous actions

/** Looks stores up near the code; the answer is kept only while the code is still the one in the field. */
export function search(postalCode: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(searchStart(postalCode));
    const current = () => slice(getState()).query === postalCode && slice(getState()).searched === postalCode;
    try {
      const stores = await getClient(getState()).recipe.getStores<FoundStore>(WALMART, postalCode);
      if (current()) dispatch(searchDone(stores));
    } catch (error) {
      if (current()) dispatch(searchError(toApiError(error)));
    }
  };
}

/**
 * Searches a whole postal code unless its results are held or its search
 * runs; anything shorter or longer empties the results.
 */
export function searchIfNeeded(postalCode: string | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!postalCode || postalCode.length !== POSTAL_CODE_LENGTH) {
      dispatch(cleanResults());
      return;
    }
    const held = slice(getState());
    if (held.searched === postalCode && (held.results.length > 0 || held.searching)) return;
    await dispatch(search(postalCode));
  };
}
