import { createSelector } from 'reselect';

import { getClient, toApiError } from '@/client';
import { badAnswer, isRecord } from '@/client/resources/shared';
import { buildSettings } from '@/config/buildSettings';
import { platform } from '@/native/platform';
import SystemLinks from '@/native/systemLinks';
import { i18n } from '@/services/i18n';
import type { ListRecipe } from '@/utils/groceryAggregation';

import { getRecipes as getListRecipes } from './offlineList';
import { fetchStoreIfNeeded, getAccessPointId, getFulfillmentStoreId, getUserId } from './profile';
import type { AppThunk, RootState } from './types';

// The shopping list as Walmart products of the user's store: one product per
// ingredient with its price, the recipes that need it and the share they use.
// Mounted in the grocery slice as `walmart`. The user ticks products, swaps
// them for alternatives or searched ones, and orders the ticked ones through
// the grocer's cart link.

/** The ingredient line a product was matched to. */
export interface ProductIngredient {
  id: number;
  deal?: string | null;
  unit?: string | null;
  ingredient?: string | null;
  mightHave?: boolean | null;
  measurableDeal?: string | number | null;
  measurableUnit?: string | number | null;
  lowConfidence?: boolean | null;
}

/** A grocer's product as the product requests return it, with the app's two flags. */
export interface GrocerProduct {
  productId: string | number;
  offerId: string | number;
  title?: string | null;
  thumbnailUrl?: string | null;
  quantity?: number | null;
  totalPrice?: number | null;
  displayTotalPrice?: string | null;
  displayPrice?: string | null;
  percentage?: number | null;
  /** Recipe ids from the server; in the Walmart list made into id and name records. */
  recipes?: (number | string | { recipeId: number | string; recipeName?: string })[] | null;
  ingredient?: ProductIngredient | null;
  isEnabled?: boolean;
  isSelected?: boolean;
  [field: string]: unknown;
}

export interface WalmartRecipe {
  id: number | string;
  name?: string;
  servings?: number;
}

export interface WalmartListData {
  recipes: WalmartRecipe[];
  products: GrocerProduct[];
}

export interface WalmartListState {
  fetching: boolean;
  error: unknown;
  data: WalmartListData;
  swapFetching: boolean;
  swapError: unknown;
  swapProducts: GrocerProduct[];
  previousData: WalmartListData | null;
  searchFetching: boolean;
  searchError: unknown;
  searchProducts: GrocerProduct[];
  searchedQuery: string | null;
  searchQuery?: string | null;
  tip?: string | null;
}

/** The grocer key of the products and stores. */
export const WALMART = 'walmart';

const type = <N extends string>(name: N) => `Tavolane/grocery/walmart/${name}` as const;

export const FETCH_WALMART_LIST_START = type('FETCH_WALMART_LIST_START');
export const FETCH_WALMART_LIST_DONE = type('FETCH_WALMART_LIST_DONE');
export const FETCH_WALMART_LIST_ERROR = type('FETCH_WALMART_LIST_ERROR');
export const FETCH_SWAP_PRODUCT_LIST_START = type('FETCH_SWAP_PRODUCT_LIST_START');
export const FETCH_SWAP_PRODUCT_LIST_DONE = type('FETCH_SWAP_PRODUCT_LIST_DONE');
export const FETCH_SWAP_PRODUCT_LIST_ERROR = type('FETCH_SWAP_PRODUCT_LIST_ERROR');
export const FETCH_SEARCH_PRODUCT_LIST_START = type('FETCH_SEARCH_PRODUCT_LIST_START');
export const FETCH_SEARCH_PRODUCT_LIST_DONE = type('FETCH_SEARCH_PRODUCT_LIST_DONE');
export const FETCH_SEARCH_PRODUCT_LIST_ERROR = type('FETCH_SEARCH_PRODUCT_LIST_ERROR');
export const SWAP_PRODUCT = type('SWAP_PRODUCT');
export const UPDATE_SEARCH_QUERY = type('UPDATE_SEARCH_QUERY');
export const RESET_SEARCH = type('RESET_SEARCH');
export const UPDATE_TIP = type('UPDATE_TIP');
export const UPDATE_SELECT = type('UPDATE_SELECT');
export const CLEAR_WALMART = type('CLEAR_WALMART');
export const DELETE_WALMART_START = type('DELETE_WALMART_START');
export const DELETE_WALMART_DONE = type('DELETE_WALMART_DONE');
export const DELETE_WALMART_ERROR = type('DELETE_WALMART_ERROR');

export const fetchWalmartListStart = () => ({ type: FETCH_WALMART_LIST_START }) as const;
export const fetchWalmartListDone = (data: WalmartListData) => ({ type: FETCH_WALMART_LIST_DONE, data }) as const;
export const fetchWalmartListError = (error: unknown) => ({ type: FETCH_WALMART_LIST_ERROR, error }) as const;
export const fetchSwapProductListStart = () => ({ type: FETCH_SWAP_PRODUCT_LIST_START }) as const;
export const fetchSwapProductListDone = (data: GrocerProduct[]) => ({ type: FETCH_SWAP_PRODUCT_LIST_DONE, data }) as const;
export const fetchSwapProductListError = (error: unknown) => ({ type: FETCH_SWAP_PRODUCT_LIST_ERROR, error }) as const;
export const fetchSearchProductListStart = (query: string) => ({ type: FETCH_SEARCH_PRODUCT_LIST_START, query }) as const;
export const fetchSearchProductListDone = (data: GrocerProduct[]) => ({ type: FETCH_SEARCH_PRODUCT_LIST_DONE, data }) as const;
export const fetchSearchProductListError = (error: unknown) => ({ type: FETCH_SEARCH_PRODUCT_LIST_ERROR, error }) as const;
export const swapProduct = (oldProduct: GrocerProduct, newProduct: GrocerProduct) => ({ type: SWAP_PRODUCT, oldProduct, newProduct }) as const;
export const updateSearchQuery = (query: string | null) => ({ type: UPDATE_SEARCH_QUERY, query }) as const;
export const resetSearch = () => ({ type: RESET_SEARCH }) as const;
export const updateTip = (tip: string | null) => ({ type: UPDATE_TIP, tip }) as const;
export const updateSelect = (ingredientId: number | string, isSelected: boolean) => ({ type: UPDATE_SELECT, ingredientId, isSelected }) as const;
export const clearWalmart = () => ({ type: CLEAR_WALMART }) as const;
export const deleteWalmartStart = () => ({ type: DELETE_WALMART_START }) as const;
export const deleteWalmartDone = () => ({ type: DELETE_WALMART_DONE }) as const;
export const deleteWalmartError = (error: unknown) => ({ type: DELETE_WALMART_ERROR, error }) as const;

type WalmartAction = ReturnType<
  | typeof fetchWalmartListStart
  | typeof fetchWalmartListDone
  | typeof fetchWalmartListError
  | typeof fetchSwapProductListStart
  | typeof fetchSwapProductListDone
  | typeof fetchSwapProductListError
  | typeof fetchSearchProductListStart
  | typeof fetchSearchProductListDone
  | typeof fetchSearchProductListError
  | typeof swapProduct
  | typeof updateSearchQuery
  | typeof resetSearch
  | typeof updateTip
  | typeof updateSelect
  | typeof clearWalmart
  | typeof deleteWalmartStart
  | typeof deleteWalmartDone
  | typeof deleteWalmartError
>;

const NO_PRODUCTS: GrocerProduct[] = [];
const EMPTY_DATA: WalmartListData = { recipes: [], products: NO_PRODUCTS };

export const initialState: WalmartListState = {
  fetching: false,
  error: null,
  data: EMPTY_DATA,
  swapFetching: false,
  swapError: null,
  swapProducts: NO_PRODUCTS,
  previousData: null,
  searchFetching: false,
  searchError: null,
  searchProducts: NO_PRODUCTS,
  searchedQuery: null,
};

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

function withProducts(state: WalmartListState, change: (product: GrocerProduct) => GrocerProduct): WalmartListState {
  return { ...state, data: { ...state.data, products: state.data.products.map(change) } };
}

export default function walmartReducer(state: WalmartListState = initialState, action: WalmartAction | { type: string }): WalmartListState {
  const a = action as WalmartAction;
  switch (a.type) {
    case FETCH_WALMART_LIST_START:
      return { ...state, fetching: true, error: null };
    case FETCH_WALMART_LIST_DONE:
      return { ...state, fetching: false, data: a.data };
    case FETCH_WALMART_LIST_ERROR:
      return { ...state, fetching: false, error: a.error };
    case FETCH_SWAP_PRODUCT_LIST_START:
      return { ...state, swapFetching: true, swapError: null, swapProducts: NO_PRODUCTS };
    case FETCH_SWAP_PRODUCT_LIST_DONE:
      return { ...state, swapFetching: false, swapProducts: a.data };
    case FETCH_SWAP_PRODUCT_LIST_ERROR:
      return { ...state, swapFetching: false, swapError: a.error };
    case FETCH_SEARCH_PRODUCT_LIST_START:
      return { ...state, searchFetching: true, searchError: null, searchProducts: NO_PRODUCTS, searchedQuery: a.query };
    case FETCH_SEARCH_PRODUCT_LIST_DONE:
      return { ...state, searchFetching: false, searchProducts: a.data };
    case FETCH_SEARCH_PRODUCT_LIST_ERROR:
      return { ...state, searchFetching: false, searchError: a.error };
    case SWAP_PRODUCT:
      return withProducts(state, (product) => (sameId(product.offerId, a.oldProduct.offerId) ? { ...product, ...a.newProduct } : product));
    case UPDATE_SEARCH_QUERY:
      return { ...state, searchQuery: a.query };
    case RESET_SEARCH:
      return { ...state, searchQuery: null, searchedQuery: null, searchProducts: NO_PRODUCTS, swapProducts: NO_PRODUCTS };
    case UPDATE_TIP:
      return { ...state, tip: a.tip };
    case UPDATE_SELECT:
      return withProducts(state, (product) => (sameId(product.ingredient?.id, a.ingredientId) ? { ...product, isSelected: a.isSelected } : product));
    case CLEAR_WALMART:
      return initialState;
    case DELETE_WALMART_START:
      return { ...state, previousData: state.data, data: EMPTY_DATA };
    case DELETE_WALMART_DONE:
      return { ...state, previousData: null };
    case DELETE_WALMART_ERROR:
      return { ...state, data: state.previousData ?? state.data, error: a.error, previousData: null };
    default:
      return state;
  }
}

/**
 * Which products start out chosen: an unavailable product (no title) never;
 * otherwise the choice of the available product at the same position of the
 * previous list, else `defaultSelected`, else whether the ingredient is
 * known not to be at home.
 */
export function formatProducts(previous: readonly GrocerProduct[] | undefined, products: readonly GrocerProduct[], defaultSelected = false): GrocerProduct[] {
  return products.map((product, i) => {
    const isEnabled = Boolean(product.title);
    const before = previous?.[i];
    let isSelected = false;
    if (isEnabled) {
      if (before?.isEnabled) isSelected = before.isSelected === true;
      else isSelected = defaultSelected || product.ingredient?.mightHave === false;
    }
    return { ...product, isEnabled, isSelected };
  });
}

/** Each product's recipe ids become id and name records, the names from the answer's recipes. */
export function _addRecipeName(data: WalmartListData): WalmartListData {
  const names = new Map(data.recipes.map((recipe) => [String(recipe.id), recipe.name]));
  return {
    ...data,
    products: data.products.map((product) =>
      Array.isArray(product.recipes)
        ? {
            ...product,
            recipes: product.recipes.map((entry) => {
              const recipeId = isRecord(entry) ? (entry as { recipeId: number | string }).recipeId : entry;
              const recipeName = names.get(String(recipeId));
              return recipeName === undefined ? { recipeId } : { recipeId, recipeName };
            }),
          }
        : product,
    ),
  };
}

// Selectors.

const member = (state: RootState): WalmartListState => state.grocery?.walmart ?? initialState;

export const getData = (state: RootState): WalmartListData => member(state).data;
export const getRecipes = (state: RootState): WalmartRecipe[] => getData(state).recipes;
export const getProducts = (state: RootState): GrocerProduct[] => getData(state).products;

/**
 * The list's recipes for the page's recipe strip: each with its picture and
 * its list item (which the strip's servings and delete act on) from the
 * shopping list's record of the same recipe, which the Walmart list's own
 * {id, name, servings} lack; a recipe the shopping list does not hold stays
 * as the Walmart list gives it.
 */
export const getStripRecipes = createSelector([getRecipes, getListRecipes], (recipes, listed): (Omit<ListRecipe, 'id'> & { id: number | string })[] =>
  recipes.map((recipe) => {
    const own = listed.find((entry) => String(entry.id) === String(recipe.id));
    return own ? { ...own, ...recipe } : recipe;
  }),
);
export const isFetching = (state: RootState): boolean => member(state).fetching;
export const isError = (state: RootState): boolean => member(state).error != null;
export const getIngredientCount = (state: RootState): number => getProducts(state).length;
export const getSelectedIngredientCount = (state: RootState): number => getProducts(state).filter((product) => product.isSelected).length;
export const getTip = (state: RootState) => member(state).tip;
export const getSearchQuery = (state: RootState) => member(state).searchQuery;
export const getSearchedQuery = (state: RootState) => member(state).searchedQuery;
/** A search query is typed and is the one of the last search. */
export const showSearchResults = (state: RootState): boolean => Boolean(getSearchQuery(state)) && getSearchQuery(state) === getSearchedQuery(state);
export const getSwapProducts = (state: RootState): GrocerProduct[] =>
  showSearchResults(state) ? member(state).searchProducts : member(state).swapProducts;
export const isSwapFetching = (state: RootState): boolean => member(state).swapFetching || member(state).searchFetching;
/** @public part of the module's interface: the swap alternatives or the product search failed. */
export const isSwapError = (state: RootState): boolean => member(state).swapError != null || member(state).searchError != null;
export const isEmpty = (state: RootState): boolean => getRecipes(state).length === 0;
/** @public part of the module's interface: the list as it was before the change under way. */
export const getPreviousData = (state: RootState) => member(state).previousData;

/** "$" and the sum of the chosen products' prices, with two decimals. */
export function totalOf(products: readonly GrocerProduct[]): string {
  const sum = products.reduce((total, product) => (product.isSelected ? total + (Number(product.totalPrice) || 0) : total), 0);
  return `$${sum.toFixed(2)}`;
}

export const getTotalPrice = createSelector([getProducts], totalOf);

/** Each recipe's id and servings, "12_4.57_2". */
export const getRecipesAndServings = (state: RootState): string =>
  getRecipes(state)
    .map((recipe) => `${recipe.id}_${recipe.servings}`)
    .join('.');

/** The chosen products' offer ids, each with "_" and its quantity when above 1, joined by commas. */
export function getOfferIdsAndQuantity(products: readonly GrocerProduct[]): string {
  return products
    .filter((product) => product.isSelected)
    .map((product) => (Number(product.quantity) > 1 ? `${product.offerId}_${product.quantity}` : String(product.offerId)))
    .join(',');
}

const recipeIdOf = (entry: NonNullable<GrocerProduct['recipes']>[number]) => String(isRecord(entry) ? entry.recipeId : entry);

/** The payload of the purchase event. */
export function getEventPayload({
  products,
  storeId,
  postalCode,
  totalPrice,
}: {
  products: readonly GrocerProduct[];
  storeId?: string | number;
  postalCode?: string;
  totalPrice: string;
}) {
  const chosen = products.filter((product) => product.isSelected);
  const recipeIds = [...new Set(chosen.flatMap((product) => (product.recipes ?? []).map(recipeIdOf)))];
  return {
    recipe_ids: recipeIds,
    products_shopped: chosen.map((product) => ({
      ingredient_id: product.ingredient?.id,
      product_id: product.productId,
      product_quantity: product.quantity,
    })),
    store_id: storeId,
    cart_total: totalPrice,
    zipcode: postalCode,
  };
}

// Asynchronous actions.

function readList(answer: unknown): WalmartListData {
  if (!isRecord(answer) || !Array.isArray(answer.recipes) || !Array.isArray(answer.products)) throw badAnswer('Walmart list');
  return { recipes: answer.recipes as WalmartRecipe[], products: answer.products as GrocerProduct[] };
}

function readProducts(answer: unknown, what: string): GrocerProduct[] {
  if (!Array.isArray(answer) || !answer.every(isRecord)) throw badAnswer(what);
  return answer as GrocerProduct[];
}

/** Loads the list for the user's store, finding a store first when none is chosen. */
export function fetchWalmartList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getProducts(getState());
    dispatch(fetchWalmartListStart());
    try {
      await dispatch(fetchStoreIfNeeded());
      const store = getFulfillmentStoreId(getState());
      const answer = readList(await getClient(getState()).shoppingList.getProducts<unknown>(WALMART, store));
      dispatch(fetchWalmartListDone(_addRecipeName({ ...answer, products: formatProducts(held, answer.products, true) })));
    } catch (error) {
      dispatch(fetchWalmartListError(toApiError(error)));
    }
  };
}

// The store the list was last asked for, for the life of the process.
let lastWalmartListStoreId: string | number | undefined;

/** Test hook. */
export function resetWalmartListForTesting(): void {
  lastWalmartListStoreId = undefined;
}

/** Loads the list unless a load runs, or it holds products for the current store. */
export function fetchWalmartListIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const store = getFulfillmentStoreId(getState());
    if (isFetching(getState())) return;
    if (getProducts(getState()).length > 0 && store === lastWalmartListStoreId) return;
    lastWalmartListStoreId = store;
    await dispatch(fetchWalmartList());
  };
}

/** What a swap or a search asks about the product being replaced. */
function swapQuery(state: RootState, product: GrocerProduct) {
  return {
    store: getFulfillmentStoreId(state),
    ingredient: product.ingredient?.id,
    deal: product.ingredient?.measurableDeal ?? undefined,
    unit: product.ingredient?.measurableUnit ?? undefined,
  };
}

const offered = (products: GrocerProduct[]) => products.map((product) => ({ ...product, isSelected: true, isEnabled: true }));

/** Loads the alternatives of a product. */
export function fetchSwapProductList(product: GrocerProduct): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchSwapProductListStart());
    try {
      const { store, ingredient, deal, unit } = swapQuery(getState(), product);
      const answer = await getClient(getState()).shoppingList.getSwapProducts<unknown>(product.productId, WALMART, store, ingredient, deal, unit);
      dispatch(fetchSwapProductListDone(offered(readProducts(answer, 'swap products'))));
    } catch (error) {
      dispatch(fetchSwapProductListError(toApiError(error)));
    }
  };
}

/** Searches products for the typed query in place of a product; nothing while no query is typed. */
export function fetchSearchProductList(product: GrocerProduct): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const query = getSearchQuery(getState());
    if (!query) return;
    dispatch(fetchSearchProductListStart(query));
    try {
      const { store, ingredient, deal, unit } = swapQuery(getState(), product);
      const answer = await getClient(getState()).shoppingList.getSearchSwapProducts<unknown>(query, product.productId, WALMART, store, ingredient, deal, unit);
      dispatch(fetchSearchProductListDone(offered(readProducts(answer, 'product search'))));
    } catch (error) {
      dispatch(fetchSearchProductListError(toApiError(error)));
    }
  };
}

/** The grocer's web cart of the offers, through the affiliate redirect. */
export function walmartCartLink({
  accessPointId,
  storeId,
  offers,
  recipesAndServings,
  userId,
  platformName,
  total,
}: {
  accessPointId?: string;
  storeId?: string | number;
  offers: string;
  recipesAndServings: string;
  userId?: number | string;
  platformName: string;
  total: string;
}): string {
  const { affiliateLinkBase, affiliateSourceId, cartLinkBase } = buildSettings.grocers;
  const cart = `${cartLinkBase}/cart/0/2?ap=${accessPointId}&storeId=${storeId}&items=${encodeURIComponent(offers)}`;
  return (
    `${affiliateLinkBase}?subId1=${recipesAndServings}&subId2=${userId}_${platformName}_${storeId}_${total}` +
    `&subId3=impact_interstitial&veh=aff&sourceid=${affiliateSourceId}&u=${encodeURIComponent(cart)}`
  );
}

/**
 * Opens the grocer's cart with the chosen products (in the browser or the
 * grocer's app). With nothing chosen, or nothing that can open the link, it
 * says so through the tip.
 */
export function openWalmart(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateTip(null));
    const state = getState();
    const offers = getOfferIdsAndQuantity(getProducts(state));
    if (!offers) {
      dispatch(updateTip(i18n.t('walmart:noProductSelected')));
      return;
    }
    const link = walmartCartLink({
      accessPointId: getAccessPointId(state),
      storeId: getFulfillmentStoreId(state),
      offers,
      recipesAndServings: getRecipesAndServings(state),
      userId: getUserId(state),
      // The web app names itself "web".
      platformName: platform.OS,
      total: getTotalPrice(state).replace('$', ''),
    });
    let opened = false;
    try {
      if (await SystemLinks.canOpenURL(link)) {
        await SystemLinks.openURL(link);
        opened = true;
      }
    } catch {
      opened = false;
    }
    if (!opened) dispatch(updateTip(i18n.t('walmart:noBrowserInstall')));
  };
}
