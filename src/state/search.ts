import { combineReducers } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { getClient, toApiError } from '@/client';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';

import filter, {
  getFiltersForSearch,
  getSelectedDietTitles,
  getSelectedFilterTitles,
  reset as resetFilters,
  selectByAppLink,
  selectByQuickSearch,
  type FilterGroup,
  type QueryObject,
  type QuickIngredientEntry,
} from './filter';
import quickSearch from './quickSearch';
import history, { addToHistory } from './searchHistory';
import ingredients, { applyIngredients, getAppliedIngredientsForSearch, selectIngredient } from './searchIngredients';
import { SEARCH_RESET, searchReset } from './searchReset';
import suggestion from './searchSuggestion';
import type { AppThunk, RootState } from './types';

// One recipe search: the query, the status of the search page, the pages of
// results and the count preview of the filter page; the ways the rest of the
// app starts a search; and the `Search` analytics event that follows one.

export { SEARCH_RESET, searchReset };

export const SearchStatus = { QUICK_SEARCH: 'quick', SUGGESTIONS: 'suggestions', RESULT: 'result' } as const;
export type SearchStatusValue = (typeof SearchStatus)[keyof typeof SearchStatus];

export const PAGE_SIZE = 30;
/** The referrer of the result list's further pages. */
export const SEARCH_RESULT_REFERRER = 'search_result';
const KEYWORD_LIMIT = 100;

/** The search request, with the server's PascalCase keys, sent unconverted. */
export interface RecipeSearchRequest {
  Page: number;
  PageSize: number;
  Query?: string;
  Filter?: FilterGroup[];
  QuickIngredient?: QuickIngredientEntry[];
}

/** A result record as the result cards read it (keys in camelCase). */
export interface SearchRecipe {
  id: number | string;
  name?: string;
  coverPicUrl?: string;
  dishTags?: unknown[];
  owner?: { id?: number; fullName?: string; photoUrlSmall?: string };
  pricePerServing?: number;
  caloriesPerServing?: number;
  [field: string]: unknown;
}

export interface SearchEventData {
  referrer?: string;
  itemType?: string;
  keyword?: string;
  referrerName?: string;
}

export const SWITCH_STATUS = 'Tavolane/search/SWITCH_STATUS';
export const SEARCH_INPUT = 'Tavolane/search/SEARCH_INPUT';
export const SEARCH_START = 'Tavolane/search/SEARCH_START';
export const SEARCH_DONE = 'Tavolane/search/SEARCH_DONE';
export const SEARCH_ERROR = 'Tavolane/search/SEARCH_ERROR';
export const PRE_SEARCH_START = 'Tavolane/search/PRE_SEARCH_START';
export const PRE_SEARCH_DONE = 'Tavolane/search/PRE_SEARCH_DONE';
export const PRE_SEARCH_ERROR = 'Tavolane/search/PRE_SEARCH_ERROR';
export const CLEAR_PRE_SEARCH = 'Tavolane/search/CLEAR_PRE_SEARCH';
export const APPLY_PREVIEW_SEARCH = 'Tavolane/search/APPLY_PREVIEW_SEARCH';
export const CLEAN_RESULTS = 'Tavolane/search/CLEAN_RESULTS';
export const AUTO_FOCUS = 'Tavolane/search/AUTO_FOCUS';
export const EVENT_RESET = 'Tavolane/search/EVENT_RESET';
export const MAKE_FETCHING = 'Tavolane/search/MAKE_FETCHING';

export const switchStatus = (status: SearchStatusValue) => ({ type: SWITCH_STATUS, status }) as const;
export const searchInput = (query: string | null) => ({ type: SEARCH_INPUT, query }) as const;
export const searchStart = (query: string | null, page: number) => ({ type: SEARCH_START, query, page }) as const;
export const searchDone = (totalCount: unknown, results: unknown) => ({ type: SEARCH_DONE, totalCount, results }) as const;
export const searchError = (error: string) => ({ type: SEARCH_ERROR, error }) as const;
export const preSearchStart = () => ({ type: PRE_SEARCH_START }) as const;
export const preSearchDone = (count: unknown, results: unknown) => ({ type: PRE_SEARCH_DONE, count, results }) as const;
export const preSearchError = (error: string) => ({ type: PRE_SEARCH_ERROR, error }) as const;
export const applyPreSearch = (totalCount: unknown, results: unknown) => ({ type: APPLY_PREVIEW_SEARCH, totalCount, results }) as const;
export const resetEvent = () => ({ type: EVENT_RESET }) as const;
export const resultsClean = () => ({ type: CLEAN_RESULTS }) as const;
export const setAutoFocus = (autoFocus: boolean) => ({ type: AUTO_FOCUS, autoFocus }) as const;
export const makeLoading = () => ({ type: MAKE_FETCHING }) as const;

export interface SearchState {
  status: SearchStatusValue;
  fetchingPreResult: boolean;
  fetching: boolean;
  query: string | null;
  page: number;
  preResult: { count: number | null; data: SearchRecipe[] };
  totalCount: number;
  results: SearchRecipe[];
  error?: string;
  /** What the latest result search failed with (an answer without results counts); cleared by the next one. */
  searchFailed?: string;
  autoFocus: boolean;
}

export const initialSearchState: SearchState = {
  status: SearchStatus.QUICK_SEARCH,
  fetchingPreResult: false,
  fetching: false,
  query: null,
  page: 0,
  preResult: { count: -1, data: [] },
  totalCount: 0,
  results: [],
  autoFocus: true,
};

/**
 * What the searches of the current visit to search have told the `Search`
 * event, shared by every search of the app. `EVENT_RESET` empties it.
 */
let searchEventContext: SearchEventData = {};

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0);

/** The held records followed by the new ones, each id once, at its first place. */
function appendUnique(held: SearchRecipe[], added: SearchRecipe[]): SearchRecipe[] {
  const seen = new Set<unknown>();
  const out: SearchRecipe[] = [];
  for (const record of [...held, ...added]) {
    if (!record || typeof record !== 'object' || seen.has(record.id)) continue;
    seen.add(record.id);
    out.push(record);
  }
  return out;
}

export function searchReducer(state: SearchState = initialSearchState, action: { type: string; [key: string]: unknown }): SearchState {
  switch (action.type) {
    case SWITCH_STATUS:
      return { ...state, status: action.status as SearchStatusValue };
    case SEARCH_INPUT: {
      const query = (action.query as string | null) ?? null;
      return { ...state, query, fetching: false, status: query ? SearchStatus.SUGGESTIONS : SearchStatus.QUICK_SEARCH };
    }
    case SEARCH_START:
      return { ...state, fetching: true, query: (action.query as string | null) ?? null, searchFailed: undefined };
    case SEARCH_DONE:
      if (!Array.isArray(action.results)) return { ...state, fetching: false, totalCount: 0 };
      return {
        ...state,
        fetching: false,
        searchFailed: undefined,
        results: appendUnique(state.results, action.results as SearchRecipe[]),
        totalCount: count(action.totalCount),
        page: state.page + 1,
      };
    case SEARCH_ERROR:
      return { ...state, fetching: false, error: action.error as string, searchFailed: action.error as string };
    case PRE_SEARCH_START:
      return { ...state, fetchingPreResult: true };
    case PRE_SEARCH_DONE:
      return {
        ...state,
        fetchingPreResult: false,
        preResult: {
          count: count(action.count),
          data: Array.isArray(action.results) ? (action.results as SearchRecipe[]) : [],
        },
      };
    case PRE_SEARCH_ERROR:
      return { ...state, fetchingPreResult: false, error: action.error as string };
    case CLEAR_PRE_SEARCH:
      return { ...state, fetchingPreResult: false, preResult: { count: null, data: [] } };
    case APPLY_PREVIEW_SEARCH:
      return {
        ...state,
        results: Array.isArray(action.results) ? (action.results as SearchRecipe[]) : [],
        totalCount: count(action.totalCount),
        status: SearchStatus.RESULT,
        page: 1,
      };
    case SEARCH_RESET:
      return initialSearchState;
    case CLEAN_RESULTS:
      return { ...state, page: 0, totalCount: 0, results: [], searchFailed: undefined };
    case AUTO_FOCUS:
      return { ...state, autoFocus: !!action.autoFocus };
    case EVENT_RESET:
      // The context is no part of the state; this is where the visit ends for it.
      searchEventContext = {};
      return state;
    case MAKE_FETCHING:
      return { ...state, fetching: true };
    default:
      return state;
  }
}

const combined = combineReducers({
  quickSearch,
  suggestion,
  history,
  filter,
  search: searchReducer,
  ingredients,
});

export type SearchSlice = ReturnType<typeof combined>;

/**
 * The `search` slice. The root record's restore always gives it a new record:
 * the store's merge would otherwise put the stored field alone in its place.
 */
export default function search(state: SearchSlice | undefined, action: { type: string; [key: string]: unknown }): SearchSlice {
  const next = combined(state, action);
  if (action.type === REHYDRATE && action.key === 'root' && next === state) return { ...next };
  return next;
}

// Selectors.
const slice = (state: RootState): SearchState => state.search.search;

export const getStatus = (state: RootState) => slice(state).status;
export const getQueryString = (state: RootState) => slice(state).query;
export const isFetching = (state: RootState) => slice(state).fetching;
export const getResults = (state: RootState) => slice(state).results;
export const getTotalCount = (state: RootState) => slice(state).totalCount;
export const isError = (state: RootState) => slice(state).error;
/** Why the results could not be loaded, while none is shown and none loads: no "no results" then. */
export function getSearchLoadError(state: RootState): string | undefined {
  const { searchFailed, fetching, results } = slice(state);
  return !fetching && results.length === 0 ? searchFailed : undefined;
}
export const getPage = (state: RootState) => slice(state).page;
export const getAutoFocus = (state: RootState) => slice(state).autoFocus;
export const isPreFetching = (state: RootState) => slice(state).fetchingPreResult;
export const getPreResult = (state: RootState) => slice(state).preResult.data;
export const getPreResultCount = (state: RootState) => slice(state).preResult.count;

/** At most `max` characters, cut before the last separator that fits (or hard at `max`). */
export function shorten(text: string, max: number, separator = ' '): string {
  if (text.length <= max) return text;
  const at = text.lastIndexOf(separator, max);
  return at >= 0 ? text.slice(0, at) : text.slice(0, max);
}

// Only the newest search and the newest preview write their outcome; each
// asynchronous action builds its own client, so the resource's own
// cancellation cannot tell across them.
let latestSearch = 0;
let latestPreview = 0;

const messageOf = (error: unknown) => toApiError(error).message;

/** Fetches the next page of the current search; resolves with the body sent, or {} after a failure. */
export function doSearch(text: string | null, ingredientList: QuickIngredientEntry[] = []): AppThunk<Promise<Partial<RecipeSearchRequest>>> {
  return async (dispatch, getState) => {
    const ticket = ++latestSearch;
    const query = text ?? null;
    const page = slice(getState()).page + 1;
    dispatch(searchStart(query, page));
    const body: RecipeSearchRequest = { Page: page, PageSize: PAGE_SIZE, ...getFiltersForSearch(getState()) };
    if (ingredientList.length) body.QuickIngredient = ingredientList;
    if (query !== null) body.Query = query;
    try {
      const answer = await getClient(getState()).search.searchRecipeNew(body as unknown as Record<string, unknown>);
      if (ticket !== latestSearch) return {};
      dispatch(searchDone(answer?.count, answer?.results));
      return body;
    } catch (error) {
      if (ticket !== latestSearch || toApiError(error).cancelled) return {};
      dispatch(searchError(messageOf(error)));
      handleError(error);
      return {};
    }
  };
}

export interface ApplySearchOptions {
  cleanResults?: boolean;
  term?: string | null;
  queryObj?: QueryObject;
  addHistory?: boolean;
}

/** Runs a search as the result list shows it; resolves with the body sent ({} after a failure). */
export function applySearch(options: ApplySearchOptions = {}): AppThunk<Promise<Partial<RecipeSearchRequest>>> {
  return async (dispatch, getState) => {
    const { cleanResults = true, term = null, queryObj = {}, addHistory = false } = options;
    if (cleanResults) dispatch(resultsClean());
    dispatch(setAutoFocus(false));
    dispatch(switchStatus(SearchStatus.RESULT));
    const text = term !== null && term !== undefined ? String(term).trim() : slice(getState()).query;
    const ingredientList = queryObj?.QuickIngredient ?? getAppliedIngredientsForSearch(getState());
    const body = await dispatch(doSearch(text, ingredientList));
    // The device copy of the history is not waited for.
    if (addHistory && text) void dispatch(addToHistory(text));
    return body;
  };
}

/** Runs a search action, then reports it with the `Search` event as the visit's context says. */
export function sendEventAfter(action: AppThunk<Promise<unknown>>, eventData: SearchEventData = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const data: SearchEventData = { ...eventData };
    if (searchEventContext.referrer) data.referrer = searchEventContext.referrer;
    const result = (await dispatch(action)) as Partial<RecipeSearchRequest> | undefined;
    const state = getState();
    let send = true;
    if (data.itemType === Referrer.filters || data.itemType === Referrer.diets) {
      send = !!getFiltersForSearch(state).Filter;
      if (send) {
        const titles = data.itemType === Referrer.filters ? getSelectedFilterTitles(state) : getSelectedDietTitles(state);
        searchEventContext.keyword = shorten(titles.join(' '), KEYWORD_LIMIT);
      }
    } else if (data.itemType === 'ingredients' || searchEventContext.itemType === 'ingredients') {
      const list = result?.QuickIngredient;
      send = Array.isArray(list);
      if (list) searchEventContext.keyword = shorten(list.map((entry) => entry.Name).join(' '), KEYWORD_LIMIT);
    }
    if (send) {
      sendEvent(AnalyticsEvent.SEARCH, {
        referrer: data.referrer,
        referrer_name: data.referrerName,
        item_type: data.itemType ?? searchEventContext.itemType,
        keyword: data.keyword ?? searchEventContext.keyword,
        status: slice(state).page,
      });
    }
    searchEventContext.referrer = SEARCH_RESULT_REFERRER;
    if (data.itemType != null) searchEventContext.itemType = data.itemType;
    if (data.keyword != null) searchEventContext.keyword = data.keyword;
  };
}

export function applySearchWithEvent(options: ApplySearchOptions, eventData: SearchEventData): AppThunk<Promise<void>> {
  return sendEventAfter(applySearch(options), eventData);
}

export interface SearchFromOptions extends SearchEventData {
  term?: string | null;
  /** Preselections of filters or ingredients, dispatched in order before the search. */
  actions?: AppThunk<unknown>[] | { type: string }[];
}

/** A search started outside the search page: loading shown, preselections made, then searched and reported. */
export function searchFrom(options: SearchFromOptions = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { term = null, referrer, itemType, keyword, referrerName, actions = [] } = options;
    dispatch(makeLoading());
    for (const action of actions) await dispatch(action as AppThunk<unknown>);
    await dispatch(applySearchWithEvent({ term }, { referrer, itemType, keyword, referrerName }));
  };
}

export function searchFromHome(options: Omit<SearchFromOptions, 'referrer'> = {}): AppThunk<Promise<void>> {
  return searchFrom({ ...options, referrer: Referrer.Home });
}

/** The search of a recipe's dish tag. */
export function searchByDishTag(dishTag: string, referrer: string): AppThunk<Promise<void>> {
  return searchFrom({
    term: '',
    itemType: 'filter',
    referrer,
    actions: [
      quickSearchPreselect({ Filter: [{ Operation: 'AND', Sublist: [{ Type: 'DishCharEnglishName', SearchTerm: dishTag }] }] }),
    ],
  });
}

/** Applies a query object to the ingredient choice and the filter selection before a search. */
export function quickSearchPreselect(queryObject: QueryObject): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const quick = Array.isArray(queryObject?.QuickIngredient) ? queryObject.QuickIngredient : null;
    if (quick) {
      for (const entry of quick) dispatch(selectIngredient(entry.ID, true));
      dispatch(applyIngredients());
    }
    if (Array.isArray(queryObject?.Filter)) {
      const list = queryObject.Filter.flatMap((group) => (Array.isArray(group?.Sublist) ? group.Sublist : [])).map((entry) => ({
        type: entry?.Type,
        searchTerm: entry?.SearchTerm,
      }));
      await dispatch(selectByQuickSearch(list));
    } else {
      await dispatch(resetFilters());
    }
  };
}

/** The count preview of the filter page; the newest preview wins. Never rejects. */
export function doPreSearch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ticket = ++latestPreview;
    dispatch(preSearchStart());
    const state = getState();
    const body: RecipeSearchRequest = { PageSize: PAGE_SIZE, Page: 1, ...getFiltersForSearch(state) };
    const query = slice(state).query;
    if (query) body.Query = query;
    const applied = getAppliedIngredientsForSearch(state);
    if (applied.length) body.QuickIngredient = applied;
    try {
      const answer = await getClient(state).search.searchRecipeNew(body as unknown as Record<string, unknown>);
      if (ticket !== latestPreview) return;
      dispatch(preSearchDone(answer?.count, answer?.results));
    } catch (error) {
      if (ticket !== latestPreview || toApiError(error).cancelled) return;
      dispatch(preSearchError(messageOf(error)));
      handleError(error);
    }
  };
}

/** The preview becomes page 1 of the results, without a further request. */
export function applyPreSearchToResult(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { preResult } = slice(getState());
    dispatch(applyPreSearch(preResult.count, preResult.data));
  };
}

export function clearPreSearch(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: CLEAR_PRE_SEARCH });
  };
}

// "q=" after "?" or "&" and the run of characters a keyword may hold.
const KEYWORD_PATTERN = /[?&]q=[\s"%(-\\_a-z]*/i;

/** Percent-decodes each run of escapes as UTF-8; a run that does not decode stays as written. */
function decodeKeyword(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The keyword of a link's query text, or null when it names none. */
export function appLinkKeyword(link: string): string | null {
  const match = KEYWORD_PATTERN.exec(link);
  if (!match) return null;
  const text = match[0];
  const start = text.indexOf('=') + 1;
  const end = text.indexOf('=', start);
  return decodeKeyword(text.slice(start, end >= 0 ? end : undefined));
}

/** Runs the search of an app link or a spoken search: no history entry and no event. */
export function applyAppLinkQuery(link: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const text = typeof link === 'string' ? link : String(link ?? '');
    dispatch(setAutoFocus(false));
    const keyword = appLinkKeyword(text);
    dispatch(resultsClean());
    dispatch(makeLoading());
    await dispatch(selectByAppLink(text));
    const running = dispatch(applySearch({ term: keyword }));
    dispatch(switchStatus(SearchStatus.RESULT));
    await running;
  };
}

export interface MealPlanAddResult {
  result: boolean;
  message?: string;
}

/**
 * Adds a found recipe to one meal of a planned day; never rejects. A 422 with
 * the server's own message is the refusal the page shows as an alert. Any
 * other failure (no answer, another status, a 422 without a message) is not
 * an add either: it shows the error banner and resolves false without a message.
 */
export function addRecipeToMealPlan(labelId: number, date: { dayMillis: number }, recipeId: number | string): AppThunk<Promise<MealPlanAddResult>> {
  return async (_dispatch, getState) => {
    try {
      await getClient(getState()).mealPlan.newCreate(labelId, date, recipeId);
      return { result: true };
    } catch (error) {
      const { response } = toApiError(error);
      const list = (response?.data as { nonFieldErrors?: unknown } | undefined)?.nonFieldErrors;
      const message = Array.isArray(list) ? list.find((entry): entry is string => typeof entry === 'string' && entry !== '') : undefined;
      if (response?.status === 422 && message) return { result: false, message };
      handleError(error);
      return { result: false };
    }
  };
}
