import type { AxiosInstance } from 'axios';

import { seg, type JsonRecord, type Page } from './shared';

export default class TechniqueVideoResource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * A page of technique videos: premium is sent as 1 or 0 when given; with a
   * user id, the videos of one food expert.
   */
  async getListAsync<T = JsonRecord>(
    premium?: boolean | null,
    userId?: string | number | null,
    page = 1,
    pageSize = 30,
  ): Promise<Page<T>> {
    const res = await this.client.get('/technique_videos/', {
      params: { premium: premium == null ? undefined : premium ? 1 : 0, page, page_size: pageSize, user_id: userId ?? undefined },
    });
    return res.data;
  }

  async getAsync<T = JsonRecord>(id: string | number): Promise<T> {
    return (await this.client.get(`/technique_videos/${seg(id)}/`)).data;
  }
}
