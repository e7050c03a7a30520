import { CanceledError } from 'axios';

import { toApiError, type ApiError } from '@/client/errors';

// Cancellation handles of the requests a newer one supersedes. The search
// handle lives on each search resource object; the autocomplete handle and the
// grocer-products table are shared by every client of the app.

export const CANCEL_AUTO_COMPLETE = 'Cancel auto complete by client.';
export const CANCEL_GROCER_PRODUCTS = 'Operation canceled by the user.';
/** The message of a superseded search (cancelled without a reason). */
export const CANCEL_SEARCH = 'canceled';

/** One request's cancel handle: aborting it makes the request reject with `reason`. */
export class CancelHandle {
  private readonly controller = new AbortController();
  private reason: string | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Has no effect once the request finished or was cancelled before. */
  cancel(reason?: string): void {
    if (this.controller.signal.aborted) return;
    this.reason = reason;
    this.controller.abort();
  }

  /** The rejection of the cancelled request: its reason as `message`, no `response`. */
  error(): ApiError {
    return toApiError(new CanceledError(this.reason ?? CANCEL_SEARCH));
  }
}

/**
 * Runs a request under `handle`: once the handle is cancelled the call rejects
 * with its reason, even when the answer was already on its way, so no answer
 * of a superseded request reaches its caller as a result.
 */
export async function runCancellable<T>(handle: CancelHandle, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  let result: T;
  try {
    result = await run(handle.signal);
  } catch (err) {
    if (handle.cancelled) throw handle.error();
    throw err;
  }
  if (handle.cancelled) throw handle.error();
  return result;
}

let autoCompleteHandle: CancelHandle | undefined;
const grocerProductsHandles = new Map<string, CancelHandle>();

/** Cancels the app's previous autocomplete request and returns the new handle. */
export function nextAutoCompleteHandle(): CancelHandle {
  autoCompleteHandle?.cancel(CANCEL_AUTO_COMPLETE);
  autoCompleteHandle = new CancelHandle();
  return autoCompleteHandle;
}

/** Cancels the previous products request for the recipe and returns the new handle. */
export function nextGrocerProductsHandle(recipeId: string | number): CancelHandle {
  const key = String(recipeId);
  grocerProductsHandles.get(key)?.cancel(CANCEL_GROCER_PRODUCTS);
  const handle = new CancelHandle();
  grocerProductsHandles.set(key, handle);
  return handle;
}

/** True for the rejection of a request superseded by a newer one of its kind. */
export function isSuperseded(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return message === CANCEL_AUTO_COMPLETE || message === CANCEL_GROCER_PRODUCTS;
}

export function resetCancellationHandlesForTesting(): void {
  autoCompleteHandle = undefined;
  grocerProductsHandles.clear();
}
