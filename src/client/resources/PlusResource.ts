/*
 * Lists premium users page by page and loads single bundles by id, returning the body as received.
 */
import type { AxiosInstance } from 'axios';

import { seg, type JsonRecord, type Page } from './shared';

export default class PlusResource {
  constructor(private readonly client: AxiosInstance) {}

  /** A page of food experts, featured first. */
  async getPlusUsers<T = JsonRecord>(page?: number, pageSize = 30): Promise<Page<T>> {
    // An undefined `page` is dropped by axios, while `page_size` is still sent as 30.
    const res = await this.client.get('/users/', { params: { premium: 1, page, page_size: pageSize, sort: 'featured' } });
    return res.data;
  }

  async getBundle<T = JsonRecord>(id: string | number): Promise<T> {
    return (await this.client.get(`/bundles/${seg(id)}/`)).data;
  }
}
