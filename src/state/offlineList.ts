import { createSelector } from 'reselect';

import { getClient, toApiError, type ApiError } from '@/client';
import { badAnswer, isRecord } from '@/client/resources/shared';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import {
  _groupByAisle,
  countIngredients,
  countUnselectedIngredients,
  type AggregatedIngredient,
  type AisleGroup,
  type ListRecipe,
  type ShoppingListLine,
  type ShoppingListRecipe,
  PURCHASED_GROUP_ID,
} from '@/utils/groceryAggregation';

import { getUnitSystem } from './settings';
import { getCategories, getUnits } from './tabs';
import type { AppThunk, RootState } from './types';

// The in-store shopping list: the app's copy of the server's default list, its
// recipe entries with their ingredient lines and the user's personal items.
// Mounted in the grocery slice as `offline`. Its selectors turn the lines into
// the shown list: aggregated lines grouped by aisle, the ticked ones last.

export type { AggregatedIngredient, AisleGroup } from '@/utils/groceryAggregation';
export { _groupByAisle, PURCHASED_GROUP_ID };

export type { ShoppingListRecipe } from '@/utils/groceryAggregation';
/** @public part of the module's interface: the list's title step and its line record, beside `_groupByAisle`. */
export { _getCategoryName, type ShoppingListLine } from '@/utils/groceryAggregation';

/** The search and checkout addresses of an online grocer. */
export interface GroceryInfo {
  searchUrl?: string;
  checkoutUrl?: string;
  [field: string]: unknown;
}

export interface GroceryInfoRecord {
  fetching?: boolean;
  data?: GroceryInfo;
  error?: unknown;
}

export interface OfflineListState {
  fetching: boolean;
  error: unknown;
  recipes: ShoppingListRecipe[];
  updateLoading: boolean;
  updateError: unknown;
  groceryInfo: Record<string, GroceryInfoRecord>;
  previousRecipes: ShoppingListRecipe[];
}

const type = <N extends string>(name: N) => `Tavolane/grocery/${name}` as const;

export const FETCH_OFFLINE_SHOPPING_LISTS_START = type('FETCH_OFFLINE_SHOPPING_LISTS_START');
export const FETCH_OFFLINE_SHOPPING_LISTS_DONE = type('FETCH_OFFLINE_SHOPPING_LISTS_DONE');
export const FETCH_OFFLINE_SHOPPING_LISTS_ERROR = type('FETCH_OFFLINE_SHOPPING_LISTS_ERROR');
export const OFFLINE_SHOPPING_CHANGE_SELECT_START = type('OFFLINE_SHOPPING_CHANGE_SELECT_START');
export const OFFLINE_SHOPPING_CHANGE_SELECT_DONE = type('OFFLINE_SHOPPING_CHANGE_SELECT_DONE');
export const OFFLINE_SHOPPING_CHANGE_SELECT_ERROR = type('OFFLINE_SHOPPING_CHANGE_SELECT_ERROR');
export const OFFLINE_SHOPPING_ADD_INGREDIENT_START = type('OFFLINE_SHOPPING_ADD_INGREDIENT_START');
export const OFFLINE_SHOPPING_ADD_INGREDIENT_DONE = type('OFFLINE_SHOPPING_ADD_INGREDIENT_DONE');
export const OFFLINE_SHOPPING_ADD_INGREDIENT_ERROR = type('OFFLINE_SHOPPING_ADD_INGREDIENT_ERROR');
export const OFFLINE_DELETE_RECIPE_START = type('OFFLINE_DELETE_RECIPE_START');
export const OFFLINE_DELETE_RECIPE_DONE = type('OFFLINE_DELETE_RECIPE_DONE');
export const OFFLINE_DELETE_RECIPE_ERROR = type('OFFLINE_DELETE_RECIPE_ERROR');
export const OFFLINE_CHANGE_RECIPE_SERVINGS_START = type('OFFLINE_CHANGE_RECIPE_SERVINGS_START');
export const OFFLINE_CHANGE_RECIPE_SERVINGS_DONE = type('OFFLINE_CHANGE_RECIPE_SERVINGS_DONE');
export const OFFLINE_CHANGE_RECIPE_SERVINGS_ERROR = type('OFFLINE_CHANGE_RECIPE_SERVINGS_ERROR');
// Clearing the whole list: the constants' names and their texts differ.
export const DELETE_OFFLINE_START = type('OFFLINE_DELETE_START');
export const DELETE_OFFLINE_DONE = type('OFFLINE_DELETE_DONE');
export const DELETE_OFFLINE_ERROR = type('OFFLINE_DELETE_ERROR');
export const FETCH_GROCERY_INFO_START = type('FETCH_GROCERY_INFO_START');
export const FETCH_GROCERY_INFO_DONE = type('FETCH_GROCERY_INFO_DONE');
export const FETCH_GROCERY_INFO_ERROR = type('FETCH_GROCERY_INFO_ERROR');
export const CLEAR_OFFLINE = type('CLEAR_OFFLINE');

type Id = number | string;

export const fetchOfflineShoppingListsStart = () => ({ type: FETCH_OFFLINE_SHOPPING_LISTS_START }) as const;
export const fetchOfflineShoppingListsDone = (recipes: ShoppingListRecipe[]) => ({ type: FETCH_OFFLINE_SHOPPING_LISTS_DONE, recipes }) as const;
export const fetchOfflineShoppingListsError = (error: unknown) => ({ type: FETCH_OFFLINE_SHOPPING_LISTS_ERROR, error }) as const;
export const changeSelectStart = (ids: Id[], selected: boolean) => ({ type: OFFLINE_SHOPPING_CHANGE_SELECT_START, ids, selected }) as const;
export const changeSelectDone = () => ({ type: OFFLINE_SHOPPING_CHANGE_SELECT_DONE }) as const;
export const changeSelectError = (ids: Id[], selected: boolean, error: unknown) =>
  ({ type: OFFLINE_SHOPPING_CHANGE_SELECT_ERROR, ids, selected, error }) as const;
export const addIngredientStart = () => ({ type: OFFLINE_SHOPPING_ADD_INGREDIENT_START }) as const;
export const addIngredientDone = (data: ShoppingListLine) => ({ type: OFFLINE_SHOPPING_ADD_INGREDIENT_DONE, data }) as const;
export const addIngredientError = (error: unknown) => ({ type: OFFLINE_SHOPPING_ADD_INGREDIENT_ERROR, error }) as const;
export const deleteRecipeStart = (id: Id) => ({ type: OFFLINE_DELETE_RECIPE_START, id }) as const;
export const deleteRecipeDone = () => ({ type: OFFLINE_DELETE_RECIPE_DONE }) as const;
/** `recipes`, when given, is the list to go back to (in place of the one held at the start). */
export const deleteRecipeError = (error: unknown, recipes?: ShoppingListRecipe[]) => ({ type: OFFLINE_DELETE_RECIPE_ERROR, error, recipes }) as const;
export const changeRecipeServingsStart = (itemId: Id, servings: number) =>
  ({ type: OFFLINE_CHANGE_RECIPE_SERVINGS_START, itemId, servings }) as const;
export const changeRecipeServingsDone = () => ({ type: OFFLINE_CHANGE_RECIPE_SERVINGS_DONE }) as const;
export const changeRecipeServingsError = (error: unknown, recipes?: ShoppingListRecipe[]) =>
  ({ type: OFFLINE_CHANGE_RECIPE_SERVINGS_ERROR, error, recipes }) as const;
export const deleteOfflineStart = () => ({ type: DELETE_OFFLINE_START }) as const;
export const deleteOfflineDone = () => ({ type: DELETE_OFFLINE_DONE }) as const;
export const deleteOfflineError = (error: unknown, recipes?: ShoppingListRecipe[]) => ({ type: DELETE_OFFLINE_ERROR, error, recipes }) as const;
export const fetchGroceryInfoStart = (grocery: string) => ({ type: FETCH_GROCERY_INFO_START, grocery }) as const;
export const fetchGroceryInfoDone = (grocery: string, data: GroceryInfo) => ({ type: FETCH_GROCERY_INFO_DONE, grocery, data }) as const;
export const fetchGroceryInfoError = (grocery: string, error: unknown) => ({ type: FETCH_GROCERY_INFO_ERROR, grocery, error }) as const;
export const clearOffline = () => ({ type: CLEAR_OFFLINE }) as const;

type OfflineAction = ReturnType<
  | typeof fetchOfflineShoppingListsStart
  | typeof fetchOfflineShoppingListsDone
  | typeof fetchOfflineShoppingListsError
  | typeof changeSelectStart
  | typeof changeSelectDone
  | typeof changeSelectError
  | typeof addIngredientStart
  | typeof addIngredientDone
  | typeof addIngredientError
  | typeof deleteRecipeStart
  | typeof deleteRecipeDone
  | typeof deleteRecipeError
  | typeof changeRecipeServingsStart
  | typeof changeRecipeServingsDone
  | typeof changeRecipeServingsError
  | typeof deleteOfflineStart
  | typeof deleteOfflineDone
  | typeof deleteOfflineError
  | typeof fetchGroceryInfoStart
  | typeof fetchGroceryInfoDone
  | typeof fetchGroceryInfoError
  | typeof clearOffline
>;

const NO_RECIPES: ShoppingListRecipe[] = [];

export const initialState: OfflineListState = {
  fetching: false,
  error: null,
  recipes: NO_RECIPES,
  updateLoading: false,
  updateError: null,
  groceryInfo: {},
  previousRecipes: NO_RECIPES,
};

/** New records for the lines whose id is in `ids` (and for their entries); the rest is shared. */
function markLines(recipes: ShoppingListRecipe[], ids: Id[], selected: boolean): ShoppingListRecipe[] {
  const wanted = new Set(ids.map(String));
  return recipes.map((entry) => {
    if (!entry.ingredients?.some((line) => wanted.has(String(line.id)))) return entry;
    return {
      ...entry,
      ingredients: entry.ingredients.map((line) => (wanted.has(String(line.id)) ? { ...line, purchased: selected } : line)),
    };
  });
}

const PERSONAL_RECIPE: ListRecipe = Object.freeze({ id: null, name: null, custom: null, coverPicUrl: null, shareUrl: null });

function withPersonalLine(recipes: ShoppingListRecipe[], line: ShoppingListLine): ShoppingListRecipe[] {
  const at = recipes.findIndex((entry) => entry.recipe?.id == null);
  if (at < 0) return [...recipes, { recipe: { ...PERSONAL_RECIPE }, servings: null, ingredients: [line] }];
  return recipes.map((entry, i) => (i === at ? { ...entry, ingredients: [...(entry.ingredients ?? []), line] } : entry));
}

const sameItem = (entry: ShoppingListRecipe, itemId: Id) => entry.recipe?.itemId != null && String(entry.recipe.itemId) === String(itemId);

function grocer(state: OfflineListState, key: string, change: Partial<GroceryInfoRecord>): OfflineListState {
  return { ...state, groceryInfo: { ...state.groceryInfo, [key]: { ...state.groceryInfo[key], ...change } } };
}

export default function offlineReducer(state: OfflineListState = initialState, action: OfflineAction | { type: string }): OfflineListState {
  const a = action as OfflineAction;
  switch (a.type) {
    case FETCH_OFFLINE_SHOPPING_LISTS_START:
      return { ...state, fetching: true, error: null };
    case FETCH_OFFLINE_SHOPPING_LISTS_DONE:
      return { ...state, fetching: false, recipes: a.recipes };
    case FETCH_OFFLINE_SHOPPING_LISTS_ERROR:
      return { ...state, fetching: false, error: a.error };
    case OFFLINE_SHOPPING_CHANGE_SELECT_START:
      return { ...state, updateLoading: true, updateError: null, recipes: markLines(state.recipes, a.ids, a.selected) };
    case OFFLINE_SHOPPING_CHANGE_SELECT_DONE:
      return { ...state, updateLoading: false };
    case OFFLINE_SHOPPING_CHANGE_SELECT_ERROR:
      return { ...state, updateLoading: false, updateError: a.error, recipes: markLines(state.recipes, a.ids, a.selected) };
    case OFFLINE_SHOPPING_ADD_INGREDIENT_START:
      return { ...state, updateLoading: true, updateError: null };
    case OFFLINE_SHOPPING_ADD_INGREDIENT_DONE:
      return { ...state, updateLoading: false, recipes: withPersonalLine(state.recipes, a.data) };
    case OFFLINE_SHOPPING_ADD_INGREDIENT_ERROR:
      return { ...state, updateLoading: false, updateError: a.error };
    case OFFLINE_DELETE_RECIPE_START:
      return { ...state, previousRecipes: state.recipes, recipes: state.recipes.filter((entry) => !sameItem(entry, a.id)) };
    case OFFLINE_CHANGE_RECIPE_SERVINGS_START:
      return {
        ...state,
        previousRecipes: state.recipes,
        recipes: state.recipes.map((entry) => (sameItem(entry, a.itemId) ? { ...entry, recipe: { ...entry.recipe, servings: a.servings } } : entry)),
      };
    case DELETE_OFFLINE_START:
      return { ...state, previousRecipes: state.recipes, recipes: NO_RECIPES };
    case OFFLINE_DELETE_RECIPE_DONE:
    case OFFLINE_CHANGE_RECIPE_SERVINGS_DONE:
    case DELETE_OFFLINE_DONE:
      return { ...state, previousRecipes: NO_RECIPES };
    case OFFLINE_DELETE_RECIPE_ERROR:
    case OFFLINE_CHANGE_RECIPE_SERVINGS_ERROR:
    case DELETE_OFFLINE_ERROR:
      return { ...state, recipes: a.recipes ?? state.previousRecipes, error: a.error, previousRecipes: NO_RECIPES };
    case FETCH_GROCERY_INFO_START:
      return grocer(state, a.grocery, { fetching: true, error: null });
    case FETCH_GROCERY_INFO_DONE:
      return grocer(state, a.grocery, { fetching: false, data: a.data });
    case FETCH_GROCERY_INFO_ERROR:
      return grocer(state, a.grocery, { fetching: false, error: a.error });
    case CLEAR_OFFLINE:
      return initialState;
    default:
      return state;
  }
}

// Selectors.

const member = (state: RootState): OfflineListState => state.grocery?.offline ?? initialState;

export const getRecipesSelector = (state: RootState): ShoppingListRecipe[] => member(state).recipes;
export const isFetching = (state: RootState): boolean => member(state).fetching;
export const isError = (state: RootState): boolean => member(state).error != null;
export const getError = (state: RootState): unknown => member(state).error;
/** @public part of the module's interface: a change of the list is on its way to the server. */
export const isUpdateLoading = (state: RootState): boolean => member(state).updateLoading;
export const isUpdateError = (state: RootState): boolean => member(state).updateError != null;
/** @public part of the module's interface: the list as it was before the change under way. */
export const getPreviousRecipes = (state: RootState): ShoppingListRecipe[] => member(state).previousRecipes;
export const isEmpty = (state: RootState): boolean => getRecipesSelector(state).length === 0;

/** The plural of an ingredient as the list's lines give it; empty when none does. */
export function getListIngredientPlural(state: RootState, ingredientId: number | null | undefined): string {
  if (ingredientId == null) return '';
  for (const entry of getRecipesSelector(state)) {
    const line = entry.ingredients?.find((l) => Number(l.ingredient?.id) === Number(ingredientId) && l.ingredient?.plural);
    if (line?.ingredient.plural) return line.ingredient.plural;
  }
  return '';
}

/** The recipe records of the entries that have a recipe id, in list order. */
export const getRecipes = createSelector([getRecipesSelector], (recipes): ListRecipe[] =>
  recipes.filter((entry) => entry.recipe?.id != null).map((entry) => entry.recipe),
);

export const getGroceryInfo = (grocery: string) => (state: RootState): GroceryInfo | undefined => member(state).groceryInfo[grocery]?.data;
export const isGroceryInfoFetching = (grocery: string) => (state: RootState): boolean => member(state).groceryInfo[grocery]?.fetching === true;
/** @public part of the module's interface: the last request of the grocer's addresses failed. */
export const isGroceryInfoError = (grocery: string) => (state: RootState): boolean => member(state).groceryInfo[grocery]?.error != null;

export const containsPersonalItems = (state: RootState): boolean => getRecipesSelector(state).some((entry) => entry.recipe?.id == null);

/** @public part of the module's interface: the list holds an entry of the recipe (ids compared as text). */
export const containsRecipeById = (state: RootState) => (recipeId: Id): boolean =>
  getRecipesSelector(state).some((entry) => entry.recipe?.id != null && String(entry.recipe.id) === String(recipeId));

/** The sections of the in-store list; the same object while the tables, the unit system and the list are unchanged. */
export const getIngredients = createSelector([getUnits, getCategories, getUnitSystem, getRecipesSelector], (units, categories, unitSystem, recipes) =>
  _groupByAisle(recipes, categories, unitSystem, units),
);

export const getIngredientCount = createSelector([getIngredients], countIngredients);

export const getUnPurchasedIngredientCount = createSelector([getIngredients], countUnselectedIngredients);

/** The lines of every group but the ticked one, in group order: what the grocer hand-offs shop. */
export const getShoppableIngredients = createSelector([getIngredients], (groups): AggregatedIngredient[] =>
  groups.filter((group) => group.key !== String(PURCHASED_GROUP_ID)).flatMap((group) => group.data),
);

/** The values of the share text's footer: the app name and the grocery-share link, or both store links. */
export interface ShareValues {
  appName: string;
  groceryShareUrl?: string | null;
  googlePlayUrl?: string;
  appleStoreUrl?: string;
  [value: string]: unknown;
}

/** The header and one "* link" line per entry that has a recipe. */
export function getShareRecipeContent(recipes: readonly ShoppingListRecipe[], shareValues: ShareValues): string {
  const links = recipes.filter((entry) => entry.recipe?.id != null).map((entry) => `* ${entry.recipe.shareUrl ?? ''}`);
  return i18n.t('grocery:shareRecipeHeader', { appName: shareValues.appName }) + links.join('\n');
}

/** The unticked lines by aisle, then the footer. */
export function getIngredientContent(groups: readonly AisleGroup[], shareValues: ShareValues): string {
  const aisles = groups
    .filter((group) => group.key !== String(PURCHASED_GROUP_ID))
    .map((group) => `# ${group.title}\n${group.data.map((line) => `  - ${line.quantity} ${line.ingredient.name}`).join('\n')}`);
  return `${i18n.t('grocery:shareMessageHeader')}${aisles.join('\n\n')}\n\n${i18n.t('grocery:shareMessageFooter', shareValues)}`;
}

/** The plain-text message that shares the list: its recipe links, then its unticked lines by aisle. */
export function getShareContent(state: RootState, shareValues: ShareValues): string {
  return `${getShareRecipeContent(getRecipesSelector(state), shareValues)}\n\n${getIngredientContent(getIngredients(state), shareValues)}`;
}

// Asynchronous actions.

function readRecipes(answer: unknown): ShoppingListRecipe[] {
  const recipes = isRecord(answer) ? answer.recipes : undefined;
  if (!Array.isArray(recipes) || !recipes.every((entry) => isRecord(entry) && isRecord(entry.recipe) && Array.isArray(entry.ingredients))) {
    throw badAnswer('shopping list');
  }
  return recipes as ShoppingListRecipe[];
}

/** Loads the list. */
export function fetchOfflineShoppingLists(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchOfflineShoppingListsStart());
    try {
      const answer = await getClient(getState()).shoppingList.getDefaultShoppingList<unknown>();
      dispatch(fetchOfflineShoppingListsDone(readRecipes(answer)));
    } catch (error) {
      dispatch(fetchOfflineShoppingListsError(toApiError(error)));
    }
  };
}

/** Loads the list unless a load runs or it holds an entry. */
export function fetchOfflineShoppingListsIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (isFetching(getState()) || !isEmpty(getState())) return;
    await dispatch(fetchOfflineShoppingLists());
  };
}

/** The list line ids behind an aggregated line, in item order. */
export const lineIdsOf = (item: AggregatedIngredient): Id[] =>
  item.items.flatMap((entry) => entry.ids ?? (entry.id != null ? [entry.id] : []));

/**
 * Ticks or unticks every list line behind an aggregated line at once; when
 * the server refuses, those lines get their former flag back.
 */
export function changeSelect({ item, selected, referrer }: { item: AggregatedIngredient; selected: boolean; referrer: string }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ids = lineIdsOf(item);
    dispatch(changeSelectStart(ids, selected));
    try {
      await getClient(getState()).shoppingList.markAllPurchased({ itemIds: ids, selected });
    } catch (error) {
      dispatch(changeSelectError(ids, !selected, toApiError(error)));
      return;
    }
    sendEvent(AnalyticsEvent.TAP_GROCERY_INGREDIENT, { item_type: item.ingredient.id, referrer });
    dispatch(changeSelectDone());
  };
}

/** What the ingredient edit page hands back for a personal item. */
export interface PersonalIngredient {
  ingredient: { id: Id; name?: string };
  unit: { id: Id };
  deal: string;
}

/**
 * Adds a personal item; the line the server answers with joins the
 * personal-items entry. Resolves with the failure, if it failed.
 */
export function addPersonalIngredient({ ingredient, unit, deal }: PersonalIngredient): AppThunk<Promise<ApiError | undefined>> {
  return async (dispatch, getState) => {
    dispatch(addIngredientStart());
    try {
      const answer = await getClient(getState()).shoppingList.addPersonalIngredientById<unknown>(ingredient.id, unit.id, deal);
      const line = Array.isArray(answer) ? answer[0] : undefined;
      if (!isRecord(line) || line.id == null || !isRecord(line.ingredient) || !isRecord(line.unit)) throw badAnswer('new shopping-list line');
      dispatch(addIngredientDone(line as unknown as ShoppingListLine));
      return undefined;
    } catch (error) {
      const failure = toApiError(error);
      dispatch(addIngredientError(failure));
      return failure;
    }
  };
}

/** Loads one grocer's search and checkout addresses. */
export function fetchGroceryInfo(grocery: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchGroceryInfoStart(grocery));
    try {
      const answer = await getClient(getState()).shoppingList.getGrocers<unknown>(grocery);
      if (!isRecord(answer)) throw badAnswer('grocer information');
      dispatch(fetchGroceryInfoDone(grocery, answer as GroceryInfo));
    } catch (error) {
      dispatch(fetchGroceryInfoError(grocery, toApiError(error)));
    }
  };
}

/** Loads a grocer's information unless it is loading or loaded. */
export function fetchGroceryInfoIfNeeded(grocery: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (isGroceryInfoFetching(grocery)(getState()) || getGroceryInfo(grocery)(getState())) return;
    await dispatch(fetchGroceryInfo(grocery));
  };
}
