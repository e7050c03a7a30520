/*
 * Checks what the error page says and reports, and when it loads again without being asked. The
 * pages and the banner read reachability, network and app state from the real shared store, so a
 * test first dispatches the situation, then renders, then moves the fake clock or dispatches a
 * change. Waiting pages share one retry schedule with growing pauses, kept outside the components,
 * and it has to be reset between tests. The last test lets the banner query a local API server,
 * mixing the fake clock with real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import NetworkErrorMessage from '@/components/common/NetworkErrorMessage';
import { LOAD_RETRY_PAUSES_MS, resetLoadRecovery } from '@/components/common/loadRecovery';
import { client, crashReporter } from '@/services/crashReporter';
import { appStateChange } from '@/state/app';
import { isServerReachable, networkStateChanged, serverReachabilityChanged } from '@/state/device';

// A real device, so that the crash reporter starts.
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), isDevice: true }));

/**
 * The difference that matters is `response`: this failure was answered by the server, while
 * `noAnswer` has no response, and the automatic retries are tested with the latter.
 */
const serverError = { message: 'Request failed with status code 500', response: { status: 500, data: { detail: 'Injected failure.' } } };
const noAnswer = { message: 'Network Error' };

/**
 * Returns the element instead of rendering it, so a test can pass it to `render` or `rerender`.
 * `props` comes last and may replace the default error.
 */
function page(tryAgain: () => void, props: Partial<Parameters<typeof LoadErrorPage>[0]> = {}) {
  return (
    <Provider store={store}>
      <LoadErrorPage error={serverError} tryAgain={tryAgain} {...props} />
    </Provider>
  );
}

/**
 * Dispatching inside `act` makes subscribed components render before the next line runs. `void`
 * drops the result, so `act` is not handed a value it might wait for.
 */
const set = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));

beforeEach(async () => {
  // `nextTick` stays real so that asynchronous work such as the awaited `init` below can finish
  // while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  resetLoadRecovery();
  client.reset();
  await crashReporter.init();
  // The store outlives each test, so every case starts from a reachable server, an online device
  // and an app in the foreground.
  set(serverReachabilityChanged(true));
  set(networkStateChanged('wifi', true));
  set(appStateChange('active'));
});
afterEach(() => {
  // Comes before the return to real timers, because a pending retry belongs to the fake clock.
  resetLoadRecovery();
  jest.useRealTimers();
});

describe('what the page says and what it sends', () => {
  it('shows the error page with TRY AGAIN, which loads again', () => {
    const tryAgain = jest.fn();
    render(page(tryAgain));
    expect(screen.getByText('Hmmmm, something went wrong.')).toBeTruthy();
    expect(screen.getByText("We've sent the issue to our team.")).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it('hands the failure it says was sent to the crash reporter, once for each failure shown', () => {
    const { rerender } = render(page(jest.fn()));
    // Same error object, new `tryAgain`: a render that shows the same failure again must not send
    // a second report.
    rerender(page(jest.fn()));
    expect(client.sent.map((r) => [r.message, r.extra])).toEqual([['Request failed with status code 500', { loadFailed: true, status: 500 }]]);
    const other = { message: 'Unexpected answer from the server (saved items).', response: { status: 200, data: 'x' } };
    rerender(page(jest.fn(), { error: other }));
    expect(client.sent.map((r) => r.message)).toEqual(['Request failed with status code 500', other.message]);
  });

  // The claim that the issue was sent and the sending go together: a message of the page's own
  // replaces the sentence and must stop the report too.
  it('with a message of its own it claims nothing was sent, and sends nothing', () => {
    render(page(jest.fn(), { message: 'Please try again.' }));
    expect(screen.getByText('Please try again.')).toBeTruthy();
    expect(client.sent).toEqual([]);
  });
});

describe('loading again once the product API can be reached', () => {
  it('a failure with an answer waits for TRY AGAIN', () => {
    const tryAgain = jest.fn();
    render(page(tryAgain));
    // Two minutes pass with the server marked reachable. An answered failure would probably
    // repeat, so the page makes no attempt by itself.
    act(() => jest.advanceTimersByTime(120000));
    expect(tryAgain).not.toHaveBeenCalled();
  });

  it('while the API is away: after growing pauses; at once when a request is answered again', () => {
    set(serverReachabilityChanged(false));
    const tryAgain = jest.fn();
    render(page(tryAgain, { error: noAnswer }));
    const calls: number[] = [];
    let elapsed = 0;
    // The last pause is appended once more to show that the schedule goes on at that length
    // instead of ending. Each round checks both sides: nothing one millisecond before the pause is
    // over, exactly one more call when it is.
    for (const pause of [...LOAD_RETRY_PAUSES_MS, LOAD_RETRY_PAUSES_MS.at(-1)!]) {
      act(() => jest.advanceTimersByTime(pause - 1));
      elapsed += pause - 1;
      expect(tryAgain).toHaveBeenCalledTimes(calls.length);
      act(() => jest.advanceTimersByTime(1));
      elapsed += 1;
      calls.push(elapsed);
      expect(tryAgain).toHaveBeenCalledTimes(calls.length);
    }
    // No timer moves here, so the extra call comes from the state change itself.
    set(serverReachabilityChanged(true));
    expect(tryAgain).toHaveBeenCalledTimes(calls.length + 1);
    // Reachable again: no more attempts of its own.
    act(() => jest.advanceTimersByTime(120000));
    expect(tryAgain).toHaveBeenCalledTimes(calls.length + 1);
  });

  // Each row gives the return first and the departure second. The departure runs before the page
  // is mounted, so the page starts out waiting, and the server is still marked unreachable when
  // the return triggers the attempt.
  it.each([
    ['the device comes back online', () => set(networkStateChanged('wifi', true)), () => set(networkStateChanged('none', false))],
    ['the app returns to the foreground', () => set(appStateChange('active')), () => set(appStateChange('background'))],
  ])('at once when %s', (_case, back, away) => {
    set(serverReachabilityChanged(false));
    away();
    const tryAgain = jest.fn();
    render(page(tryAgain, { error: noAnswer }));
    back();
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it('pages that wait share one schedule, and a page that went stops waiting', () => {
    set(serverReachabilityChanged(false));
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <Provider store={store}>
        <LoadErrorPage error={noAnswer} tryAgain={first} />
        <LoadErrorPage error={noAnswer} tryAgain={second} />
      </Provider>,
    );
    // After the first pause each page has been called once, so neither displaces the other nor
    // doubles its calls. After unmounting, two more minutes must add nothing.
    act(() => jest.advanceTimersByTime(LOAD_RETRY_PAUSES_MS[0]));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
    act(() => jest.advanceTimersByTime(120000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the network banner while the API cannot be reached', () => {
  const { startApiServer, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

  it('asks the API again after a pause, and goes once it answers, although no page asks anything', async () => {
    const server = await startApiServer();
    try {
      act(() => connectStore(server));
      set(serverReachabilityChanged(false));
      const view = render(
        <Provider store={store}>
          <NetworkErrorMessage />
        </Provider>,
      );
      expect(screen.getByText('No Internet Connection')).toBeTruthy();
      // One millisecond before the first pause ends the server must not have seen a request; the
      // next step of 1 completes the pause and sends it.
      act(() => jest.advanceTimersByTime(LOAD_RETRY_PAUSES_MS[0] - 1));
      expect(server.seen).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      // The answer comes over the real network while the app's clock stands still.
      const realPause = () => act(() => new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, 20)));
      // Waits in real steps of 20 ms, at most 100 of them or about two seconds, and stops as soon
      // as the store says the server is reachable. If that never happens, the checks below fail
      // instead of the loop hanging.
      for (let turn = 0; turn < 100 && isServerReachable(store.getState()) !== true; turn += 1) await realPause();
      // Compares the whole list, so a second request during the wait would fail the test.
      expect(server.seen).toEqual(['GET /v3/client_settings/']);
      expect(isServerReachable(store.getState())).toBe(true);
      // The banner slides away.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('No Internet Connection')).toBeNull();
      view.unmount();
    } finally {
      // Runs even when a check above throws, since an open server could keep the test process
      // alive.
      await server.close();
    }
  });
});
