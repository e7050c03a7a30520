/*
 * Draws the whole grocery tab inside a real navigator, with the real store and the demo API, and
 * follows it from the loading view to the list, the empty state and the more sheet. Each test
 * begins with openTab, which resets the server, clears the stored list and profile, signs a user
 * in and only then renders. Time is faked, so tests advance by settling on a visible condition.
 * Because store and server are shared, cleanup waits until no request is running.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Dimensions, Share, Text } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';
import { focusedRoute } from '@test/linkNavigator';
import { settle } from '@test/settle';

import { store } from '@/state/store';
import { bodyFor } from '@/components/Grocery/Grocery';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import GroceryStack from '@/screens/Grocery/Grocery';
import { initNavigator, navigationRef } from '@/services/navigation';
import { clearGrocery } from '@/state/grocery';
import { fetchLocationDone, fetchLocationError } from '@/state/location';
import { clearProfile, profileDone } from '@/state/profile';
import { fetchTabs } from '@/state/tabs';

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

/**
 * The automatic reset for each test is turned off; openTab resets the server itself, just before
 * it connects the store.
 */
const server = withDemoApi({ testHooks: true, resetEach: false });

const Root = createNativeStackNavigator();
function Page({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * The sibling routes give navigation from the tab somewhere to land. They draw only their own
 * name, and the tests read the focused route instead of page content.
 */
function renderTab() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={initNavigator}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="GroceryTab" component={GroceryStack} />
          {['Recipe', 'SelectStore', 'IngredientEdit'].map((name) => (
            <Root.Screen key={name} name={name} component={Page} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
}

/** The demo user (or another) signed in, the country known unless told, the tab drawn. */
async function openTab({ userId = 1001, located = true } = {}) {
  server.ctx.reset();
  act(() => {
    connectStore(server, { userId });
    // The store is shared by all tests here, so the previous list and profile go before the new
    // user is written; otherwise the tab could start with another test's recipes.
    store.dispatch(clearGrocery());
    store.dispatch(clearProfile());
    store.dispatch(profileDone({ id: userId } as never));
    if (located) store.dispatch(fetchLocationDone({ countryCode: 'US' }));
  });
  // The tabs are loaded before the first render, so the tab does not start without them.
  await act(async () => {
    await store.dispatch(fetchTabs());
  });
  renderTab();
  startEventLog();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const alertCalls = () => jest.mocked(Alert.alert).mock.calls;
/**
 * Presses a button of the latest alert by its text. The optional chaining makes a missing alert or
 * label do nothing, so callers check the effect afterwards.
 */
const answer = (text: string) => act(() => alertCalls().at(-1)?.[2]?.find((button) => button.text === text)?.onPress?.());
const lookups = () => server.seen.filter((seen) => seen === 'GET /v3/location/').length;

beforeEach(() => {
  // The two left real let promise work and the demo server's answers go on while the timers stand
  // still; faking them could leave a request unanswered for ever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  Dimensions.set({
    window: { width: 375, height: 812, scale: 3, fontScale: 1 },
    screen: { width: 375, height: 812, scale: 3, fontScale: 1 },
  });
  act(() => overlay.resetForTesting());
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The page hands its sheet opener to the header through the route.
  const warn = console.warn.bind(console);
  // The original warn is bound before the spy replaces it, since calling console.warn inside would
  // call the spy again. Only the expected message is dropped; other warnings still print.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('Non-serializable values were found in the navigation state')) return;
    warn(message, ...rest);
  });
});
// No request of a test is left to answer after it.
const idle = () => {
  // All four sources must be at rest: the offline list, its grocery info, the Walmart list and the
  // location lookup. The info may not exist yet, which counts as at rest.
  const { offline, walmart } = store.getState().grocery;
  return !offline.fetching && !offline.groceryInfo.fresh?.fetching && !walmart.fetching && !store.getState().location.fetching;
};
afterEach(async () => {
  // Comes before the real timers and the restored spies, so that a late answer still meets the
  // environment its test was started with.
  await settle(idle, { step: 50 });
  jest.useRealTimers();
  server.ctx.failures.clear();
  jest.restoreAllMocks();
});

// Amazon and Zovod share the offline page and differ only in its mode, Walmart has a page of its
// own, and a mode without special handling, such as kroger, falls back to the offline list.
it.each([
  ['offline', { page: 'offline', mode: 'offline' }],
  ['amazon', { page: 'offline', mode: 'amazon' }],
  ['zovod', { page: 'offline', mode: 'zovod' }],
  ['walmart', { page: 'walmart' }],
  ['kroger', { page: 'offline', mode: 'offline' }],
])('the body shows for mode %s: %j', (mode, body) => {
  expect(bodyFor(mode)).toEqual(body);
});

describe('before the user and the country are known', () => {
  it('shows only the loading view, the list already loaded or not', async () => {
    await openTab({ located: false });
    await settle(() => screen.queryByTestId('grocery-loading') !== null, { ms: 20000, step: 50 });
    expect(screen.queryByTestId('grocery-list')).toBeNull();
    expect(screen.getByText('LOADING...')).toBeTruthy();
  });

  it('after a failed lookup shows the error page, whose try-again looks again and then shows the list', async () => {
    await openTab({ located: false });
    // Puts the error straight into the store, so the error page appears without a failing request
    // that would add to the lookup count.
    act(() => void store.dispatch(fetchLocationError({ message: 'Network Error' })));
    await settle(() => screen.queryByTestId('error-page') !== null, { ms: 20000, step: 50 });
    // The opening may already have asked for the location, so the test compares with a count taken
    // now: try again must add exactly one.
    const before = lookups();
    press('error-page-button');
    expect(store.getState().location.fetching).toBe(true);
    await settle(() => screen.queryAllByTestId('recipe').length === 2 && idle(), { ms: 20000, step: 50 });
    expect(lookups()).toBe(before + 1);
  });
});

describe('the page frame', () => {
  // User 1002 has an empty list, which must not be announced before the first load ends: until
  // then the loading lines stand in its place and the add button is absent.
  it('spins in place of the empty state during the first load, then shows the empty state without a more button', async () => {
    await openTab({ userId: 1002 });
    await settle(() => screen.queryByTestId('grocery-list') !== null, { ms: 20000, step: 50 });
    expect(screen.getByTestId('grocery-loading-lines')).toBeTruthy();
    expect(screen.queryByTestId('add-own-items')).toBeNull();
    await settle(() => screen.queryByTestId('grocery-empty') !== null, { step: 50 });
    expect(screen.getByText('0 Recipes • 0 Items')).toBeTruthy();
    expect(screen.getByTestId('add-own-items')).toBeTruthy();
    expect(screen.queryByTestId('grocery-more-button')).toBeNull();
    expect(screen.getByTestId('ShopOffline')).toBeTruthy();
  });

  it('lists the demo user\'s recipes and lines; the add button opens the ingredient edit page', async () => {
    await openTab();
    await settle(() => screen.queryAllByTestId('recipe').length === 2, { ms: 20000, step: 50 });
    expect(screen.getByText('2 Recipes • 16 Items')).toBeTruthy();
    expect(screen.queryByTestId('grocery-empty')).toBeNull();
    press('add-own-items');
    await settle(() => focusedRoute()?.name === 'IngredientEdit', { step: 50 });
    // The edit page gets a function in its parameters, which is why only its type can be compared.
    expect(focusedRoute()?.params).toEqual({ mode: 'add', callBack: expect.any(Function) });
  });
});

describe('the more sheet', () => {
  // Waits for the more button because it is not there from the start, and an empty list has none.
  const openSheet = async () => {
    await openTab();
    await settle(() => screen.queryByTestId('grocery-more-button') !== null, { ms: 20000, step: 50 });
    press('grocery-more-button');
    expect(screen.getByText('More Options')).toBeTruthy();
    expect(events.at(-1)).toEqual(['GroceryMenuTap', { referrer: 'offline' }]);
  };

  it('asks before clearing only once the sheet has closed; YES empties the list', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('option-Clear List'));
    expect(events.at(-1)).toEqual(['GroceryMenuOptionSelected', { item_type: 'clear_list' }]);
    // Checked right after the tap: the question must wait for the sheet to close, and the settle
    // below lets that time pass.
    expect(Alert.alert).not.toHaveBeenCalled();
    await settle(() => alertCalls().length > 0, { step: 50 });
    expect(alertCalls()[0].slice(0, 2)).toEqual(['Are You Sure?', 'All recipe and items will be removed from your current list.']);
    expect(alertCalls()[0][2]?.map((button) => button.text)).toEqual(['Cancel', 'YES']);
    expect(alertCalls()[0][3]).toEqual({ cancelable: true });
    answer('YES');
    await settle(() => screen.queryByTestId('grocery-empty') !== null, { step: 50 });
    // Waits separately for the request, because the empty state on screen does not prove that the
    // server was told.
    await settle(() => server.seen.includes('DELETE /v3/shopping_lists/default/'), { step: 50 });
  });

  it('shares once the sheet has closed: the title and the list as text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' } as never);
    await openSheet();
    fireEvent.press(screen.getByTestId('option-Share Ingredient List'));
    expect(share).not.toHaveBeenCalled();
    await settle(() => share.mock.calls.length > 0, { step: 50 });
    const [content, options] = share.mock.calls[0];
    expect(content.title).toBe('My Tavolane Groceries');
    // The text opens with the recipes, one address a line, before anything else; recipe 4 is the
    // demo user's first.
    expect(content.message).toMatch(/^I'm cooking these recipes from Tavolane\.\n\* https:\/\/www\.tavolane\.com\/recipes\/4\n/);
    expect(options).toEqual({ subject: 'My Tavolane Groceries' });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
