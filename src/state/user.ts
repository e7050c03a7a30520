/*
 * Fetches other users' data from the server and keeps it under the user id as a string, with
 * content items split further by content type. Thunks read the held entry to decide whether to
 * load and which page, then dispatch a begin action followed by the answer or the failure. Recipes
 * and contents share one paging helper, whose stored page number and next marker drive the
 * following request. Selectors take the user id first and the state last, and the thunks use them
 * too, so both see the same defaults for users not loaded yet.
 */
import { combineReducers } from 'redux';
import { createSelector } from 'reselect';

import { getClient, toApiError, type ApiError } from '@/client';
import { expectRecord, isRecord, pageResults } from '@/client/resources/shared';

import type { AppThunk, RootState } from './types';

// Other users' public records, published recipes and content items, per user
// id, loaded page by page. Nothing here is persisted or cleared.

export const FETCH_USER_INFO_START = 'Tavolane/user/FETCH_USER_INFO_START';
export const FETCH_USER_INFO_DONE = 'Tavolane/user/FETCH_USER_INFO_DONE';
export const FETCH_USER_INFO_ERROR = 'Tavolane/user/FETCH_USER_INFO_ERROR';
export const UPDATE_USER_FOLLOWS = 'Tavolane/user/UPDATE_USER_FOLLOWS';
export const FETCH_USER_RECIPES_BEGIN = 'Tavolane/user/FETCH_USER_RECIPES_BEGIN';
export const FETCH_USER_RECIPES_DONE = 'Tavolane/user/FETCH_USER_RECIPES_DONE';
export const FETCH_USER_RECIPES_ERROR = 'Tavolane/user/FETCH_USER_RECIPES_ERROR';
export const FETCH_USER_CONTENTS_BEGIN = 'Tavolane/user/FETCH_USER_CONTENTS_BEGIN';
export const FETCH_USER_CONTENTS_DONE = 'Tavolane/user/FETCH_USER_CONTENTS_DONE';
export const FETCH_USER_CONTENTS_ERROR = 'Tavolane/user/FETCH_USER_CONTENTS_ERROR';

/**
 * Sent with each page request for recipes and contents; changing it alters which items a given
 * page number covers.
 */
export const PAGE_SIZE = 30;
const FIRST_RECIPES = 6;

/**
 * Ids are turned into strings before each lookup, so 7 and '7' reach the same entry.
 */
type UserId = number | string;

/** Another user's public record; the food-expert pages read the `kol` part too. */
export interface UserInfo {
  id?: number;
  fullName?: string;
  photoUrl?: string;
  photoUrlSmall?: string;
  personalSign?: string;
  personalSite?: string;
  followerCount?: number;
  followingCount?: number;
  recipeCount?: number;
  videoTrailer?: string | null;
  authorQuote?: string;
  authorSignatureImage?: string;
  authorInterviewArticleId?: number | null;
  kol?: { premium?: boolean | number; photoFullUrl?: string } | null;
  [field: string]: unknown;
}

/**
 * The record is present only after a successful fetch; a start or a failure leaves an entry
 * without it.
 */
export interface UserDataEntry {
  fetching: boolean;
  userInfo?: UserInfo;
  error: ApiError | null;
}

/**
 * After a page has loaded, pageNo is the next page to ask for. An undefined next means that no
 * page has come yet, while null means that the last one has.
 */
export interface UserRecipesEntry {
  recipes?: Record<string, unknown>[];
  pageNo?: number;
  next?: unknown;
  fetching?: boolean;
  error?: ApiError | null;
}

/**
 * Same paging rules as for recipes, but one entry exists per user and content type.
 */
export interface UserContentsEntry {
  contents?: Record<string, unknown>[];
  pageNo?: number;
  next?: unknown;
  fetching?: boolean;
  error?: ApiError | null;
}

export const fetchUserInfoStart = (id: UserId) => ({ type: FETCH_USER_INFO_START, id }) as const;
export const fetchUserInfoDone = (id: UserId, userInfo: UserInfo) => ({ type: FETCH_USER_INFO_DONE, id, userInfo }) as const;
export const fetchUserInfoError = (id: UserId, error: unknown) => ({ type: FETCH_USER_INFO_ERROR, id, error }) as const;
/**
 * Changes the stored count only and sends nothing to the server. The updateUserFollowsCount thunk
 * adds a check that no fetch is running.
 */
export const updateUserFollows = (id: UserId, decrease: boolean) => ({ type: UPDATE_USER_FOLLOWS, id, decrease }) as const;
export const fetchUserRecipesBegin = (id: UserId) => ({ type: FETCH_USER_RECIPES_BEGIN, id }) as const;
export const fetchUserRecipesDone = (id: UserId, pageNo: number, recipes: Record<string, unknown>[], next: unknown) =>
  ({ type: FETCH_USER_RECIPES_DONE, id, pageNo, recipes, next }) as const;
export const fetchUserRecipesError = (id: UserId, error: unknown) => ({ type: FETCH_USER_RECIPES_ERROR, id, error }) as const;
export const fetchUserContentsBegin = (id: UserId, contentType: string) => ({ type: FETCH_USER_CONTENTS_BEGIN, id, contentType }) as const;
export const fetchUserContentsDone = (id: UserId, contentType: string, pageNo: number, contents: Record<string, unknown>[], next: unknown) =>
  ({ type: FETCH_USER_CONTENTS_DONE, id, contentType, pageNo, contents, next }) as const;
export const fetchUserContentsError = (id: UserId, contentType: string, error: unknown) =>
  ({ type: FETCH_USER_CONTENTS_ERROR, id, contentType, error }) as const;

/**
 * The union of all payload fields, each optional, because every sub-reducer receives every action
 * and has to narrow it by type.
 */
type UserAction = {
  type: string;
  id?: UserId;
  contentType?: string;
  userInfo?: UserInfo;
  error?: unknown;
  decrease?: boolean;
  pageNo?: number;
  recipes?: Record<string, unknown>[];
  contents?: Record<string, unknown>[];
  next?: unknown;
};

// ---------------------------------------------------------------- reducers

export function userInfoReducer(state: Record<string, UserDataEntry> = {}, action: UserAction): Record<string, UserDataEntry> {
  // Actions of other slices pass through here as well; those without an id are dropped before a
  // key is built.
  if (action.id === undefined) return state;
  const key = String(action.id);
  switch (action.type) {
    case FETCH_USER_INFO_START:
      // Replaces the entry, so a held record disappears for the length of a reload and getUserInfo
      // gives undefined until the answer comes.
      return { ...state, [key]: { fetching: true, error: null } };
    case FETCH_USER_INFO_DONE:
      return { ...state, [key]: { fetching: false, userInfo: action.userInfo, error: null } };
    case FETCH_USER_INFO_ERROR:
      // No record is kept, so fetchUserInfoIfNeeded will try again after a failure.
      return { ...state, [key]: { fetching: false, error: action.error as ApiError } };
    case UPDATE_USER_FOLLOWS: {
      const entry = state[key];
      // Without a record there is no count to move, and building one here would make
      // fetchUserInfoIfNeeded believe the user was loaded.
      if (!entry?.userInfo) return state;
      // A missing count is taken as 0, so one new follow shows 1.
      const count = entry.userInfo.followerCount ?? 0;
      // State, entry and record are each copied, since changing the count in place would hide the
      // change from selectors that compare references.
      return { ...state, [key]: { ...entry, userInfo: { ...entry.userInfo, followerCount: action.decrease ? count - 1 : count + 1 } } };
    }
    default:
      return state;
  }
}

/** The paging of one list: BEGIN, DONE (appended, next page) and ERROR. */
function pagedEntry<E extends { pageNo?: number; next?: unknown; fetching?: boolean; error?: ApiError | null }>(
  entry: E | undefined,
  action: UserAction,
  kinds: { begin: string; done: string; error: string },
  field: 'recipes' | 'contents',
): E | undefined {
  switch (action.type) {
    case kinds.begin:
      // Items, page number and next marker stay, so the list remains visible while its next page
      // loads. An undefined entry spreads to nothing, which makes this the first entry.
      return { ...entry, fetching: true, error: null } as E;
    case kinds.done: {
      // Undefined before the first page; an empty array, by contrast, means that a page came
      // without items.
      const held = (entry as Record<string, unknown> | undefined)?.[field] as unknown[] | undefined;
      const page = (action[field] ?? []) as unknown[];
      // The action carries the page just loaded and the entry stores the one after it: page 1 with
      // 30 items leaves pageNo 2, and page 2 with 12 more leaves 42 items and pageNo 3.
      return { ...entry, [field]: held ? [...held, ...page] : page, pageNo: (action.pageNo ?? 1) + 1, next: action.next, fetching: false, error: null } as E;
    }
    case kinds.error:
      // The page number is left alone, so the next call repeats the failed page and the items
      // already loaded stay.
      return { ...entry, fetching: false, error: action.error as ApiError } as E;
    default:
      // Undefined tells the caller that the action was not for this list, so it returns its state
      // unchanged.
      return undefined;
  }
}

/**
 * The two tables let the shared helper serve both lists; each list reacts only to its own three
 * types.
 */
const RECIPE_KINDS = { begin: FETCH_USER_RECIPES_BEGIN, done: FETCH_USER_RECIPES_DONE, error: FETCH_USER_RECIPES_ERROR };
const CONTENT_KINDS = { begin: FETCH_USER_CONTENTS_BEGIN, done: FETCH_USER_CONTENTS_DONE, error: FETCH_USER_CONTENTS_ERROR };

export function userRecipesReducer(state: Record<string, UserRecipesEntry> = {}, action: UserAction): Record<string, UserRecipesEntry> {
  if (action.id === undefined) return state;
  const key = String(action.id);
  const next = pagedEntry(state[key], action, RECIPE_KINDS, 'recipes');
  // User record actions also carry an id and get this far; for them the helper gives undefined and
  // the state keeps its reference.
  return next ? { ...state, [key]: next } : state;
}

export function userContentsReducer(
  state: Record<string, Record<string, UserContentsEntry>> = {},
  action: UserAction,
): Record<string, Record<string, UserContentsEntry>> {
  // Both keys are needed, as the entries are nested by user and then by content type.
  if (action.id === undefined || action.contentType === undefined) return state;
  const key = String(action.id);
  const byType = state[key] ?? {};
  const next = pagedEntry(byType[action.contentType], action, CONTENT_KINDS, 'contents');
  // Copies the user's other content types along, so loading one type leaves the pages of the
  // others in place.
  return next ? { ...state, [key]: { ...byType, [action.contentType]: next } } : state;
}

export const userReducer = combineReducers({
  userData: userInfoReducer,
  userRecipes: userRecipesReducer,
  userContents: userContentsReducer,
});

export default userReducer;

// ---------------------------------------------------------------- selectors

const dataOf = (userId: UserId, state: RootState) => state.user.userData[String(userId)];
const recipesOf = (userId: UserId, state: RootState) => state.user.userRecipes[String(userId)];
/**
 * The optional step covers a user with no contents at all; a missing content type gives undefined
 * by itself.
 */
const contentsOf = (userId: UserId, contentType: string, state: RootState) => state.user.userContents[String(userId)]?.[contentType];

export const getUserInfo = (userId: UserId, state: RootState): UserInfo | undefined => dataOf(userId, state)?.userInfo;
export const isFetchingUserInfo = (userId: UserId, state: RootState): boolean => dataOf(userId, state)?.fetching ?? false;
export const getUserInfoError = (userId: UserId, state: RootState): ApiError | null => dataOf(userId, state)?.error ?? null;

/**
 * One shared array for users without loaded recipes, so that repeated reads return the same
 * reference.
 */
const NO_RECIPES: Record<string, unknown>[] = [];
// One memoised list per user: the recipes with their simple dish tags as `dishTags`.
const recipeLists = new Map<string, (recipes: Record<string, unknown>[] | undefined) => Record<string, unknown>[]>();

/**
 * Each user gets a selector of their own, made on first use and kept in a module-level map, so
 * switching between users does not push out another user's result. The mapping copies every
 * recipe, and without the memo each read would yield new objects. A null or missing dishTagsSimple
 * leaves dishTags as it was.
 */
export function getUserRecipes(userId: UserId, state: RootState): Record<string, unknown>[] {
  const key = String(userId);
  let select = recipeLists.get(key);
  if (!select) {
    select = createSelector([(recipes: Record<string, unknown>[] | undefined) => recipes], (recipes) =>
      recipes ? recipes.map((recipe) => ({ ...recipe, dishTags: recipe.dishTagsSimple ?? recipe.dishTags })) : NO_RECIPES,
    );
    recipeLists.set(key, select);
  }
  return select(recipesOf(userId, state)?.recipes);
}

/**
 * Kept per user for the same reason as recipeLists; the selectors stay in the map for the run of
 * the app.
 */
const firstSix = new Map<string, (recipes: Record<string, unknown>[]) => Record<string, unknown>[]>();

export function getFirst6UserRecipes(userId: UserId, state: RootState): Record<string, unknown>[] {
  const key = String(userId);
  let select = firstSix.get(key);
  if (!select) {
    select = createSelector([(recipes: Record<string, unknown>[]) => recipes], (recipes) => recipes.slice(0, FIRST_RECIPES));
    firstSix.set(key, select);
  }
  // The input is itself memoised, so the slice is recomputed only when the user's recipes change.
  // Fewer than six recipes give a shorter array.
  return select(getUserRecipes(userId, state));
}

/**
 * Defaults to 1, which makes the first request of an unknown user ask for the first page.
 */
export const getUserRecipesPageNo = (userId: UserId, state: RootState): number => recipesOf(userId, state)?.pageNo ?? 1;
/** True until a page has come without a next page. */
export const userRecipesHasNext = (userId: UserId, state: RootState): boolean => {
  const entry = recipesOf(userId, state);
  // Three cases: undefined means that no page has come, so loading may start; null, as stored for
  // a last page, gives false; any other truthy marker gives true.
  return !entry || entry.next === undefined || !!entry.next;
};
export const isFetchingUserRecipes = (userId: UserId, state: RootState): boolean => recipesOf(userId, state)?.fetching ?? false;
/** @public part of the module's interface: the last failure of the user's recipes, null when none. */
export const getUserRecipesError = (userId: UserId, state: RootState) => recipesOf(userId, state)?.error ?? null;

/** The record or the recipes are being fetched. */
export const isFetching = (userId: UserId, state: RootState): boolean =>
  isFetchingUserInfo(userId, state) || isFetchingUserRecipes(userId, state);

/**
 * Shared for the same reason as NO_RECIPES: a new array per read would look like a change.
 */
const NO_CONTENTS: Record<string, unknown>[] = [];
export const getUserContents = (userId: UserId, contentType: string, state: RootState) =>
  contentsOf(userId, contentType, state)?.contents ?? NO_CONTENTS;
export const getUserContentsPageNo = (userId: UserId, contentType: string, state: RootState): number =>
  contentsOf(userId, contentType, state)?.pageNo ?? 1;
export const userContentsHasNext = (userId: UserId, contentType: string, state: RootState): boolean => {
  const entry = contentsOf(userId, contentType, state);
  // The same test as for recipes, so a failed first page, which leaves next undefined, still
  // allows another try.
  return !entry || entry.next === undefined || !!entry.next;
};
export const isFetchingUserContents = (userId: UserId, contentType: string, state: RootState): boolean =>
  contentsOf(userId, contentType, state)?.fetching ?? false;
export const getUserContentsError = (userId: UserId, contentType: string, state: RootState) =>
  contentsOf(userId, contentType, state)?.error ?? null;

// ---------------------------------------------------------------- thunks

/** Loads a user's record; never rejects. */
export function fetchUserInfo(userId: UserId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchUserInfoStart(userId));
    try {
      // The check runs inside the try, so an answer that expectRecord rejects by throwing is
      // stored as an error like a failed request.
      const record = expectRecord(await getClient(getState()).users.getUserInfo(userId), 'user record') as UserInfo;
      dispatch(fetchUserInfoDone(userId, record));
    } catch (error) {
      dispatch(fetchUserInfoError(userId, toApiError(error)));
    }
  };
}

/** Nothing while a record is held or being fetched. */
export function fetchUserInfoIfNeeded(userId: UserId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = dataOf(userId, getState());
    // After a failure neither field is set, so the next call fetches again.
    if (entry?.userInfo || entry?.fetching) return;
    await dispatch(fetchUserInfo(userId));
  };
}

/** Moves the shown follower count of a held record, unless it is being fetched again. */
export function updateUserFollowsCount(userId: UserId, decrease: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    const entry = dataOf(userId, getState());
    if (entry?.userInfo && !entry.fetching) dispatch(updateUserFollows(userId, decrease));
  };
}

/** Loads the next page of the user's recipes while there is one; never rejects. */
export function fetchUserRecipes(userId: UserId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!userRecipesHasNext(userId, getState())) return;
    // Read once and used for both the request and the done action, so the stored page number
    // follows from the page actually asked for.
    const pageNo = getUserRecipesPageNo(userId, getState());
    dispatch(fetchUserRecipesBegin(userId));
    try {
      const answer = await getClient(getState()).users.getUserRecipes(userId, pageNo, PAGE_SIZE);
      const recipes = pageResults<Record<string, unknown>>(answer, 'user recipes');
      // A missing next is turned into null on purpose: stored as undefined it would read as no
      // page yet, and userRecipesHasNext would stay true after the last page. An answer that is
      // not a record ends the paging too.
      dispatch(fetchUserRecipesDone(userId, pageNo, recipes, isRecord(answer) ? (answer.next ?? null) : null));
    } catch (error) {
      dispatch(fetchUserRecipesError(userId, toApiError(error)));
    }
  };
}

export function fetchUserRecipesIfNeeded(userId: UserId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = recipesOf(userId, getState());
    // Any held list stops the load, even an empty one, so this loads the first page at most; later
    // pages come from fetchUserRecipes.
    if (entry?.recipes || entry?.fetching) return;
    await dispatch(fetchUserRecipes(userId));
  };
}

/** Loads the next page of the user's items of one content type while there is one; never rejects. */
export function fetchUserContents(userId: UserId, contentType: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!userContentsHasNext(userId, contentType, getState())) return;
    // Pages are counted per content type, so one type can be at page 3 while another has not
    // started.
    const pageNo = getUserContentsPageNo(userId, contentType, getState());
    dispatch(fetchUserContentsBegin(userId, contentType));
    try {
      const answer = await getClient(getState()).users.getUserContents(userId, contentType, pageNo, PAGE_SIZE);
      const contents = pageResults<Record<string, unknown>>(answer, 'user contents');
      // Uses the same null marker as recipes, which userContentsHasNext needs in order to see the
      // end.
      dispatch(fetchUserContentsDone(userId, contentType, pageNo, contents, isRecord(answer) ? (answer.next ?? null) : null));
    } catch (error) {
      dispatch(fetchUserContentsError(userId, contentType, toApiError(error)));
    }
  };
}
