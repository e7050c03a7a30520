import { getClient, toApiError, type ApiError } from '@/client';

import { RECIPE_DETAIL_DONE } from './recipe';
import type { AppThunk, RootState } from './types';

// You might also like: recipes similar to a recipe, seeded by the recipe
// record's own list and extended page by page. One entry per recipe, for the run.

export type SuggestionRecipe = { id: number; [field: string]: unknown };

export interface SuggestionsEntry {
  isFetching: boolean;
  isEnd: boolean;
  error: ApiError | null;
  /** The last page appended; 0: only the recipe record's own suggestions. */
  page: number;
  suggestions: SuggestionRecipe[];
}

export type SuggestionsSlice = Record<string, SuggestionsEntry>;

type RecipeId = number | string;

/** A recipe record with fewer suggested recipes than this has no further pages. */
const FULL_SEED = 3;
export const PAGE_SIZE = 30;

const P = 'Tavolane/suggestions/';
export const FETCH_START = `${P}FETCH_START`;
export const FETCH_DONE = `${P}FETCH_DONE`;
export const FETCH_END = `${P}FETCH_END`;
export const FETCH_ERROR = `${P}FETCH_ERROR`;

export const fetchStart = (recipeId: RecipeId) => ({ type: FETCH_START, recipeId });
export const fetchDone = (recipeId: RecipeId, suggestions: SuggestionRecipe[], page: number) => ({ type: FETCH_DONE, recipeId, suggestions, page });
export const fetchEnd = (recipeId: RecipeId) => ({ type: FETCH_END, recipeId });
export const fetchError = (recipeId: RecipeId, error: ApiError) => ({ type: FETCH_ERROR, recipeId, error });

/** Loads the page after the last one appended; a failure is recorded. Never rejects. */
export function fetchSuggestions(recipeId: RecipeId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const page = getPage(recipeId, getState()) + 1;
    dispatch(fetchStart(recipeId));
    try {
      const answer = await getClient(getState()).recipe.getSuggestionsAsync<{ results?: SuggestionRecipe[]; next?: string | null }>(
        recipeId,
        page,
        PAGE_SIZE,
      );
      if (!answer || !Array.isArray(answer.results)) throw new Error('Unexpected answer from the server (suggestions).');
      if (!answer.next) dispatch(fetchEnd(recipeId));
      dispatch(fetchDone(recipeId, answer.results, page));
    } catch (error) {
      dispatch(fetchError(recipeId, toApiError(error)));
    }
  };
}

/** Loads a further page only for a seeded entry that is neither at its end nor loading. */
export function fetchSuggestionsIfNeeded(recipeId: RecipeId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = slice(getState())[String(recipeId)];
    if (!entry || entry.isEnd || entry.isFetching || entry.suggestions.length === 0) return;
    await dispatch(fetchSuggestions(recipeId));
  };
}

const emptyEntry: SuggestionsEntry = { isFetching: false, isEnd: false, error: null, page: 0, suggestions: [] };

type SuggestionsAction = {
  type: string;
  recipeId?: RecipeId;
  id?: RecipeId;
  suggestions?: SuggestionRecipe[];
  page?: number;
  error?: ApiError;
  recipe?: { suggested?: unknown };
};

export function suggestionsReducer(state: SuggestionsSlice = {}, action: SuggestionsAction): SuggestionsSlice {
  if (action.type === RECIPE_DETAIL_DONE) {
    // Every fetched recipe seeds its list anew; pages loaded before are dropped.
    const suggested = Array.isArray(action.recipe?.suggested) ? (action.recipe.suggested as SuggestionRecipe[]) : [];
    return {
      ...state,
      [String(action.id)]: { isFetching: false, isEnd: suggested.length < FULL_SEED, error: null, page: 0, suggestions: suggested },
    };
  }
  if (action.recipeId == null) return state;
  const key = String(action.recipeId);
  const entry = state[key] ?? emptyEntry;
  switch (action.type) {
    case FETCH_START:
      return { ...state, [key]: { ...entry, isFetching: true, isEnd: false, error: null } };
    case FETCH_DONE: {
      const fresh = action.suggestions ?? [];
      if (fresh.length === 0) return { ...state, [key]: { ...entry, isFetching: false, error: null } };
      const listed = new Set(entry.suggestions.map((recipe) => recipe.id));
      const added = fresh.filter((recipe) => {
        if (listed.has(recipe.id)) return false;
        listed.add(recipe.id);
        return true;
      });
      return { ...state, [key]: { ...entry, isFetching: false, error: null, page: action.page ?? entry.page, suggestions: [...entry.suggestions, ...added] } };
    }
    case FETCH_END:
      return { ...state, [key]: { ...entry, isEnd: true } };
    case FETCH_ERROR:
      return { ...state, [key]: { ...entry, isFetching: false, error: action.error ?? null } };
    default:
      return state;
  }
}

export default suggestionsReducer;

const NO_SUGGESTIONS: SuggestionRecipe[] = [];

export const slice = (state: RootState): SuggestionsSlice => state.suggestions ?? {};
const entryOf = (recipeId: RecipeId, state: RootState) => slice(state)[String(recipeId)];

export const getSuggestions = (recipeId: RecipeId, state: RootState) => entryOf(recipeId, state)?.suggestions ?? NO_SUGGESTIONS;
export const getPage = (recipeId: RecipeId, state: RootState) => entryOf(recipeId, state)?.page ?? 0;
/** @public part of the module's interface: the last failure of the recipe's suggestions, null when none. */
export const getError = (recipeId: RecipeId, state: RootState) => entryOf(recipeId, state)?.error ?? null;
export const isPageEnd = (recipeId: RecipeId, state: RootState) => entryOf(recipeId, state)?.isEnd ?? false;
export const isFetching = (recipeId: RecipeId, state: RootState) => entryOf(recipeId, state)?.isFetching ?? false;
