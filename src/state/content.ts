/*
 * Loads editorial content and keeps it in the store: lists that grow page by page, single items by
 * id, and the related content of those items. The thunks read the paging position from the state,
 * ask the client and dispatch begin, then done or error; failures end up in the state and are not
 * thrown. Related content can be paged only after its item has been fetched, since the position
 * lives in the held item. Likes reach held items through actions of the saved slice. Several
 * selectors return cached or shared objects, which callers must not modify.
 */
import { combineReducers } from 'redux';

import { getClient, toApiError, type ApiError } from '@/client';
import { expectRecord, isRecord, pageResults } from '@/client/resources/shared';

import chronicles from './chronicles';
import contentPrice from './contentPrice';
import { ContentType, type ContentTypeValue } from './home';
import { REMOVE_FROM_FAVORITES_START, SAVE_CONTENT_DONE, Type } from './saved';
import type { AppThunk, RootState } from './types';

// Editorial content: one paged list per content type, the items the user has
// opened with their related content, the featured list and the grocer price
// of a content's recipes. Nothing here is persisted, and sign-out keeps it.

export const FETCH_CONTENT_LIST_BEGIN = 'Tavolane/content/FETCH_CONTENT_LIST_BEGIN';
export const FETCH_CONTENT_LIST_DONE = 'Tavolane/content/FETCH_CONTENT_LIST_DONE';
export const FETCH_CONTENT_LIST_ERROR = 'Tavolane/content/FETCH_CONTENT_LIST_ERROR';
/**
 * Separate from DONE: it alone sets `hasMoreData` to false, while DONE adds the items and moves
 * the page on.
 */
export const FETCH_CONTENT_LIST_END = 'Tavolane/content/FETCH_CONTENT_LIST_END';
export const FETCH_CONTENT_DETAIL_BEGIN = 'Tavolane/content/FETCH_CONTENT_DETAIL_BEGIN';
export const FETCH_CONTENT_DETAIL_DONE = 'Tavolane/content/FETCH_CONTENT_DETAIL_DONE';
export const FETCH_CONTENT_DETAIL_ERROR = 'Tavolane/content/FETCH_CONTENT_DETAIL_ERROR';
export const FETCH_SUGGESTION_BEGIN = 'Tavolane/content/FETCH_SUGGESTION_BEGIN';
export const FETCH_SUGGESTION_DONE = 'Tavolane/content/FETCH_SUGGESTION_DONE';
export const FETCH_SUGGESTION_ERROR = 'Tavolane/content/FETCH_SUGGESTION_ERROR';
export const FETCH_SUGGESTION_END = 'Tavolane/content/FETCH_SUGGESTION_END';
export const DELETE_FAVORITE_DONE = 'Tavolane/content/DELETE_FAVORITE_DONE';

export const LIST_PAGE_SIZE = 30;
export const SUGGESTIONS_PAGE_SIZE = 4;

/** A media type number of a content block. */
export const ContentMediaType = Object.freeze({ RECIPE: 1, IMAGE: 2, VIDEO: 3, TEXT: 4 } as const);

/** One item of a content list. */
export interface ContentListItem {
  id: number;
  title: string;
  coverPicUrl?: string;
  contentType: ContentTypeValue;
  contentSubType?: string;
  author?: { fullName?: string; photoUrlSmall?: string };
  trailerVideoStreaming?: string | null;
  [field: string]: unknown;
}

/** One section of a content item. */
export interface ContentBlock {
  id: number;
  mediaType: number;
  title?: string;
  content?: string;
  mediaUrl?: string;
  mediaTip?: string;
  coverPicUrl?: string;
  /**
   * Only blocks with a recipe id count for getRecipes.
   */
  recipeId?: number;
  servings?: number;
  owner?: { id?: number; fullName?: string; kolId?: number | null; photoUrlSmall?: string };
  day?: number;
  label?: { id: number; name: string };
  ingredientCount?: number;
  [field: string]: unknown;
}

export interface RelatedContentItem {
  id: number;
  title: string;
  coverPicUrl?: string;
  typeName?: string;
  owner?: { fullName?: string; photoUrlSmall?: string };
}

/** A content item as fetched. */
export interface ContentDetail {
  id: number;
  contentType: ContentTypeValue;
  contentTypeDisplayName?: string;
  contentSubType?: string;
  title?: string;
  name?: string;
  description?: string;
  sectionList?: ContentBlock[];
  authorId?: number;
  authorName?: string;
  authorPicUrl?: string;
  authorPersonalSign?: string;
  kolId?: number | null;
  pickedTime?: string;
  likeCount?: number;
  liked?: boolean;
  shoppable?: boolean;
  coverPicUrl?: string;
  trailerVideo?: string | null;
  shareUrl?: string;
  /**
   * Arrives with the first page of related content; fetchSuggestions merges the later pages into
   * it.
   */
  relatedTag?: RelatedContentItem[];
  [field: string]: unknown;
}

/** A held item: the detail and where its related content goes on. */
export interface HeldContent extends ContentDetail {
  /**
   * The next page of related content to ask for, not the last one loaded; 2 right after the item
   * is fetched.
   */
  suggestingPageNo: number;
  /**
   * Whether another page of related content may follow. It starts as true, because the item itself
   * does not tell.
   */
  next: boolean;
}

/**
 * `page` is the next page to ask for, and it moves on only when items have arrived.
 */
export interface ContentListRecord {
  page: number;
  data: ContentListItem[];
  /**
   * Only an explicit false stops the loading; a missing value counts as more to come.
   */
  hasMoreData?: boolean;
  fetching: boolean;
  error: ApiError | null;
}

export type ContentListSlice = Record<ContentTypeValue, ContentListRecord>;

/**
 * These flags are shared by all held items: `fetching` tells that some item loads, not which one.
 */
export interface ContentDataFlags {
  fetching: boolean;
  error?: string;
  loadingMore: boolean;
  loadMoreError?: string;
}

/**
 * Held items sit under their numeric ids right beside the flags, so code that walks the keys must
 * tell the two apart.
 */
export type ContentDataSlice = ContentDataFlags & { [id: number]: HeldContent | undefined };

/**
 * The freeze is shallow: it protects the fields of the record but not the `data` array inside it.
 */
export const listSliceInitialData: ContentListRecord = Object.freeze({
  page: 1,
  data: [],
  hasMoreData: true,
  fetching: false,
  error: null,
}) as ContentListRecord;

/**
 * Gives each list an array of its own in place of the one inside the shared initial record.
 */
const newList = (): ContentListRecord => ({ ...listSliceInitialData, data: [] });

const initialLists = (): ContentListSlice => ({
  [ContentType.ARTICLE]: newList(),
  [ContentType.COLLECTION]: newList(),
  [ContentType.MEAL_PLAN]: newList(),
});

const initialData: ContentDataSlice = { fetching: false, loadingMore: false };

// ---------------------------------------------------------------- creators

export const fetchContentListBegin = (contentType: ContentTypeValue, page: number) =>
  ({ type: FETCH_CONTENT_LIST_BEGIN, contentType, page }) as const;
/**
 * `page` is the next page to ask for, already counted up by the thunk, unlike the `page` of the
 * begin action, which is the one being loaded.
 */
export const fetchContentListDone = (contentType: ContentTypeValue, page: number, data: ContentListItem[]) =>
  ({ type: FETCH_CONTENT_LIST_DONE, contentType, page, data }) as const;
export const fetchContentListError = (contentType: ContentTypeValue, error: unknown) =>
  ({ type: FETCH_CONTENT_LIST_ERROR, contentType, error }) as const;
export const fetchContentListEnd = (contentType: ContentTypeValue) => ({ type: FETCH_CONTENT_LIST_END, contentType }) as const;
export const fetchBegin = (id: number) => ({ type: FETCH_CONTENT_DETAIL_BEGIN, id }) as const;
export const fetchDone = (id: number, data: ContentDetail) => ({ type: FETCH_CONTENT_DETAIL_DONE, id, data }) as const;
export const fetchError = (id: number, error: unknown) => ({ type: FETCH_CONTENT_DETAIL_ERROR, id, error }) as const;
export const fetchSuggestionBegin = (id: number, pageNo: number) => ({ type: FETCH_SUGGESTION_BEGIN, id, pageNo }) as const;
/**
 * `pageNo` is the page just loaded, and the reducer adds 1. This differs from the content lists,
 * where the thunk does the counting.
 */
export const fetchSuggestionDone = (id: number, results: RelatedContentItem[], pageNo: number, next: unknown) =>
  ({ type: FETCH_SUGGESTION_DONE, id, results, pageNo, next }) as const;
export const fetchSuggestionError = (id: number, error: unknown) => ({ type: FETCH_SUGGESTION_ERROR, id, error }) as const;
export const fetchSuggestionEnd = (id: number, next?: unknown) => ({ type: FETCH_SUGGESTION_END, id, next }) as const;
export const deleteFavoriteDone = (likeArray: { id: number }[]) => ({ type: DELETE_FAVORITE_DONE, likeArray }) as const;

// ---------------------------------------------------------------- thunks

/** Loads the next page of one list; nothing while it loads or after its end. Never rejects. */
export function fetchContentList(contentType: ContentTypeValue): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const list = getState().content.contentList[contentType];
    // A second call during a load would ask for the same page again and append its items twice, as
    // the list reducer does not look for duplicates.
    if (list?.fetching || list?.hasMoreData === false) return;
    const page = list?.page ?? 1;
    // Must come before the request is awaited: it sets the `fetching` flag that the check above
    // relies on.
    dispatch(fetchContentListBegin(contentType, page));
    try {
      const answer = await getClient(getState()).content.getContentListAsync({
        type: contentType,
        page,
        page_size: LIST_PAGE_SIZE,
        show_picked: 1,
      });
      const results = pageResults<ContentListItem>(answer, 'content list');
      // After page 1 the record holds 2, the page for the next call.
      dispatch(fetchContentListDone(contentType, page + 1, results));
      // A missing, null or empty `next` closes the list; from then on calls for this type return
      // without a request.
      if (!answer.next) dispatch(fetchContentListEnd(contentType));
    } catch (error) {
      // The page number is not moved, so the next call tries the failed page again.
      dispatch(fetchContentListError(contentType, toApiError(error)));
    }
  };
}

/** Loads one content item; resolves it, or nothing when the load failed. */
export function fetchContent(id: number): AppThunk<Promise<ContentDetail | undefined>> {
  return async (dispatch, getState) => {
    dispatch(fetchBegin(id));
    try {
      const answer = await getClient(getState()).content.getAsync(id);
      const detail = expectRecord(answer, 'content item') as ContentDetail;
      dispatch(fetchDone(id, detail));
      return detail;
    } catch (error) {
      dispatch(fetchError(id, error));
      // Failure is told by undefined here; its text is kept under `error` in the content data.
      return undefined;
    }
  };
}

/** The held item at once, or its load. */
export function fetchContentIfNeeded(id: number): AppThunk<Promise<ContentDetail | undefined>> {
  return async (dispatch, getState) => {
    const held = getState().content.contentData[id];
    // A held item is returned however old it is; fetchContent is the way to load it anew.
    if (held) return held;
    return dispatch(fetchContent(id));
  };
}

/**
 * Loads the next page of a held item's related content. The detail holds the
 * first page, so this starts at page 2. An item that is not held has nothing
 * to page from; one whose last page came asks nothing.
 */
export function fetchSuggestions(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().content.contentData[id];
    // `next` turns false once an answer names no further page, which ends the paging for this
    // item.
    if (!held || !held.next) return;
    const pageNo = held.suggestingPageNo;
    dispatch(fetchSuggestionBegin(id, pageNo));
    try {
      const answer = await getClient(getState()).content.getSuggestionsAsync<unknown>(id, pageNo, SUGGESTIONS_PAGE_SIZE);
      const results = pageResults<RelatedContentItem>(answer, 'related content');
      // An answer that is not a record has no `next` to read and so counts as the last page.
      const next = isRecord(answer) ? answer.next : undefined;
      if (!next) dispatch(fetchSuggestionEnd(id));
      // Carries the same `next`, so on the last page both this action and the end action leave the
      // held item's `next` false.
      dispatch(fetchSuggestionDone(id, results, pageNo, next));
    } catch (error) {
      dispatch(fetchSuggestionError(id, error));
    }
  };
}

// ---------------------------------------------------------------- reducers

type ContentAction = {
  type: string;
  contentType?: ContentTypeValue;
  page?: number;
  pageNo?: number;
  data?: unknown;
  error?: unknown;
  id?: number;
  results?: RelatedContentItem[];
  next?: unknown;
  likeArray?: { id: number }[];
  deleteType?: string;
};

export function contentListReducer(state: ContentListSlice = initialLists(), action: ContentAction): ContentListSlice {
  const type = action.contentType;
  // Actions without a content type do not concern the lists; returning the same object spares the
  // selectors a change.
  if (!type) return state;
  // A type without a record starts from a fresh one.
  const list = state[type] ?? newList();
  switch (action.type) {
    case FETCH_CONTENT_LIST_BEGIN:
      return { ...state, [type]: { ...list, fetching: true, error: null } };
    case FETCH_CONTENT_LIST_DONE: {
      const items = (action.data as ContentListItem[] | undefined) ?? [];
      // With no items the `data` array keeps its identity and the page number stays, so cached top
      // lists remain valid.
      if (items.length === 0) return { ...state, [type]: { ...list, fetching: false } };
      return { ...state, [type]: { ...list, fetching: false, data: [...list.data, ...items], page: action.page ?? list.page } };
    }
    case FETCH_CONTENT_LIST_ERROR:
      // Items loaded earlier stay, and so does the page number.
      return { ...state, [type]: { ...list, fetching: false, error: action.error as ApiError } };
    case FETCH_CONTENT_LIST_END:
      return { ...state, [type]: { ...list, hasMoreData: false } };
    default:
      return state;
  }
}

/**
 * Turns any thrown value into text: an Error with the message 'offline' gives 'offline', and null
 * gives 'null'. An empty message falls through to String().
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}

/** Related content followed by new results, the first of each id kept in its place. */
function mergeRelated(held: RelatedContentItem[] = [], results: RelatedContentItem[] = []): RelatedContentItem[] {
  // Pages may overlap, and lists need unique ids. Held ids 7, 9 and results 9, 4 give 7, 9, 4,
  // with the held copy of 9 kept.
  const seen = new Set<number>();
  const merged: RelatedContentItem[] = [];
  for (const item of [...held, ...results]) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    merged.push(item);
  }
  return merged;
}

/** Removals that change a content item's like: only those of the content lists. */
const CONTENT_REMOVALS: ReadonlySet<string> = new Set([Type.articles, Type.collections, Type.mealplans]);

/**
 * Applies a change to a held item and returns the given state itself when the id is missing or not
 * held. `change` must return a new object, because getRecipes caches by the identity of the held
 * item.
 */
function withEntry(state: ContentDataSlice, id: number | undefined, change: (held: HeldContent) => HeldContent): ContentDataSlice {
  if (id === undefined) return state;
  const held = state[id];
  return held ? { ...state, [id]: change(held) } : state;
}

export function contentReducer(state: ContentDataSlice = initialData, action: ContentAction): ContentDataSlice {
  const { id } = action;
  switch (action.type) {
    case FETCH_CONTENT_DETAIL_BEGIN: {
      // Takes the `error` key out rather than setting it to undefined; the held items in `rest`
      // are carried over.
      const { error: _cleared, ...rest } = state;
      return { ...rest, fetching: true };
    }
    case FETCH_CONTENT_DETAIL_DONE:
      if (id === undefined) return { ...state, fetching: false };
      // Fetching an item again replaces the held one: related content is back to the first page
      // and paging restarts at page 2.
      return { ...state, fetching: false, [id]: { ...(action.data as ContentDetail), suggestingPageNo: 2, next: true } };
    case FETCH_CONTENT_DETAIL_ERROR:
      // Only the flags change, so an item held from an earlier load stays readable.
      return { ...state, fetching: false, error: errorText(action.error) };
    case FETCH_SUGGESTION_BEGIN: {
      const { loadMoreError: _cleared, ...rest } = state;
      return { ...rest, loadingMore: true };
    }
    case FETCH_SUGGESTION_DONE:
      // The state passed in already has `loadingMore` cleared, so the flag falls even if the item
      // is not held. The page number is counted from the page that was answered: two answers for
      // page 2 both lead to 3.
      return withEntry({ ...state, loadingMore: false }, id, (held) => ({
        ...held,
        relatedTag: mergeRelated(held.relatedTag, action.results),
        suggestingPageNo: (action.pageNo ?? held.suggestingPageNo) + 1,
        next: Boolean(action.next),
      }));
    case FETCH_SUGGESTION_ERROR:
      // The held item keeps its page number and `next`, so a further call asks for the same page
      // again.
      return { ...state, loadingMore: false, loadMoreError: errorText(action.error) };
    case FETCH_SUGGESTION_END:
      return withEntry(state, id, (held) => ({ ...held, next: false }));
    case SAVE_CONTENT_DONE:
      // A missing count is taken as 0, so the first like gives 1.
      return withEntry(state, id, (held) => ({ ...held, liked: true, likeCount: (held.likeCount ?? 0) + 1 }));
    case REMOVE_FROM_FAVORITES_START:
      // A recipe or wiki entry may share an id with a content item.
      if (!action.deleteType || !CONTENT_REMOVALS.has(action.deleteType)) return state;
      return withEntry(state, id, (held) => ({ ...held, liked: false, likeCount: (held.likeCount ?? 0) - 1 }));
    case DELETE_FAVORITE_DONE: {
      // Each removal builds on the result of the one before; ids that are not held pass through,
      // and with none held the original state is returned.
      let next = state;
      for (const like of action.likeArray ?? []) {
        // The count stops at 0: 3 becomes 2, while 0 or a missing count stays 0.
        next = withEntry(next, like.id, (held) => ({ ...held, liked: false, likeCount: Math.max((held.likeCount ?? 0) - 1, 0) }));
      }
      return next;
    }
    default:
      return state;
  }
}

/**
 * The key names are part of the state's shape; the selectors and thunks read `contentList`,
 * `contentData` and `chronicles` by them.
 */
const content = combineReducers({
  contentList: contentListReducer,
  contentData: contentReducer,
  chronicles,
  contentPrice,
});

export default content;

export type ContentSlice = ReturnType<typeof content>;

// ---------------------------------------------------------------- selectors

export const getContentListByType = (state: RootState, contentType: ContentTypeValue): ContentListRecord =>
  state.content.contentList[contentType];

export const getDataByType = (state: RootState, contentType: ContentTypeValue): ContentListItem[] =>
  getContentListByType(state, contentType)?.data ?? EMPTY_LIST;

export const getErrorByType = (state: RootState, contentType: ContentTypeValue) => getContentListByType(state, contentType)?.error;

/**
 * Without a record the answer is true, since nothing has shown yet that the list has an end.
 */
export const getHasMoreByType = (state: RootState, contentType: ContentTypeValue): boolean =>
  getContentListByType(state, contentType)?.hasMoreData ?? true;

export const getLoadingByType = (state: RootState, contentType: ContentTypeValue): boolean =>
  getContentListByType(state, contentType)?.fetching ?? false;

/**
 * Shared so that an empty result keeps its identity between calls. The selectors above may name it
 * before its declaration because they run only after the module has loaded.
 */
const EMPTY_LIST: ContentListItem[] = [];

// The first items of each list, per type and count: a strip receives the same
// array until its list changes.
let topListsRecord: ContentListSlice | undefined;
/**
 * Module state, shared by all callers of getTopDataByType. `data` records which array the `top`
 * slice was cut from.
 */
let topCache = new Map<string, { data: ContentListItem[]; top: ContentListItem[] }>();

export function getTopDataByType(state: RootState) {
  const lists = state.content.contentList;
  // Compares by identity, which works because the reducer makes a new object for each change.
  if (lists !== topListsRecord) {
    topListsRecord = lists;
    // Entries of lists that did not change stay valid.
    const kept = new Map<string, { data: ContentListItem[]; top: ContentListItem[] }>();
    for (const [key, entry] of topCache) {
      // Cuts at the last hyphen because a type could contain one itself: a key 'a-b-5' gives the
      // type 'a-b'.
      const type = key.slice(0, key.lastIndexOf('-')) as ContentTypeValue;
      // Looks at the `data` array alone, so a change of the loading flag or the error does not
      // discard the slice.
      if (lists[type]?.data === entry.data) kept.set(key, entry);
    }
    topCache = kept;
  }
  return (contentType: ContentTypeValue, count: number): ContentListItem[] => {
    // Each count has its own entry, so strips of different lengths do not push each other out.
    const key = `${contentType}-${count}`;
    const cached = topCache.get(key);
    if (cached) return cached.top;
    const data = lists[contentType]?.data ?? EMPTY_LIST;
    // Gives fewer than `count` items when the list is shorter.
    const top = data.slice(0, count);
    topCache.set(key, { data, top });
    return top;
  };
}

/**
 * Typed as a held item but without any field, so callers must expect even `id` to be undefined.
 */
const EMPTY_CONTENT = Object.freeze({}) as HeldContent;

/** The held item of id, or one shared empty record. */
export const getContentData = (state: RootState, id: number): HeldContent => state.content.contentData[id] ?? EMPTY_CONTENT;

/**
 * True while any item loads; it cannot tell whether a given id is the one loading.
 */
export const isFetching = (state: RootState): boolean => state.content.contentData.fetching ?? false;
export const isError = (state: RootState): string | false => state.content.contentData.error ?? false;
export const isLoadingMore = (state: RootState): boolean => state.content.contentData.loadingMore ?? false;
export const isLoadingMoreError = (state: RootState): string | false => state.content.contentData.loadMoreError ?? false;

/**
 * Takes the id first and returns a selector; an item that is not held counts as not liked.
 */
export const isLiked = (id: number) => (state: RootState): boolean => state.content.contentData[id]?.liked ?? false;

export interface ContentRecipe {
  recipeId: number;
  servings?: number;
}

const EMPTY_RECIPES: ContentRecipe[] = [];
const noRecipes = () => EMPTY_RECIPES;
/**
 * Keyed by the held item object. A changed item is a new object and gets a new cache, and the
 * cache of the old one can be collected along with it.
 */
const recipesByDetail = new WeakMap<object, (servings?: number) => ContentRecipe[]>();

/**
 * The recipes of a content item with their servings: the given servings
 * (unless 0), else each block's own. Equal calls give the same list.
 */
export function getRecipes(state: RootState, id: number): (servings?: number) => ContentRecipe[] {
  const held = state.content.contentData[id];
  // An item that is not held or has no section list gets one constant function, so its result
  // keeps its identity too.
  if (!held || !Array.isArray(held.sectionList)) return noRecipes;
  let byServings = recipesByDetail.get(held);
  if (!byServings) {
    // Filtered once per held item; blocks whose recipe id is missing or 0 are left out.
    const blocks = held.sectionList.filter((block) => block.recipeId);
    const cache = new Map<number | undefined, ContentRecipe[]>();
    byServings = (servings?: number) => {
      // Makes 0 and no argument the same key, so both mean each block's own servings.
      const key = servings || undefined;
      let recipes = cache.get(key);
      if (!recipes) {
        // With blocks of 2 and 4 servings, a call with 6 gives 6 for both, and a call with 0 gives
        // 2 and 4.
        recipes = blocks.map((block) => ({ recipeId: block.recipeId as number, servings: key ?? block.servings }));
        cache.set(key, recipes);
      }
      return recipes;
    };
    recipesByDetail.set(held, byServings);
  }
  return byServings;
}
