import { createSelector } from 'reselect';

import { getClient } from '@/client';
import {
  PUBLISHED,
  type CookbookEntry,
  type CookbookListItem,
  type CookbookListPage,
  type CookbookPageData,
  type PublishedData,
} from '@/client/resources/CookbookResource';
import { i18n } from '@/services/i18n';
import { deepEqual } from '@/utils/deepEqual';

import type { AppThunk, RootState } from './types';

// The signed-in user's cookbooks as the server pages them: the published
// recipes as a pseudo-cookbook, the list of cookbooks, and the contents of
// each cookbook opened. Not persisted; emptied at sign-out, so that the next
// user starts from the first pages.

// The sign-out's done action of the authorization module, which reaches this
// module through the appliance feature: named here to keep imports one way.
const LOGOUT_DONE = 'Tavolane/authorization/LOGOUT_DONE';

/** The id of the published pseudo-cookbook. */
export const PUBLISHED_ID = PUBLISHED;

export const CookbookType = Object.freeze({
  COOKBOOK: 'cookbook',
  FAVORITE: 'favorite',
  PUBLISHED: 'published',
} as const);

export type { CookbookEntry, CookbookListItem, CookbookListPage, CookbookPageData };
export type PublishedPage = PublishedData;

const prefix = 'Tavolane/cookbook/';
export const FETCH_PUBLISHED_START = `${prefix}FETCH_PUBLISHED_START`;
export const FETCH_PUBLISHED_DONE = `${prefix}FETCH_PUBLISHED_DONE`;
export const FETCH_PUBLISHED_ERROR = `${prefix}FETCH_PUBLISHED_ERROR`;
export const FETCH_COOKBOOKS_START = `${prefix}FETCH_COOKBOOKS_START`;
export const FETCH_COOKBOOKS_DONE = `${prefix}FETCH_COOKBOOKS_DONE`;
export const FETCH_COOKBOOKS_ERROR = `${prefix}FETCH_COOKBOOKS_ERROR`;
export const FETCH_COOKBOOK_DETAIL_START = `${prefix}FETCH_COOKBOOK_DETAIL_START`;
export const FETCH_COOKBOOK_DETAIL_DONE = `${prefix}FETCH_COOKBOOK_DETAIL_DONE`;
export const FETCH_COOKBOOK_DETAIL_ERROR = `${prefix}FETCH_COOKBOOK_DETAIL_ERROR`;
export const CLEAR_COOKBOOKS = `${prefix}CLEAR_COOKBOOKS`;

export interface PageFlags {
  fetching: boolean;
  loading: boolean;
  error?: string;
}

export interface PublishedState extends PageFlags {
  list: Partial<CookbookListItem>;
  detail: Partial<CookbookPageData> & { items: CookbookEntry[] };
}

export interface CookbookListState extends PageFlags, Partial<CookbookListPage> {
  items: CookbookListItem[];
}

export interface CookbookDetailState extends PageFlags {
  items: Record<string, CookbookPageData>;
}

export interface CookbooksState {
  published: PublishedState;
  cookbooks: { list: CookbookListState; detail: CookbookDetailState };
}

export const initPublishedState = (): PublishedState => ({ fetching: false, loading: false, list: {}, detail: { items: [] } });
const initListState = (): CookbookListState => ({ fetching: false, loading: false, items: [] });
export const initCookbookState = (): CookbooksState['cookbooks'] => ({
  list: initListState(),
  detail: { fetching: false, loading: false, items: {} },
});
const initialState = (): CookbooksState => ({ published: initPublishedState(), cookbooks: initCookbookState() });

export const fetchPublishedStart = (page: number) => ({ type: FETCH_PUBLISHED_START, page });
export const fetchPublishedDone = (page: number, published: PublishedPage) => ({ type: FETCH_PUBLISHED_DONE, page, published });
export const fetchPublishedError = (page: number, error: string) => ({ type: FETCH_PUBLISHED_ERROR, page, error });
export const fetchCookbooksStart = (page: number) => ({ type: FETCH_COOKBOOKS_START, page });
export const fetchCookbooksDone = (page: number, cookbooks: CookbookListPage) => ({ type: FETCH_COOKBOOKS_DONE, page, cookbooks });
export const fetchCookbooksError = (page: number, error: string) => ({ type: FETCH_COOKBOOKS_ERROR, page, error });
export const fetchCookbookDetailStart = (id: number, page: number) => ({ type: FETCH_COOKBOOK_DETAIL_START, id, page });
export const fetchCookbookDetailDone = (id: number, page: number, cookbookDetail: CookbookPageData) => ({
  type: FETCH_COOKBOOK_DETAIL_DONE,
  id,
  page,
  cookbookDetail,
});
export const fetchCookbookDetailError = (id: number, page: number, error: string) => ({ type: FETCH_COOKBOOK_DETAIL_ERROR, id, page, error });
/** Returns the cookbook list to its initial record, so that the next `fetchCookbookList` loads page 1. */
export const clearCookbooks = () => ({ type: CLEAR_COOKBOOKS });

/** The message text of a failure. */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}

/** The flag a page sets while it loads: the first page is fetched, later ones loaded. */
export const pageFlag = (page: number): 'fetching' | 'loading' => (page === 1 ? 'fetching' : 'loading');

/**
 * The held items followed by the incoming ones, leaving out each incoming item
 * equal in every field to a held one. Only held items with the same id are
 * compared, so a page costs its own length, not the held length times it.
 */
export function appendDistinct<T extends { id?: unknown }>(held: readonly T[], incoming: readonly T[]): T[] {
  const byId = new Map<unknown, T[]>();
  for (const item of held) {
    const same = byId.get(item?.id);
    if (same) same.push(item);
    else byId.set(item?.id, [item]);
  }
  const added = incoming.filter((item) => !(byId.get(item?.id) ?? []).some((kept) => deepEqual(kept, item)));
  return [...held, ...added];
}

// ---------------------------------------------------------------- thunks

// The profile module loads the appliances, which reload this list: the
// signed-in user's id is read from the profile slice here, as its selector does.
const userIdOf = (state: RootState): number => (state.profile as { profile?: { id?: number } } | undefined)?.profile?.id as number;

/** Loads the next page of the published recipes; nothing once the last came in. Never rejects. */
export function fetchPublished(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getPublishedPageEnd(getState())) return;
    const page = getPublishedPage(getState()) + 1;
    dispatch(fetchPublishedStart(page));
    try {
      const published = await getClient(getState()).cookbook.published(userIdOf(getState()), page);
      dispatch(fetchPublishedDone(page, published));
    } catch (error) {
      dispatch(fetchPublishedError(page, errorMessage(error)));
    }
  };
}

/** Loads a page of the cookbook list (the next one unless given), with page 1 the published recipes' first page too. */
export function fetchCookbookList(givenPage?: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getCookbookListPageEnd(getState())) return;
    const page = givenPage ?? getCookbookListPage(getState()) + 1;
    if (page === 1) dispatch(fetchPublishedStart(1));
    dispatch(fetchCookbooksStart(page));
    try {
      const userId = userIdOf(getState());
      const client = getClient(getState());
      const [published, cookbooks] = await Promise.all([client.cookbook.published(userId, 1), client.cookbook.cookbooks(userId, page)]);
      if (page === 1) dispatch(fetchPublishedDone(1, published));
      dispatch(fetchCookbooksDone(page, cookbooks));
    } catch (error) {
      const message = errorMessage(error);
      dispatch(fetchCookbooksError(page, message));
      if (page === 1) dispatch(fetchPublishedError(1, message));
    }
  };
}

/** Loads a page of one cookbook (the next one unless given); nothing once its last came in. Never rejects. */
export function fetchCookbookDetail(id: number, givenPage?: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getCookbookDetailPageEnd(getState(), id)) return;
    const page = givenPage ?? getCookbookDetailPage(getState(), id) + 1;
    dispatch(fetchCookbookDetailStart(id, page));
    try {
      const detail = await getClient(getState()).cookbook.cookbookDetail(userIdOf(getState()), id, page);
      dispatch(fetchCookbookDetailDone(id, page, detail));
    } catch (error) {
      dispatch(fetchCookbookDetailError(id, page, errorMessage(error)));
    }
  };
}

// ---------------------------------------------------------------- reducer

type CookbookAction = {
  type: string;
  id?: number;
  page?: number;
  error?: string;
  published?: PublishedPage;
  cookbooks?: CookbookListPage;
  cookbookDetail?: CookbookPageData;
};

function without<T extends { error?: string }>(part: T): T {
  const { error: _cleared, ...rest } = part;
  return rest as T;
}

function publishedReducer(state: PublishedState, action: CookbookAction): PublishedState {
  const flag = pageFlag(action.page ?? 1);
  switch (action.type) {
    case FETCH_PUBLISHED_START:
      return { ...without(state), [flag]: true };
    case FETCH_PUBLISHED_DONE: {
      const answer = action.published!;
      if (action.page === 1) return { ...state, fetching: false, list: answer.list, detail: answer.detail };
      return {
        ...state,
        loading: false,
        detail: { ...state.detail, ...answer.detail, items: appendDistinct(state.detail.items ?? [], answer.detail.items ?? []) },
      };
    }
    case FETCH_PUBLISHED_ERROR:
      return { ...state, [flag]: false, error: action.error };
    default:
      return state;
  }
}

function listReducer(state: CookbookListState, action: CookbookAction): CookbookListState {
  const flag = pageFlag(action.page ?? 1);
  switch (action.type) {
    case FETCH_COOKBOOKS_START:
      return { ...without(state), [flag]: true };
    case FETCH_COOKBOOKS_DONE: {
      const { count, page, pageEnd, items } = action.cookbooks!;
      if (action.page === 1) return { fetching: false, loading: false, count, page, pageEnd, items };
      return { ...state, count, page, pageEnd, items: appendDistinct(state.items ?? [], items ?? []), loading: false };
    }
    case FETCH_COOKBOOKS_ERROR:
      return { ...state, [flag]: false, error: action.error };
    case CLEAR_COOKBOOKS:
      return initListState();
    default:
      return state;
  }
}

function detailReducer(state: CookbookDetailState, action: CookbookAction): CookbookDetailState {
  const flag = pageFlag(action.page ?? 1);
  switch (action.type) {
    case FETCH_COOKBOOK_DETAIL_START:
      return { ...without(state), [flag]: true };
    case FETCH_COOKBOOK_DETAIL_DONE: {
      const key = String(action.id);
      const answer = action.cookbookDetail!;
      const held = state.items[key];
      const entry = action.page === 1 || !held ? answer : { ...answer, items: appendDistinct(held.items ?? [], answer.items ?? []) };
      return { ...state, [flag]: false, items: { ...state.items, [key]: entry } };
    }
    case FETCH_COOKBOOK_DETAIL_ERROR:
      return { ...state, [flag]: false, error: action.error };
    default:
      return state;
  }
}

export default function cookbooks(state: CookbooksState = initialState(), action: CookbookAction): CookbooksState {
  if (action.type === LOGOUT_DONE) return initialState();
  const published = publishedReducer(state.published, action);
  const list = listReducer(state.cookbooks.list, action);
  const detail = detailReducer(state.cookbooks.detail, action);
  if (published === state.published && list === state.cookbooks.list && detail === state.cookbooks.detail) return state;
  return { published, cookbooks: list === state.cookbooks.list && detail === state.cookbooks.detail ? state.cookbooks : { list, detail } };
}

// ---------------------------------------------------------------- selectors

const EMPTY_RECORD = Object.freeze({}) as Partial<CookbookPageData>;
const slice = (state: RootState): CookbooksState => (state.cookbooks as CookbooksState | undefined) ?? initialState();
const list = (state: RootState) => slice(state).cookbooks.list;
const published = (state: RootState) => slice(state).published;
const detailOf = (state: RootState, id: number): CookbookPageData | undefined => slice(state).cookbooks.detail.items[String(id)];

export const getCookbookListPage = (state: RootState): number => list(state).page ?? 0;
export const getCookbookListPageEnd = (state: RootState): boolean => list(state).pageEnd ?? false;
export const cookbookListFetching = (state: RootState): boolean => list(state).fetching ?? false;
export const cookbookListLoading = (state: RootState): boolean => list(state).loading ?? false;
export const getCookbookListItems = (state: RootState): CookbookListItem[] => list(state).items;

export const hasPublished = (state: RootState): boolean => (published(state).list.itemCount ?? 0) > 0;

/** The published pseudo-cookbook first when it holds recipes, then the cookbooks. */
export const getCookbookList = createSelector(
  [(state: RootState) => published(state).list, getCookbookListItems, hasPublished],
  (entry, items, has): CookbookListItem[] => (has ? [entry as CookbookListItem, ...items] : items),
);

export const getPublishedFetching = (state: RootState): boolean => published(state).fetching;
export const getPublishedLoading = (state: RootState): boolean => published(state).loading;
export const getPublishedPage = (state: RootState): number => published(state).detail.page ?? 0;
export const getPublishedPageEnd = (state: RootState): boolean => published(state).detail.pageEnd ?? false;
export const getPublished = (state: RootState): Partial<CookbookPageData> => published(state).detail ?? EMPTY_RECORD;

export const getCookbookFetching = (state: RootState): boolean => slice(state).cookbooks.detail.fetching;
export const getCookbookLoading = (state: RootState): boolean => slice(state).cookbooks.detail.loading;
export const getCookbookDetailPageEnd = (state: RootState, id: number): boolean => detailOf(state, id)?.pageEnd ?? false;
export const getCookbookDetailPage = (state: RootState, id: number): number => detailOf(state, id)?.page ?? 0;

const detailViews = new WeakMap<CookbookPageData, Partial<CookbookPageData>>();
/** {count, name, cookbookType, items} of a loaded cookbook, the same record while it is unchanged; an empty record otherwise. */
export function getCookbookDetail(state: RootState, id: number): Partial<CookbookPageData> {
  const held = detailOf(state, id);
  if (!held) return EMPTY_RECORD;
  let view = detailViews.get(held);
  if (!view) {
    view = { count: held.count, name: held.name, cookbookType: CookbookType.COOKBOOK, items: held.items };
    detailViews.set(held, view);
  }
  return view;
}

const isPublished = (id: number) => Number(id) === PUBLISHED_ID;

export const getCookbookPageFetching = (state: RootState, id: number): boolean =>
  isPublished(id) ? getPublishedFetching(state) : getCookbookFetching(state);
export const getCookbookPageLoading = (state: RootState, id: number): boolean =>
  isPublished(id) ? getPublishedLoading(state) : getCookbookLoading(state);
export const getCookbookPageData = (state: RootState, id: number): Partial<CookbookPageData> =>
  isPublished(id) ? getPublished(state) : getCookbookDetail(state, id);
export const getCookbookPageEnd = (state: RootState, id: number): boolean =>
  isPublished(id) ? getPublishedPageEnd(state) : getCookbookDetailPageEnd(state, id);

/** The name of a cookbook on its page: the published recipes' text for -2; nothing for a cookbook not loaded. */
export function getCookbookNameById(state: RootState, id: number): string | undefined {
  if (isPublished(id)) return i18n.t('cookbook:published');
  return detailOf(state, id)?.name;
}
