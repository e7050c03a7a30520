import { getClient } from '@/client';

import { isShopOnlineEnabled } from './location';
import type { AppThunk, RootState } from './types';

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
export const CLEAR_OFFLINE_LIST = 'Tavolane/grocery/CLEAR_OFFLINE_LIST';
export const CLEAR_WALMART_LIST = 'Tavolane/grocery/walmart/CLEAR_LIST';

export interface GrocerySlice {
  adding: Record<string, boolean>;
  error: unknown;
}

const initialState: GrocerySlice = { adding: {}, error: null };

type GroceryAction = { type: string; kind?: AddToGroceryTypeValue; id?: number | string; error?: unknown };

const addingKey = (kind: string | undefined, id: number | string | undefined) => `${kind}:${id}`;

export default function grocery(state = initialState, action: GroceryAction): GrocerySlice {
  switch (action.type) {
    case ADD_TO_GROCERY_START:
      return { ...state, adding: { ...state.adding, [addingKey(action.kind, action.id)]: true } };
    case ADD_TO_GROCERY_DONE:
    case ADD_TO_GROCERY_ERROR: {
      const adding = { ...state.adding };
      delete adding[addingKey(action.kind, action.id)];
      return { ...state, adding, error: action.type === ADD_TO_GROCERY_ERROR ? action.error : state.error };
    }
    case CLEAR_OFFLINE_LIST:
      return initialState;
    default:
      return state;
  }
}

export function isAdding(id: number | string, type: AddToGroceryTypeValue, state: RootState): boolean {
  return state.grocery.adding[addingKey(type, id)] === true;
}

export interface AddRecipeToGroceryRequest {
  recipeId: number;
  ingredients?: { ingredientId: number; unitId: number; deal: number }[];
  servingSize?: number;
  referrer?: string;
  referrerName?: string;
}

/** Adds a recipe's ingredients to the shopping list; resolves the success flag. */
export function addRecipeToGrocery(request: AddRecipeToGroceryRequest): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { recipeId, ingredients, servingSize } = request;
    const kind = AddToGroceryType.recipe;
    dispatch({ type: ADD_TO_GROCERY_START, kind, id: recipeId });
    try {
      const client = getClient(getState()) as unknown as {
        shoppingList?: { createMulti(body: Record<string, unknown>): Promise<unknown> };
      };
      if (!client.shoppingList) throw new Error('shopping list unavailable');
      await client.shoppingList.createMulti({
        additive: true,
        autoFill: !ingredients,
        recipes: [{ recipeId, ingredients: ingredients ?? [], servings: servingSize }],
      });
      dispatch({ type: ADD_TO_GROCERY_DONE, kind, id: recipeId });
      return true;
    } catch (error) {
      dispatch({ type: ADD_TO_GROCERY_ERROR, kind, id: recipeId, error: { message: (error as Error).message } });
      return false;
    }
  };
}

/** Clears the offline list and, where online shopping is on, the Walmart list. */
export function clearGrocery(): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: CLEAR_OFFLINE_LIST });
    if (isShopOnlineEnabled(getState())) dispatch({ type: CLEAR_WALMART_LIST });
  };
}

/** The number the grocery tab shows as its badge: the recipes on the shopping list. */
export function getGroceryBadgeNumber(state: RootState): number {
  const recipes = (state.grocery as GrocerySlice & { recipes?: unknown[] }).recipes;
  return Array.isArray(recipes) ? recipes.length : 0;
}
