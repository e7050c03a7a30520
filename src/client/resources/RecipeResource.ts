/*
 * Loads recipes and what hangs on them (stores, suggestions, grocer products, menu suggestions)
 * and sends likes and ratings. Recipe and store answers are checked for their shape before they
 * are returned; the rest pass through as received. Product requests also take a cancel handle tied
 * to the recipe id, so a newer request replaces an older one.
 */
import type { AxiosInstance } from 'axios';

import { nextGrocerProductsHandle, runCancellable } from './cancellation';
import { expectList, expectRecord, seg, withAnswer, type JsonRecord } from './shared';

export interface LikeResult<T = unknown> {
  /** True when the server answered 200 (the like already existed). */
  isExist: boolean;
  data: T;
}

export interface GrocerProductsQuery {
  id: string | number;
  grocer?: string;
  store?: string | number;
  servings?: number;
  [key: string]: unknown;
}

export default class RecipeResource {
  constructor(private readonly client: AxiosInstance) {}

  /** A recipe with its steps; an answer that is no record fails. */
  async get<T = JsonRecord>(id: string | number): Promise<T> {
    const res = await this.client.get(`/recipes/${seg(id)}/`, { params: { instructions: true } });
    return withAnswer(res, (data) => expectRecord(data, 'recipe') as T);
  }

  async like<T = unknown>(id: string | number): Promise<LikeResult<T>> {
    const res = await this.client.post(`/recipes/${seg(id)}/like/`);
    return { isExist: res.status === 200, data: res.data };
  }

  async rating<T = unknown>(id: string | number, rating: number): Promise<T> {
    return (await this.client.post(`/recipes/${seg(id)}/rating/`, { rating })).data;
  }

  async getStores<T = JsonRecord>(grocer: string, postalCode?: string | null): Promise<T[]> {
    // `||` turns null and an empty string into undefined, which keeps `postal_code` out of the
    // query; an empty string would otherwise be sent as `postal_code=`.
    const res = await this.client.get(`/stores/${seg(grocer)}/`, { params: { postal_code: postalCode || undefined } });
    return withAnswer(res, (data) => expectList(expectRecord(data, 'stores').stores, 'stores') as T[]);
  }

  async getSuggestionsAsync<T = unknown>(id: string | number, page?: number, pageSize?: number): Promise<T> {
    return (await this.client.get(`/recipes/${seg(id)}/suggestions/`, { params: { page, page_size: pageSize } })).data;
  }

  /** Stops the previous products request for the same recipe. */
  getGrocerProductsAsync<T = unknown>(query: GrocerProductsQuery): Promise<T> {
    // The handle is taken before the request starts, so the earlier request for this id is stopped
    // first; requests for other recipes go on.
    const handle = nextGrocerProductsHandle(query.id);
    return runCancellable(handle, async (signal) => {
      // The whole query is sent as parameters, so `id` appears in the path and in the query
      // string. Passing `signal` to axios is what lets the handle abort the request in flight.
      const res = await this.client.get(`/recipes/${seg(query.id)}/products/`, { params: { ...query }, signal });
      return res.data as T;
    });
  }

  async getMenuSuggestions<T = unknown>(id: string | number): Promise<T> {
    return (await this.client.get(`/recipes/${seg(id)}/menu_suggestions/`)).data;
  }
}
