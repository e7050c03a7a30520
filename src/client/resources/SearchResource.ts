import type { AxiosInstance } from 'axios';

import { CancelHandle, nextAutoCompleteHandle, runCancellable } from './cancellation';
import { badAnswer, expectList, expectRecord, rawAnswer, unconvertedBody, withAnswer, type JsonRecord } from './shared';

/** The search record: its keys are already the server's (`Page`, `PageSize`, `Query`, ...). */
export type SearchRecord = Record<string, unknown>;

export interface SearchPage<T = JsonRecord> {
  count: number;
  results: T[];
}

export default class SearchResource {
  private searchHandle: CancelHandle | undefined;

  constructor(private readonly client: AxiosInstance) {}

  /** Stops the previous search of this object and sends the record unconverted. */
  searchRecipeNew<T = JsonRecord>(record: SearchRecord): Promise<SearchPage<T>> {
    this.searchHandle?.cancel();
    const handle = new CancelHandle();
    this.searchHandle = handle;
    return runCancellable(handle, async (signal) => {
      const res = await this.client.post('/recipes/search/', record, { ...unconvertedBody(), signal });
      // An answer without its results list found nothing: it failed, and says so instead of "no results".
      return withAnswer(res, (data) => {
        if (!Array.isArray(expectRecord(data, 'search results').results)) throw badAnswer('search results');
        return data as SearchPage<T>;
      });
    });
  }

  /** The completions of `term`; stops the app's previous autocomplete request. */
  keywordPrediction(term: string): Promise<string[]> {
    const handle = nextAutoCompleteHandle();
    return runCancellable(handle, async (signal) => {
      const res = await this.client.get('/recipes/search/autocomplete', { params: { term }, signal });
      return withAnswer(res, (data) =>
        expectList(data, 'autocomplete').map((entry) => String(expectRecord(entry, 'autocomplete entry').term ?? '')),
      );
    });
  }

  async searchHistory<T = JsonRecord>(query: Record<string, unknown> = {}): Promise<T[]> {
    const res = await this.client.get('/search_history/', { params: query });
    return withAnswer(res, (data) => {
      const outer = expectRecord(expectRecord(data, 'search history').results, 'search history results');
      return expectList(outer.results, 'search history results') as T[];
    });
  }

  async deleteSearchHistory<T = unknown>(): Promise<T> {
    return (await this.client.delete('/search_history/')).data;
  }

  async searchFilter<T = unknown>(): Promise<T> {
    return (await this.client.get('/homefilter/', { params: { name: 'current_version' } })).data;
  }

  /** Ingredient names that start with `prefix`: the list under `terms.ingredientName`. */
  async topMatches<T = JsonRecord>(prefix: string): Promise<T> {
    const res = await this.client.get('/search/terms/', {
      params: {
        'terms.fl': 'IngredientName',
        'terms.prefix': prefix.toLocaleLowerCase(),
        'terms.limit': 5,
        wt: 'json',
      },
    });
    return res.data;
  }

  /** Read without key conversion; an answer that is not JSON fails. */
  async getQuickSearch<T = unknown>(): Promise<T> {
    const res = await this.client.get('/quicksearch/', rawAnswer());
    if (typeof res.data === 'string' || res.data === undefined) throw badAnswer('quick search is not JSON', res);
    return res.data as T;
  }

  async getAllIngredients<T = unknown>(): Promise<T> {
    return (await this.client.get('/quick_ingredients/')).data;
  }

  async getUserIngredients<T = unknown>(): Promise<T> {
    return (await this.client.get('/user/quick_ingredients/')).data;
  }
}
