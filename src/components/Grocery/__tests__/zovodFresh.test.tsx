/*
 * Renders the ZovodFresh page with analytics and the web view mocked, and follows it from the
 * request for a shop address, through navigation changes, to leaving or retrying. Each test starts
 * with open, which returns the spies and a navigate function that feeds a navigation state
 * straight into the web view's handler, so no real page loads. The recorded events and the web
 * view's goBack spy are shared by the tests and emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type ApiClient from '@/client';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import ZovodFresh from '@/components/Grocery/ZovodFresh';
import capability, { EnvContext } from '@/editions';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables whose
 * names begin with mock, so the prefix has to stay.
 */
const mockSent: string[] = [];
jest.mock('@/services/analytics', () => {
  const actual = jest.requireActual('@/services/analytics');
  return new Proxy(actual, {
    // Only sendEvent is replaced, and only its event name is kept; other exports, such as the
    // event constants, still come from the real module.
    get: (target, key) => (key === 'sendEvent' ? (name: string) => mockSent.push(name) : target[key]),
  });
});

const mockWeb = { goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { useImperativeHandle } = require('react');
  return {
    WebView: ({ ref, ...props }: { ref?: unknown }) => {
      // The page's ref receives mockWeb, so a goBack on the web view lands on the spy.
      useImperativeHandle(ref, () => mockWeb);
      return <View {...props} testID="platform-webview" />;
    },
  };
});

const CALLBACK = 'https://site.example/zovod';
const SHOP = 'https://shop.example/basket/1';
const lines = [{ ingredient: { id: 1, name: 'garlic' }, quantity: '3 cloves', purchased: false }];

afterEach(() => {
  act(() => overlay.resetForTesting());
  // Emptied in place, because the analytics mock keeps pushing to this same array.
  mockSent.length = 0;
  mockWeb.goBack.mockClear();
});

async function open(answer: () => Promise<unknown>) {
  const getZovodShoppingUrl = jest.fn(answer);
  const client = { shoppingList: { getZovodShoppingUrl } } as unknown as ApiClient;
  const setParams = jest.fn();
  const goBack = jest.fn();
  render(
    <EnvContext.Provider value={{ ...capability, shop: { modes: ['zovod'], callbackUrl: CALLBACK } }}>
      <ZovodFresh client={client} ingredients={lines} setParams={setParams} goBack={goBack} />
      <OverlayHost />
    </EnvContext.Provider>,
  );
  // Lets the pending answer settle and its state updates render before a test looks at the screen.
  await act(async () => undefined);
  // The web view is looked up on each call, so the handler used is that of the latest render.
  const navigate = (url: string, canGoBack = false, title = 'Basket') =>
    act(() => screen.getByTestId('platform-webview').props.onNavigationStateChange({ url, canGoBack, title, loading: false }));
  return { getZovodShoppingUrl, setParams, goBack, navigate };
}

describe('the Zovod page', () => {
  it('opens the shop address of the posted lines and hands the header its back handler', async () => {
    const { getZovodShoppingUrl, setParams } = await open(async () => ({ url: SHOP }));
    expect(getZovodShoppingUrl).toHaveBeenCalledWith(lines);
    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: SHOP });
    expect(setParams).toHaveBeenCalledWith({ zovodGoBack: expect.any(Function) });
  });

  // Each row gives the address, the events expected and whether the page closes. The callback must
  // match as a whole string: one more slash or a query keeps the page open, and its title then
  // goes to the header.
  it.each([
    ['the order marker reports the order and stays', `${SHOP}/done?order_complete=t`, ['ZovodShopped'], false],
    ['the callback address exactly closes', CALLBACK, [], true],
    ['a trailing slash does not close', `${CALLBACK}/`, [], false],
    ['a query string does not close', `${CALLBACK}?from=shop`, [], false],
  ])('%s', async (_case, url, events, closes) => {
    const { goBack, setParams, navigate } = await open(async () => ({ url: SHOP }));
    await navigate(url);
    expect(mockSent).toEqual(events);
    expect(goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(setParams).toHaveBeenLastCalledWith({ title: 'Basket' });
  });

  it('reports the marker on every navigation that carries it', async () => {
    const { navigate } = await open(async () => ({ url: SHOP }));
    await navigate(`${SHOP}?order_complete=t`);
    await navigate(`${SHOP}?order_complete=t#thanks`);
    expect(mockSent).toEqual(['ZovodShopped', 'ZovodShopped']);
  });

  it('back goes back in the shop while it can, then leaves', async () => {
    const { goBack, setParams, navigate } = await open(async () => ({ url: SHOP }));
    // This handler was handed over before any navigation, yet it must follow the latest canGoBack:
    // true goes back in the shop, false leaves the page.
    const zovodGoBack = setParams.mock.calls[0][0].zovodGoBack as () => void;
    await navigate(`${SHOP}/2`, true);
    act(() => zovodGoBack());
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    await navigate(SHOP, false);
    act(() => zovodGoBack());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused request', () => Promise.reject(new Error('500'))],
    ['an answer without an address', async () => ({})],
    ['an answer that is no record', async () => 'oops'],
  ])('%s shows the banner and the error page; try again asks anew', async (_case, failure) => {
    // The page is given a closure over this variable, so the second request sees the answer put in
    // later.
    let answer: () => Promise<unknown> = failure;
    const { getZovodShoppingUrl } = await open(() => answer());
    expect(screen.getByTestId('error-banner')).toBeTruthy();
    expect(screen.getByTestId('error-page')).toBeTruthy();
    answer = async () => ({ url: SHOP });
    fireEvent.press(screen.getByTestId('error-page-button'));
    await act(async () => undefined);
    expect(getZovodShoppingUrl).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('platform-webview').props.source).toEqual({ uri: SHOP });
  });
});
