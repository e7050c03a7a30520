import axios, { type AxiosInstance } from 'axios';

import type { RootState } from '@/state/types';

// A first, small form of the REST client: enough for start-up to obtain an
// anonymous token and the client settings. The full client replaces it.

export interface ApiClientConfig {
  baseURL?: string | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  clientId?: string | null;
  clientSecret?: string | null;
  authorizationType?: string | null;
  userAgent?: string | null;
}

const STAGING_BASE_URL = 'https://staging-api.tavolane.com/';

function join(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function basic(id: string, secret: string): string {
  return `Basic ${btoa(`${id}:${secret}`)}`;
}

export default class ApiClient {
  static defaultUrl = STAGING_BASE_URL;

  readonly client: AxiosInstance;
  readonly baseUrl: string;
  readonly userAgent: string;
  readonly authorization: {
    requestClientCredential(): Promise<Record<string, unknown>>;
  };
  readonly settings: {
    getClientSettings(): Promise<Record<string, unknown>>;
  };

  constructor(config: ApiClientConfig) {
    this.baseUrl = config.baseURL || STAGING_BASE_URL;
    this.userAgent = config.userAgent ?? '';
    this.client = axios.create({
      baseURL: join(this.baseUrl, 'v3'),
      timeout: 60000,
      headers: {
        Authorization: `Bearer ${config.accessToken ?? ''}`,
        'Cache-Control': 'no-cache',
      },
    });
    const tokenUrl = join(this.baseUrl, 'o/token/');
    const clientId = config.clientId ?? '';
    const clientSecret = config.clientSecret ?? '';
    this.authorization = {
      requestClientCredential: async () => {
        const body = new URLSearchParams({ grant_type: 'client_credentials' }).toString();
        const res = await axios.post(tokenUrl, body, {
          timeout: 60000,
          headers: {
            Authorization: basic(clientId, clientSecret),
            'Content-Type': 'application/x-www-form-urlencoded',
          },
        });
        return res.data as Record<string, unknown>;
      },
    };
    this.settings = {
      getClientSettings: async () => (await this.client.get('/client_settings/')).data,
    };
  }

  getUrlFor(path: string): string {
    return join(join(this.baseUrl, 'v3'), path);
  }
}

export function getClient(state: RootState, _subscribe = false): ApiClient {
  const auth = state.authorization;
  return new ApiClient({
    accessToken: auth.accessToken,
    refreshToken: auth.refreshToken,
    authorizationType: auth.authorizationType,
    ...(state.client ?? {}),
  });
}

export { camelize, defaultTransform, toCamel, toSnake, underscore } from './transforms';
export type { ApiError } from './errors';
