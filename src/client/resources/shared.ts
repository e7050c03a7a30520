import axios, { type AxiosRequestConfig } from 'axios';

import { apiError, type ApiError } from '@/client/errors';
import { defaultTransform } from '@/client/transforms';

// Path segments filled from server or user values are URL-encoded; operations
// that resolve with the response hand on status, headers and body only.
export { segment as seg, toResponse, type ApiResponse } from '@/client/http';

/** A JSON record as the server sends it (keys already in camelCase unless the call is raw). */
export type JsonRecord = Record<string, unknown>;

/** The error shape every failed call rejects with. */
export type ApiErrorShape = ApiError;

/** Request options of the calls whose answers are read without key conversion. */
export function rawAnswer(): AxiosRequestConfig {
  return { transformResponse: [defaultTransform] };
}

/**
 * Request options of the calls whose bodies go out unconverted: only the HTTP
 * client's standard handling (records to JSON text, forms as they are).
 */
export function unconvertedBody(): AxiosRequestConfig {
  return { transformRequest: axios.defaults.transformRequest };
}

/** A rejection for an answer of the wrong shape (the server did answer). */
export function badAnswer(what: string, res?: { status: number; data: unknown }): ApiErrorShape {
  return apiError(`Unexpected answer from the server (${what}).`, res ? { status: res.status, data: res.data } : undefined);
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record at `value`, or a rejection that names what was missing. */
export function expectRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) throw badAnswer(what);
  return value;
}

export function expectList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw badAnswer(what);
  return value;
}

/** An optional list read as empty when it is absent. */
export function optionalList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function optionalRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** A page of a paged list. */
export interface Page<T = JsonRecord> {
  count?: number;
  next?: string | null;
  previous?: string | null;
  results: T[];
}

/**
 * Reads an answer with `read`; a shape error it raises carries the answer's
 * status and data, since the server did answer.
 */
export function withAnswer<T>(res: { status: number; data: unknown }, read: (data: unknown) => T): T {
  try {
    return read(res.data);
  } catch (err) {
    const error = err as ApiErrorShape;
    if (error && typeof error.message === 'string' && !error.response) {
      throw apiError(error.message, { status: res.status, data: res.data });
    }
    throw err;
  }
}

const JSON_CONTENT = /^application\/([\w.-]+\+)?json\b/i;

function contentTypeOf(headers: unknown): string {
  if (typeof headers !== 'object' || headers === null) return '';
  const { get } = headers as { get?: (name: string) => unknown };
  const value = typeof get === 'function' ? get.call(headers, 'content-type') : (headers as Record<string, unknown>)['content-type'];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The body of a write whose answer nothing reads: any 2xx answer of the API
 * counts as done, whatever JSON it holds, or none. Only a text that is no JSON
 * at all fails (a proxy's or a portal's HTML page answering in the API's
 * place): the write may never have reached the API.
 */
export function writeAnswer<T = unknown>(res: { status: number; data: unknown; headers?: unknown }, what: string): T {
  const { data } = res;
  if (typeof data === 'string' && data.trim() !== '' && !JSON_CONTENT.test(contentTypeOf(res.headers))) {
    throw badAnswer(what, { status: res.status, data });
  }
  return data as T;
}

/** The `results` list of a page answer, or a rejection that names the list. */
export function pageResults<T = JsonRecord>(answer: unknown, what: string): T[] {
  const results = isRecord(answer) ? answer.results : undefined;
  if (!Array.isArray(results)) throw badAnswer(what);
  return results as T[];
}
