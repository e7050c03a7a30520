import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { app } from '@/services/appRegistration';

import { AuthorizationType, GrantType, TOKEN_PATH } from './constants';
import { apiError, toApiError } from './errors';
import { setDefaultHeader } from './http';

// One token renewal at a time for the whole app. Every request answered 401
// while a renewal runs waits in one module-wide queue and is re-sent, in
// arrival order, through the HTTP instance it was first sent on.

/** The renewal data the client keeps on its HTTP instance. */
export interface RenewalData {
  _refreshToken?: string | null;
  _baseURL?: string;
  _clientId?: string | null;
  _clientSecret?: string | null;
  _authorizationType?: string | null;
}

export type RenewableInstance = AxiosInstance & RenewalData;

export interface TokenRecord {
  accessToken: string;
  refreshToken?: string;
  expiresIn?: number;
  tokenType?: string;
  scope?: string;
  [field: string]: unknown;
}

interface QueueEntry {
  instance: RenewableInstance;
  config: RetryConfig;
  resolve(value: AxiosResponse): void;
  reject(reason: unknown): void;
}

type RetryConfig = InternalAxiosRequestConfig & { _renewed?: boolean; _generation?: number };

export const RETRY_WAIT_MS = 3000;
/** Repeats after the first client-credentials request of one renewal. */
export const MAX_CLIENT_CRED_RETRIES = 3;

let queue: QueueEntry[] = [];
let retryCount = 0;
// Counts the renewals that ended with a token. A request sent before the last
// one ended carried the old token: its late 401 takes the fresh token at once
// instead of starting another renewal, as if it had joined the queue in time.
let generation = 0;
let freshRecord: TokenRecord | undefined;

function tokenUrl(instance: RenewableInstance): string {
  const base = (instance._baseURL ?? '').replace(/\/+$/, '');
  return `${base}${TOKEN_PATH}`;
}

function form(fields: [string, string][]): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

async function postToken(instance: RenewableInstance, fields: [string, string][]): Promise<TokenRecord> {
  const res = await instance.post(tokenUrl(instance), form(fields), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return readTokenRecord(res);
}

/** The token record of a token answer; an answer without an access token is a failure. */
export function readTokenRecord(res: { status: number; data: unknown }): TokenRecord {
  const data = res.data as Partial<TokenRecord> | null;
  if (!data || typeof data !== 'object' || typeof data.accessToken !== 'string' || !data.accessToken) {
    throw apiError('Unexpected answer from the server (token).', { status: res.status, data: res.data });
  }
  return data as TokenRecord;
}

function clientFields(instance: RenewableInstance): [string, string][] {
  return [
    ['client_id', instance._clientId ?? ''],
    ['client_secret', instance._clientSecret ?? ''],
  ];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function requestClientCredentialWithRetry(instance: RenewableInstance): Promise<TokenRecord> {
  for (;;) {
    try {
      return await postToken(instance, [['grant_type', GrantType.CLIENT_CRED], ...clientFields(instance)]);
    } catch (error) {
      await wait(RETRY_WAIT_MS);
      if (retryCount < MAX_CLIENT_CRED_RETRIES) {
        retryCount += 1;
      } else {
        retryCount = 0;
        throw error;
      }
    }
  }
}

/** Stores a token record through the app's registration. */
export function updateAuthInfo(record: TokenRecord, authorizationType: string): void {
  app().storeTokenRecord(record, authorizationType);
}

function gotoLogin(): void {
  app().sendToSignIn();
}

async function renew(instance: RenewableInstance): Promise<TokenRecord> {
  if (instance._authorizationType === AuthorizationType.CLIENT_CRED) {
    retryCount = 0;
    const record = await requestClientCredentialWithRetry(instance);
    updateAuthInfo(record, AuthorizationType.CLIENT_CRED);
    return record;
  }
  let refreshError: unknown;
  try {
    const record = await postToken(instance, [
      ['grant_type', GrantType.REFRESH_TOKEN],
      ...clientFields(instance),
      ['refresh_token', instance._refreshToken ?? ''],
    ]);
    updateAuthInfo(record, AuthorizationType.LOGIN);
    return record;
  } catch (error) {
    refreshError = error;
  }
  // The refresh token is refused (or unreachable): fall back to an anonymous
  // token when the server answered, and send the user to sign in.
  retryCount = 0;
  let failure = refreshError;
  if ((refreshError as { response?: unknown }).response) {
    try {
      const record = await requestClientCredentialWithRetry(instance);
      updateAuthInfo(record, AuthorizationType.CLIENT_CRED);
    } catch (error) {
      failure = error;
    }
  }
  gotoLogin();
  throw failure;
}

function resend(entry: QueueEntry, record: TokenRecord): void {
  const bearer = `Bearer ${record.accessToken}`;
  setDefaultHeader(entry.instance, 'Authorization', bearer);
  entry.config.headers.set('Authorization', bearer);
  entry.instance._refreshToken = record.refreshToken;
  entry.config._renewed = true;
  entry.instance.request(entry.config).then(entry.resolve, entry.reject);
}

async function startRenewal(instance: RenewableInstance): Promise<void> {
  let record: TokenRecord;
  try {
    record = await renew(instance);
  } catch (error) {
    const waiting = queue;
    queue = [];
    const reason = toApiError(error);
    for (const entry of waiting) entry.reject(reason);
    return;
  }
  generation += 1;
  freshRecord = record;
  const waiting = queue;
  queue = [];
  for (const entry of waiting) resend(entry, record);
}

function onRejected(instance: RenewableInstance) {
  return (error: AxiosError): Promise<AxiosResponse> => {
    const config = error.config as RetryConfig | undefined;
    const url = config?.url ?? '';
    // A request that already went out again with a fresh token does not start
    // another renewal: its second 401 goes to its caller.
    if (error.response?.status !== 401 || !config || url.includes('o/token') || config._renewed) {
      return Promise.reject(error);
    }
    return new Promise<AxiosResponse>((resolve, reject) => {
      const entry = { instance, config, resolve, reject };
      if (freshRecord && (config._generation ?? generation) < generation) {
        resend(entry, freshRecord);
        return;
      }
      queue.push(entry);
      if (queue.length === 1) void startRenewal(instance);
    });
  };
}

/** Installs the 401 handler on the instance; successful answers pass untouched. */
export default function installRefreshInterceptor(instance: RenewableInstance): number {
  instance.interceptors.request.use((config: RetryConfig) => {
    config._generation = generation;
    return config;
  });
  return instance.interceptors.response.use(undefined, onRejected(instance));
}

/** Test hook: an empty queue and a zero counter. */
export function resetRenewalForTesting(): void {
  queue = [];
  retryCount = 0;
  generation = 0;
  freshRecord = undefined;
}
