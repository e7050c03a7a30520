/*
 * Covers the Walmart shopping flow from its small rules up to an order. Pure helpers for layout,
 * card size, usage bar and ingredient text are checked by tables, then the product card and the
 * boards are rendered under different hosts. The last part places orders on a full page with fake
 * time, where the question about a completed purchase depends on how long the app stayed in front.
 * The closing table ties editions to their grocer routes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import WalmartGrocery, { COMPLETED_ORDER_WINDOW_MS } from '@/components/Grocery/WalmartGrocery';
import { fillOf } from '@/components/Recipe/Percentage';
import ProductCard, { getSwapCardSize, ingredientLine, layoutOf, usedInTipOf } from '@/components/Recipe/ProductCard';
import { ContentWalmartBoard, RecipeWalmartBoard, servingItems } from '@/components/Recipe/WalmartBoard';
import { capabilities } from '@/editions';
import { Grocery } from '@/screens/Grocery';
import { appStateChange } from '@/state/app';
import { fetchLocationDone } from '@/state/location';
import { fetchWalmartListDone } from '@/state/walmartList';
import SystemLinks from '@/native/systemLinks';

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * A ticked, available product with one package. The merge is shallow, so a test that passes its
 * own ingredient replaces the whole object and loses the deal and unit given here.
 */
const product = (fields: object = {}) => ({
  productId: 'w1',
  offerId: 'OF1',
  title: 'Great Value Flour',
  thumbnailUrl: '',
  quantity: 1,
  totalPrice: 3.98,
  displayTotalPrice: '3.98',
  displayPrice: '3.98',
  percentage: 40,
  recipes: [{ recipeId: 6, recipeName: 'Pancakes' }],
  ingredient: { id: 123, deal: '2', unit: 'cups', ingredient: 'flour', lowConfidence: false },
  isEnabled: true,
  isSelected: true,
  ...fields,
});

// Sizes come from the window, so each test starts from the same upright phone.
beforeEach(() => {
  Dimensions.set({ window: { width: 375, height: 812, scale: 3, fontScale: 1 }, screen: { width: 375, height: 812, scale: 3, fontScale: 1 } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the product card', () => {
  // Swap wins over everything else. The wide layout needs both landscape and the third edition;
  // either one alone gives the normal card.
  it.each([
    [true, false, false, 'swap'],
    [true, true, true, 'swap'],
    [false, true, true, 'wide'],
    [false, true, false, 'normal'],
    [false, false, true, 'normal'],
  ])('isSwap %s, landscape %s, third edition %s: the %s layout', (isSwap, landscape, tessel, layout) => {
    expect(layoutOf(isSwap, landscape, tessel)).toBe(layout);
  });

  // Each expected width equals (side - 15) / columns - 16, rounded down: 375 with two columns
  // gives 180 - 16 = 164, and 1280 with five gives 253 - 16 = 237. A pad uses its full width as
  // the side, so 812 with two columns gives 382, while a phone uses the shorter side. The height
  // stays 260.
  it.each([
    [false, false, 2, { width: 375, shorter: 375 }, { width: 164, height: 260 }],
    [false, false, 3, { width: 375, shorter: 375 }, { width: 104, height: 260 }],
    // A phone on its side keeps the cards of its shorter side.
    [false, true, 2, { width: 812, shorter: 375 }, { width: 164, height: 260 }],
    [true, true, 2, { width: 812, shorter: 375 }, { width: 382, height: 260 }],
    // A desktop window: five a line across its width, whatever the screen.
    [true, true, 5, { width: 1280, shorter: 800 }, { width: 237, height: 260 }],
    [true, false, 4, { width: 768, shorter: 768 }, { width: 172, height: 260 }],
  ])('the swap grid: pad %s, landscape %s, %s columns in a room of %j', (pad, landscape, columns, sides, size) => {
    expect(getSwapCardSize(pad, landscape, columns, sides)).toEqual(size);
  });

  // Small shares are raised to 5 so that the bar never looks empty; an unknown usage is drawn the
  // same way.
  it.each([
    [2, 5],
    [40, 40],
    [100, 100],
    [null, 5],
  ])('a usage of %s%% fills %s%% of the bar', (percentage, fill) => {
    expect(fillOf(percentage)).toBe(fill);
  });

  // One recipe is named and several are counted. The recipe page shows nothing, since the product
  // there belongs to the recipe being viewed, and an empty recipe list gives an empty text as
  // well.
  it.each([
    ['two recipes on the Walmart page', product({ recipes: [{ recipeId: 1 }, { recipeId: 2 }] }), 'grocery', 'used in 2 recipes'],
    ['one recipe on the Walmart page', product(), 'grocery', 'used in Pancakes'],
    ['the recipe page', product(), 'recipe_overview', ''],
    ['no recipes', product({ recipes: [] }), 'grocery', ''],
  ])('the used-in text: %s', (_case, item, referrer, text) => {
    expect(usedInTipOf(item as never, referrer)).toBe(text);
  });

  // The display mode decides which parts of the line appear: amount and unit, amount only, or unit
  // only.
  const units = [
    { id: 1, name: 'cup', plural_name: 'cups', simplified_name: 'cup', display_mode: 'deal_and_unit', type: 'fractional' },
    { id: 2, name: 'tablespoon', plural_name: 'tablespoons', simplified_name: 'tbsp', display_mode: 'deal_and_unit', type: 'fractional' },
    { id: 10, name: 'piece', plural_name: 'pieces', simplified_name: 'piece', display_mode: 'deal_only', type: 'fractional' },
    { id: 11, name: 'clove', plural_name: 'cloves', simplified_name: 'clove', display_mode: 'deal_and_unit', type: 'fractional' },
    { id: 13, name: 'to taste', plural_name: '', simplified_name: 'to taste', display_mode: 'unit_only', type: 'fractional' },
  ];
  // The amount picks singular or plural: 6 gives "cloves", but 1/2 keeps "clove". With a deal-only
  // unit the plural moves to the ingredient, so 2 gives "lemons" and, without a known plural,
  // stays "lemon". A shorter simplified name is used as it is, hence "3 tbsp". A unit missing from
  // the list, such as "handful", is printed as written, and empty parts leave no stray spaces.
  it.each([
    ['6', 'clove', 'garlic', '', '6 cloves garlic'],
    ['1/2', 'clove', 'garlic', '', '1/2 clove garlic'],
    ['2', 'piece', 'lemon', 'lemons', '2 lemons'],
    ['1', 'piece', 'chicken', 'chickens', '1 chicken'],
    ['2', 'piece', 'lemon', '', '2 lemon'],
    ['3', 'tablespoon', 'olive oil', '', '3 tbsp olive oil'],
    ['2', 'cups', 'flour', '', '2 cups flour'],
    ['', 'to taste', 'salt', '', 'to taste salt'],
    ['2', 'handful', 'basil', '', '2 handful basil'],
    ['', '', 'water', '', 'water'],
  ])('the ingredient line of %s %s %s (plural %j): %s', (deal, unit, ingredient, plural, line) => {
    expect(ingredientLine({ id: 1, deal, unit, ingredient }, units, plural)).toBe(line);
  });

  // The extra props are spread last, so a test can add to or override the defaults, as the swap
  // page does with isSwap.
  const renderCard = (item: object, referrer = 'grocery', extra: object = {}) => {
    const changeSelect = jest.fn();
    const onSwapPress = jest.fn();
    render(
      <Provider store={store}>
        <ProductCard product={item as never} referrer={referrer} changeSelect={changeSelect} onSwapPress={onSwapPress} {...extra} />
      </Provider>,
    );
    return { changeSelect, onSwapPress };
  };

  it('ticked on the Walmart page: price, usage, swap; three packages show the unit price; the select box unticks', () => {
    const { changeSelect, onSwapPress } = renderCard(product({ quantity: 3, displayTotalPrice: '11.94' }));
    expect(screen.getByTestId('product-ingredient').props.children).toBe('2 cups flour');
    expect(screen.getByText('$11.94')).toBeTruthy();
    // The unit price shows because there is more than one package: 3 × 3.98 = 11.94, the total
    // above it.
    expect(screen.getByText('(3 × $3.98)')).toBeTruthy();
    expect(screen.getByTestId('percentage-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-swap'));
    expect(onSwapPress).toHaveBeenCalledWith(expect.objectContaining({ productId: 'w1' }));
    fireEvent.press(screen.getByTestId('product-select'));
    // The card reports the ingredient's id, not the product's, together with the wanted new state:
    // the product was ticked, so the press asks for false.
    expect(changeSelect).toHaveBeenCalledWith(123, false);
    expect(screen.queryByTestId('product-please-check')).toBeNull();
  });

  // Unticking hides usage and swap, and a doubtful match adds a request to check without hiding
  // anything. The unit price stays away in all three rows because the quantity is 1. The
  // unavailable row also has a null title, which the card has to survive.
  it.each([
    ['unticked', product({ isSelected: false }), { usage: false, swap: false, check: false, unitPrice: false, badge: false }],
    ['a doubtful match', product({ ingredient: { id: 1, lowConfidence: true } }), { usage: true, swap: true, check: true, unitPrice: false, badge: false }],
    ['unavailable', product({ isEnabled: false, isSelected: false, title: null }), { usage: false, swap: false, check: false, unitPrice: false, badge: true }],
  ])('%s', (_case, item, shown) => {
    renderCard(item);
    expect({
      usage: screen.queryByTestId('percentage-bar') !== null,
      swap: screen.queryByTestId('product-swap') !== null,
      check: screen.queryByTestId('product-please-check') !== null,
      unitPrice: screen.queryByTestId('product-unit-price') !== null,
      badge: screen.queryByTestId('product-unavailable') !== null,
    }).toEqual(shown);
  });

  it('on the recipe page: no swap link; on the swap page: no select box, the usage always', () => {
    renderCard(product(), 'recipe_overview');
    expect(screen.queryByTestId('product-swap')).toBeNull();
    expect(screen.getByTestId('product-select')).toBeTruthy();
    // Removes the first card; otherwise its select box would still be found when the swap page
    // must have none.
    screen.unmount();
    // Unticked on purpose: on the Walmart page this state hides the usage bar, whereas the swap
    // page keeps it.
    renderCard(product({ isSelected: false }), 'swap_product', { isSwap: true });
    expect(screen.queryByTestId('product-select')).toBeNull();
    expect(screen.getByTestId('percentage-bar')).toBeTruthy();
  });
});

describe('the board by host', () => {
  const renderBoard = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

  it('offers the nine servings', () => {
    expect(servingItems.map((item) => item.servings)).toEqual([1, 2, 4, 6, 8, 10, 12, 14, 16]);
  });

  // The two content rows differ in showServings, which alone decides whether the servings picker
  // appears. Button texts are passed in mixed case and expected in capitals.
  it.each([
    ['a recipe', <RecipeWalmartBoard key="r" recipeId={6} referrer="recipe_overview" onButtonPress={() => undefined} />, false, 'ADD TO CART'],
    [
      'a meal plan',
      <ContentWalmartBoard key="m" contentId={9} referrer="content" buttonText="Add recipes to cart" showServings defaultServings={4} onButtonPress={() => undefined} />,
      true,
      'ADD RECIPES TO CART',
    ],
    ['a collection', <ContentWalmartBoard key="c" contentId={9} referrer="content" buttonText="Add recipes to cart" onButtonPress={() => undefined} />, false, 'ADD RECIPES TO CART'],
  ])('%s: coupon, store, servings only for a meal plan, total and the button', (_case, element, servings, button) => {
    renderBoard(element);
    expect(screen.getByTestId('coupon-bar')).toBeTruthy();
    expect(screen.getByText('Pick Up From:')).toBeTruthy();
    expect(screen.queryByTestId('board-servings') !== null).toBe(servings);
    expect(screen.getByText('Estimated Total:')).toBeTruthy();
    // No products are loaded for the board here, and the total then reads as a zero price instead
    // of staying blank.
    expect(screen.getByTestId('board-total').props.children).toBe('$0.00');
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText('Fulfilled by')).toBeTruthy();
  });
});

describe('ordering from the Walmart page', () => {
  const noop = () => undefined;
  const Stack = createNativeStackNavigator();
  const Page = () => <WalmartGrocery setNavigationParams={noop} gotoSelectStore={noop} />;
  async function openPage() {
    // Faked before rendering, so that timers the page starts belong to the fake clock from the
    // beginning.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Both link calls are mocked: the page may ask whether the address can be opened, and nothing
    // leaves the test when it is.
    jest.spyOn(SystemLinks, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(SystemLinks, 'openURL').mockResolvedValue(true as never);
    act(() => {
      store.dispatch(appStateChange('active'));
      store.dispatch(fetchLocationDone({ countryCode: 'US' }));
      // The recipe's id 6 and its 4 servings come back in the order address as "subId1=6_4".
      store.dispatch(fetchWalmartListDone({ recipes: [{ id: 6, name: 'Pancakes', servings: 4 }], products: [product() as never] }));
    });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Grocery" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    startEventLog();
    return opened;
  }
  // Sets the app state through the store, as the page would learn of the app leaving or returning.
  const background = (state: string) => act(() => void store.dispatch(appStateChange(state)));

  it('counts the shop, opens the cart, sends the purchase events, and asks once when the app comes back within 2 s', async () => {
    const opened = await openPage();
    // The store is shared and other tests order too, so the counter is compared with its value
    // before the press.
    const shopCount = store.getState().device.shopCount ?? 0;
    fireEvent.press(screen.getByTestId('walmart-order-button'));
    // Opening the link goes through promises; this turn lets them finish before the effects are
    // read.
    await act(async () => undefined);
    expect(store.getState().device.shopCount).toBe(shopCount + 1);
    expect(opened).toHaveBeenCalledWith(expect.stringContaining('subId1=6_4'));
    expect(events.filter(([name]) => name === 'GroceryShopped')).toEqual([['GroceryShopped', {}]]);
    // Stops one millisecond before the window ends, the latest moment at which leaving still
    // counts.
    act(() => jest.advanceTimersByTime(COMPLETED_ORDER_WINDOW_MS - 1));
    background('background');
    // Time spent away does not close the window.
    act(() => jest.advanceTimersByTime(10000));
    background('active');
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[0])).toEqual(['Completed Your Purchase?']);
    // A second trip away and back must not repeat the question, because the first return used up
    // the order.
    background('background');
    background('active');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // The first button confirms the purchase, and confirming empties the Walmart product list.
    act(() => jest.mocked(Alert.alert).mock.calls[0][2]?.[0].onPress?.());
    expect(store.getState().grocery.walmart.data.products).toEqual([]);
  });

  // At the first departure 3000 ms have passed since the first press but only 1500 ms since the
  // second, so the question appears only if the second press restarted the window. After the third
  // press the app stays in front for the full window, so the later return adds no question and the
  // count stays at 1.
  it('asks nothing when the app stayed in front for 2 s; a second press restarts the window', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('walmart-order-button'));
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('walmart-order-button'));
    act(() => jest.advanceTimersByTime(1500));
    background('background');
    background('active');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('walmart-order-button'));
    act(() => jest.advanceTimersByTime(COMPLETED_ORDER_WINDOW_MS));
    background('background');
    background('active');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['tavolane', ['SelectStore', 'SwapProduct']],
  ['tessel', ['SelectStore', 'SwapProduct']],
  ['mirla', ['ZovodFresh']],
])('the online-grocer routes of %s', (edition, names) => {
  expect(Grocery(capabilities[edition as keyof typeof capabilities]).map((entry) => entry.name)).toEqual(names);
  // Independent of the row's edition: only the shop modes are replaced, which shows that the
  // routes follow the modes and not the edition's name.
  expect(Grocery({ ...capabilities.tavolane, shop: { ...capabilities.tavolane.shop, modes: ['amazon'] } } as never).map((entry) => entry.name)).toEqual(['AmazonGrocery', 'AmazonFresh']);
});
