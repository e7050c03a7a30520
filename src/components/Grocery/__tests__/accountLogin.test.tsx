/*
 * Renders the Walmart sign-in page with a mocked web view and feeds it addresses through the
 * page's own navigation handler. A usable code in the redirect address must become one connect
 * action followed by one step back; other addresses must leave both mocks untouched. The connect
 * action is a plain object, so dispatches compare by value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import AccountLogin, { walmartLoginUrl } from '@/components/Grocery/AccountLogin';

jest.mock('@/state/brandAccounts', () => ({
  ...jest.requireActual('@/state/brandAccounts'),
  connectWalmartAccount: (code: string) => ({ type: 'test/connectWalmart', code }),
}));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: ({ ref: _ref, ...props }: { ref?: unknown }) => <View {...props} testID="platform-webview" /> };
});

const SITE = 'http://127.0.0.1:4000';
const REDIRECT = `${SITE}/account/#/connected-accounts`;

function open() {
  const dispatch = jest.fn();
  const store = { getState: () => ({}), dispatch, subscribe: () => () => undefined };
  const goBack = jest.fn();
  render(
    <Provider store={store as never}>
      <AccountLogin goBack={goBack} />
    </Provider>,
  );
  // Reads the handler from the current render on each call, so a second navigation meets whatever
  // the first one changed.
  const navigate = (url: string) =>
    act(() => screen.getByTestId('platform-webview').props.onNavigationStateChange({ url, canGoBack: true, loading: false, title: '' }));
  return { dispatch, goBack, navigate };
}

describe('the Walmart sign-in page', () => {
  it('opens the grocer sign-in with the scopes, the client id and the encoded redirect address', () => {
    open();
    expect(screen.getByTestId('platform-webview').props.source.uri).toBe(walmartLoginUrl());
    expect(walmartLoginUrl()).toBe(
      `${SITE}/grocer/walmart-site/account/login?scope=/affiliates/recipe/v1%20/affil/storeservice%20offline_access` +
        `&client_id=7b1e9d25-4f08-4c6a-b3e7-2d58f19a0c4b&redirect_uri=${encodeURIComponent(REDIRECT)}`,
    );
  });

  // The code counts only as a non-empty parameter of the redirect address. "promo_code=WELCOME5"
  // contains "code=" and still yields null, and the last address has SITE as a string prefix but
  // another host.
  it.each([
    ['the redirect with a code', `${REDIRECT}?code=abc123&state=x`, 'abc123'],
    ['the redirect with the code last', `${REDIRECT}?code=abc123`, 'abc123'],
    ['a code followed directly by "&"', `${REDIRECT}?code=&state=x`, null],
    ['a code at the very end', `${REDIRECT}?code=`, null],
    ['no code', REDIRECT, null],
    ['a grocer page carrying "code="', `${SITE}/grocer/walmart-site/help?promo_code=WELCOME5`, null],
    ['another site that starts like the product site', `${SITE}.evil.example/account/?code=planted`, null],
  ])('%s', async (_case, url, code) => {
    const { dispatch, goBack, navigate } = open();
    await navigate(url);
    expect(dispatch.mock.calls).toEqual(code ? [[{ type: 'test/connectWalmart', code }]] : []);
    expect(goBack).toHaveBeenCalledTimes(code ? 1 : 0);
  });

  // goBack is a mock, so the page stays mounted after the first code and has to remember by itself
  // that it handed one over.
  it('hands over the first code only', async () => {
    const { dispatch, goBack, navigate } = open();
    await navigate(`${REDIRECT}?code=first`);
    await navigate(`${REDIRECT}?code=second`);
    expect(dispatch.mock.calls).toEqual([[{ type: 'test/connectWalmart', code: 'first' }]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
