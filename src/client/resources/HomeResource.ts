/*
 * Fetches the home sections, the recipes of one section, the recommendations and the ads, one
 * request per call. The recommendation body must be a record before its `results` are taken out;
 * the other methods pass the body on as received.
 */
import type { AxiosInstance } from 'axios';

import { expectRecord, seg, withAnswer, type JsonRecord, type Page } from './shared';

export default class HomeResource {
  constructor(private readonly client: AxiosInstance) {}

  /** The home sections. */
  async getCategories<T = JsonRecord[]>(): Promise<T> {
    return (await this.client.get('/home/categories/')).data;
  }

  /** One page of a home section: a filter section by its id, any other by its type. */
  async getRecipes<T = JsonRecord>(
    page: number,
    pageSize: number,
    sectionType: string,
    sectionId?: string | number,
  ): Promise<Page<T>> {
    // Type "filter" with id 7 gives `/home/filter/7/`; type "popular" gives `/home/popular/`, and
    // a `sectionId` passed with it is ignored.
    const path = sectionType === 'filter' ? `/home/filter/${seg(sectionId ?? '')}/` : `/home/${seg(sectionType)}/`;
    return (await this.client.get(path, { params: { page, page_size: pageSize } })).data;
  }

  async recommendation<T = JsonRecord>(): Promise<T[]> {
    const res = await this.client.get('/home/recommendation/');
    return withAnswer(res, (data) => expectRecord(data, 'recommendation').results as T[]);
  }

  async getAds<T = unknown>(): Promise<T> {
    return (await this.client.get('/ads/')).data;
  }
}
