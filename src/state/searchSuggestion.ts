/*
 * Turns the query text held in the neighbouring search state into a list of suggested terms.
 * fetchSuggestions reads that text, marks the start, asks the client and dispatches either the
 * terms or an error for the reducer to store. Terms from the previous answer stay in the list
 * until a new answer or a reset replaces them.
 */
import { getClient, toApiError, type ApiError } from '@/client';
import { CANCEL_AUTO_COMPLETE } from '@/client/resources/cancellation';

import { SEARCH_RESET } from './searchReset';
import type { AppThunk, RootState } from './types';

// Autocomplete suggestions for the text in the search input. The search
// resource cancels the app's previous autocomplete request, so a superseded
// request ends without any action and only the newest answer fills the list.

export const FETCH_SUGGESTIONS_START = 'Tavolane/search/FETCH_SUGGESTIONS_START';
export const FETCH_SUGGESTIONS_DONE = 'Tavolane/search/FETCH_SUGGESTIONS_DONE';
export const FETCH_SUGGESTIONS_ERROR = 'Tavolane/search/FETCH_SUGGESTIONS_ERROR';

export const fetchSuggestionsStart = (query: string) => ({ type: FETCH_SUGGESTIONS_START, query }) as const;
export const fetchSuggestionsDone = (terms: string[]) => ({ type: FETCH_SUGGESTIONS_DONE, terms }) as const;
export const fetchSuggestionsError = (error: unknown) => ({ type: FETCH_SUGGESTIONS_ERROR, error: toApiError(error) }) as const;

export interface SuggestionState {
  fetching: boolean;
  items: string[];
  error?: ApiError;
}

export const initialSearchState: SuggestionState = { fetching: false, items: [] };

export default function suggestion(
  state: SuggestionState = initialSearchState,
  action: { type: string; [key: string]: unknown },
): SuggestionState {
  switch (action.type) {
    case FETCH_SUGGESTIONS_START: {
      // Drops the old error but keeps the items, so the list does not go blank between two
      // requests.
      const { error, ...rest } = state;
      void error;
      return { ...rest, fetching: true };
    }
    case FETCH_SUGGESTIONS_DONE:
      return { ...state, fetching: false, items: action.terms as string[] };
    case FETCH_SUGGESTIONS_ERROR:
      return { ...state, fetching: false, error: action.error as ApiError };
    case SEARCH_RESET:
      return initialSearchState;
    default:
      return state;
  }
}

/** Suggestions for the current input text; nothing for an empty one. Never rejects. */
export function fetchSuggestions(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const query = getState().search.search.query;
    // Returns before the start action, so the state, including earlier suggestions, is left as it
    // is.
    if (query === null || query === '') return;
    dispatch(fetchSuggestionsStart(query));
    try {
      dispatch(fetchSuggestionsDone(await getClient(getState()).search.keywordPrediction(query)));
    } catch (error) {
      // A superseded request must not touch the state: the newer one has already set `fetching`,
      // and an error action here would clear that flag while it is still running. The optional
      // chaining covers a thrown null.
      if ((error as { message?: unknown } | null)?.message === CANCEL_AUTO_COMPLETE) return;
      dispatch(fetchSuggestionsError(error));
    }
  };
}

const slice = (state: RootState): SuggestionState => state.search.suggestion;

export const getSuggestions = (state: RootState) => slice(state).items;
export const isFetching = (state: RootState) => slice(state).fetching;
