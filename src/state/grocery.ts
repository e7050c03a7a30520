import { getClient, toApiError } from '@/client';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { navigateToScreen } from '@/services/navigation';

import { isShopOnlineEnabled } from './location';
import offlineReducer, { clearOffline, initialState as offlineInitial, type OfflineListState } from './offlineList';
import { getShopMode } from './profile';
import { getServingSize } from './recipe';
import type { AppThunk, RootState } from './types';
import walmartReducer, { clearWalmart, initialState as walmartInitial, type WalmartListState } from './walmartList';

// What the core and the recipe card need of the shopping list; the grocery
// tab owns the rest of this module.

export const ShopMode = {
  WALMART: 'walmart',
  AMAZON: 'amazon',
  ZOVOD: 'zovod',
  OFFLINE: 'offline',
} as const;
export type ShopModeValue = (typeof ShopMode)[keyof typeof ShopMode];

export const AddToGroceryType = { recipe: 'recipe', content: 'content', mealplan: 'mealplan' } as const;
export type AddToGroceryTypeValue = (typeof AddToGroceryType)[keyof typeof AddToGroceryType];

export const ADD_TO_GROCERY_START = 'Tavolane/grocery/ADD_TO_GROCERY_START';
export const ADD_TO_GROCERY_DONE = 'Tavolane/grocery/ADD_TO_GROCERY_DONE';
export const ADD_TO_GROCERY_ERROR = 'Tavolane/grocery/ADD_TO_GROCERY_ERROR';

export interface GrocerySlice {
  adding: Record<string, boolean>;
  error: unknown;
  /** The in-store list. */
  offline: OfflineListState;
  /** The list as Walmart products. */
  walmart: WalmartListState;
}

const initialState: GrocerySlice = { adding: {}, error: null, offline: offlineInitial, walmart: walmartInitial };

type GroceryAction = { type: string; kind?: AddToGroceryTypeValue; id?: number | string; error?: unknown };

const addingKey = (kind: string | undefined, id: number | string | undefined) => `${kind}:${id}`;

export default function grocery(state = initialState, action: GroceryAction): GrocerySlice {
  const offline = offlineReducer(state.offline, action);
  const walmart = walmartReducer(state.walmart, action);
  const members = offline === state.offline && walmart === state.walmart ? state : { ...state, offline, walmart };
  return ownReducer(members, action);
}

function ownReducer(state: GrocerySlice, action: GroceryAction): GrocerySlice {
  switch (action.type) {
    case ADD_TO_GROCERY_START:
      return { ...state, adding: { ...state.adding, [addingKey(action.kind, action.id)]: true } };
    case ADD_TO_GROCERY_DONE:
    case ADD_TO_GROCERY_ERROR: {
      const adding = { ...state.adding };
      delete adding[addingKey(action.kind, action.id)];
      return { ...state, adding, error: action.type === ADD_TO_GROCERY_ERROR ? action.error : state.error };
    }
    default:
      return state;
  }
}

export function isAdding(id: number | string, type: AddToGroceryTypeValue, state: RootState): boolean {
  return state.grocery.adding[addingKey(type, id)] === true;
}

/** A line offered for the shopping list, as the review of a recipe's ingredients holds it. */
export interface GroceryLine {
  deal: string;
  unit: { id: number };
  ingredient: { id: number };
  selected?: boolean;
}

export interface AddRecipeToGroceryRequest {
  recipeId: number | string;
  /** When given, only the ticked lines are added; otherwise the server takes all of the recipe's. */
  ingredients?: GroceryLine[];
  servingSize?: number;
  referrer?: string;
  referrerName?: string;
}

const openGroceryTab = () => navigateToScreen('Tabs', 'GroceryTab');

/**
 * Adds a recipe's ingredients to the shopping list at the given servings (the
 * recipe's current ones by default), confirms it with a toast that leads to
 * the grocery tab, and resolves true; a failure shows the error banner and
 * resolves false.
 */
export function addRecipeToGrocery(request: AddRecipeToGroceryRequest): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { recipeId, ingredients, servingSize, referrer, referrerName } = request;
    const kind = AddToGroceryType.recipe;
    const servings = servingSize ?? getServingSize(recipeId)(getState());
    const lines = ingredients
      ?.filter((line) => line.selected === true)
      .map((line) => ({ ingredientId: line.ingredient.id, unitId: line.unit.id, deal: line.deal }));
    dispatch({ type: ADD_TO_GROCERY_START, kind, id: recipeId });
    try {
      await getClient(getState()).shoppingList.createMulti({
        additive: true,
        autoFill: !ingredients,
        recipes: [{ recipeId, ingredients: lines ?? [], servings }],
      });
    } catch (error) {
      const failure = toApiError(error);
      dispatch({ type: ADD_TO_GROCERY_ERROR, kind, id: recipeId, error: failure });
      handleError(failure);
      return false;
    }
    dispatch({ type: ADD_TO_GROCERY_DONE, kind, id: recipeId });
    Notification.show(i18n.t('grocery:addSuccess'), { text: i18n.t('common:view').toUpperCase(), onPress: openGroceryTab });
    sendEvent(AnalyticsEvent.ADDED_RECIPE, { id: recipeId, destination: 'grocery', referrer, referrer_name: referrerName });
    return true;
  };
}

/** The user shops at Walmart. */
export const isWalmart = (state: RootState): boolean => getShopMode(state) === ShopMode.WALMART;

/** Forgets the in-store list and, where online shopping is on, the Walmart list. */
export function clearGrocery(): AppThunk {
  return (dispatch, getState) => {
    dispatch(clearOffline());
    if (isShopOnlineEnabled(getState())) dispatch(clearWalmart());
  };
}

/** The number the grocery tab shows as its badge: the recipes on the shopping list. */
export function getGroceryBadgeNumber(state: RootState): number {
  const recipes = (state.grocery as GrocerySlice & { recipes?: unknown[] }).recipes;
  return Array.isArray(recipes) ? recipes.length : 0;
}
