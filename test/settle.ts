import { act } from '@testing-library/react-native';

export interface SettleOptions {
  /** Real milliseconds to wait at most. */
  ms?: number;
  /**
   * Fake milliseconds to let pass at each turn, when the test runs on fake
   * timers and the awaited work needs some (React's suspense retries, list
   * batches). Leave it out to keep the app's own timers still.
   */
  step?: number;
}

// Taken when this module loads, before a test installs fake timers (which fake the clocks too).
const realNow = process.hrtime.bigint;
const nowMs = () => Number(realNow() / 1000000n);

/**
 * Lets the app run, a turn at a time inside act, until `check` holds: a server
 * answers on real sockets (and lazy pages arrive) while the app's own timers
 * may stay fake.
 */
export async function settle(check: () => unknown, { ms = 5000, step = 0 }: SettleOptions = {}): Promise<void> {
  const end = nowMs() + ms;
  while (!check()) {
    if (nowMs() > end) throw new Error('the app did not settle');
    await act(async () => {
      if (step > 0) jest.advanceTimersByTime(step);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Lets the app run on real timers for `ms`, inside act: the short timers that
 * libraries arm after an update (a list's next cells, a tab switch's clean-up)
 * then fire within the test. Timers fire in the order they fall due, so every
 * one armed before this call for at most `ms` runs before it resolves.
 */
export async function runAppFor(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Lets the app run on real timers, inside act, until `server` has answered
 * every request it received and no further one came for `quietMs`: the app's
 * work with the server is over, answers taken in, so nothing updates after the
 * test. `seen` and `pending` are the test server's (see @test/apiServer).
 */
export async function settleRequests(
  server: { seen: readonly unknown[]; pending(): number },
  { ms = 10000, quietMs = 100 }: { ms?: number; quietMs?: number } = {},
): Promise<void> {
  const end = nowMs() + ms;
  for (;;) {
    const asked = server.seen.length;
    await runAppFor(quietMs);
    if (server.pending() === 0 && server.seen.length === asked) return;
    if (nowMs() > end) throw new Error('the app kept talking to the server');
  }
}

/** A list's default batching period: it renders its next cells this long after new data. */
const LIST_BATCH_MS = 50;

/** Lets the lists on screen render the cells they batch after new data, so that no list updates after the test. */
export function flushListBatches(): Promise<void> {
  return runAppFor(LIST_BATCH_MS + 1);
}

/** How long the tab navigator waits after a switch before it lets the previous tab go. */
const TAB_SWITCH_MS = 32;

/** Lets a tab switch finish inside act. */
export function finishTabSwitch(): Promise<void> {
  return runAppFor(TAB_SWITCH_MS + 1);
}
