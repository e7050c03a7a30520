import { getClient, toApiError } from '@/client';

import type { AppThunk, RootState } from './types';

// The in-store shopping list, as the server's default list holds it: its
// recipe entries with their ingredient lines. Mounted in the grocery slice as
// `offline`; the grocery tab's list page fills in the rest of this module.

export interface ShoppingListRecipe {
  recipe?: Record<string, unknown>;
  servings?: number | null;
  ingredients?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface OfflineListState {
  fetching: boolean;
  error: unknown;
  recipes: ShoppingListRecipe[];
}

export const FETCH_OFFLINE_SHOPPING_LISTS_START = 'Tavolane/grocery/FETCH_OFFLINE_SHOPPING_LISTS_START';
export const FETCH_OFFLINE_SHOPPING_LISTS_DONE = 'Tavolane/grocery/FETCH_OFFLINE_SHOPPING_LISTS_DONE';
export const FETCH_OFFLINE_SHOPPING_LISTS_ERROR = 'Tavolane/grocery/FETCH_OFFLINE_SHOPPING_LISTS_ERROR';
export const CLEAR_OFFLINE = 'Tavolane/grocery/CLEAR_OFFLINE';

export const fetchOfflineShoppingListsStart = () => ({ type: FETCH_OFFLINE_SHOPPING_LISTS_START }) as const;
export const fetchOfflineShoppingListsDone = (recipes: ShoppingListRecipe[]) => ({ type: FETCH_OFFLINE_SHOPPING_LISTS_DONE, recipes }) as const;
export const fetchOfflineShoppingListsError = (error: unknown) => ({ type: FETCH_OFFLINE_SHOPPING_LISTS_ERROR, error }) as const;
export const clearOffline = () => ({ type: CLEAR_OFFLINE }) as const;

type OfflineAction = ReturnType<
  typeof fetchOfflineShoppingListsStart | typeof fetchOfflineShoppingListsDone | typeof fetchOfflineShoppingListsError | typeof clearOffline
>;

export const initialState: OfflineListState = { fetching: false, error: null, recipes: [] };

export default function offlineReducer(state: OfflineListState = initialState, action: OfflineAction | { type: string }): OfflineListState {
  const a = action as OfflineAction;
  switch (a.type) {
    case FETCH_OFFLINE_SHOPPING_LISTS_START:
      return { ...state, fetching: true, error: null };
    case FETCH_OFFLINE_SHOPPING_LISTS_DONE:
      return { ...state, fetching: false, recipes: a.recipes };
    case FETCH_OFFLINE_SHOPPING_LISTS_ERROR:
      return { ...state, fetching: false, error: a.error };
    case CLEAR_OFFLINE:
      return initialState;
    default:
      return state;
  }
}

const member = (state: RootState): OfflineListState =>
  (state.grocery as { offline?: OfflineListState } | undefined)?.offline ?? initialState;

export const getRecipesSelector = (state: RootState): ShoppingListRecipe[] => member(state).recipes;
export const isFetching = (state: RootState): boolean => member(state).fetching;
export const isError = (state: RootState): boolean => member(state).error != null;

export function fetchOfflineShoppingLists(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchOfflineShoppingListsStart());
    try {
      const answer = await getClient(getState()).shoppingList.getDefaultShoppingList<{ recipes?: unknown }>();
      if (!Array.isArray(answer?.recipes)) throw new Error('Unexpected answer from the server (shopping list).');
      dispatch(fetchOfflineShoppingListsDone(answer.recipes as ShoppingListRecipe[]));
    } catch (error) {
      dispatch(fetchOfflineShoppingListsError(toApiError(error)));
    }
  };
}

/** Loads the list unless a load runs or it holds an entry. */
export function fetchOfflineShoppingListsIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (isFetching(getState()) || getRecipesSelector(getState()).length > 0) return;
    await dispatch(fetchOfflineShoppingLists());
  };
}
