/*
 * Checks the screens lazyScreen makes from a loader: loading view first, then the page, or an
 * error page with RESTART when something fails. deferredLoad hands each test a loader whose
 * promise it settles by hand, so the state before and after the arrival can both be looked at.
 * Promises are settled inside an async act, which lets the waiting screen render again before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Restart from '@/native/restart';
import { lazyScreen } from '@/navigation/lazyScreen';

// Pressing the error page's button would otherwise call the real restart; the mock also lets the
// test count the calls.
jest.mock('@/native/restart', () => ({ __esModule: true, default: { restart: jest.fn() } }));

/** A loader that resolves or fails when the test says so. */
function deferredLoad() {
  // Assigned without an initial value because a promise runs its executor at once: settle is set
  // before deferredLoad returns.
  let settle!: { resolve: (page: React.ComponentType<any>) => void; reject: (error: Error) => void };
  const promise = new Promise<{ default: React.ComponentType<any> }>((resolve, reject) => {
    // Wraps the page as { default: page }, the shape a dynamic import gives for a module.
    settle = { resolve: (page) => resolve({ default: page }), reject };
  });
  const load = jest.fn(() => promise);
  return { load, settle };
}

function Page({ route }: { route: { params: { id: number } } }) {
  return <Text testID="the-page">page {route.params.id}</Text>;
}

describe('a lazily loaded route screen', () => {
  it('shows the loading view until its module arrives, then the page with its props', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    render(<Screen route={{ params: { id: 7 } }} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('the-page')).toBeNull();
    await act(async () => settle.resolve(Page));
    expect(screen.getByTestId('the-page')).toHaveTextContent('page 7');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('loads its module once, on first use, however often it is shown', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const first = render(<Screen route={{ params: { id: 1 } }} />);
    await act(async () => settle.resolve(Page));
    first.unmount();
    render(<Screen route={{ params: { id: 2 } }} />);
    // Found right after the second render, with no promise settled in between: the loaded page
    // outlives the unmount of the first screen.
    expect(screen.getByTestId('the-page')).toHaveTextContent('page 2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error page with RESTART when the module cannot be fetched', async () => {
    const { load, settle } = deferredLoad();
    const Screen = lazyScreen(load);
    render(<Screen route={{ params: { id: 1 } }} />);
    await act(async () => settle.reject(new Error('Loading chunk 12 failed')));
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    fireEvent.press(screen.getByTestId('error-page-button'));
    expect(screen.getByText('RESTART')).toBeTruthy();
    expect(Restart.restart).toHaveBeenCalledTimes(1);
  });

  it('with a preload, shows the page once both its module and the preload are in; a failed preload is a failed page', async () => {
    const page = deferredLoad();
    let finish!: (error?: Error) => void;
    // Every call of preload puts a new function in finish, so finish settles the latest preload.
    // After Failing is rendered it therefore belongs to that screen, not to the first.
    const preload = jest.fn(() => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))));
    const Screen = lazyScreen(page.load, preload);
    render(<Screen route={{ params: { id: 3 } }} />);
    expect(preload).toHaveBeenCalledTimes(1);
    await act(async () => page.settle.resolve(Page));
    // The module is in but the preload is still open, so the loading view must stay.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByTestId('the-page')).toHaveTextContent('page 3');

    const other = deferredLoad();
    const Failing = lazyScreen(other.load, preload);
    screen.unmount();
    render(<Failing route={{ params: { id: 4 } }} />);
    // The module arrives in good order first, so the error page that follows can come only from
    // the rejected preload.
    await act(async () => other.settle.resolve(Page));
    await act(async () => finish(new Error('Loading chunk 7 failed')));
    expect(screen.getByTestId('error-page')).toBeTruthy();
  });
});
