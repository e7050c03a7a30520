import { createSelector } from 'reselect';

import { getClient } from '@/client';
import { pageResults } from '@/client/resources/shared';

import type { AppThunk, RootState } from './types';

// The featured list of the explore page. It has no end: every call asks for
// the next page, and the caller decides when to ask.

export const FETCH_START = 'tavolane/content/FETCH_CHRONICLES_START';
export const FETCH_DONE = 'tavolane/content/FETCH_CHRONICLES_DONE';
export const FETCH_ERROR = 'tavolane/content/FETCH_CHRONICLES_ERROR';

export const PAGE_SIZE = 8;
export const CHRONICLE_TYPE = 'Content';

/** One featured item; `linkId` is the content item it opens. */
export interface Chronicle {
  linkId: number;
  linkName?: string;
  title: string;
  coverPicUrl?: string;
  trailerVideoStreaming?: string | null;
  ownerName?: string;
  profilePicUrl?: string;
  [field: string]: unknown;
}

export interface FormattedChronicle extends Chronicle {
  owner: { fullName?: string; photoUrlSmall?: string };
}

export interface ChroniclesSlice {
  page: number;
  fetching: boolean;
  data: Chronicle[];
  error: string | null;
}

const initialState: ChroniclesSlice = { page: 1, fetching: false, data: [], error: null };

export const fetchStart = (page: number) => ({ type: FETCH_START, page }) as const;
export const fetchDone = (data: Chronicle[], page: number) => ({ type: FETCH_DONE, data, page }) as const;
export const fetchError = (error: unknown) => ({ type: FETCH_ERROR, error }) as const;

type ChroniclesAction = { type: string; page?: number; data?: Chronicle[]; error?: unknown };

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

export default function chronicles(state = initialState, action: ChroniclesAction): ChroniclesSlice {
  switch (action.type) {
    case FETCH_START:
      return { ...state, fetching: true, error: null };
    case FETCH_DONE: {
      const results = action.data ?? [];
      return {
        ...state,
        fetching: false,
        page: (action.page ?? state.page) + 1,
        data: state.data.length > 0 ? [...state.data, ...results] : results,
      };
    }
    case FETCH_ERROR:
      return { ...state, fetching: false, error: messageOf(action.error) };
    default:
      return state;
  }
}

/** Loads the next page of the featured list; never rejects. */
export function fetchData(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { page } = getState().content.chronicles;
    dispatch(fetchStart(page));
    try {
      const answer = await getClient(getState()).content.getChroniclesAsync(page, PAGE_SIZE, CHRONICLE_TYPE);
      dispatch(fetchDone(pageResults<Chronicle>(answer, 'featured list'), page));
    } catch (error) {
      dispatch(fetchError(error));
    }
  };
}

/** Loads the first page unless a request runs or items are held. */
export function fetchDataIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { fetching, data } = getState().content.chronicles;
    if (fetching || data.length > 0) return;
    await dispatch(fetchData());
  };
}

const slice = (state: RootState) => state.content.chronicles;

export const pageNumber = (state: RootState) => slice(state).page;
export const isFetching = (state: RootState) => slice(state).fetching;
export const getData = (state: RootState) => slice(state).data;
export const getError = (state: RootState) => slice(state).error;

/** The featured items with their owner as the cards read it; the same list while the items are unchanged. */
export const getFormattedData = createSelector([getData], (data): FormattedChronicle[] =>
  data.map((item) => ({ ...item, owner: { fullName: item.ownerName, photoUrlSmall: item.profilePicUrl } })),
);
