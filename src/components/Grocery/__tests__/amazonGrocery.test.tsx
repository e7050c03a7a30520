/*
 * Walks the Amazon grocery page through its lines, its checkout step and its side list, then
 * checks the best-match page that it can lead to. Both pages get their callbacks as mocks; what
 * they publish through setNavigationParams is called back here the way a header would. Analytics
 * calls and web view back steps collect in two module-level mocks, which are emptied after each
 * test. Ticks and the best-match request end in a mocked dispatch, whose answer each test chooses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import AmazonFreshPage from '@/components/Grocery/Amazon/AmazonFreshPage';
import AmazonGrocery, { amazonGroceryImages, type AmazonGroceryItem } from '@/components/Grocery/Amazon/AmazonGrocery';
import type { AggregatedIngredient } from '@/state/offlineList';
import { captureBackPresses } from '@test/backHandler';
import { flushListBatches } from '@test/settle';

/**
 * The "mock" prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * use outer variables only when the names begin that way.
 */
const mockSent: [string, unknown][] = [];
jest.mock('@/services/analytics', () => {
  const actual = jest.requireActual('@/services/analytics');
  // Replaces sendEvent alone and passes every other key through to the real module, so the event
  // names stay the real ones.
  return new Proxy(actual, {
    get: (target, key) => (key === 'sendEvent' ? (name: string, payload?: unknown) => mockSent.push([name, payload]) : target[key]),
  });
});

const mockWeb = { goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { useImperativeHandle } = require('react');
  return {
    WebView: ({ ref, ...props }: { ref?: unknown }) => {
      // Gives the page's ref the shared mock object, which makes a back step inside the web view
      // countable.
      useImperativeHandle(ref, () => mockWeb);
      return <View {...props} testID="platform-webview" />;
    },
  };
});

const line = (id: number, name: string, quantity: string) =>
  ({ ingredient: { id, name }, quantity, purchased: false, deal: '', unit: {}, hasPersonalItems: false, items: [] }) as unknown as AggregatedIngredient;
/**
 * Garlic appears twice under ingredient id 1 with different quantities, so stepping must treat the
 * lines separately while ticking must treat them together.
 */
const LINES = [line(1, 'garlic', '3 cloves'), line(2, 'eggs', '2'), line(1, 'garlic', '1 head')];
const SEARCH = 'https://grocer.example/search?q=';
const CHECKOUT = 'https://grocer.example/cart';

afterEach(() => {
  mockSent.length = 0;
  mockWeb.goBack.mockClear();
  jest.restoreAllMocks();
});

async function open(lines = LINES, answer: unknown = undefined) {
  // The same answer resolves each dispatch, whatever was dispatched; only the best-match test
  // passes one.
  const dispatch = jest.fn(() => Promise.resolve(answer));
  const store = { getState: () => ({}), dispatch, subscribe: () => () => undefined };
  const props = { setNavigationParams: jest.fn(), gotoAmazonFresh: jest.fn(), goBack: jest.fn() };
  const back = captureBackPresses();
  const item: AmazonGroceryItem = { grocersData: { searchUrl: SEARCH, checkoutUrl: CHECKOUT }, sections: lines, bestMatchData: lines };
  render(
    <Provider store={store as never}>
      <AmazonGrocery item={item} {...props} />
    </Provider>,
  );
  // The side list renders its cells in batches.
  await flushListBatches();
  const url = () => screen.getAllByTestId('platform-webview')[0].props.source.uri;
  const label = () => screen.getByTestId('amazon-label').props.children;
  // Share of the window's width that the bar fills, so the expected values do not depend on the
  // screen size.
  const progress = () => StyleSheet.flatten(screen.getByTestId('amazon-progress').props.style).width / Dimensions.get('window').width;
  const left = () => screen.getByTestId('amazon-left');
  const right = () => screen.getByTestId('amazon-right');
  const events = () => mockSent.map(([name]) => name);
  // The page hands out its list opener as a navigation parameter. This takes the first call that
  // carried showCartList, so it throws if the page never published it.
  const showList = () => act(() => props.setNavigationParams.mock.calls.find(([p]) => p.showCartList)![0].showCartList());
  return { dispatch, props, back, url, label, progress, left, right, events, showList };
}

/**
 * The disabled state may sit in the accessibility state or in the plain prop; a node with neither
 * counts as enabled.
 */
const disabled = (node: { props: { accessibilityState?: { disabled?: boolean }; disabled?: boolean } }) =>
  node.props.accessibilityState?.disabled ?? node.props.disabled ?? false;

describe('the Amazon grocery page', () => {
  // Checkout counts as one step after the lines, so three lines make four steps. The bar shows
  // (index + 1) / 4: eggs at index 1 gives 2/4, and checkout at index 3 gives 1. The last pair
  // tells whether left and right are off, which happens only at the two ends.
  it.each([
    // presses of the right button, then the left: where the page stands
    ['the first line', 0, 0, `${SEARCH}garlic`, '3 cloves    garlic', 1 / 4, [true, false]],
    ['one step on', 1, 0, `${SEARCH}eggs`, '2    eggs', 2 / 4, [false, false]],
    ['the last line', 2, 0, `${SEARCH}garlic`, '1 head    garlic', 3 / 4, [false, false]],
    ['checkout', 3, 0, CHECKOUT, ' Checkout and get cooking!', 1, [false, true]],
    ['back from checkout to the last line', 3, 1, `${SEARCH}garlic`, '1 head    garlic', 3 / 4, [false, false]],
  ])('%s', async (_case, rights, lefts, address, text, share, [leftOff, rightOff]) => {
    const page = await open();
    for (let i = 0; i < rights; i += 1) fireEvent.press(page.right());
    for (let i = 0; i < lefts; i += 1) fireEvent.press(page.left());
    expect(page.url()).toBe(address);
    expect(page.label()).toBe(text);
    expect(page.progress()).toBeCloseTo(share);
    expect([disabled(page.left()), disabled(page.right())]).toEqual([leftOff, rightOff]);
  });

  // Three lines need two moves to reach the last one, where the cart first shows. The third press
  // is reported as a checkout instead of a next step, and leaving checkout counts as an ordinary
  // step back.
  it('sends its moves; the cart shows at the last line and at checkout', async () => {
    const page = await open();
    const carts = () => screen.UNSAFE_queryAllByProps({ source: amazonGroceryImages.cart }).length > 0;
    expect(carts()).toBe(false);
    fireEvent.press(page.right());
    fireEvent.press(page.right());
    expect(carts()).toBe(true);
    fireEvent.press(page.right());
    expect(carts()).toBe(true);
    fireEvent.press(page.left());
    expect(page.events()).toEqual(['AmazonItemNext', 'AmazonItemNext', 'AmazonCheckout', 'AmazonItemBack']);
  });

  // The single line is both first and last: left is off, and one press makes two of two steps, a
  // full bar.
  it('with one line the right button leads to checkout at once', async () => {
    const page = await open([line(7, 'milk', '1 l')]);
    expect(disabled(page.left())).toBe(true);
    fireEvent.press(page.right());
    expect(page.url()).toBe(CHECKOUT);
    expect(page.progress()).toBeCloseTo(1);
  });

  it('the side list: a line jumps there from checkout; a tick marks every line of that ingredient; back closes the list first', async () => {
    const page = await open();
    for (let i = 0; i < 3; i += 1) fireEvent.press(page.right());
    page.showList();
    expect(screen.getByTestId('amazon-shade')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('amazon-cart-line')[1]);
    expect(page.url()).toBe(`${SEARCH}eggs`);
    expect(mockSent.at(-1)).toEqual(['AmazonListSearch', { id: 2 }]);
    expect(screen.queryByTestId('amazon-shade')).toBeNull();

    // The first box belongs to garlic, id 1, so the boxes at positions 0 and 2 turn checked while
    // eggs stays unticked. One dispatch covers both lines.
    fireEvent.press(screen.getAllByTestId('amazon-cart-check')[0]);
    expect(page.dispatch).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('amazon-cart-check').map((box) => box.props.accessibilityState?.checked ?? box.props['aria-checked'])).toEqual([true, false, true]);

    page.showList();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = page.back.press();
    });
    // A true result tells the system that the press was handled. The list takes this press, so
    // neither the web view nor the page goes back yet.
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('amazon-shade')).toBeNull();
    expect(page.props.goBack).not.toHaveBeenCalled();
    // Once the web view reports history, the next press goes to it instead of leaving the page.
    // The same report also carries the new title to the header.
    act(() => screen.getAllByTestId('platform-webview')[0].props.onNavigationStateChange({ url: 'x', canGoBack: true, title: 'Eggs' }));
    page.back.press();
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(page.props.setNavigationParams).toHaveBeenCalledWith({ title: 'Eggs' });
    await flushListBatches();
  });

  it.each([
    ['a page opens the best matches', '<html>matches</html>', true],
    ['an empty answer stays', '', false],
  ])('best match: %s', async (_case, html, opens) => {
    const page = await open(LINES, html);
    page.showList();
    fireEvent.press(screen.getByTestId('amazon-best-match'));
    expect(page.events()).toContain('ClickAmazonBestMatch');
    // Lets the resolved dispatch reach the page's continuation; without this turn the negative
    // case would pass before the answer had been looked at.
    await act(async () => undefined);
    // The best-match page receives the answer as its html, together with the lines it was made
    // from.
    if (opens) expect(page.props.gotoAmazonFresh).toHaveBeenCalledWith(expect.objectContaining({ html, sections: LINES }));
    else expect(page.props.gotoAmazonFresh).not.toHaveBeenCalled();
    await flushListBatches();
  });
});

describe('the Amazon Fresh page', () => {
  it('shows the best-match page; back goes back in it while it can, then leaves', () => {
    const setNavigationParams = jest.fn();
    const goBack = jest.fn();
    const back = captureBackPresses();
    render(<AmazonFreshPage item={{ html: '<p>best</p>' }} setNavigationParams={setNavigationParams} goBack={goBack} />);
    expect(screen.getByTestId('platform-webview').props.source).toEqual({ html: '<p>best</p>' });
    // The header's back function arrives with the first setNavigationParams call, so it is taken
    // before any navigation is reported.
    const amazonGoBack = setNavigationParams.mock.calls[0][0].amazonGoBack as () => boolean;
    act(() => screen.getByTestId('platform-webview').props.onNavigationStateChange({ url: 'about:blank', canGoBack: true, title: 'Best' }));
    expect(back.press()).toBe(true);
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    act(() => screen.getByTestId('platform-webview').props.onNavigationStateChange({ url: 'about:blank', canGoBack: false, title: 'Best' }));
    // The same function was published before the history ended, and it still has to see the newer
    // canGoBack value and leave the page.
    act(() => void amazonGoBack());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
