/*
 * Thunks fetch single entries or the next list page from the client, dispatching a begin action
 * first and then either a done or an error action. Two reducers fold these actions into one slice,
 * and the selectors and the thunks' own checks read it back through `wikiState`. The single-entry
 * reducer also answers actions from `./saved`, so a like or its removal shows on an entry that is
 * already loaded. List paging rests on two stored values, `pageNo` and `next`, which change
 * together when a page arrives. Importing the module registers the slice.
 */
import { combineReducers } from 'redux';

import { getClient } from '@/client';
import { pageResults } from '@/client/resources/shared';
import type { RelatedRecipe } from '@/client/resources/WikiResource';

import { REMOVE_FROM_FAVORITES_START, SAVE_WIKI_DONE, Type } from './saved';
import { injectSlice } from './rootReducer';
import type { AppThunk, RootState } from './types';

// The ingredient wiki: the entries opened so far, by id, and the paged list of
// all entries. Nothing here is persisted or cleared.

export const FETCH_WIKI_BEGIN = 'Tavolane/wiki/FETCH_WIKI_BEGIN';
export const FETCH_WIKI_DONE = 'Tavolane/wiki/FETCH_WIKI_DONE';
export const FETCH_WIKI_ERROR = 'Tavolane/wiki/FETCH_WIKI_ERROR';
export const FETCH_WIKI_LIST_BEGIN = 'Tavolane/wiki/FETCH_WIKI_LIST_BEGIN';
export const FETCH_WIKI_LIST_DONE = 'Tavolane/wiki/FETCH_WIKI_LIST_DONE';
export const FETCH_WIKI_LIST_END = 'Tavolane/wiki/FETCH_WIKI_LIST_END';
export const FETCH_WIKI_LIST_ERROR = 'Tavolane/wiki/FETCH_WIKI_LIST_ERROR';

/**
 * Every list request passes this same size, because a page number only means the same thing while
 * the size stays constant.
 */
export const LIST_PAGE_SIZE = 30;

export interface WikiPictures {
  imageUrl?: string;
  imageMediumUrl?: string;
  imageSmallUrl?: string;
}

export interface WikiParagraph {
  id: number;
  content: string;
}

export type MonthFlags = Record<'jan' | 'feb' | 'mar' | 'apr' | 'may' | 'jun' | 'jul' | 'aug' | 'sep' | 'oct' | 'nov' | 'dec', boolean>;

export interface IngredientWiki {
  id: number;
  title: string;
  description?: string;
  imageUrl?: string;
  ingredient?: WikiPictures;
  liked?: boolean;
  numLikes?: number;
  shareUrl?: string;
  contents?: WikiParagraph[];
  videos?: { id: number; title?: string; youtubeUrl: string; coverPicUrl?: string }[];
  seasonality?: { text: string } | Partial<MonthFlags> | null;
  prepAndStorages?: WikiParagraph[];
  cleverUsages?: WikiParagraph[];
  foodSciences?: WikiParagraph[];
  tips?: WikiParagraph[];
  healthBenefits?: { contents?: WikiParagraph[]; contentImageUrl?: string }[];
  relatedRecipes?: RelatedRecipe[];
  relatedWikis?: { relatedId: number; title: string; ingredient?: WikiPictures }[];
  /**
   * Lets the entry carry fields not listed above; they read as `unknown` and must be narrowed
   * before use.
   */
  [field: string]: unknown;
}

export interface WikiListItem {
  id: number;
  title: string;
  ingredient?: WikiPictures;
}

/**
 * `data` and `error` can be present together: a failed reload keeps the earlier data beside the
 * new message.
 */
export interface WikiEntry {
  data?: IngredientWiki;
  fetching: boolean;
  error?: string;
}

export interface WikiListState {
  data?: WikiListItem[];
  /**
   * Undefined or absent until a page has arrived; afterwards any falsy value means the end of the
   * list.
   */
  next?: unknown;
  /**
   * The page to request next, not the last one loaded. Absent counts as 1.
   */
  pageNo?: number;
  fetching?: boolean;
  error?: string;
}

/**
 * `as const` keeps `type` as its literal string instead of widening it to `string`.
 */
export const fetchBegin = (id: number) => ({ type: FETCH_WIKI_BEGIN, id }) as const;
export const fetchDone = (id: number, data: IngredientWiki) => ({ type: FETCH_WIKI_DONE, id, data }) as const;
export const fetchError = (id: number, error: string) => ({ type: FETCH_WIKI_ERROR, id, error }) as const;
export const fetchListBegin = () => ({ type: FETCH_WIKI_LIST_BEGIN }) as const;
export const fetchListDone = (pageNo: number, results: WikiListItem[], next: unknown) =>
  ({ type: FETCH_WIKI_LIST_DONE, pageNo, results, next }) as const;
/** @public part of the module's interface: marks the list complete (the loads tell the end by an empty `next` instead). */
export const fetchListEnd = (next?: unknown) => ({ type: FETCH_WIKI_LIST_END, next }) as const;
export const fetchListError = (error: string) => ({ type: FETCH_WIKI_LIST_ERROR, error }) as const;

function errorText(error: unknown): string {
  // Anything can be thrown, so null and non-objects must pass through here. An empty message falls
  // back to the string form: `new Error('')` gives "Error", and a thrown 'x' gives "x".
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}

// ---------------------------------------------------------------- thunks

/** Loads one entry; never rejects. */
export function fetchWiki(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchBegin(id));
    try {
      // The client is looked up inside the `try`, so a failure there also ends as an error action
      // rather than a rejection.
      const data = await getClient(getState()).wiki.getAsync<IngredientWiki>(id);
      dispatch(fetchDone(id, data));
    } catch (error) {
      dispatch(fetchError(id, errorText(error)));
    }
  };
}

/** The held entry, whatever its state; otherwise its load. */
export function fetchWikiIfNeeded(id: number): AppThunk<Promise<WikiEntry | void>> {
  return async (dispatch, getState) => {
    const entry = wikiState(getState()).wikiData[String(id)];
    // An entry exists from the first begin action on, so a second caller during a load starts no
    // second request. It gets the entry as it stands, possibly without data, and does not wait for
    // the answer.
    if (entry) return entry;
    return dispatch(fetchWiki(id));
  };
}

/** Loads the next page of all entries; nothing after the last. Never rejects. */
export function fetchWikiList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!hasNext(getState())) return;
    dispatch(fetchListBegin());
    // The begin action leaves `pageNo` untouched, and so does an error, so a call after a failure
    // asks for the same page again.
    const pageNo = wikiState(getState()).wikiList.pageNo ?? 1;
    try {
      const answer = await getClient(getState()).wiki.getListAsync(pageNo, LIST_PAGE_SIZE);
      const results = pageResults<WikiListItem>(answer, 'wiki entries');
      // A missing `next` must become null here: `hasNext` takes undefined to mean that no page has
      // loaded yet and would go on asking for pages.
      dispatch(fetchListDone(pageNo, results, (answer as { next?: unknown }).next ?? null));
    } catch (error) {
      dispatch(fetchListError(errorText(error)));
    }
  };
}

// ---------------------------------------------------------------- reducers

type WikiAction = {
  type: string;
  id?: number;
  data?: IngredientWiki;
  error?: string;
  pageNo?: number;
  results?: WikiListItem[];
  next?: unknown;
  /**
   * The save action carries its id inside `wiki`, while the other actions handled here have it at
   * the top level.
   */
  wiki?: { id?: number };
  deleteType?: string;
};

/**
 * Changes the data of a loaded entry by copying. With no id, no entry or an entry without data it
 * returns the same state object, so nothing counts as changed.
 */
function withData(
  state: Record<string, WikiEntry>,
  id: number | undefined,
  change: (data: IngredientWiki) => IngredientWiki,
): Record<string, WikiEntry> {
  if (id === undefined) return state;
  const entry = state[String(id)];
  if (!entry?.data) return state;
  return { ...state, [String(id)]: { ...entry, data: change(entry.data) } };
}

export function wikiReducer(state: Record<string, WikiEntry> = {}, action: WikiAction): Record<string, WikiEntry> {
  switch (action.type) {
    case FETCH_WIKI_BEGIN: {
      if (action.id === undefined) return state;
      // Takes the old error out while keeping loaded data, so `getWikiData` goes on returning it
      // during a reload. The `{}` covers the first request for an id.
      const { error: _cleared, ...rest } = state[String(action.id)] ?? {};
      return { ...state, [String(action.id)]: { ...rest, fetching: true } };
    }
    case FETCH_WIKI_DONE:
      if (action.id === undefined) return state;
      // Builds the entry afresh instead of spreading the old one, which also drops any earlier
      // error.
      return { ...state, [String(action.id)]: { data: action.data, fetching: false } };
    case FETCH_WIKI_ERROR:
      if (action.id === undefined) return state;
      // Spreading an entry that does not exist adds nothing, so this works without a begin action
      // too.
      return { ...state, [String(action.id)]: { ...state[String(action.id)], fetching: false, error: action.error } };
    case SAVE_WIKI_DONE:
      // A missing count is taken as 0 and becomes 1; a count of 4 becomes 5.
      return withData(state, action.wiki?.id, (data) => ({ ...data, liked: true, numLikes: (data.numLikes ?? 0) + 1 }));
    case REMOVE_FROM_FAVORITES_START:
      // A recipe or content item may share an id with a wiki entry.
      if (action.deleteType !== Type.wikis) return state;
      return withData(state, action.id, (data) => ({ ...data, liked: false, numLikes: (data.numLikes ?? 0) - 1 }));
    default:
      return state;
  }
}

export function wikiListReducer(state: WikiListState = {}, action: WikiAction): WikiListState {
  switch (action.type) {
    case FETCH_WIKI_LIST_BEGIN: {
      const { error: _cleared, ...rest } = state;
      return { ...rest, fetching: true };
    }
    // Appends the results in arrival order and moves the page on. The first answer arrives with
    // `pageNo` 1 and stores 2, which the next load then requests.
    case FETCH_WIKI_LIST_DONE: {
      const { error: _cleared, ...rest } = state;
      const results = action.results ?? [];
      return {
        ...rest,
        fetching: false,
        next: action.next,
        data: state.data ? [...state.data, ...results] : results,
        pageNo: (action.pageNo ?? state.pageNo ?? 1) + 1,
      };
    }
    case FETCH_WIKI_LIST_END: {
      const { error: _cleared, ...rest } = state;
      // False is a defined value, so `hasNext` reads it as the end and not as a list that has yet
      // to load.
      return { ...rest, fetching: false, next: false };
    }
    case FETCH_WIKI_LIST_ERROR:
      return { ...state, fetching: false, error: action.error };
    default:
      return state;
  }
}

const wiki = combineReducers({ wikiData: wikiReducer, wikiList: wikiListReducer });

export default wiki;
// The name must match the `state.wiki` key that `wikiState` reads.
injectSlice('wiki', wiki);

/** The slice, or its initial state before it has joined the store. */
const INITIAL = wiki(undefined, { type: '' });
/**
 * Falls back to one shared object, so repeated reads before registration give identical
 * references.
 */
const wikiState = (state: RootState): ReturnType<typeof wiki> => state.wiki ?? INITIAL;

// ---------------------------------------------------------------- selectors

const EMPTY = Object.freeze({}) as IngredientWiki;
/**
 * A single shared array keeps the selector's result identical between calls; a new `[]` each time
 * would look like a change to code comparing by reference.
 */
const NO_ITEMS: WikiListItem[] = [];

const entryOf = (state: RootState, id: number): WikiEntry | undefined => wikiState(state).wikiData[String(id)];

export const getWikiData = (state: RootState, id: number): IngredientWiki => entryOf(state, id)?.data ?? EMPTY;
export const isFetching = (state: RootState, id: number): boolean => entryOf(state, id)?.fetching ?? false;
export const isError = (state: RootState, id: number): string | null => entryOf(state, id)?.error ?? null;

export const getWikiListData = (state: RootState): WikiListItem[] => wikiState(state).wikiList?.data ?? NO_ITEMS;
export const isListFetching = (state: RootState): boolean => wikiState(state).wikiList?.fetching ?? false;
export const isListError = (state: RootState): string | null => wikiState(state).wikiList?.error ?? null;

/** Whether a further page may exist: before the first page, or while the last answer named a next one. */
export function hasNext(state: RootState): boolean {
  const list = wikiState(state).wikiList;
  // After a failed first page `next` is still absent, so this stays true and the load can be
  // repeated.
  if (!list || !('next' in list) || list.next === undefined) return true;
  return !!list.next;
}
