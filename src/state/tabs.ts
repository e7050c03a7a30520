import { getClient } from '@/client';

import type { AppThunk } from './types';

// The unit and ingredient-category tables, as start-up needs them; the recipe
// pages own the rest of this module.

export const FETCH_TABS_START = 'Tavolane/tabs/FETCH_TABS_START';
export const FETCH_TABS_DONE = 'Tavolane/tabs/FETCH_TABS_DONE';
export const FETCH_TABS_ERROR = 'Tavolane/tabs/FETCH_TABS_ERROR';

export interface TabsSlice {
  units: unknown[];
  categories: unknown[];
  fetching: boolean;
  error: unknown;
  updateTime: number | null;
}

const initialState: TabsSlice = { units: [], categories: [], fetching: false, error: null, updateTime: null };

type TabsAction = { type: string; units?: unknown[]; categories?: unknown[]; error?: unknown; time?: number };

export default function tabs(state = initialState, action: TabsAction): TabsSlice {
  switch (action.type) {
    case FETCH_TABS_START:
      return { ...state, fetching: true, error: null };
    case FETCH_TABS_DONE:
      return {
        ...state,
        fetching: false,
        units: action.units ?? [],
        categories: action.categories ?? [],
        updateTime: action.time ?? null,
      };
    case FETCH_TABS_ERROR:
      return { ...state, fetching: false, error: action.error };
    default:
      return state;
  }
}

/** Loads the unit and category tables; records its failure and resolves. */
export function fetchTabs(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCH_TABS_START });
    try {
      const settings = getClient(getState()).settings as unknown as {
        getTabs?: () => Promise<{ units?: unknown[]; categories?: unknown[] }>;
      };
      if (!settings.getTabs) throw new Error('unit tables unavailable');
      const answer = await settings.getTabs();
      const units = Array.isArray(answer?.units) ? answer.units : [];
      const categories = Array.isArray(answer?.categories) ? answer.categories : [];
      dispatch({ type: FETCH_TABS_DONE, units, categories, time: Date.now() });
    } catch (error) {
      dispatch({ type: FETCH_TABS_ERROR, error: { message: (error as Error).message } });
    }
  };
}
