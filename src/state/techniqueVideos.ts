/*
 * Loads technique videos from the server, page by page or one at a time, and keeps them in a slice
 * that joins the store when this module is first imported. A thunk dispatches a begin action,
 * calls the client, then dispatches the answer or the failure; the sub-reducers pick out their own
 * actions by location, user id or video id. The paged thunk reads its position from the slice, so
 * the page number and end mark the reducer stores steer the next request. Selectors read through
 * one accessor that falls back to the initial state, so they work before the slice has joined.
 */
import { combineReducers, type Reducer } from 'redux';
import { createSelector } from 'reselect';

import { getClient, toApiError, type ApiError } from '@/client';
import { expectRecord, pageResults } from '@/client/resources/shared';

import { injectSlice } from './rootReducer';
import type { AppThunk, RootState } from './types';

// Technique videos: the explore strip's one page, the full paged list, the
// videos of single food experts and the full record of single videos. What
// is loaded stays for the run of the app.

export const FETCH_TECH_VIDEO_LIST_BEGIN = 'Tavolane/techniqueVideo/FETCH_TECH_VIDEO_LIST_BEGIN';
export const FETCH_TECH_VIDEO_LIST_DONE = 'Tavolane/techniqueVideo/FETCH_TECH_VIDEO_LIST_DONE';
export const FETCH_TECH_VIDEO_LIST_ERROR = 'Tavolane/techniqueVideo/FETCH_TECH_VIDEO_LIST_ERROR';
export const FETCH_TECH_VIDEO_LIST_END = 'Tavolane/techniqueVideo/FETCH_TECH_VIDEO_LIST_END';
export const FETCH_TECH_VIDEO_DETAIL_BEGIN = 'Tavolane/techniqueVideo/FETCH_TECH_VIDEO_DETAIL_BEGIN';
export const FETCH_TECH_VIDEO_DETAIL_DONE = 'Tavolane/techniqueVideo/FETCH_TECH_VIDEO_DETAIL_DONE';
export const FETCH_TECH_VIDEO_DETAIL_ERROR = 'Tavolane/techniqueVideo/FETCH_TECH_VIDEO_DETAIL_ERROR';
export const FETCH_USER_TECH_VIDEOS_BEGIN = 'Tavolane/techniqueVideo/FETCH_USER_TECH_VIDEOS_BEGIN';
export const FETCH_USER_TECH_VIDEOS_DONE = 'Tavolane/techniqueVideo/FETCH_USER_TECH_VIDEOS_DONE';
export const FETCH_USER_TECH_VIDEOS_ERROR = 'Tavolane/techniqueVideo/FETCH_USER_TECH_VIDEOS_ERROR';

/**
 * Both the size of each requested page and the length of the slice that getFirstPageDataByType
 * returns; the two have to stay equal for that slice to be the first loaded page.
 */
export const PAGE_SIZE = 30;

/** Where a list of videos is shown: the full list page, or the explore strip's own page. */
export const TechVideoListLocation = Object.freeze({ listPage: 'listPage', sectionRow: 'sectionRow' } as const);
export type TechVideoListLocationValue = (typeof TechVideoListLocation)[keyof typeof TechVideoListLocation];

/**
 * Fields other than the named ones come through as unknown and need a check or a cast before use.
 */
export interface TechniqueVideoItem {
  id: number;
  showDisplayName?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

export interface TechniqueVideoData extends TechniqueVideoItem {
  video?: string;
  videoStreaming?: string;
  imageMediumUrl?: string;
  imageSmallUrl?: string;
  recipes?: Record<string, unknown>[];
}

/**
 * The page field is the next page to ask for, counted from 1, not the last one loaded. No action
 * sets hasMore back to true, so a finished list stays finished.
 */
export interface TechVideoList {
  data: TechniqueVideoItem[];
  page: number;
  loading: boolean;
  hasMore: boolean;
  error: ApiError | null;
}

/**
 * The results are absent until a first answer has come, which tells a user not loaded yet from one
 * without videos, whose results are an empty array.
 */
export interface UserVideos {
  results?: TechniqueVideoItem[];
  fetching: boolean;
  error?: ApiError;
}

/**
 * The error is plain text here, not an ApiError as in the two list shapes.
 */
export interface VideoDetail {
  data?: TechniqueVideoData;
  loading: boolean;
  error?: string;
}

/**
 * The value of hasMore has to start as true: fetchTechVideoList returns at once when it is false,
 * so nothing would load otherwise.
 */
const initialList: TechVideoList = { data: [], page: 1, loading: false, hasMore: true, error: null };

export const fetchTechVideoListBegin = (location: TechVideoListLocationValue, page: number) =>
  ({ type: FETCH_TECH_VIDEO_LIST_BEGIN, location, page }) as const;
/**
 * The page passed here is the one to request next, already advanced by the thunk, not the one the
 * data came from.
 */
export const fetchTechVideoListDone = (location: TechVideoListLocationValue, page: number, data: TechniqueVideoItem[]) =>
  ({ type: FETCH_TECH_VIDEO_LIST_DONE, location, page, data }) as const;
export const fetchTechVideoListError = (location: TechVideoListLocationValue, error: unknown) =>
  ({ type: FETCH_TECH_VIDEO_LIST_ERROR, location, error }) as const;
export const fetchTechVideoListEnd = (location: TechVideoListLocationValue) => ({ type: FETCH_TECH_VIDEO_LIST_END, location }) as const;
export const fetchBegin = (id: number) => ({ type: FETCH_TECH_VIDEO_DETAIL_BEGIN, id }) as const;
export const fetchDone = (id: number, data: TechniqueVideoData) => ({ type: FETCH_TECH_VIDEO_DETAIL_DONE, id, data }) as const;
export const fetchError = (id: number, error: string) => ({ type: FETCH_TECH_VIDEO_DETAIL_ERROR, id, error }) as const;
export const fetchUserTechVideosBegin = (userId: number) => ({ type: FETCH_USER_TECH_VIDEOS_BEGIN, userId }) as const;
export const fetchUserTechVideosDone = (userId: number, results: TechniqueVideoItem[]) =>
  ({ type: FETCH_USER_TECH_VIDEOS_DONE, userId, results }) as const;
export const fetchUserTechVideosError = (userId: number, error: unknown) =>
  ({ type: FETCH_USER_TECH_VIDEOS_ERROR, userId, error }) as const;

/**
 * One loose shape for all actions of the slice, since combineReducers hands each action to every
 * sub-reducer. The reducers therefore test for a missing id and cast the payload after matching
 * the type.
 */
type VideoAction = {
  type: string;
  location?: string;
  page?: number;
  data?: unknown;
  error?: unknown;
  id?: number;
  userId?: number;
  results?: TechniqueVideoItem[];
};

/**
 * Takes a non-empty string message and otherwise the value's string form: an Error with the
 * message 'timeout' gives 'timeout', one with an empty message gives 'Error', and null gives
 * 'null'.
 */
function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}

// ---------------------------------------------------------------- thunks

/** Loads the next page of one location's list; the strip's list holds its first page only. Never rejects. */
export function fetchTechVideoList(location: TechVideoListLocationValue): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const list = getTechVideoListByType(getState(), location);
    // No await stands between this check and the begin action, so a second call made right after
    // the first already sees loading as true and returns without a duplicate request.
    if (list.loading || !list.hasMore) return;
    const { page } = list;
    dispatch(fetchTechVideoListBegin(location, page));
    const sectionRow = location === TechVideoListLocation.sectionRow;
    try {
      // The strip sets the first argument and the full list leaves it undefined; neither passes a
      // user id, which is the second argument.
      const answer = await getClient(getState()).techniqueVideo.getListAsync(sectionRow ? true : undefined, undefined, page, PAGE_SIZE);
      // Unwrapping happens inside the try, so an answer that pageResults rejects by throwing ends
      // in the error action instead of a rejected promise.
      dispatch(fetchTechVideoListDone(location, page + 1, pageResults<TechniqueVideoItem>(answer, 'technique videos')));
      // With 45 videos, page 1 stores 30 items and page 2 as the next one; the answer for page 2
      // has no next, so the list ends at 45. The strip ends after its first successful answer
      // whatever next says.
      if (!answer.next || sectionRow) dispatch(fetchTechVideoListEnd(location));
    } catch (error) {
      dispatch(fetchTechVideoListError(location, toApiError(error)));
    }
  };
}

/**
 * Failures are stored as text under the video's id, and the promise still resolves, so callers
 * learn of them from getError.
 */
export function fetchTechVideo(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchBegin(id));
    try {
      const answer = await getClient(getState()).techniqueVideo.getAsync(id);
      dispatch(fetchDone(id, expectRecord(answer, 'technique video') as TechniqueVideoData));
    } catch (error) {
      dispatch(fetchError(id, errorText(error)));
    }
  };
}

/** Loads the video whatever is held: the page decides when a load is needed. */
export function fetchTechVideoIfNeeded(id: number): AppThunk<Promise<void>> {
  return (dispatch) => dispatch(fetchTechVideo(id));
}

/** The first page of one food expert's videos. */
export function fetchUserTechVideos(userId: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchUserTechVideosBegin(userId));
    try {
      // The page is fixed at 1 and the reducer replaces the results, so calling this again
      // refreshes the list without doubling its items.
      const answer = await getClient(getState()).techniqueVideo.getListAsync(undefined, userId, 1, PAGE_SIZE);
      dispatch(fetchUserTechVideosDone(userId, pageResults<TechniqueVideoItem>(answer, 'technique videos')));
    } catch (error) {
      dispatch(fetchUserTechVideosError(userId, toApiError(error)));
    }
  };
}

// ---------------------------------------------------------------- reducers

export function listReducer(state: TechVideoList = initialList, action: VideoAction): TechVideoList {
  switch (action.type) {
    case FETCH_TECH_VIDEO_LIST_BEGIN:
      return { ...state, loading: true, error: null };
    case FETCH_TECH_VIDEO_LIST_DONE: {
      const items = (action.data as TechniqueVideoItem[] | undefined) ?? [];
      // An empty page keeps the page number and the same data array, so selectors memoised on that
      // array do not recompute.
      if (items.length === 0) return { ...state, loading: false };
      // Items are appended in the order the pages arrive; duplicates between pages are not
      // filtered out.
      return { ...state, loading: false, page: action.page ?? state.page, data: [...state.data, ...items] };
    }
    case FETCH_TECH_VIDEO_LIST_ERROR:
      // Page, data and hasMore stay as they were, so the next call asks for the failed page again.
      return { ...state, loading: false, error: action.error as ApiError };
    case FETCH_TECH_VIDEO_LIST_END:
      return { ...state, hasMore: false };
    default:
      return state;
  }
}

// Asks a reducer for its initial state; no reducer handles it.
const INITIAL_STATE_ACTION = { type: 'Tavolane/techniqueVideo/INITIAL_STATE' };

/**
 * The reducer for the actions the predicate accepts; other actions give back
 * the same state. While the state is absent the wrapped reducer supplies its
 * initial state first: the slice joins the store with its page, so its first
 * action may be a real one of the other location, which must not reach it.
 */
export function createFilteredReducer<S, A extends { type: string }>(reducer: Reducer<S, A>, predicate: (action: A) => boolean): Reducer<S, A> {
  return ((state: S | undefined, action: A) => {
    // The wrapped reducer meets a type it does not know and returns its default state. This also
    // gives combineReducers the defined initial state it insists on.
    const held = state === undefined ? reducer(undefined, INITIAL_STATE_ACTION as A) : state;
    // A rejected action returns the held object itself, so its reference does not change and
    // nothing depending on it recomputes.
    return predicate(action) ? reducer(held, action) : held;
  }) as Reducer<S, A>;
}

/**
 * Actions without a location, such as those for details or users, fail both predicates and leave
 * both lists alone.
 */
export const sectionListReducer = createFilteredReducer(listReducer, (action: VideoAction) => action.location === TechVideoListLocation.sectionRow);
export const pageListReducer = createFilteredReducer(listReducer, (action: VideoAction) => action.location === TechVideoListLocation.listPage);

export function userReducer(state: Record<string, UserVideos> = {}, action: VideoAction): Record<string, UserVideos> {
  // The user id is checked first because the list and detail actions carry none and would
  // otherwise be keyed as 'undefined'.
  if (action.userId === undefined) return state;
  const key = String(action.userId);
  const entry = state[key];
  switch (action.type) {
    case FETCH_USER_TECH_VIDEOS_BEGIN: {
      // Only the old error is dropped; earlier results stay readable while the reload runs.
      const { error: _cleared, ...rest } = entry ?? {};
      return { ...state, [key]: { ...rest, fetching: true } };
    }
    case FETCH_USER_TECH_VIDEOS_DONE:
      return { ...state, [key]: { results: action.results ?? [], fetching: false } };
    case FETCH_USER_TECH_VIDEOS_ERROR:
      // Spreading the entry keeps results from an earlier load next to the new error; an undefined
      // entry spreads to nothing.
      return { ...state, [key]: { ...entry, fetching: false, error: action.error as ApiError } };
    default:
      return state;
  }
}

export function detailReducer(state: Record<string, VideoDetail> = {}, action: VideoAction): Record<string, VideoDetail> {
  if (action.id === undefined) return state;
  const key = String(action.id);
  switch (action.type) {
    case FETCH_TECH_VIDEO_DETAIL_BEGIN: {
      // Held data survives the start of a reload, so a page can go on showing it while loading is
      // true.
      const { error: _cleared, ...rest } = state[key] ?? {};
      return { ...state, [key]: { ...rest, loading: true } };
    }
    case FETCH_TECH_VIDEO_DETAIL_DONE:
      return { ...state, [key]: { data: action.data as TechniqueVideoData, loading: false } };
    case FETCH_TECH_VIDEO_DETAIL_ERROR:
      // The entry is replaced as a whole, so after a failure getTechVideoData gives the empty
      // object, even if data was held before.
      return { ...state, [key]: { loading: false, error: action.error as string } };
    default:
      return state;
  }
}

const techniqueVideos = combineReducers({
  sectionList: sectionListReducer,
  pageList: pageListReducer,
  userList: userReducer,
  detail: detailReducer,
});

export default techniqueVideos;
// Runs as a side effect of importing the module. It has to come after the reducer is built, since
// it hands that reducer over.
injectSlice('techniqueVideos', techniqueVideos);

/** The slice, or its initial state before it has joined the store. */
const INITIAL = techniqueVideos(undefined, { type: '' });
/**
 * The fallback is one shared object, so repeated reads before the slice has joined return
 * identical references.
 */
const videosState = (state: RootState): ReturnType<typeof techniqueVideos> => state.techniqueVideos ?? INITIAL;

// ---------------------------------------------------------------- selectors

export const getTechVideoListByType = (state: RootState, location: string): TechVideoList =>
  location === TechVideoListLocation.listPage ? videosState(state).pageList : videosState(state).sectionList;

export const getDataByType = (state: RootState, location: string) => getTechVideoListByType(state, location).data;
export const getErrorByType = (state: RootState, location: string) => getTechVideoListByType(state, location).error;
export const getHasMoreByType = (state: RootState, location: string) => getTechVideoListByType(state, location).hasMore;
export const getLoadingByType = (state: RootState, location: string) => getTechVideoListByType(state, location).loading;

// One memoised first page per location.
const firstPages = {
  [TechVideoListLocation.listPage]: createSelector([(data: TechniqueVideoItem[]) => data], (data) => data.slice(0, PAGE_SIZE)),
  [TechVideoListLocation.sectionRow]: createSelector([(data: TechniqueVideoItem[]) => data], (data) => data.slice(0, PAGE_SIZE)),
};

/** The first 30 items, the same array while the list's items are unchanged. */
export function getFirstPageDataByType(state: RootState, location: string): TechniqueVideoItem[] {
  // Any location other than listPage maps to the strip, matching getTechVideoListByType, so the
  // memo used always belongs to the list that is read.
  const which = location === TechVideoListLocation.listPage ? TechVideoListLocation.listPage : TechVideoListLocation.sectionRow;
  // The memo depends on the data array alone; changes to loading, error or hasMore leave the
  // result the same array.
  return firstPages[which](getDataByType(state, location));
}

/**
 * One frozen object for all misses: a fresh literal on each call would look like a change to
 * subscribers that compare by reference.
 */
const EMPTY = Object.freeze({}) as Record<string, never>;

export const getTechVideo = (state: RootState, id: number): VideoDetail | Record<string, never> =>
  videosState(state).detail[String(id)] ?? EMPTY;
export const getTechVideoData = (state: RootState, id: number): TechniqueVideoData | Record<string, never> =>
  videosState(state).detail[String(id)]?.data ?? EMPTY;
/**
 * This selector and getError take a video id, while isError and isFetching below take a user id.
 * Both are plain numbers, so the compiler does not catch a mix-up.
 */
export const isLoading = (state: RootState, id: number): boolean => videosState(state).detail[String(id)]?.loading ?? false;
export const getError = (state: RootState, id: number): string | undefined => videosState(state).detail[String(id)]?.error;

export const getUserTechVideoData = (state: RootState, userId: number): UserVideos | undefined =>
  videosState(state).userList[String(userId)];
export const getUserTechVideos = (state: RootState, userId: number) => getUserTechVideoData(state, userId)?.results;
/**
 * Gives the ApiError itself, or undefined when there is none, rather than a boolean.
 */
export const isError = (state: RootState, userId: number) => getUserTechVideoData(state, userId)?.error;
export const isFetching = (state: RootState, userId: number) => getUserTechVideoData(state, userId)?.fetching ?? false;
