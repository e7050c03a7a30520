import { createSelector } from 'reselect';

import { getClient, toApiError, type ApiError } from '@/client';
import { pageResults } from '@/client/resources/shared';
import capability from '@/editions';

import { injectSlice } from './rootReducer';
import type { AppThunk, RootState } from './types';

// The featured food experts, loaded page by page. The partner edition shows
// them in a new random order after every page.

export const FETCH_KOL_LIST_BEGIN = 'Tavolane/kol/FETCH_KOL_LIST_BEGIN';
export const FETCH_KOL_LIST_DONE = 'Tavolane/kol/FETCH_KOL_LIST_DONE';
export const FETCH_KOL_LIST_ERROR = 'Tavolane/kol/FETCH_KOL_LIST_ERROR';
export const FETCH_KOL_LIST_END = 'Tavolane/kol/FETCH_KOL_LIST_END';

export const KOL_PAGE_SIZE = 100;
const FIRST_COUNT = 10;

export interface FoodExpert {
  id: number;
  fullName?: string;
  photoUrl?: string;
  description?: string;
  summary?: string;
  [field: string]: unknown;
}

export interface KolSlice {
  data: FoodExpert[];
  page: number;
  loading: boolean;
  hasMore: boolean;
  error: ApiError | null;
}

export const initialState: KolSlice = { data: [], page: 1, loading: false, hasMore: true, error: null };

export const fetchKOLListBegin = (page: number) => ({ type: FETCH_KOL_LIST_BEGIN, page }) as const;
export const fetchKOLListDone = (page: number, data: FoodExpert[]) => ({ type: FETCH_KOL_LIST_DONE, page, data }) as const;
export const fetchKOLListError = (error: unknown) => ({ type: FETCH_KOL_LIST_ERROR, error }) as const;
export const fetchKOLListEnd = () => ({ type: FETCH_KOL_LIST_END }) as const;

/** A uniform random order of `list` (Fisher-Yates), from a source of numbers in [0, 1). */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

type KolAction = { type: string; page?: number; data?: FoodExpert[]; error?: unknown };

/** The slice's reducer; `shuffled` puts the whole list in a new order after every page. */
export function createKolReducer({ shuffled, random = Math.random }: { shuffled: boolean; random?: () => number }) {
  return function kol(state: KolSlice = initialState, action: KolAction): KolSlice {
    switch (action.type) {
      case FETCH_KOL_LIST_BEGIN:
        return { ...state, loading: true, error: null };
      case FETCH_KOL_LIST_DONE: {
        const items = action.data ?? [];
        const grown = items.length > 0;
        const data = grown ? [...state.data, ...items] : state.data;
        return {
          ...state,
          loading: false,
          page: grown ? (action.page ?? state.page) : state.page,
          data: shuffled ? shuffle(data, random) : data,
        };
      }
      case FETCH_KOL_LIST_ERROR:
        return { ...state, loading: false, error: action.error as ApiError };
      case FETCH_KOL_LIST_END:
        return { ...state, hasMore: false };
      default:
        return state;
    }
  };
}

const kol = createKolReducer({ shuffled: capability.explore.shuffledKOLList });
export default kol;
injectSlice('kol', kol);

/** The slice, or its initial state before it has joined the store. */
const kolState = (state: RootState): KolSlice => state.kol ?? initialState;

/** Loads the next page of food experts; nothing while one loads or after the last. Never rejects. */
export function fetchKOLList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { loading, hasMore, page } = kolState(getState());
    if (loading || !hasMore) return;
    dispatch(fetchKOLListBegin(page));
    try {
      const answer = await getClient(getState()).plus.getPlusUsers(page, KOL_PAGE_SIZE);
      dispatch(fetchKOLListDone(page + 1, pageResults<FoodExpert>(answer, 'food experts')));
      if (!answer.next) dispatch(fetchKOLListEnd());
    } catch (error) {
      dispatch(fetchKOLListError(toApiError(error)));
    }
  };
}

/** The first page, unless experts are held or a page loads. */
export function fetchKOLListIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { loading, data } = kolState(getState());
    if (loading || data.length > 0) return;
    await dispatch(fetchKOLList());
  };
}

export const getKOLList = (state: RootState) => kolState(state).data;
export const getLoading = (state: RootState) => kolState(state).loading;
export const getHasMore = (state: RootState) => kolState(state).hasMore;
export const getError = (state: RootState) => kolState(state).error;

/**
 * The first ten experts without the one of `excludeUserId`. The function is
 * made anew only for a new list, and gives the same array for the same id.
 */
export const getFirstTenKOLData = createSelector([getKOLList], (data) => {
  const byId = new Map<string | undefined, FoodExpert[]>();
  // A route may carry the id as digit text.
  return (excludeUserId?: number | string | null): FoodExpert[] => {
    const key = excludeUserId == null ? undefined : String(excludeUserId);
    let first = byId.get(key);
    if (!first) {
      first = (key === undefined ? data : data.filter((expert) => String(expert.id) !== key)).slice(0, FIRST_COUNT);
      byId.set(key, first);
    }
    return first;
  };
});
