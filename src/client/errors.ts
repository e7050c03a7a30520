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
// Set only on a request that was sent and got no answer (no network, a time-out).
const NO_ANSWER = Symbol.for('tavolane.apiError.noAnswer');
// The HTTP library's codes of a request that got no answer.
const NO_ANSWER_CODES = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

export function isApiError(value: unknown): value is ApiError {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[SHAPE] === true;
}

function mark(error: ApiError): ApiError {
  Object.defineProperty(error, SHAPE, { value: true, enumerable: false });
  return error;
}

function markNoAnswer(error: ApiError): ApiError {
  Object.defineProperty(error, NO_ANSWER, { value: true, enumerable: false });
  return error;
}

/**
 * True when the failure is a request that got no answer from the server. An
 * error of the app's own making (a programming error, an answer of the wrong
 * shape, a cancelled call) is not one, nor is an HTTP-library error that never
 * left the device (a bad option).
 */
export function isUnanswered(error: unknown): boolean {
  if (isApiError(error)) return (error as unknown as Record<symbol, unknown>)[NO_ANSWER] === true;
  if (!axios.isAxiosError(error) || axios.isCancel(error) || responseOf(error)) return false;
  return error.request != null || NO_ANSWER_CODES.has(String(error.code));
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
  const unanswered = isUnanswered(error);
  mark(out);
  return unanswered ? markNoAnswer(out) : out;
}

/** Builds an error of the shape for a failure the app itself finds (an answer of the wrong shape). */
export function apiError(message: string, response?: ApiError['response']): ApiError {
  return mark(response ? { message, response } : { message });
}
