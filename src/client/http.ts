import type { AxiosInstance, AxiosResponse } from 'axios';

import { platform } from '@/native/platform';

/**
 * The header that carries the app's agent. Browsers refuse to let a page set
 * `User-Agent` (and log an error for the attempt), so on the web the agent
 * travels as `X-User-Agent`, which the API accepts alongside.
 */
export function userAgentHeaderName(): string {
  return platform.isWeb ? 'X-User-Agent' : 'User-Agent';
}

/** Sets a default header of the instance (the record every request starts from). */
export function setDefaultHeader(instance: AxiosInstance, name: string, value: string): void {
  (instance.defaults.headers as unknown as Record<string, unknown>)[name] = value;
}

export function getDefaultHeader(instance: AxiosInstance, name: string): unknown {
  return (instance.defaults.headers as unknown as Record<string, unknown>)[name];
}

/** What an operation that resolves with the response hands on: never the request config. */
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, unknown>;
  data: T;
}

export function toResponse<T>(res: AxiosResponse<T>): ApiResponse<T> {
  return { status: res.status, headers: { ...(res.headers as Record<string, unknown>) }, data: res.data };
}

/** A path segment filled from a value (id, type, name), URL-encoded. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
