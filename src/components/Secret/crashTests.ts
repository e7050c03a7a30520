import { crashReporter } from '@/services/crashReporter';

export const FIXED_TEST_MESSAGE = 'Secret page test error with a fixed message';

/** Thrown from a press handler, outside rendering: no error boundary catches it. */
export function fireFixedMessageError(): never {
  throw new Error(FIXED_TEST_MESSAGE);
}

type GlobalHandler = (error: Error, isFatal?: boolean) => void;

/**
 * Ends the run at once. The crash-report layer of this build has no native
 * SDK to crash, so the report goes out first and the error then reaches the
 * runtime's fatal-error handler (on phones it ends the app; in the browser,
 * which has none, it is thrown outside any handler).
 */
export function fireNativeCrash(): void {
  const error = new Error('Secret page native crash test');
  crashReporter.report(error, { test: 'native_crash' });
  const handler = (globalThis as { ErrorUtils?: { getGlobalHandler?: () => GlobalHandler } }).ErrorUtils?.getGlobalHandler?.();
  if (handler) {
    handler(error, true);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}
