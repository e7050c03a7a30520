import { createSelector } from 'reselect';

import { getClient, toApiError, type ApiError } from '@/client';

import { injectSlice } from './rootReducer';
import type { AppThunk, RootState } from './types';

// Complete the meal: recipes by course that go with a recipe, one entry per
// recipe for the run. The page shows one group at a time, chosen with pills.

export interface MenuSuggestionGroup {
  /** The course: Appetizers, MainDish, SideDish, Drinks or Dessert. */
  group: string;
  recipes: { id: number; [field: string]: unknown }[];
}

export interface MenuSuggestionsEntry {
  fetching: boolean;
  error?: ApiError;
  suggestions?: MenuSuggestionGroup[];
  /** The selected course. */
  group?: string;
}

export type MenuSuggestionsSlice = Record<string, MenuSuggestionsEntry>;

type RecipeId = number | string;

const P = 'Tavolane/menuSuggestions/';
export const FETCH_START = `${P}FETCH_START`;
export const FETCH_DONE = `${P}FETCH_DONE`;
export const FETCH_ERROR = `${P}FETCH_ERROR`;
export const SET_GROUP = `${P}SET_GROUP`;

export const fetchStart = (recipeId: RecipeId) => ({ type: FETCH_START, recipeId });
export const fetchDone = (recipeId: RecipeId, suggestions: MenuSuggestionGroup[]) => ({ type: FETCH_DONE, recipeId, suggestions });
export const fetchError = (recipeId: RecipeId, error: ApiError) => ({ type: FETCH_ERROR, recipeId, error });
export const setGroup = (recipeId: RecipeId, group: string) => ({ type: SET_GROUP, recipeId, group });

/** The groups that hold at least one recipe. */
export function filterEmptyGroup(groups: readonly MenuSuggestionGroup[]): MenuSuggestionGroup[] {
  return groups.filter((group) => Array.isArray(group?.recipes) && group.recipes.length > 0);
}

/** Fetches a recipe's menu suggestions; a failure is recorded. Never rejects. */
export function fetchMenuSuggestions(recipeId: RecipeId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchStart(recipeId));
    try {
      const groups = await getClient(getState()).recipe.getMenuSuggestions<MenuSuggestionGroup[]>(recipeId);
      if (!Array.isArray(groups)) throw new Error('Unexpected answer from the server (menu suggestions).');
      dispatch(fetchDone(recipeId, filterEmptyGroup(groups)));
    } catch (error) {
      dispatch(fetchError(recipeId, toApiError(error)));
    }
  };
}

/** Fetches once per run and recipe: a loaded, empty or failed entry is kept. */
export function fetchMenuSuggestionsIfNeeded(recipeId: RecipeId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getMenuSuggestionsById(getState(), recipeId)) return;
    await dispatch(fetchMenuSuggestions(recipeId));
  };
}

type MenuAction = { type: string; recipeId?: RecipeId; suggestions?: MenuSuggestionGroup[]; error?: ApiError; group?: string };

export default function menuSuggestions(state: MenuSuggestionsSlice = {}, action: MenuAction): MenuSuggestionsSlice {
  if (action.recipeId == null) return state;
  const key = String(action.recipeId);
  switch (action.type) {
    case FETCH_START:
      return { ...state, [key]: { fetching: true } };
    case FETCH_DONE: {
      const suggestions = action.suggestions ?? [];
      return { ...state, [key]: { fetching: false, suggestions, group: suggestions[0]?.group } };
    }
    case FETCH_ERROR:
      return { ...state, [key]: { fetching: false, error: action.error } };
    case SET_GROUP:
      return { ...state, [key]: { ...(state[key] ?? { fetching: false }), group: action.group } };
    default:
      return state;
  }
}
injectSlice('menuSuggestions', menuSuggestions);

const NO_GROUPS: MenuSuggestionGroup[] = [];
const NO_RECIPES: MenuSuggestionGroup['recipes'] = [];

// The slice before it has joined the store: one object, so that a reader sees no change.
const NOT_JOINED: MenuSuggestionsSlice = Object.freeze({});

export const getMenuSuggestionsState = (state: RootState): MenuSuggestionsSlice => state.menuSuggestions ?? NOT_JOINED;
export const getMenuSuggestionsById = (state: RootState, recipeId: RecipeId): MenuSuggestionsEntry | undefined =>
  getMenuSuggestionsState(state)[String(recipeId)];
const groupsOf = (state: RootState, recipeId: RecipeId) => getMenuSuggestionsById(state, recipeId)?.suggestions ?? NO_GROUPS;
const selectedOf = (state: RootState, recipeId: RecipeId) => getMenuSuggestionsById(state, recipeId)?.group;

/** The number of stored groups; the page shows the section when it is above 0. */
export const shouldShowMenuSuggestion = (state: RootState, recipeId: RecipeId): number => groupsOf(state, recipeId).length;
export const isMenuSuggestionsFetching = (state: RootState, recipeId: RecipeId): boolean =>
  getMenuSuggestionsById(state, recipeId)?.fetching === true;
export const getAllGroupName = createSelector([groupsOf, selectedOf], (groups, selected) =>
  groups.map(({ group }) => ({ group, selected: group === selected })),
);
export const getSelectedGroupMenuSuggestions = (state: RootState, recipeId: RecipeId) =>
  groupsOf(state, recipeId).find((group) => group.group === selectedOf(state, recipeId))?.recipes ?? NO_RECIPES;
