import axios from 'axios';

/**
 * The one error shape of a failed server call. `response` is there only when
 * the server answered. A request that got no answer (no network, time-out) has
 * neither `response` nor `cancelled`; a cancelled one has `cancelled` true and
 * the cancellation's reason as `message`. It never carries the request config
 * (bearer token, client secret, passwords in form bodies).
 */
export interface ApiError {
  message: string;
  response?: { status: number; data: unknown };
  cancelled?: true;
}

const SHAPE = Symbol.for('tavolane.apiError');

export function isApiError(value: unknown): value is ApiError {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[SHAPE] === true;
}

function mark(error: ApiError): ApiError {
  Object.defineProperty(error, SHAPE, { value: true, enumerable: false });
  return error;
}

/** The server's answer of a failed call, if it answered. */
export function responseOf(error: unknown): ApiError['response'] {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (!response || typeof response.status !== 'number') return undefined;
  return { status: response.status, data: response.data };
}

/** Reduces any failure of a call to the error shape. */
export function toApiError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  if (axios.isCancel(error)) {
    return mark({ message: String((error as { message?: unknown }).message ?? 'canceled'), cancelled: true });
  }
  const raw = error as { message?: unknown; code?: unknown } | null;
  const message = typeof raw?.message === 'string' && raw.message ? raw.message : String(error);
  const response = responseOf(error);
  const out: ApiError = { message };
  if (response) out.response = response;
  return mark(out);
}

/** Builds an error of the shape for a failure the app itself finds (an answer of the wrong shape). */
export function apiError(message: string, response?: ApiError['response']): ApiError {
  return mark(response ? { message, response } : { message });
}
