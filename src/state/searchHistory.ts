import { getClient, toApiError, type ApiError } from '@/client';
import { appStorage, StorageKey } from '@/services/storage';

import { isLoggedIn, LOGOUT_DONE } from './authorization';
import type { AppThunk, RootState } from './types';

// The terms searched, most recent first: a signed-in user's on the server, a
// signed-out user's on the device, all in one text joined by "%@".

const SEPARATOR = '%@';
const SERVER_PAGE_SIZE = 10;

export const GET_HISTORY_START = 'tavolane/searchHistory/GET_START';
export const GET_HISTORY_DONE = 'tavolane/searchHistory/GET_DONE';
export const GET_HISTORY_ERROR = 'tavolane/searchHistory/GET_ERROR';
export const ADD_HISTORY_ITEM = 'tavolane/searchHistory/ADD_ITEM';
export const DELETE_HISTORY = 'tavolane/searchHistory/DELETE_HISTORY';

export const getHistoryStart = () => ({ type: GET_HISTORY_START }) as const;
export const getHistoryDone = (items: string[]) => ({ type: GET_HISTORY_DONE, items }) as const;
export const getHistoryError = (error: unknown) => ({ type: GET_HISTORY_ERROR, error: toApiError(error) }) as const;
export const addHistoryItem = (item: string) => ({ type: ADD_HISTORY_ITEM, item }) as const;
export const deleteHistory = () => ({ type: DELETE_HISTORY }) as const;

export interface HistoryState {
  fetching: boolean;
  items: string[];
  error: ApiError | null;
}

export const initialHistoryState: HistoryState = { fetching: false, items: [], error: null };

export default function history(state: HistoryState = initialHistoryState, action: { type: string; [key: string]: unknown }): HistoryState {
  switch (action.type) {
    case GET_HISTORY_START:
      return { ...state, fetching: true, error: null };
    case GET_HISTORY_DONE:
      return { ...state, fetching: false, items: action.items as string[] };
    case GET_HISTORY_ERROR:
      return { ...state, fetching: false, error: action.error as ApiError };
    case ADD_HISTORY_ITEM: {
      const item = action.item as string;
      const items = [...state.items];
      const at = items.indexOf(item);
      if (at >= 0) items.splice(at, 1);
      return { ...state, items: [item, ...items] };
    }
    case DELETE_HISTORY:
      return { ...state, items: [] };
    case LOGOUT_DONE:
      return initialHistoryState;
    default:
      return state;
  }
}

/** Reads the history from the server (signed in) or the device; never rejects. */
export function getHistory(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(getHistoryStart());
    try {
      let items: string[];
      if (isLoggedIn(getState())) {
        const terms = await getClient(getState()).search.searchHistory<unknown>({ page_size: SERVER_PAGE_SIZE });
        items = terms.filter((term): term is string => typeof term === 'string');
      } else {
        const stored = await appStorage.getItemAsync(StorageKey.searchHistory);
        items = stored ? stored.split(SEPARATOR) : [];
      }
      dispatch(getHistoryDone(items));
    } catch (error) {
      dispatch(getHistoryError(error));
    }
  };
}

export function getHistoryIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getItems(getState()).length === 0) await dispatch(getHistory());
  };
}

/** Puts the term first; signed out, the device copy is written too (not waited for by searches). */
export function addToHistory(term: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(addHistoryItem(term));
    if (isLoggedIn(getState())) return;
    try {
      await appStorage.setItemAsync(StorageKey.searchHistory, getItems(getState()).join(SEPARATOR));
    } catch {
      // The list on the screen is right; the device copy is written again with the next term.
    }
  };
}

/** Empties the list at once; the stored copy or the server's goes after it, failures ignored. */
export function clearHistory(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(deleteHistory());
    try {
      if (isLoggedIn(getState())) await getClient(getState()).search.deleteSearchHistory();
      else await appStorage.removeItemAsync(StorageKey.searchHistory);
    } catch {
      // The list is already empty on the screen.
    }
  };
}

const slice = (state: RootState): HistoryState => state.search.history;

export const getItems = (state: RootState) => slice(state).items;
/** @public part of the module's interface: the history is being loaded. */
export const isFetching = (state: RootState) => slice(state).fetching;
