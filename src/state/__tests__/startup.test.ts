/*
 * Exercises the retry of startup steps that got no answer from the API. Steps dispatched through
 * startupStep run against a demo server; the unanswered ones stay listed in pendingStartupSteps
 * and are repeated after a pause or by retryStartup. The tests share one store and one server, so
 * each begins with an empty request log and ends by resetting the retry and the failure hooks. A
 * fake clock drives the pauses while the requests themselves travel in real time.
 */
import { isServerReachable } from '@/state/device';
import { fetchVersionInfo } from '@/state/popup';
import { pendingStartupSteps, resetStartupRetry, retryStartup, startupStep } from '@/state/startup';
import { store } from '@/state/store';
import { fetchTabs } from '@/state/tabs';
import { connectStore, withDemoApi } from '@test/apiServer';

// The API "away": the failure hook drops the connection without an answer.

const server = withDemoApi({ testHooks: true, resetEach: false });
beforeEach(() => {
  // These two stay real because until() waits on setImmediate; faked, it would not fire and the
  // wait would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  connectStore(server);
  server.seen.length = 0;
});
afterEach(() => {
  resetStartupRetry();
  server.release();
  jest.useRealTimers();
});

const away = () => {
  server.fail('GET', '/v3/get_tabs/', { answer: 'none' });
  server.fail('GET', '/v3/version/', { answer: 'none' });
};
/** Lets real I/O and fake timers' microtasks run until `check` holds (requests reach the server in real time). */
async function until(check: () => boolean) {
  // The turn limit makes a condition that does not come true fail at the expect below instead of
  // looping without end.
  for (let turn = 0; turn < 5000 && !check(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    // Advancing by 0 leaves the clock where it is, so the checks at 999 ms and one more stay
    // exact.
    await jest.advanceTimersByTimeAsync(0);
  }
  expect(check()).toBe(true);
}

const asked = () => server.seen.filter((line) => line === 'GET /v3/get_tabs/' || line === 'GET /v3/version/');

it('a step run while the API is away runs again after growing pauses; once it answers, the rest follow in order', async () => {
  away();
  await store.dispatch(startupStep('tabs', fetchTabs));
  await store.dispatch(startupStep('version', fetchVersionInfo));
  expect(isServerReachable(store.getState())).toBe(false);
  expect(pendingStartupSteps()).toEqual(['tabs', 'version']);
  expect(asked()).toEqual(['GET /v3/get_tabs/', 'GET /v3/version/']);

  // After 1 s the first step again; it still gets no answer, so the attempt ends there.
  await jest.advanceTimersByTimeAsync(999);
  expect(asked()).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => asked().length === 3);
  // Then after 2 s.
  await jest.advanceTimersByTimeAsync(1999);
  expect(asked()).toHaveLength(3);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => asked().length === 4);
  expect(asked().slice(2)).toEqual(['GET /v3/get_tabs/', 'GET /v3/get_tabs/']);

  server.release();
  // The pauses double: 1000, 2000, now 4000 ms. Four requests are logged by then (two first runs,
  // two retries), so slice(4) holds just this attempt.
  await jest.advanceTimersByTimeAsync(4000);
  await until(() => pendingStartupSteps().length === 0);
  expect(asked().slice(4)).toEqual(['GET /v3/get_tabs/', 'GET /v3/version/']);
  expect(isServerReachable(store.getState())).toBe(true);
  expect(store.getState().tabs.fetching).toBe(false);
  // Nothing more is asked.
  await jest.advanceTimersByTimeAsync(60000);
  expect(asked()).toHaveLength(6);
});

it('a retry asked for (back in the foreground) runs at once instead of after the pause', async () => {
  away();
  await store.dispatch(startupStep('tabs', fetchTabs));
  server.release();
  await store.dispatch(retryStartup());
  expect(asked()).toEqual(['GET /v3/get_tabs/', 'GET /v3/get_tabs/']);
  expect(pendingStartupSteps()).toEqual([]);
  // The pending pause was dropped with it.
  await jest.advanceTimersByTimeAsync(5000);
  expect(asked()).toHaveLength(2);
});

it('a step that reached the API is not run again, even when it failed', async () => {
  server.fail('GET', '/v3/get_tabs/', { status: 500 });
  await store.dispatch(startupStep('tabs', fetchTabs));
  expect(isServerReachable(store.getState())).toBe(true);
  expect(pendingStartupSteps()).toEqual([]);
  // Well past the first pause of 1000 ms, so a scheduled retry would show up in the log.
  await jest.advanceTimersByTimeAsync(5000);
  expect(asked()).toHaveLength(1);
});
