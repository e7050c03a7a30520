import { getClient, toApiError } from '@/client';

import { fetchStoreIfNeeded, getFulfillmentStoreId } from './profile';
import type { AppThunk, RootState } from './types';

// The shopping list as Walmart products of the user's store. Mounted in the
// grocery slice as `walmart`; the Walmart grocery page fills in the rest of
// this module (choices, swaps, the cart).

export interface WalmartListData {
  recipes: Record<string, unknown>[];
  products: Record<string, unknown>[];
}

export interface WalmartListState {
  fetching: boolean;
  error: unknown;
  data: WalmartListData;
}

export const FETCH_WALMART_LIST_START = 'Tavolane/grocery/walmart/FETCH_WALMART_LIST_START';
export const FETCH_WALMART_LIST_DONE = 'Tavolane/grocery/walmart/FETCH_WALMART_LIST_DONE';
export const FETCH_WALMART_LIST_ERROR = 'Tavolane/grocery/walmart/FETCH_WALMART_LIST_ERROR';
export const CLEAR_WALMART = 'Tavolane/grocery/walmart/CLEAR_WALMART';

export const fetchWalmartListStart = () => ({ type: FETCH_WALMART_LIST_START }) as const;
export const fetchWalmartListDone = (data: WalmartListData) => ({ type: FETCH_WALMART_LIST_DONE, data }) as const;
export const fetchWalmartListError = (error: unknown) => ({ type: FETCH_WALMART_LIST_ERROR, error }) as const;
export const clearWalmart = () => ({ type: CLEAR_WALMART }) as const;

type WalmartAction = ReturnType<typeof fetchWalmartListStart | typeof fetchWalmartListDone | typeof fetchWalmartListError | typeof clearWalmart>;

export const initialState: WalmartListState = { fetching: false, error: null, data: { recipes: [], products: [] } };

export default function walmartReducer(state: WalmartListState = initialState, action: WalmartAction | { type: string }): WalmartListState {
  const a = action as WalmartAction;
  switch (a.type) {
    case FETCH_WALMART_LIST_START:
      return { ...state, fetching: true, error: null };
    case FETCH_WALMART_LIST_DONE:
      return { ...state, fetching: false, data: a.data };
    case FETCH_WALMART_LIST_ERROR:
      return { ...state, fetching: false, error: a.error };
    case CLEAR_WALMART:
      return initialState;
    default:
      return state;
  }
}

const member = (state: RootState): WalmartListState =>
  (state.grocery as { walmart?: WalmartListState } | undefined)?.walmart ?? initialState;

export const getData = (state: RootState): WalmartListData => member(state).data;
export const getProducts = (state: RootState) => getData(state).products;
export const isFetching = (state: RootState): boolean => member(state).fetching;

// The store the list was last asked for, for the life of the process.
let lastWalmartListStoreId: string | undefined;

/** Test hook. */
export function resetWalmartListForTesting(): void {
  lastWalmartListStoreId = undefined;
}

/** Loads the list for the user's store, finding a store first when none is chosen. */
export function fetchWalmartList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchWalmartListStart());
    try {
      await dispatch(fetchStoreIfNeeded());
      const store = getFulfillmentStoreId(getState());
      const answer = await getClient(getState()).shoppingList.getProducts<Partial<WalmartListData>>('walmart', store);
      if (!Array.isArray(answer?.recipes) || !Array.isArray(answer?.products)) {
        throw new Error('Unexpected answer from the server (Walmart list).');
      }
      dispatch(fetchWalmartListDone({ recipes: answer.recipes, products: answer.products }));
    } catch (error) {
      dispatch(fetchWalmartListError(toApiError(error)));
    }
  };
}

/** Loads the list unless a load runs, or it holds products for the current store. */
export function fetchWalmartListIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const store = getFulfillmentStoreId(getState());
    if (isFetching(getState())) return;
    if (getProducts(getState()).length > 0 && store === lastWalmartListStoreId) return;
    lastWalmartListStoreId = store;
    await dispatch(fetchWalmartList());
  };
}
