/*
 * Reads content items, their suggestions and the chronicles through the given axios client, and
 * posts a like for one item. Every method makes a single request and returns the response body as
 * it came, so the type parameters describe what the caller expects and are not checked at run
 * time.
 */
import type { AxiosInstance } from 'axios';

import { seg, type JsonRecord, type Page } from './shared';

export interface ContentListQuery {
  type?: string;
  page?: number;
  page_size?: number;
  /** Sent only when given; the content lists pass 1. */
  show_picked?: number;
}

export default class ContentResource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Called without an argument, this asks for page 1 with 30 entries; axios leaves `type` and
   * `show_picked` out of the query string while they are undefined.
   */
  async getContentListAsync<T = JsonRecord>({ type, page = 1, page_size = 30, show_picked }: ContentListQuery = {}): Promise<Page<T>> {
    const res = await this.client.get('/content/', { params: { type, page, page_size, show_picked } });
    return res.data;
  }

  async getAsync<T = JsonRecord>(id: string | number): Promise<T> {
    return (await this.client.get(`/content/${seg(id)}/`)).data;
  }

  async getSuggestionsAsync<T = unknown>(id: string | number, page?: number, pageSize?: number): Promise<T> {
    return (await this.client.get(`/content/${seg(id)}/suggestions/`, { params: { page, page_size: pageSize } })).data;
  }

  async saveAsync<T = unknown>(id: string | number): Promise<T> {
    return (await this.client.post(`/content/${seg(id)}/like/`)).data;
  }

  async getChroniclesAsync<T = unknown>(page?: number, pageSize?: number, type?: string): Promise<T> {
    return (await this.client.get('/chronicles/', { params: { page, page_size: pageSize, type } })).data;
  }
}
