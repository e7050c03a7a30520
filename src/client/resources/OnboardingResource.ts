/*
 * Reads the user's stored onboarding choices and the general onboarding data, and posts new
 * choices. Reads return the bare body, while the update returns the `ApiResponse` that
 * `toResponse` builds.
 */
import type { AxiosInstance } from 'axios';

import { toResponse, type ApiResponse } from '../http';

export interface OnboardingCheck {
  needOnboarding?: boolean;
  [field: string]: unknown;
}

export default class OnboardingResource {
  constructor(private readonly client: AxiosInstance) {}

  async getChoosedOnboarding<T = Record<string, unknown>>(): Promise<T> {
    return (await this.client.get('/user/onboarding/')).data;
  }

  async getOnboarding<T = Record<string, unknown>>(query: Record<string, unknown> = {}): Promise<T> {
    return (await this.client.get('/onboarding/', { params: query })).data;
  }

  /**
   * Goes through `getOnboarding` with `type=check`; `needOnboarding` is optional, so callers must
   * allow for its absence.
   */
  checkOnboarding(): Promise<OnboardingCheck> {
    return this.getOnboarding<OnboardingCheck>({ type: 'check' });
  }

  async updateChoosedOnboarding(record: Record<string, unknown>): Promise<ApiResponse> {
    return toResponse(await this.client.post('/onboarding/', record));
  }
}
