import { getClient, toApiError } from '@/client';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { navigateToScreen } from '@/services/navigation';

import { getRecipes as getContentRecipes } from './content';
import { getProducts as getRecipeProducts } from './grocerProducts';
import { getLocationSlice, isShopOnlineEnabled } from './location';
import offlineReducer, {
  changeRecipeServingsDone,
  changeRecipeServingsError,
  changeRecipeServingsStart,
  clearOffline,
  deleteOfflineDone,
  deleteOfflineError,
  deleteOfflineStart,
  deleteRecipeDone,
  deleteRecipeError,
  deleteRecipeStart,
  fetchOfflineShoppingLists,
  getUnPurchasedIngredientCount,
  initialState as offlineInitial,
  isEmpty as isOfflineEmpty,
  type OfflineListState,
} from './offlineList';
import { getShopMode, getUserId } from './profile';
import { getGroceryIngredients, getServingSize } from './recipe';
import type { AppThunk, RootState } from './types';
import walmartReducer, {
  clearWalmart,
  deleteWalmartDone,
  deleteWalmartError,
  deleteWalmartStart,
  fetchWalmartList,
  getSelectedIngredientCount,
  initialState as walmartInitial,
  isEmpty as isWalmartEmpty,
  type WalmartListState,
} from './walmartList';

// The shopping list above its two forms: the in-store list (`offline`) and
// the Walmart product list (`walmart`) live here beside the state of adds to
// the list. Changes that touch the server's list change both forms together;
// adds from recipes, contents and meal-plan days all go through one request.

export const ShopMode = {
  WALMART: 'walmart',
  AMAZON: 'amazon',
  ZOVOD: 'zovod',
  OFFLINE: 'offline',
} as const;
export type ShopModeValue = (typeof ShopMode)[keyof typeof ShopMode];

export const AddToGroceryType = { recipe: 'recipe', content: 'content', mealplan: 'mealplan' } as const;
export type AddToGroceryTypeValue = (typeof AddToGroceryType)[keyof typeof AddToGroceryType];

/** The body of every add to the list: the sources, and whether the server fills in their lines itself. */
export type AddToGroceryRequest = { additive: boolean; autoFill: boolean; recipes: unknown[] };

export const ADD_RECIPES_TO_GROCERY_START = 'Tavolane/grocery/ADD_RECIPES_TO_GROCERY_START';
export const ADD_RECIPES_TO_GROCERY_DONE = 'Tavolane/grocery/ADD_RECIPES_TO_GROCERY_DONE';
export const ADD_RECIPES_TO_GROCERY_ERROR = 'Tavolane/grocery/ADD_RECIPES_TO_GROCERY_ERROR';

type Id = number | string;

export const addRecipesToGroceryStart = (id: Id, typeName: AddToGroceryTypeValue) => ({ type: ADD_RECIPES_TO_GROCERY_START, id, typeName }) as const;
export const addRecipesToGroceryDone = (id: Id, typeName: AddToGroceryTypeValue) => ({ type: ADD_RECIPES_TO_GROCERY_DONE, id, typeName }) as const;
export const addRecipesToGroceryError = (id: Id, typeName: AddToGroceryTypeValue, error: unknown) =>
  ({ type: ADD_RECIPES_TO_GROCERY_ERROR, id, typeName, error }) as const;

type AddAction = ReturnType<typeof addRecipesToGroceryStart | typeof addRecipesToGroceryDone | typeof addRecipesToGroceryError>;

export interface AddRecord {
  adding: boolean;
  error: unknown;
}

/** Per source kind, per source id: whether an add runs and the error of the last failed one. */
export type AddToGroceryState = Partial<Record<AddToGroceryTypeValue, Record<string, AddRecord>>>;

export interface GrocerySlice {
  /** The in-store list. */
  offline: OfflineListState;
  /** The list as Walmart products. */
  walmart: WalmartListState;
  addToGrocery: AddToGroceryState;
}

const initialState: GrocerySlice = { offline: offlineInitial, walmart: walmartInitial, addToGrocery: {} };

function addReducer(state: AddToGroceryState, action: AddAction | { type: string }): AddToGroceryState {
  const a = action as AddAction;
  let record: AddRecord;
  switch (a.type) {
    case ADD_RECIPES_TO_GROCERY_START:
      record = { adding: true, error: null };
      break;
    case ADD_RECIPES_TO_GROCERY_DONE:
      record = { adding: false, error: null };
      break;
    case ADD_RECIPES_TO_GROCERY_ERROR:
      record = { adding: false, error: a.error };
      break;
    default:
      return state;
  }
  return { ...state, [a.typeName]: { ...state[a.typeName], [String(a.id)]: record } };
}

export default function grocery(state = initialState, action: { type: string }): GrocerySlice {
  const offline = offlineReducer(state.offline, action);
  const walmart = walmartReducer(state.walmart, action);
  const addToGrocery = addReducer(state.addToGrocery, action);
  if (offline === state.offline && walmart === state.walmart && addToGrocery === state.addToGrocery) return state;
  return { offline, walmart, addToGrocery };
}

// ---- selectors

/** Whether an add of that source runs; false for a source never added. */
export function isAdding(id: Id, type: AddToGroceryTypeValue, state: RootState): boolean {
  return state.grocery.addToGrocery[type]?.[String(id)]?.adding === true;
}

/** The user shops at Walmart. */
export const isWalmart = (state: RootState): boolean => getShopMode(state) === ShopMode.WALMART;

/** The list of the current shop mode holds nothing. */
export const isGroceryEmpty = (state: RootState): boolean => (isWalmart(state) ? isWalmartEmpty(state) : isOfflineEmpty(state));

/** The user and the location are known: the grocery tab can pick its page. */
export const hasPrepared = (state: RootState): boolean =>
  getUserId(state) != null && Object.keys(getLocationSlice(state)).length > 0;

/** The tab's badge: ticked Walmart products in Walmart mode, else the unticked lines of the in-store list. */
export const getGroceryBadgeNumber = (state: RootState): number =>
  isWalmart(state) ? getSelectedIngredientCount(state) : getUnPurchasedIngredientCount(state);

// ---- changes of the list

function hadForms(state: RootState) {
  const online = isShopOnlineEnabled(state);
  return { offline: !isOfflineEmpty(state), online, walmart: online && !isWalmartEmpty(state) };
}

/** Reloads both forms of the list without waiting. */
export function refreshGrocery(): AppThunk {
  return (dispatch, getState) => {
    void dispatch(fetchOfflineShoppingLists());
    if (isShopOnlineEnabled(getState())) void dispatch(fetchWalmartList());
  };
}

function reloadAfterChange(had: ReturnType<typeof hadForms>): AppThunk {
  return (dispatch) => {
    if (had.walmart) void dispatch(fetchWalmartList());
    if (had.offline) void dispatch(fetchOfflineShoppingLists());
  };
}

/** Removes one recipe entry: at once on screen, back with the error banner when the server refuses. */
export function deleteRecipe(itemId: Id): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const had = hadForms(state);
    if (had.offline) dispatch(deleteRecipeStart(itemId));
    try {
      await getClient(state).shoppingList.deleteRecipe(itemId);
    } catch (error) {
      const failure = toApiError(error);
      if (had.offline) dispatch(deleteRecipeError(failure));
      handleError(failure);
      return;
    }
    dispatch(reloadAfterChange(had));
    if (had.offline) dispatch(deleteRecipeDone());
  };
}

/** Changes one entry's servings: at once on screen, back with the error banner when the server refuses. */
export function changeRecipeServings(itemId: Id, servings: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const had = hadForms(state);
    if (had.offline) dispatch(changeRecipeServingsStart(itemId, servings));
    sendEvent(AnalyticsEvent.TAP_SERVINGS, { referrer: 'grocery' });
    try {
      await getClient(state).shoppingList.changeRecipeServings(itemId, servings);
    } catch (error) {
      const failure = toApiError(error);
      if (had.offline) dispatch(changeRecipeServingsError(failure));
      handleError(failure);
      return;
    }
    dispatch(reloadAfterChange(had));
    if (had.offline) dispatch(changeRecipeServingsDone());
  };
}

/** Empties the list on the server; both forms show empty at once and come back when it refuses. */
export function deleteGrocery(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const had = hadForms(state);
    if (had.offline) dispatch(deleteOfflineStart());
    if (had.walmart) dispatch(deleteWalmartStart());
    try {
      await getClient(state).shoppingList.clearList();
    } catch (error) {
      const failure = toApiError(error);
      if (had.offline) dispatch(deleteOfflineError(failure));
      if (had.walmart) dispatch(deleteWalmartError(failure));
      handleError(failure);
      return;
    }
    if (had.offline) dispatch(deleteOfflineDone());
    if (had.walmart) dispatch(deleteWalmartDone());
  };
}

/** Forgets the in-store list and, where online shopping is on, the Walmart list. */
export function clearGrocery(): AppThunk {
  return (dispatch, getState) => {
    dispatch(clearOffline());
    if (isShopOnlineEnabled(getState())) dispatch(clearWalmart());
  };
}

// ---- adding to the list

/** A line offered for the shopping list, as the recipe page holds it. */
export interface GroceryLine {
  deal: string;
  unit: { id: number };
  ingredient: { id: number };
  selected?: boolean;
}

export interface SelectedLine {
  ingredientId: number;
  unitId: number;
  deal: string;
}

/** The ticked lines in the shape the list takes them. */
export function getSelectedIngredients(lines: readonly GroceryLine[]): SelectedLine[] {
  return lines.filter((line) => line.selected === true).map((line) => ({ ingredientId: line.ingredient.id, unitId: line.unit.id, deal: line.deal }));
}

const openGroceryTab = () => navigateToScreen('Tabs', 'GroceryTab');

/**
 * The one request behind every add: START, POST, then a reload of both forms,
 * DONE and the toast that leads to the grocery tab. A failure records the
 * error; it reaches the caller when `passOnErrors` is set, else the banner.
 */
function submitAddToGrocery(
  id: Id,
  kind: AddToGroceryTypeValue,
  recipes: unknown[],
  additive: boolean,
  autoFill: boolean,
  passOnErrors = false,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(addRecipesToGroceryStart(id, kind));
    try {
      const request: AddToGroceryRequest = { additive, autoFill, recipes };
      await getClient(getState()).shoppingList.createMulti(request);
    } catch (error) {
      const failure = toApiError(error);
      dispatch(addRecipesToGroceryError(id, kind, failure));
      if (passOnErrors) throw failure;
      handleError(failure);
      return false;
    }
    dispatch(refreshGrocery());
    dispatch(addRecipesToGroceryDone(id, kind));
    Notification.show(i18n.t('grocery:addSuccess'), { text: i18n.t('common:view').toUpperCase(), onPress: openGroceryTab });
    return true;
  };
}

export interface AddRecipeToGroceryRequest {
  recipeId: Id;
  /** When given, only its ticked lines are added; otherwise the server takes all of the recipe's. */
  ingredients?: GroceryLine[];
  servingSize?: number;
  referrer?: string;
  referrerName?: string;
}

/** Adds a recipe at the given servings (the recipe page's by default); true when added. */
export function addRecipeToGrocery(request: AddRecipeToGroceryRequest): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { recipeId, ingredients, servingSize, referrer, referrerName } = request;
    const servings = servingSize || getServingSize(recipeId)(getState());
    const entry = ingredients ? { recipeId, ingredients: getSelectedIngredients(ingredients), servings } : { recipeId, servings };
    const added = await dispatch(submitAddToGrocery(recipeId, AddToGroceryType.recipe, [entry], true, !ingredients));
    if (added) sendEvent(AnalyticsEvent.ADDED_RECIPE, { id: recipeId, destination: 'grocery', referrer, referrerName });
    return added;
  };
}

/** Adds every recipe of a content at the given servings (each recipe's own by default); true when added. */
export function addContentToGrocery(contentId: number, servings?: number): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const recipes = getContentRecipes(getState(), contentId)(servings);
    return dispatch(submitAddToGrocery(contentId, AddToGroceryType.content, recipes, true, true));
  };
}

interface MealEntry {
  ingredients?: unknown[] | null;
  [field: string]: unknown;
}

/** Adds the meals of one day or of a range of two days; resolves with the entries sent. Failures reach the caller. */
export function addMealPlanToGrocery(dates: string[]): AppThunk<Promise<MealEntry[]>> {
  return async (dispatch, getState) => {
    const entries = await getClient(getState()).mealPlan.range<MealEntry>([...dates]);
    const kept = entries.filter((entry) => Array.isArray(entry.ingredients) && entry.ingredients.length > 0);
    await dispatch(submitAddToGrocery(0, AddToGroceryType.mealplan, kept, true, false, true));
    return kept;
  };
}

/** Adds a recipe with the lines whose grocer product is ticked on the recipe's shop-online tab. */
export function addProductsToGrocery(recipeId: Id): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const state = getState();
    const products = getRecipeProducts(state, recipeId);
    const chosen = new Set(products.filter((product) => product.isSelected).map((product) => String(product.ingredient?.id)));
    const ingredients = getGroceryIngredients(state, recipeId).ingredients.map((line) => ({ ...line, selected: chosen.has(String(line.ingredient.id)) }));
    return dispatch(addRecipeToGrocery({ recipeId, ingredients, referrer: 'recipe_overview' }));
  };
}
