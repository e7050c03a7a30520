/*
 * Covers choosing stores and products: the texts of an empty store list, swapping a product, the
 * tabs with their pages, loading a recipe's products, and the feedback form. The swap page runs
 * inside a real navigator and the real store, with product lists dispatched by hand in place of
 * server answers. The other components are driven through props, layout events and presses. The
 * test renderer measures nothing, so sizes that a component depends on are sent to it as events.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';
import { settle } from '@test/settle';

import { store } from '@/state/store';
import Feedback from '@/components/Feedback/Feedback';
import SwapProduct from '@/components/Grocery/SwapProduct';
import { ProductListComponent } from '@/components/Recipe/ProductList';
import { emptyTexts } from '@/components/Recipe/StoreList';
import Tabs, { INDICATOR_MS } from '@/components/Recipe/TabViewPager/Tabs';
import ViewPager, { HIDDEN_Z_INDEX, SHOWN_Z_INDEX } from '@/components/Recipe/TabViewPager/ViewPager';
import { fetchSwapProductListDone, fetchSearchProductListDone, updateSearchQuery } from '@/state/walmartList';

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

// A fixed window keeps results that depend on the screen's width the same in every test.
beforeEach(() => {
  Dimensions.set({ window: { width: 375, height: 812, scale: 3, fontScale: 1 }, screen: { width: 375, height: 812, scale: 3, fontScale: 1 } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Only a query of exactly five digits with a finished search gets the "couldn't find" text. Four
// or six digits, or a failed request, bring back the prompt, since a failure says nothing about
// whether stores exist.
it.each([
  ['', false, 'Enter your zipcode to find a Walmart store in your area.', undefined],
  ['1000', false, 'Enter your zipcode to find a Walmart store in your area.', undefined],
  ['100011', false, 'Enter your zipcode to find a Walmart store in your area.', undefined],
  ['99999', false, 'We couldn’t find any Walmart stores in this area.', 'Make sure the zipcode is correct.'],
  ['99999', true, 'Enter your zipcode to find a Walmart store in your area.', undefined],
])('the store list without stores for "%s" (failed %s)', (query, failed, title, message) => {
  expect(emptyTexts(query, failed)).toEqual({ title, ...(message ? { message } : {}) });
});

/**
 * The overrides are spread last, so they win over the defaults. The recipe ids 4 and 6 and the
 * ingredient id 103 come back in the swap event.
 */
const product = (id: string, fields: object = {}) => ({
  productId: id,
  offerId: `OF-${id}`,
  title: `Product ${id}`,
  totalPrice: 2,
  displayTotalPrice: '2.00',
  displayPrice: '2.00',
  quantity: 1,
  percentage: 30,
  recipes: [{ recipeId: 4 }, { recipeId: 6 }],
  ingredient: { id: 103 },
  isEnabled: true,
  isSelected: true,
  ...fields,
});

describe('the swap page', () => {
  const Stack = createNativeStackNavigator();
  function renderSwap(goBack = jest.fn()) {
    // Navigator screens take a component, so this wrapper binds the product and goBack to the swap
    // page.
    const Page = () => <SwapProduct product={product('w103-0') as never} referrer="grocery" goBack={goBack} />;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SwapProduct" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The log starts after the first render, so what the test reads comes from the swap rather
    // than from mounting.
    startEventLog();
    return goBack;
  }

  it.each([
    ['an alternative', 'grocery', false],
    ['a search result', 'search', true],
  ])('swapping for %s reports the replaced product, its recipes and the referrer "%s"', async (_case, referrer, searched) => {
    const goBack = renderSwap();
    // The alternatives' request of the page (no API here) has ended.
    await settle(() => screen.queryByTestId('swap-list') !== null && !store.getState().grocery.walmart.swapFetching);
    // The lists are filled only after the page's own request has ended, otherwise its outcome
    // could still change them. A search needs its three steps in order: the query, the start
    // carrying that query, then the results.
    act(() => {
      store.dispatch(fetchSwapProductListDone([product('w103-1') as never]));
      if (searched) {
        store.dispatch(updateSearchQuery('rice'));
        store.dispatch({ type: 'Tavolane/grocery/walmart/FETCH_SEARCH_PRODUCT_LIST_START', query: 'rice' });
        store.dispatch(fetchSearchProductListDone([product('w120-1') as never]));
      }
    });
    const chosen = searched ? 'w120-1' : 'w103-1';
    fireEvent.press(screen.getByTestId(`product-card-${chosen}`));
    // item_type is the ingredient's id, id_list the joined ids of the recipes using the product,
    // referrer_name the product replaced and destination the one chosen. With a search active the
    // referrer is "search" instead of the page's own "grocery".
    expect(events.at(-1)).toEqual(['ProductSwapped', { item_type: 103, id_list: '4,6', referrer, referrer_name: 'w103-0', destination: chosen }]);
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the tab strip and the page stack', () => {
  it('moves the indicator in 200 ms and reports every press, the selected tab again too', () => {
    // Timers are faked to step through the indicator's movement; nextTick and setImmediate stay
    // real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const onTabChange = jest.fn();
    render(<Tabs labels={[{ label: 'Ingredients' }, { label: 'Shop Online' }]} onTabChange={onTabChange} />);
    // The strip learns its width from this event. Two tabs share 300 points, so the second one
    // starts at 150, the position expected below.
    fireEvent(screen.getByTestId('tab-strip'), 'layout', { nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
    fireEvent.press(screen.getByTestId('tab-Shop Online'));
    fireEvent.press(screen.getByTestId('tab-Shop Online'));
    // The argument is the tab's index. The second press changes no selection but is still passed
    // on.
    expect(onTabChange.mock.calls).toEqual([[1], [1]]);
    act(() => jest.advanceTimersByTime(INDICATOR_MS));
    const left = screen.getByTestId('tab-indicator').props.style;
    expect(JSON.stringify(left)).toContain('"left":150');
    expect(screen.getByTestId('tab-Shop Online').props.accessibilityState).toEqual({ selected: true });
  });

  it('keeps every page mounted, the current one on top, and takes its height', () => {
    let pager: ViewPager | null = null;
    const { Text } = require('react-native');
    render(
      <ViewPager ref={(ref) => { pager = ref; }}>
        <Text>first</Text>
        {null}
        <Text>second</Text>
      </ViewPager>,
    );
    // The page under the current one stays mounted, hidden from what reads the screen out.
    const pageOf = (index: number) => screen.getByTestId(`view-pager-page-${index}`, { includeHiddenElements: true });
    // Reads the style as text, so it does not matter whether it is an object or an array of
    // styles.
    const zOf = (index: number) => JSON.stringify(pageOf(index).props.style);
    expect(zOf(0)).toContain(`"zIndex":${SHOWN_Z_INDEX}`);
    // The null child between the two texts takes no index, so "second" is page 1.
    expect(zOf(1)).toContain(`"zIndex":${HIDDEN_Z_INDEX}`);
    expect([pageOf(0).props['aria-hidden'], pageOf(1).props['aria-hidden']]).toEqual([false, true]);
    fireEvent(pageOf(0), 'layout', { nativeEvent: { layout: { height: 500 } } });
    // Both pages report a height, but the pager takes that of the current one: 500 now, 120 after
    // the switch.
    fireEvent(pageOf(1), 'layout', { nativeEvent: { layout: { height: 120 } } });
    expect(JSON.stringify(screen.getByTestId('view-pager').props.style)).toContain('"height":500');
    // The page is changed through the ref, so act is needed to have the new state drawn before the
    // checks.
    act(() => pager?.setPage(1));
    expect(zOf(1)).toContain(`"zIndex":${SHOWN_Z_INDEX}`);
    expect([pageOf(0).props['aria-hidden'], pageOf(1).props['aria-hidden']]).toEqual([true, false]);
    expect(JSON.stringify(screen.getByTestId('view-pager').props.style)).toContain('"height":120');
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the recipe product list', () => {
  const base = { recipeId: 5, grocerProducts: [], isLoading: false, error: null, changeSelect: () => undefined };
  it('loads once a store is known and again for new servings or a new store, not otherwise', () => {
    const loadData = jest.fn();
    // Servings alone are not enough: without a store nothing is loaded.
    const view = render(<ProductListComponent {...base} storeId={undefined} currentServings={4} loadData={loadData} />);
    expect(loadData).not.toHaveBeenCalled();
    view.rerender(<ProductListComponent {...base} storeId="2417" currentServings={4} loadData={loadData} />);
    // Only the loading flag changes here. If it triggered a load, each load would start the next
    // one.
    view.rerender(<ProductListComponent {...base} storeId="2417" currentServings={4} loadData={loadData} isLoading />);
    view.rerender(<ProductListComponent {...base} storeId="2417" currentServings={6} loadData={loadData} />);
    // Two loads for four renders: one when the store became known, one when servings went from 4
    // to 6.
    expect(loadData.mock.calls).toEqual([[4, '2417'], [6, '2417']]);
  });

  it('a failed load offers try again, which loads the same servings and store', () => {
    const loadData = jest.fn();
    render(<ProductListComponent {...base} storeId="2417" currentServings={4} loadData={loadData} error="Network Error" />);
    expect(screen.getByText('Oops, something is wrong!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-page-button'));
    // The first call comes from mounting with a known store, the second from the button. An error
    // alone does not start another try.
    expect(loadData.mock.calls).toEqual([[4, '2417'], [4, '2417']]);
  });
});

it('the feedback button is enabled by any text, spaces too, and disabled again when it is erased', () => {
  const goBack = jest.fn();
  render(
    <Provider store={store}>
      <Feedback goBack={goBack} />
    </Provider>,
  );
  // Reads the disabled state from either of the two props that can carry it.
  const disabled = () => screen.getByTestId('feedback-submit').props.accessibilityState?.disabled ?? screen.getByTestId('feedback-submit').props['aria-disabled'];
  expect(disabled()).toBe(true);
  fireEvent.changeText(screen.getByTestId('feedback-input'), '  ');
  // The text is not trimmed, so two spaces count. An enabled button may report false or nothing at
  // all, which is why this check is looser than the others.
  expect(disabled()).toBeFalsy();
  fireEvent.changeText(screen.getByTestId('feedback-input'), '');
  expect(disabled()).toBe(true);
  expect(screen.getByTestId('feedback-input').props.maxLength).toBe(2000);
});
