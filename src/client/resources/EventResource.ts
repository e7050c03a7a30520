import type { AxiosInstance } from 'axios';

import { toResponse, type ApiResponse } from '../http';

export default class EventResource {
  constructor(private readonly client: AxiosInstance) {}

  /** Sends one server event; resolves null on any failure and never rejects. */
  async send(record: Record<string, unknown>): Promise<ApiResponse | null> {
    try {
      return toResponse(await this.client.post('/events/new/', { events: [record] }));
    } catch {
      return null;
    }
  }
}
