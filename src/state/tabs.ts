import { getClient, toApiError, type ApiError } from '@/client';

import type { AppThunk, RootState } from './types';

// The server's reference tables: the units an ingredient amount can carry and
// the aisles the shopping list groups by. Persisted (without the fetch state),
// so that a start has the last run's tables before any answer arrives. Keys
// stay as the server sends them.

export interface UnitDefinition {
  id: number;
  name: string;
  plural_name: string;
  simplified_name: string;
  /** A `UnitDisplayType` value. */
  display_mode: string;
  /** A `UnitType` value. */
  type: string;
}

export interface IngredientCategory {
  id: number;
  name: string;
  image: string;
}

export interface TabsSlice {
  fetching: boolean;
  units: UnitDefinition[];
  categories: IngredientCategory[];
  error: ApiError | null;
  /** Wall-clock milliseconds of the last successful fetch of this run; 0: none yet. */
  updateTime: number;
}

export const FETCH_START = 'Tavolane/tabs/FETCH_START';
export const FETCH_DONE = 'Tavolane/tabs/FETCH_DONE';
export const FETCH_ERROR = 'Tavolane/tabs/FETCH_ERROR';

export const fetchStart = () => ({ type: FETCH_START }) as const;
export const fetchDone = (tables: { units: UnitDefinition[]; categories: IngredientCategory[] }) =>
  ({ type: FETCH_DONE, tables }) as const;
export const fetchError = (error: unknown) => ({ type: FETCH_ERROR, error }) as const;

type TabsAction = ReturnType<typeof fetchStart> | ReturnType<typeof fetchDone> | ReturnType<typeof fetchError>;

export const initialState: TabsSlice = { fetching: false, units: [], categories: [], error: null, updateTime: 0 };

/** Loads both tables; a failure is recorded and the previous tables stay. Never rejects. */
export function fetchTabs(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchStart());
    try {
      const tables = await getClient(getState()).settings.getTabs<UnitDefinition, IngredientCategory>();
      dispatch(fetchDone(tables));
    } catch (error) {
      dispatch(fetchError(toApiError(error)));
    }
  };
}

/**
 * Fetches when needed: never while a fetch runs; by default only while no
 * units are stored; with `update` only while no fetch has succeeded in this run.
 */
export function fetchTabsIfNeeded({ update = false }: { update?: boolean } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (isFetching(state)) return;
    const needed = update ? !hasUpdated(state) : getUnits(state).length === 0;
    if (needed) await dispatch(fetchTabs());
  };
}

export function tabsReducer(state: TabsSlice = initialState, action: TabsAction | { type: string }): TabsSlice {
  const a = action as TabsAction;
  switch (a.type) {
    case FETCH_START:
      return { ...state, fetching: true };
    case FETCH_DONE:
      return {
        ...state,
        fetching: false,
        units: a.tables.units,
        categories: a.tables.categories,
        error: null,
        updateTime: Date.now(),
      };
    case FETCH_ERROR:
      return { ...state, fetching: false, error: a.error as ApiError };
    default:
      return state;
  }
}

export default tabsReducer;

export const getUnits = (state: RootState): UnitDefinition[] => state.tabs.units;
export const getCategories = (state: RootState): IngredientCategory[] => state.tabs.categories;
export const isFetching = (state: RootState): boolean => state.tabs.fetching;
export const getError = (state: RootState): ApiError | null => state.tabs.error;
export const hasUpdated = (state: RootState): boolean => state.tabs.updateTime > 0;
