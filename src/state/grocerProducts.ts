// The grocer products of each recipe (the shop-online tab of the recipe page),
// kept in the `recipes` slice beside the recipe entries. Only the hint flag is
// here yet, persisted with the root record; the grocery feature owns the rest.

export interface GrocerProductsSlice {
  /** The shop-online hint is still to be shown. */
  tutorial: boolean;
  [recipeId: string]: unknown;
}

export const initialState: GrocerProductsSlice = { tutorial: true };

export default function grocerProducts(state: GrocerProductsSlice = initialState): GrocerProductsSlice {
  return state;
}
