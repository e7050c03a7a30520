/*
 * Checks the newsletter popup against a demo API server and the app's real store, from the tick to
 * the request and its outcome. The tests share one server and one store, so each connects with or
 * without a user before it renders. The overlay host is rendered beside the popup because the
 * error banner has to appear on the screen too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import Newsletter from '@/components/Popup/Newsletter';

/**
 * The cast gives the required module its real types; a plain require would yield any.
 */
const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

const server = withDemoApi({ resetEach: false });
// Clears what a test left in the overlay, within act because a mounted host may render again.
afterEach(() => act(() => overlay.resetForTesting()));

const USER = 1001;

/**
 * Without a user id the server refuses the subscription, which is how the failure case is
 * produced.
 */
const signIn = (signedIn: boolean) => connectStore(server, signedIn ? { userId: USER } : {});

function renderPopup() {
  const onHide = jest.fn();
  render(
    <Provider store={store}>
      <Newsletter onHide={onHide} />
      <OverlayHost />
    </Provider>,
  );
  return { onHide };
}

const subscribe = () => screen.getByTestId('subscribe');
/**
 * The checkbox reacts to the start of a touch, so an ordinary press event would not stand for it
 * here.
 */
const tick = () => fireEvent(screen.getByTestId('popup-checkbox'), 'pressIn');

it('subscribes only with the box ticked, and shows its texts as written', () => {
  signIn(true);
  renderPopup();
  expect(screen.getByText('Hand picked recipes sent straight to your inbox')).toBeTruthy();
  expect(screen.getByText('SUBSCRIBE')).toBeTruthy();
  expect(screen.getByText('I don’t want recommendations')).toHaveStyle({ textTransform: 'none' });
  expect(subscribe()).toBeDisabled();
  tick();
  expect(subscribe()).toBeEnabled();
  tick();
  expect(subscribe()).toBeDisabled();
});

it('a subscription the server takes closes the popup', async () => {
  signIn(true);
  const { onHide } = renderPopup();
  tick();
  fireEvent.press(subscribe());
  await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
  // Other requests may be in the log too, so only posts to the user path are compared; exactly one
  // is expected.
  const posts = server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path === '/v3/user/');
  expect(posts.map((r: { body: unknown }) => r.body)).toEqual([{ newsletter_allowed: true }]);
  expect(store.getState().subscribeNewsletter.pending).toBe(false);
});

it('a refused subscription shows the error banner and keeps the popup open with the box ticked', async () => {
  signIn(false);
  const { onHide } = renderPopup();
  tick();
  fireEvent.press(subscribe());
  await screen.findByText('Hmm, something went wrong. Try again.');
  expect(onHide).not.toHaveBeenCalled();
  expect(screen.getByTestId('popup-checkbox')).toBeChecked();
  // The button works again after the failure, so the user can retry without ticking anew.
  expect(subscribe()).toBeEnabled();
});
