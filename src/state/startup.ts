import { isServerReachable } from './device';
import type { AppThunk } from './types';

// Start-up asks the product API for a token, the client settings, the version
// record, the location, the profile and the unit tables. A step that ran while
// the API could not be reached runs again, in start-up's order, until the API
// answers: after growing pauses, and at once when the app returns to the
// foreground. No reload is needed.

/** The pauses before each retry; the last repeats until start-up is complete. */
export const STARTUP_RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 15000, 30000];

type Step = () => AppThunk<Promise<unknown>>;

const failedSteps = new Map<string, Step>();
let timer: ReturnType<typeof setTimeout> | null = null;
let attempts = 0;
let running: Promise<void> | null = null;

/**
 * Runs one start-up step (a thunk creator) and keeps it for a retry when the
 * API could not be reached by the time it settled. Never rejects: start-up
 * goes on without the step.
 */
export function startupStep(name: string, step: Step): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await dispatch(step());
    } catch {
      // what the step could not do, it does at its retry
    }
    if (isServerReachable(getState()) === false) {
      failedSteps.set(name, step);
      dispatch(scheduleRetry());
    } else {
      failedSteps.delete(name);
    }
  };
}

function scheduleRetry(): AppThunk<void> {
  return (dispatch) => {
    if (timer || running || failedSteps.size === 0) return;
    const pause = STARTUP_RETRY_PAUSES_MS[Math.min(attempts, STARTUP_RETRY_PAUSES_MS.length - 1)];
    timer = setTimeout(() => {
      timer = null;
      void dispatch(retryStartup());
    }, pause);
  };
}

/**
 * Runs the steps that could not reach the API again, in their order; an
 * attempt ends at the first step that still cannot, and the next one follows
 * after a longer pause. Called by the timer and when the app comes to the
 * foreground.
 */
export function retryStartup(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (running) return running;
    if (timer) clearTimeout(timer);
    timer = null;
    if (failedSteps.size === 0) return;
    attempts += 1;
    running = (async () => {
      for (const [name, step] of [...failedSteps]) {
        await dispatch(startupStep(name, step));
        if (failedSteps.has(name)) break;
      }
    })();
    try {
      await running;
    } finally {
      running = null;
    }
    if (failedSteps.size > 0) dispatch(scheduleRetry());
    else attempts = 0;
  };
}

/** The names of the steps waiting for a retry, in their order. */
export function pendingStartupSteps(): string[] {
  return [...failedSteps.keys()];
}

/** Forgets the waiting steps and stops the timer (tests, and a new start). */
export function resetStartupRetry(): void {
  failedSteps.clear();
  if (timer) clearTimeout(timer);
  timer = null;
  attempts = 0;
  running = null;
}
