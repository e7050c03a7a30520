import { isShopOnlineEnabled } from './location';
import type { RootState } from './types';

// The grocer products of each recipe (the shop-online tab of the recipe page),
// kept in the `recipes` slice beside the recipe entries. Only the hint flag,
// persisted with the root record, and what the recipe page reads are here yet;
// the grocery feature owns the rest. No products are loaded yet.

export interface GrocerProductsSlice {
  /** The shop-online hint is still to be shown. */
  tutorial: boolean;
  [recipeId: string]: unknown;
}

export const initialState: GrocerProductsSlice = { tutorial: true };

export default function grocerProducts(state: GrocerProductsSlice = initialState): GrocerProductsSlice {
  return state;
}

interface ProductsEntry {
  fetching?: boolean;
  products?: { isSelected?: boolean; totalPrice?: number; percentage?: number }[];
}

const entryOf = (state: RootState, recipeId: number | string) =>
  (state.recipes.grocerProducts as GrocerProductsSlice)[String(recipeId)] as ProductsEntry | undefined;

/** The grocer products of the recipe are loading. */
export const isFetching = (recipeId: number | string) => (state: RootState): boolean => entryOf(state, recipeId)?.fetching === true;

/**
 * The price of one serving from the chosen products ("$ 1.23"), or null when
 * the recipe cannot be bought online.
 */
export const getPerServingPrice = (recipeId: number | string) => (state: RootState): string | null => {
  const entry = (state.recipes.recipes as Record<string, { recipe?: { showGrocery?: boolean }; currentServings?: number }>)[String(recipeId)];
  if (!isShopOnlineEnabled(state) || entry?.recipe?.showGrocery !== true) return null;
  const total = (entryOf(state, recipeId)?.products ?? [])
    .filter((product) => product.isSelected)
    .reduce((sum, product) => sum + ((product.totalPrice ?? 0) / 100) * (product.percentage ?? 0), 0);
  const servings = entry.currentServings || 1;
  return `$ ${(total / servings).toFixed(2)}`;
};
