/*
 * Runs the connected grocers page against the real store and the demo API, from linking state to
 * button to request. The store decides whether CONNECT, DISCONNECT or the spinner shows, while
 * alerts and toasts are spied on so that tests can read and answer them. The overlay host is
 * rendered beside the page because the error message of a refused unlink appears in the rendered
 * tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import overlay, { OverlayHost } from '@/components/common/Overlay';
import toast from '@/native/toast';
import ConnectedGrocers from '@/components/Grocery/ConnectedGrocers';
import { fetchConnectedBrandsDone, isWalmartConnected, linkBrandAccountStart } from '@/state/brandAccounts';
import { store } from '@/state/store';
import { connectStore, withDemoApi } from '@test/apiServer';

const server = withDemoApi({ testHooks: true });

beforeEach(() => {
  server.release();
  connectStore(server, { userId: 1 });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Resetting the overlay may redraw the host that is still mounted, hence the act.
  act(() => overlay.resetForTesting());
  jest.restoreAllMocks();
});

async function open(linked: boolean) {
  // The link is written on both sides: under user id 1 on the server, the user signed in before
  // each test, and in the store, which the page reads. With the store alone, the unlink request
  // would have no link to delete.
  if (linked) server.ctx.db.appliances.connections['1'] = [{ brand: 'walmart', linked_at: '2026-01-01T00:00:00Z', account: 'w-1' }];
  store.dispatch(fetchConnectedBrandsDone(linked ? ['walmart'] : []));
  const gotoAccountLogin = jest.fn();
  render(
    <Provider store={store}>
      <ConnectedGrocers gotoAccountLogin={gotoAccountLogin} />
      <OverlayHost />
    </Provider>,
  );
  // The page asks for the linked accounts unless a Walmart status is stored.
  await waitFor(() => expect(screen.getByTestId('walmart-section-button')).toBeTruthy());
  return { gotoAccountLogin };
}

/**
 * Picks the confirming button of the latest alert by its destructive style, so the tests do not
 * depend on its label or position.
 */
const disconnectButton = () => jest.mocked(Alert.alert).mock.calls.at(-1)![2]!.find((b) => b.style === 'destructive')!;

describe('the connected grocers page', () => {
  it('not linked: CONNECT opens the sign-in', async () => {
    const { gotoAccountLogin } = await open(false);
    fireEvent.press(screen.getByText('CONNECT'));
    expect(gotoAccountLogin).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('while an account request runs, the card shows the spinner and no button', async () => {
    await open(false);
    // Dispatches only the start action, so no answer follows and the loading state holds still for
    // the checks.
    act(() => void store.dispatch(linkBrandAccountStart('walmart')));
    expect(screen.getByTestId('walmart-section-loading')).toBeTruthy();
    expect(screen.queryByTestId('walmart-section-button')).toBeNull();
  });

  it('linked: DISCONNECT asks first; the answer unlinks with the toast', async () => {
    const { gotoAccountLogin } = await open(true);
    fireEvent.press(screen.getByText('DISCONNECT'));
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      'Are You Sure?',
      'Your Walmart account will be disconnected from your Tavolane account.',
    ]);
    // Pressing DISCONNECT only opens the question; the request leaves when the alert's button is
    // called, as done here by hand.
    await act(async () => disconnectButton().onPress!());
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Account Disconnected'));
    expect(server.seen).toContain('DELETE /v3/user/appliance_connections/walmart/');
    expect(isWalmartConnected(store.getState())).toBe(false);
    expect(screen.getByText('CONNECT')).toBeTruthy();
    expect(gotoAccountLogin).not.toHaveBeenCalled();
  });

  it('a refused unlink shows the generic error and keeps the account linked', async () => {
    // Makes the server refuse exactly this request. The store must keep its link until a
    // successful answer, so the button still reads DISCONNECT afterwards.
    server.fail('DELETE', '/v3/user/appliance_connections/walmart/');
    await open(true);
    fireEvent.press(screen.getByText('DISCONNECT'));
    await act(async () => disconnectButton().onPress!());
    await waitFor(() => expect(screen.getByText('Hmm, something went wrong. Try again.')).toBeTruthy());
    expect(isWalmartConnected(store.getState())).toBe(true);
    expect(screen.getByText('DISCONNECT')).toBeTruthy();
  });
});
