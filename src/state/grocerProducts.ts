import { createSelector } from 'reselect';

import { getClient, toApiError } from '@/client';
import { CANCEL_GROCER_PRODUCTS } from '@/client/resources/cancellation';
import { badAnswer, isRecord } from '@/client/resources/shared';
import { i18n } from '@/services/i18n';

import { isShopOnlineEnabled } from './location';
import type { AppThunk, RootState } from './types';
import { formatProducts, totalOf, type GrocerProduct } from './walmartList';

// The grocer products of each recipe at the chosen servings, for the recipe
// page's shop-online tab, kept in the `recipes` slice under `grocerProducts`
// beside one flag for the whole app: whether the shop-online hint is still to
// be shown (persisted with the root record).

export interface RecipeProducts {
  fetching?: boolean;
  products?: GrocerProduct[];
  /** The error of the last failed load, as text. */
  error?: string | null;
  tip?: string | null;
}

export interface GrocerProductsSlice {
  /** The shop-online hint is still to be shown. */
  tutorial: boolean;
  [recipeId: string]: RecipeProducts | boolean;
}

const type = <N extends string>(name: N) => `Tavolane/recipe/grocer/${name}` as const;

export const FETCH_GROCER_PRODUCTS_BEGIN = type('FETCH_GROCER_PRODUCTS_BEGIN');
export const FETCH_GROCER_PRODUCTS_DONE = type('FETCH_GROCER_PRODUCTS_DONE');
export const FETCH_GROCER_PRODUCTS_ERROR = type('FETCH_GROCER_PRODUCTS_ERROR');
export const UPDATE_TIP = type('UPDATE_TIP');
export const UPDATE_TUTORIAL = type('UPDATE_TUTORIAL');
export const UPDATE_SELECT = type('UPDATE_SELECT');

type Id = number | string;

export const fetchGrocerProductsBegin = (id: Id) => ({ type: FETCH_GROCER_PRODUCTS_BEGIN, id }) as const;
export const fetchGrocerProductsDone = (id: Id, products: GrocerProduct[]) => ({ type: FETCH_GROCER_PRODUCTS_DONE, id, products }) as const;
export const fetchGrocerProductsError = (id: Id, error: string) => ({ type: FETCH_GROCER_PRODUCTS_ERROR, id, error }) as const;
export const updateTip = (recipeId: Id, tip: string | null | undefined) => ({ type: UPDATE_TIP, id: recipeId, tip: tip ?? null }) as const;
export const updateTutorial = () => ({ type: UPDATE_TUTORIAL }) as const;
export const updateSelect = (recipeId: Id, ingredientId: Id, isSelected: boolean) =>
  ({ type: UPDATE_SELECT, id: recipeId, ingredientId, isSelected }) as const;

type GrocerProductsAction = ReturnType<
  | typeof fetchGrocerProductsBegin
  | typeof fetchGrocerProductsDone
  | typeof fetchGrocerProductsError
  | typeof updateTip
  | typeof updateTutorial
  | typeof updateSelect
>;

export const initialState: GrocerProductsSlice = { tutorial: true };

function entry(state: GrocerProductsSlice, id: Id, change: (held: RecipeProducts) => RecipeProducts): GrocerProductsSlice {
  const held = state[String(id)];
  return { ...state, [String(id)]: change(typeof held === 'object' ? held : {}) };
}

export default function grocerProducts(state: GrocerProductsSlice = initialState, action: GrocerProductsAction | { type: string }): GrocerProductsSlice {
  const a = action as GrocerProductsAction;
  switch (a.type) {
    case FETCH_GROCER_PRODUCTS_BEGIN:
      return entry(state, a.id, (held) => ({ ...held, fetching: true, error: null }));
    case FETCH_GROCER_PRODUCTS_DONE:
      return entry(state, a.id, (held) => ({ ...held, fetching: false, products: a.products }));
    case FETCH_GROCER_PRODUCTS_ERROR:
      return entry(state, a.id, (held) => ({ ...held, fetching: false, error: a.error }));
    case UPDATE_TIP:
      return entry(state, a.id, (held) => ({ ...held, tip: a.tip }));
    case UPDATE_TUTORIAL:
      return { ...state, tutorial: false };
    case UPDATE_SELECT:
      return entry(state, a.id, (held) => ({
        ...held,
        products: held.products?.map((product) =>
          product.ingredient?.id != null && String(product.ingredient.id) === String(a.ingredientId) ? { ...product, isSelected: a.isSelected } : product,
        ),
      }));
    default:
      return state;
  }
}

// Selectors. Their argument orders differ, as their callers use them.

const NO_PRODUCTS: GrocerProduct[] = [];

function recordOf(state: RootState, recipeId: Id): RecipeProducts | undefined {
  const held = (state.recipes.grocerProducts as GrocerProductsSlice)[String(recipeId)];
  return typeof held === 'object' ? held : undefined;
}

export const getProducts = (state: RootState, recipeId: Id): GrocerProduct[] => recordOf(state, recipeId)?.products ?? NO_PRODUCTS;
export const isFetching = (recipeId: Id) => (state: RootState): boolean => recordOf(state, recipeId)?.fetching === true;
/** The error text of the last failed load. */
export const isError = (recipeId: Id) => (state: RootState): string | null | undefined => recordOf(state, recipeId)?.error;
export const getTip = (recipeId: Id) => (state: RootState): string | null | undefined => recordOf(state, recipeId)?.tip;
export const showTutorial = (state: RootState): boolean => (state.recipes.grocerProducts as GrocerProductsSlice).tutorial !== false;

/** A section of the shop-online tab's product list. */
export interface ProductSection {
  title?: string;
  data: GrocerProduct[];
  mightHave: boolean;
}

const mightHave = (product: GrocerProduct) => product.ingredient?.mightHave === true;

/**
 * The products in sections: first those the user is unlikely to have, titled
 * by the number of unavailable products of the whole list when there are any;
 * then, when there are such, the ones the user might have at home.
 */
export function productSections(products: readonly GrocerProduct[]): ProductSection[] {
  if (products.length === 0) return [];
  const unavailable = products.filter((product) => !product.title).length;
  const sections: ProductSection[] = [
    {
      title: unavailable > 0 ? i18n.t('walmart:outStock', { count: unavailable }) : undefined,
      data: products.filter((product) => !mightHave(product)),
      mightHave: false,
    },
  ];
  const athome = products.filter(mightHave);
  if (athome.length > 0) sections.push({ title: i18n.t('walmart:mightHave'), data: athome, mightHave: true });
  return sections;
}

const sectionsOf = createSelector([(products: readonly GrocerProduct[]) => products], productSections);

export const getGrocerProducts = (state: RootState, recipeId: Id): ProductSection[] => sectionsOf(getProducts(state, recipeId));

/** "$" and the sum of the recipe's chosen products, with two decimals. */
export const getTotalPrice = (state: RootState, recipeId: Id): string => totalOf(getProducts(state, recipeId));

// The servings each recipe's price per serving was last worked out for.
const lastServingsByRecipe = new Map<string, number>();

/** Test hook. */
export function resetGrocerProductsForTesting(): void {
  lastServingsByRecipe.clear();
}

// The recipe page's entry of a recipe, read here directly: the recipe module
// mounts this one, so it cannot be imported from here.
function recipeEntry(state: RootState, recipeId: Id): { recipe?: { showGrocery?: boolean }; currentServings?: number } | undefined {
  const held = (state.recipes.recipes as Record<string, unknown>)[String(recipeId)];
  return typeof held === 'object' && held !== null ? (held as { recipe?: { showGrocery?: boolean }; currentServings?: number }) : undefined;
}

/**
 * The price of one serving of the chosen products ("$ 1.23"), or null when
 * the recipe cannot be bought online. Right after a servings change, while
 * the products of the old servings are shown, it divides by the old count
 * once.
 */
export const getPerServingPrice = (recipeId: Id) => (state: RootState): string | null => {
  const held = recipeEntry(state, recipeId);
  if (!isShopOnlineEnabled(state) || held?.recipe?.showGrocery !== true) return null;
  const key = String(recipeId);
  const current = held.currentServings || 0;
  const remembered = lastServingsByRecipe.get(key);
  const divisor = remembered !== undefined && remembered !== current ? remembered : current;
  lastServingsByRecipe.set(key, current);
  const sum = getProducts(state, recipeId).reduce(
    (total, product) => (product.isSelected ? total + ((Number(product.totalPrice) || 0) / 100) * (Number(product.percentage) || 0) : total),
    0,
  );
  return `$ ${(divisor > 0 ? sum / divisor : 0).toFixed(2)}`;
};

// Asynchronous actions.

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Loads a recipe's products for the servings at a grocer's store. A newer
 * load of the same recipe cancels this one, which then ends silently.
 */
export function fetchGrocerProducts(recipeId: Id, servings: number, store: Id | undefined, grocer: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchGrocerProductsBegin(recipeId));
    try {
      const answer = await getClient(getState()).recipe.getGrocerProductsAsync<unknown>({ id: recipeId, grocer, store, servings });
      if (!Array.isArray(answer) || !answer.every(isRecord)) throw badAnswer('recipe products');
      dispatch(fetchGrocerProductsDone(recipeId, formatProducts(getProducts(getState(), recipeId), answer as GrocerProduct[], false)));
    } catch (error) {
      const failure = toApiError(error);
      if (failure.message === CANCEL_GROCER_PRODUCTS) return;
      dispatch(fetchGrocerProductsError(recipeId, errorText(failure)));
    }
  };
}
