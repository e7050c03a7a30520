/*
 * Wraps the shopping-list, grocer and product-swap calls of the API around one axios client handed
 * to the constructor. Methods build a path and a body or query, wait for the client and return its
 * `data`; the ones that change or delete an entry drop the answer and resolve `true`. No state is
 * kept here, so calls can run in any order, and a failed request rejects straight through to the
 * caller. Some paths begin with a slash and some do not; axios joins both to the base URL in the
 * same way.
 */
import type { AxiosInstance } from 'axios';

import { rawAnswer, seg, type JsonRecord } from './shared';

export interface CreateMultiRecord {
  additive?: boolean;
  autoFill?: boolean;
  recipes: unknown[];
  [key: string]: unknown;
}

export interface MarkPurchasedRecord {
  itemIds: (string | number)[];
  /** True when not given. */
  selected?: boolean;
  [key: string]: unknown;
}

export default class ShoppingListResource {
  constructor(private readonly client: AxiosInstance) {}

  /** The list's recipe entries. */
  async getDefaultShoppingList<T = JsonRecord[]>(): Promise<T> {
    return (await this.client.get('shopping_lists/default/')).data;
  }

  /** The path has no slash at the end. */
  async createMulti<T = unknown>(record: CreateMultiRecord): Promise<T> {
    return (await this.client.post('shopping_lists/default/multi', record)).data;
  }

  /**
   * The default applies only when `selected` is undefined. `rest` is spread after `purchased`, so
   * a `purchased` key in the record would win. `{ itemIds: [3], selected: false }` gives `{
   * purchased: false, itemIds: [3] }`.
   */
  async markAllPurchased<T = unknown>({ selected = true, ...rest }: MarkPurchasedRecord): Promise<T> {
    return (await this.client.patch('/shopping_lists/default/ingredients/', { purchased: selected, ...rest })).data;
  }

  async addPersonalIngredientById<T = unknown>(ingredientId: string | number, unitId: string | number, quantity: string): Promise<T> {
    // The quantity travels under the key `deal`, as in the two swap queries below.
    const body = { ingredients: [{ ingredient: { id: ingredientId }, unitId, deal: quantity }] };
    return (await this.client.post('/shopping_lists/default/ingredients/', body)).data;
  }

  /** Read without key conversion. */
  async getAmazonBestMatch<T = unknown>(record: JsonRecord): Promise<T> {
    return (await this.client.post('/shopping_lists/0/amazon', record, rawAnswer())).data as T;
  }

  /** The path has no slash at the end. */
  async getGrocers<T = unknown>(grocer: string): Promise<T> {
    return (await this.client.get(`/grocers/${seg(grocer)}`)).data;
  }

  /** The caller reads the answer's `url`. */
  async getZovodShoppingUrl<T = { url?: string }>(lines: unknown[]): Promise<T> {
    return (await this.client.post('/shopping_list/zovod/', lines)).data;
  }

  async deleteRecipe(itemId: string | number): Promise<true> {
    // The body of the answer is ignored: reaching the next line means the request succeeded, since
    // axios rejects otherwise.
    await this.client.delete(`shopping_lists/default/items/${seg(itemId)}/`);
    return true;
  }

  async changeRecipeServings(itemId: string | number, servings: number): Promise<true> {
    await this.client.patch(`shopping_lists/default/items/${seg(itemId)}/`, { servings });
    return true;
  }

  async clearList(): Promise<true> {
    await this.client.delete('shopping_lists/default/');
    return true;
  }

  async getProducts<T = unknown>(grocer: string, store?: string | number): Promise<T> {
    // An undefined `store` is left out of the query by axios.
    return (await this.client.get('shopping_lists/default/products/', { params: { grocer, store } })).data;
  }

  async getSwapProducts<T = unknown>(
    productId: string | number,
    grocer: string,
    store: string | number | undefined,
    ingredient: string | number | undefined,
    quantity: string | number | undefined,
    unit: string | number | undefined,
  ): Promise<T> {
    const params = { grocer, store, ingredient, deal: quantity, unit };
    return (await this.client.get(`/products/${seg(productId)}/swap/`, { params })).data;
  }

  async getSearchSwapProducts<T = unknown>(
    query: string,
    product: string | number | undefined,
    grocer: string,
    store: string | number | undefined,
    ingredient: string | number | undefined,
    quantity: string | number | undefined,
    unit: string | number | undefined,
  ): Promise<T> {
    // Unlike `getSwapProducts`, the product is a query field here and may be undefined, because
    // the path names no product.
    const params = { query, grocer, store, product, ingredient, deal: quantity, unit };
    return (await this.client.get('/products/search/', { params })).data;
  }

  async getRecipesTotalPrice<T = unknown>(record: JsonRecord): Promise<T> {
    return (await this.client.post('shopping_lists/products/', record)).data;
  }
}
