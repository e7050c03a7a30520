/*
 * Loads and holds other users' published recipes and cookbooks, one entry per user id. Each paging
 * thunk works out the next page from what the state holds, dispatches a start action, asks the
 * client and ends with a done or an error action. The reducer turns these into page flags, an
 * error text and merged items, which the selectors read back with defaults for users not yet
 * loaded. The page number moves on only when an answer is stored, so a failed page is the one
 * asked for again. Importing the module registers the slice.
 */
import { getClient } from '@/client';

import {
  errorMessage,
  pageFlag,
  PUBLISHED_ID,
  type CookbookListItem,
  type CookbookListPage,
  type CookbookPageData,
  type PublishedPage,
} from './cookbook';
import { injectSlice } from './rootReducer';
import type { AppThunk, RootState } from './types';

// Other users' cookbooks, per user: the published recipes as a pseudo-cookbook,
// the list of cookbooks and the contents of each opened cookbook, in the same
// paged form as the signed-in user's. Entries are kept until the app ends.

const prefix = 'Tavolane/cookbook/';
/**
 * Each kind of request has a start, a done and an error type. A new type must also go into
 * OWN_TYPES, or the reducer ignores it.
 */
export const FETCH_USER_PUBLISHED_START = `${prefix}FETCH_USER_PUBLISHED_START`;
export const FETCH_USER_PUBLISHED_DONE = `${prefix}FETCH_USER_PUBLISHED_DONE`;
export const FETCH_USER_PUBLISHED_ERROR = `${prefix}FETCH_USER_PUBLISHED_ERROR`;
export const FETCH_USER_COOKBOOKS_START = `${prefix}FETCH_USER_COOKBOOKS_START`;
export const FETCH_USER_COOKBOOKS_DONE = `${prefix}FETCH_USER_COOKBOOKS_DONE`;
export const FETCH_USER_COOKBOOKS_ERROR = `${prefix}FETCH_USER_COOKBOOKS_ERROR`;
export const FETCH_USER_COOKBOOK_DETAIL_START = `${prefix}FETCH_USER_COOKBOOK_DETAIL_START`;
export const FETCH_USER_COOKBOOK_DETAIL_DONE = `${prefix}FETCH_USER_COOKBOOK_DETAIL_DONE`;
export const FETCH_USER_COOKBOOK_DETAIL_ERROR = `${prefix}FETCH_USER_COOKBOOK_DETAIL_ERROR`;

/**
 * Both forms name the same user: entries are keyed by String(userId), so 12 and "12" reach one
 * entry.
 */
type UserId = number | string;

interface Flags {
  fetching?: boolean;
  loading?: boolean;
  error?: string;
}

export interface UserCookbooksEntry {
  /**
   * `list` is the row shown among the cookbooks and `detail` holds the loaded recipes. One answer
   * brings both, but the row is taken from page 1 only.
   */
  published?: Flags & { list?: CookbookListItem; detail?: CookbookPageData };
  cookbooks?: {
    list?: Flags & Partial<CookbookListPage>;
    /**
     * The flags are shared by the cookbooks in `items`, while each item, keyed by the cookbook id
     * as a string, keeps its own page number and end mark.
     */
    detail?: Flags & { items?: Record<string, CookbookPageData> };
  };
}

export type UserCookbooksState = Record<string, UserCookbooksEntry>;

export const fetchUserPublishedStart = (userId: UserId, page: number) => ({ type: FETCH_USER_PUBLISHED_START, userId, page });
export const fetchUserPublishedDone = (userId: UserId, page: number, published: PublishedPage) => ({
  type: FETCH_USER_PUBLISHED_DONE,
  userId,
  page,
  published,
});
export const fetchUserPublishedError = (userId: UserId, page: number, error: string) => ({ type: FETCH_USER_PUBLISHED_ERROR, userId, page, error });
export const fetchUserCookbooksStart = (userId: UserId, page: number) => ({ type: FETCH_USER_COOKBOOKS_START, userId, page });
export const fetchUserCookbooksDone = (userId: UserId, page: number, cookbooks: CookbookListPage) => ({
  type: FETCH_USER_COOKBOOKS_DONE,
  userId,
  page,
  cookbooks,
});
export const fetchUserCookbooksError = (userId: UserId, page: number, error: string) => ({ type: FETCH_USER_COOKBOOKS_ERROR, userId, page, error });
export const fetchUserCookbookDetailStart = (userId: UserId, id: number, page: number) => ({
  type: FETCH_USER_COOKBOOK_DETAIL_START,
  userId,
  id,
  page,
});
export const fetchUserCookbookDetailDone = (userId: UserId, id: number, page: number, data: CookbookPageData) => ({
  type: FETCH_USER_COOKBOOK_DETAIL_DONE,
  userId,
  id,
  page,
  data,
});
export const fetchUserCookbookDetailError = (userId: UserId, id: number, page: number, error: string) => ({
  type: FETCH_USER_COOKBOOK_DETAIL_ERROR,
  userId,
  id,
  page,
  error,
});

// ---------------------------------------------------------------- thunks

/** Loads that user's next page of published recipes. Never rejects. */
export function fetchUserPublished(userId: UserId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // With nothing held the page counts as 0, so the first call asks for page 1; with page 2 held,
    // the next call asks for page 3.
    const page = getUserPublishedPage(getState(), userId) + 1;
    dispatch(fetchUserPublishedStart(userId, page));
    try {
      const published = await getClient(getState()).cookbook.published(userId, page);
      dispatch(fetchUserPublishedDone(userId, page, published));
    } catch (error) {
      dispatch(fetchUserPublishedError(userId, page, errorMessage(error)));
    }
  };
}

/** Loads that user's next page of cookbooks, with page 1 the first page of published recipes too. Never rejects. */
export function fetchUserCookbookList(userId: UserId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const page = getUserCookbookListPage(getState(), userId) + 1;
    // The first page of the list also brings the pseudo-cookbook, so both parts are marked before
    // the first await.
    if (page === 1) dispatch(fetchUserPublishedStart(userId, 1));
    dispatch(fetchUserCookbooksStart(userId, page));
    try {
      const client = getClient(getState());
      // The requests run side by side, and Promise.all rejects as soon as one of them does: then
      // neither answer is stored, even if the other arrives.
      const [published, cookbooks] = await Promise.all([client.cookbook.published(userId, 1), client.cookbook.cookbooks(userId, page)]);
      if (page === 1) dispatch(fetchUserPublishedDone(userId, 1, published));
      dispatch(fetchUserCookbooksDone(userId, page, cookbooks));
    } catch (error) {
      const message = errorMessage(error);
      dispatch(fetchUserCookbooksError(userId, page, message));
      // Page 1 raised the flag of the published part too, so it needs its own error action or it
      // would go on showing as fetching.
      if (page === 1) dispatch(fetchUserPublishedError(userId, 1, message));
    }
  };
}

/** Loads the next page of one of that user's cookbooks. Never rejects. */
export function fetchUserCookbookDetail(userId: UserId, id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const page = getUserCookbookDetailPage(getState(), userId, id) + 1;
    dispatch(fetchUserCookbookDetailStart(userId, id, page));
    try {
      const data = await getClient(getState()).cookbook.cookbookDetail(userId, id, page);
      dispatch(fetchUserCookbookDetailDone(userId, id, page, data));
    } catch (error) {
      dispatch(fetchUserCookbookDetailError(userId, id, page, errorMessage(error)));
    }
  };
}

/** The first page of that cookbook unless a page of it is held. */
export function fetchUserCookbookDetailIfNeed(userId: UserId, id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // One held page is enough, even one without items, as the test is for the record. A failed
    // first page leaves no record, so the next call tries again.
    if (detailOf(getState(), userId, id)) return;
    await dispatch(fetchUserCookbookDetail(userId, id));
  };
}

// ---------------------------------------------------------------- reducer

type UserCookbookAction = {
  type: string;
  userId?: UserId;
  id?: number;
  page?: number;
  error?: string;
  published?: PublishedPage;
  cookbooks?: CookbookListPage;
  data?: CookbookPageData;
};

/**
 * Removes the error key and raises the page's flag, leaving earlier pages in place. The done cases
 * lower `fetching` for page 1 and `loading` for later pages, so pageFlag has to name the same two.
 */
const started = <T extends Flags>(part: T | undefined, page: number): T => {
  const { error: _cleared, ...rest } = part ?? ({} as T);
  return { ...rest, [pageFlag(page)]: true } as unknown as T;
};
/**
 * Lowers the flag that the start raised and keeps what was loaded: an error on page 3 leaves pages
 * 1 and 2 readable.
 */
const failed = <T extends Flags>(part: T | undefined, page: number, error?: string): T => ({ ...part, [pageFlag(page)]: false, error }) as T;

function entryReducer(entry: UserCookbooksEntry, action: UserCookbookAction): UserCookbooksEntry {
  const page = action.page ?? 1;
  const cookbooks = entry.cookbooks ?? {};
  switch (action.type) {
    case FETCH_USER_PUBLISHED_START:
      return { ...entry, published: started(entry.published, page) };
    case FETCH_USER_PUBLISHED_DONE: {
      const answer = action.published!;
      // Page 1 replaces the contents, so paging starts over. This happens when
      // fetchUserCookbookList runs first after fetchUserPublished has already loaded pages.
      if (page === 1) return { ...entry, published: { ...entry.published, fetching: false, list: answer.list, detail: answer.detail } };
      // Later pages are appended: 20 items held and 20 more in page 2 make 40, while the page
      // number and end mark come from the new answer.
      const held = entry.published?.detail?.items ?? [];
      return {
        ...entry,
        published: { ...entry.published, loading: false, detail: { ...answer.detail, items: [...held, ...answer.detail.items] } },
      };
    }
    case FETCH_USER_PUBLISHED_ERROR:
      return { ...entry, published: failed(entry.published, page, action.error) };
    case FETCH_USER_COOKBOOKS_START:
      return { ...entry, cookbooks: { ...cookbooks, list: started(cookbooks.list, page) } };
    case FETCH_USER_COOKBOOKS_DONE: {
      const { count, page: answered, pageEnd, items } = action.cookbooks!;
      // Page 1 takes the answer alone, which also drops old flags and any old error. Later pages
      // put their items behind the held ones and take count, page and end mark from the answer.
      const list =
        page === 1
          ? { ...action.cookbooks!, fetching: false }
          : { ...cookbooks.list, count, page: answered, pageEnd, items: [...(cookbooks.list?.items ?? []), ...items], loading: false };
      return { ...entry, cookbooks: { ...cookbooks, list } };
    }
    case FETCH_USER_COOKBOOKS_ERROR:
      return { ...entry, cookbooks: { ...cookbooks, list: failed(cookbooks.list, page, action.error) } };
    case FETCH_USER_COOKBOOK_DETAIL_START:
      return { ...entry, cookbooks: { ...cookbooks, detail: started(cookbooks.detail, page) } };
    case FETCH_USER_COOKBOOK_DETAIL_DONE: {
      const key = String(action.id);
      const held = cookbooks.detail?.items?.[key];
      const answer = action.data!;
      // Appends only when this cookbook already holds a page; page 1, or a later page with nothing
      // held, is stored as it came.
      const data = page > 1 && held ? { ...answer, items: [...(held.items ?? []), ...answer.items] } : answer;
      // Cleared here as well as in `started`, because the error is shared: another cookbook's
      // failure may have set it since this request began.
      const { error: _cleared, ...detail } = cookbooks.detail ?? {};
      return {
        ...entry,
        cookbooks: { ...cookbooks, detail: { ...detail, [pageFlag(page)]: false, items: { ...detail.items, [key]: data } } },
      };
    }
    case FETCH_USER_COOKBOOK_DETAIL_ERROR:
      return { ...entry, cookbooks: { ...cookbooks, detail: failed(cookbooks.detail, page, action.error) } };
    default:
      return entry;
  }
}

/**
 * Without this test an unrelated action that carries a userId would create an empty entry for that
 * user.
 */
const OWN_TYPES = new Set([
  FETCH_USER_PUBLISHED_START,
  FETCH_USER_PUBLISHED_DONE,
  FETCH_USER_PUBLISHED_ERROR,
  FETCH_USER_COOKBOOKS_START,
  FETCH_USER_COOKBOOKS_DONE,
  FETCH_USER_COOKBOOKS_ERROR,
  FETCH_USER_COOKBOOK_DETAIL_START,
  FETCH_USER_COOKBOOK_DETAIL_DONE,
  FETCH_USER_COOKBOOK_DETAIL_ERROR,
]);

export default function userCookbooks(state: UserCookbooksState = {}, action: UserCookbookAction): UserCookbooksState {
  if (!OWN_TYPES.has(action.type) || action.userId === undefined) return state;
  const key = String(action.userId);
  return { ...state, [key]: entryReducer(state[key] ?? {}, action) };
}
// Stands below the constants the reducer reads, so they are already initialised if the reducer is
// called during registration.
injectSlice('userCookbooks', userCookbooks);

// ---------------------------------------------------------------- selectors

const EMPTY_RECORD = Object.freeze({}) as Partial<CookbookPageData>;
/**
 * One shared array, so that selectors with nothing to return give the same reference each time. It
 * must not be changed in place.
 */
const NO_ITEMS: CookbookListItem[] = [];

const entryOf = (state: RootState, userId: UserId): UserCookbooksEntry | undefined =>
  ((state.userCookbooks ?? {}) as UserCookbooksState)[String(userId)];
const listOf = (state: RootState, userId: UserId) => entryOf(state, userId)?.cookbooks?.list;
const detailOf = (state: RootState, userId: UserId, id: number) => entryOf(state, userId)?.cookbooks?.detail?.items?.[String(id)];
/**
 * The id is converted first, so a numeric string matches too. The page selectors below make this
 * split, but fetchUserCookbookDetail does not: published pages come through fetchUserPublished or
 * fetchUserCookbookList.
 */
const isPublished = (id: number) => Number(id) === PUBLISHED_ID;

export const getUserPublishedPage = (state: RootState, userId: UserId): number => entryOf(state, userId)?.published?.detail?.page ?? 0;
export const getUserCookbookListPage = (state: RootState, userId: UserId): number => listOf(state, userId)?.page ?? 0;
export const getUserCookbookDetailPage = (state: RootState, userId: UserId, id: number): number => detailOf(state, userId, id)?.page ?? 0;
export const isFetchingCookbook = (state: RootState, userId: UserId): boolean => listOf(state, userId)?.fetching ?? false;
export const isLoadingCookbook = (state: RootState, userId: UserId): boolean => listOf(state, userId)?.loading ?? false;
/** What the last page of that user's cookbook list failed with, if it failed. */
export const getUserCookbookListError = (state: RootState, userId: UserId): string | undefined => listOf(state, userId)?.error;
/** True also while nothing of that user's list is loaded. */
export const isEndCookbook = (state: RootState, userId: UserId): boolean => listOf(state, userId)?.pageEnd ?? true;

/**
 * Keyed by the entry object, which the reducer replaces on each of its own actions, so a hit needs
 * the very same entry. Weak keys let replaced entries be collected along with their lists.
 */
const allCookbooks = new WeakMap<UserCookbooksEntry, { list: unknown; items: unknown; value: CookbookListItem[] }>();
/** The published pseudo-cookbook whenever it was loaded, then the cookbooks; the same list while both are unchanged. */
export function getUserAllCookbooks(state: RootState, userId: UserId): CookbookListItem[] {
  const entry = entryOf(state, userId);
  if (!entry) return NO_ITEMS;
  const list = entry.published?.list;
  const items = entry.cookbooks?.list?.items ?? NO_ITEMS;
  const held = allCookbooks.get(entry);
  if (held && held.list === list && held.items === items) return held.value;
  // With a published row, 3 cookbooks give a list of 4. Without one, the array held in the state
  // is returned itself, not a copy, so callers must not change it.
  const value = list ? [list, ...items] : items;
  allCookbooks.set(entry, { list, items, value });
  return value;
}

/**
 * For an ordinary cookbook the flag covers the user's cookbook details as a whole; `id` only tells
 * published from ordinary.
 */
export function isCookbookPageFetching(state: RootState, userId: UserId, id: number): boolean {
  const entry = entryOf(state, userId);
  return (isPublished(id) ? entry?.published?.fetching : entry?.cookbooks?.detail?.fetching) ?? false;
}

export function isCookbookPageLoading(state: RootState, userId: UserId, id: number): boolean {
  const entry = entryOf(state, userId);
  return (isPublished(id) ? entry?.published?.loading : entry?.cookbooks?.detail?.loading) ?? false;
}

/**
 * False while nothing is loaded, the opposite default to isEndCookbook.
 */
export function isCookbookPageEnd(state: RootState, userId: UserId, id: number): boolean {
  const page = isPublished(id) ? entryOf(state, userId)?.published?.detail : detailOf(state, userId, id);
  return page?.pageEnd ?? false;
}

export function getCookbookPageData(state: RootState, userId: UserId, id: number): Partial<CookbookPageData> {
  const page = isPublished(id) ? entryOf(state, userId)?.published?.detail : detailOf(state, userId, id);
  return page ?? EMPTY_RECORD;
}
