/*
 * Drives the saved page through the app's store, its saved stack and a demo server, and checks
 * what is shown, which route gets focus, which events are logged and which requests arrive. Most
 * tests start with signedIn, which resets the server, connects the store, loads the snapshot,
 * mounts the page and only then starts the event log. The store outlives each test, so it has to
 * be cleared before the next one. Timers are fake, and waiting goes through settle.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';
import { focusedRoute } from '@test/linkNavigator';
import { settle } from '@test/settle';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import SavedStack from '@/screens/Saved/SavedStack';
import { i18n } from '@/services/i18n';
import { dispatchRepeatSelection, initNavigator, navigationRef } from '@/services/navigation';
import { clearSaved, fetchSavedIfNeeded, fetchSavedStart, savedSlice, saveContentDone, selectTab } from '@/state/saved';

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use an imported name.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

/**
 * The tests reset the server's state themselves, before they connect the store.
 */
const server = withDemoApi({ testHooks: true, resetEach: false });

/**
 * The expected tabs, card ids and cookbook ids below belong to this user's demo data.
 */
const USER = 1001;

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
function Page({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}
function TabsPage() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="CookbooksTab" component={SavedStack} />
      <Tabs.Screen name="RecipesTab" component={Page} />
    </Tabs.Navigator>
  );
}

async function renderSavedTab() {
  // The extra root screens are the places the tests navigate to; a destination without a screen
  // here would leave the navigation unhandled.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={initNavigator}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={TabsPage} />
          {['Recipe', 'Content', 'Wiki', 'CreateCookbook', 'RenameCookbook'].map((name) => (
            <Root.Screen key={name} name={name} component={Page} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // The page's code arrives on its first opening.
  await settle(() => screen.queryByTestId('saved-list') !== null, { ms: 20000, step: 50 });
}

/**
 * With load set to false the page mounts on a cleared store, and the test starts or fails the load
 * itself.
 */
async function signedIn({ load = true } = {}) {
  server.ctx.reset();
  act(() => {
    connectStore(server, { userId: USER });
    // Removes the saved items an earlier test left in the shared store.
    store.dispatch(clearSaved());
  });
  if (load) {
    // The void keeps the callback from returning the dispatch result, so act stays synchronous and
    // the waiting is left to settle.
    act(() => void store.dispatch(fetchSavedIfNeeded()));
    // Cookbooks in the store show that the snapshot has arrived; the page then mounts with its
    // tabs already there.
    await settle(() => savedSlice(store.getState()).cookbooks.length > 0);
  }
  await renderSavedTab();
  // Started last, so the exact event lists below hold only what the test's own presses cause.
  startEventLog();
}

/**
 * The lookahead leaves out the grey tabs, and the dash after "tab" leaves out the strip itself,
 * 'saved-tabs'. What remains after the prefix is the type, as in 'cookbooks:1'.
 */
const tabTypes = () => screen.queryAllByTestId(/^saved-tab-(?!skeleton)/).map((tab) => tab.props.testID.slice('saved-tab-'.length));
const tabLabels = () => screen.queryAllByTestId(/^saved-tab-(?!skeleton)/).map((tab) => tab.props.accessibilityLabel);
/**
 * Returns a list, so that no selected tab and more than one both show up in a comparison.
 */
const selectedTabs = () => screen.queryAllByTestId(/^saved-tab-(?!skeleton)/).filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const eventNames = () => events.map(([name]) => name);
/**
 * The buttons are the third argument of the latest alert; with no alert so far the list is empty.
 */
const alertButtons = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
/**
 * Runs the button's handler directly. The mocked alert never closes, so one question can be
 * answered more than once, and a text that matches no button does nothing.
 */
const answer = (text: string) => act(() => alertButtons().find((button) => button.text === text)?.onPress?.());

beforeEach(() => {
  // The app's timers (list batches, banners, interactions) run when a test lets them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // A portrait phone of 375 points, which gives two columns of cards, or one for articles.
  Dimensions.set({
    window: { width: 375, height: 812, scale: 3, fontScale: 1 },
    screen: { width: 375, height: 812, scale: 3, fontScale: 1 },
  });
  // The overlay is shared by the tests, so a sheet left open by one must not reach the next.
  act(() => overlay.resetForTesting());
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The navigator's warning about route state that cannot be stored (the test set-up hides it elsewhere).
  unserialisable.length = 0;
  // Taken before the spy is installed; forwarding to console.warn from inside the mock would call
  // the mock again without end.
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('Non-serializable values were found in the navigation state')) unserialisable.push(message);
    warn(message, ...rest);
  });
});
/**
 * Declared below the hook that uses it, which works because hooks run after the module body. The
 * hook empties the array in place, so the mock and the tests share the same one.
 */
const unserialisable: string[] = [];
afterEach(() => {
  jest.useRealTimers();
  // A test that stops halfway may leave a planned failure behind, which would break the next
  // test's load.
  server.ctx.failures.clear();
  // Puts back the spies, among them the one on the list's prototype, which every list shares.
  jest.restoreAllMocks();
});

describe('signed out', () => {
  it('shows the favourites tab alone, unselected, and the empty view; New Cookbook asks to sign up and opens nothing', async () => {
    server.ctx.reset();
    act(() => {
      // Connected without a user id, which is what makes this the signed-out case.
      connectStore(server);
      store.dispatch(clearSaved());
    });
    await renderSavedTab();
    startEventLog();
    expect(tabLabels()).toEqual(['Favorites']);
    expect(selectedTabs()).toEqual([]);
    expect(screen.getByText('Save Your First Recipe!')).toBeTruthy();
    press('saved-create-cookbook');
    expect(Alert.alert).toHaveBeenCalledWith(i18n.t('authorization:requirTitle'), expect.any(String), expect.any(Array), expect.anything());
    expect(focusedRoute()?.name).toBe('Saved');
    // Being asked to sign up is not reported as creating a cookbook.
    expect(events).toEqual([]);
  });
});

it('while the snapshot loads: four grey tabs, no create button, the grid skeleton', async () => {
  await signedIn({ load: false });
  // Dispatches the start of a load and checks at once, without settling, so the loading state is
  // still in place.
  act(() => void store.dispatch(fetchSavedStart()));
  expect(screen.getAllByTestId('saved-tab-skeleton')).toHaveLength(4);
  expect(screen.queryByTestId('saved-create-cookbook')).toBeNull();
  expect(screen.getByTestId('saved-list-skeleton')).toBeTruthy();
  expect(screen.getAllByTestId('saved-skeleton-card')).toHaveLength(4);
});

// The parameter named answer hides the helper of that name within this test.
it.each(['status', 'wrong_shape'])('a snapshot that cannot be loaded (%s) shows the error page, never the empty view; TRY AGAIN loads it', async (answer) => {
  await signedIn({ load: false });
  server.ctx.failures.set('GET /v3/user/saved/', { method: 'GET', path: '/v3/user/saved/', answer });
  act(() => void store.dispatch(fetchSavedIfNeeded()));
  await settle(() => screen.queryByTestId('error-page') !== null);
  expect(screen.queryByText('Save Your First Recipe!')).toBeNull();
  // The failure has to be lifted before the press, or the retry would meet it again.
  server.ctx.failures.clear();
  fireEvent.press(screen.getByText('TRY AGAIN'));
  // Eight is the full set: favourites, three cookbooks, collections, meal plans, articles and
  // wikis.
  await settle(() => tabTypes().length === 8);
  expect(screen.queryByTestId('error-page')).toBeNull();
});

it('the tabs of the snapshot in their order, favourites selected, the create button at the end', async () => {
  await signedIn();
  expect(screen.getByText('My Saved Recipes')).toBeTruthy();
  // Cookbook types carry their position, so 'cookbooks:1' is the second one, labelled 'Baking
  // Projects' in the next check.
  expect(tabTypes()).toEqual(['recipes', 'cookbooks:0', 'cookbooks:1', 'cookbooks:2', 'collections', 'mealplans', 'articles', 'wikis']);
  expect(tabLabels()).toEqual(['Favorites', 'Weeknight Dinners', 'Baking Projects', 'To Try', 'Collections', 'Meal Plans', 'Articles', 'Wikis']);
  expect(selectedTabs()).toEqual(['Favorites']);
  expect(screen.getByText('New Cookbook')).toBeTruthy();
});

describe('each tab: its cards and where they lead', () => {
  // Favourites and cookbooks both open a recipe, and only referrerName tells them apart.
  // Collections and meal plans share one card id, so contentType is what proves the right item
  // opened.
  it.each([
    ['recipes', /^recipe-card-/, 'Recipe', { id: 13, referrer: 'saved', referrerName: 'favorites' }],
    ['cookbooks:0', /^recipe-card-/, 'Recipe', { id: 4, referrer: 'saved', referrerName: 'custom_cookbook' }],
    ['collections', /^contentCard$/, 'Content', { articleId: 303, contentType: 'COLLECTION', referrer: 'saved' }],
    ['mealplans', /^contentCard$/, 'Content', { articleId: 306, contentType: 'MEALPLAN', referrer: 'saved' }],
    ['articles', /^article-card-/, 'Content', { articleId: 301, contentType: 'ARTICLE', referrer: 'saved' }],
    ['wikis', /^wiki-card-/, 'Wiki', { wikiId: 1, referrer: 'saved' }],
  ])('%s', async (tab, card, route, params) => {
    await signedIn();
    press(`saved-tab-${tab}`);
    // Searched inside the list, so that a match elsewhere on the page cannot stand in for a card
    // of the grid.
    const cards = within(screen.getByTestId('saved-list')).getAllByTestId(card);
    fireEvent.press(cards[0]);
    expect(focusedRoute()).toEqual({ name: route, params });
  });

  it('a collection saved on the device shows its sub-type where the snapshot gives the display name', async () => {
    await signedIn();
    act(() => {
      // The sub-type is given as the display name 'Collection', while the card is expected to show
      // 'COLLECTION'. The newly saved item is looked for as the first card.
      store.dispatch(saveContentDone(304, { id: 304, title: 'An Italian Night In', contentType: 'COLLECTION', contentSubType: 'Collection', author: {} }));
      store.dispatch(selectTab('collections'));
    });
    expect(within(screen.getAllByTestId('contentCard')[0]).getByText('COLLECTION')).toBeTruthy();
  });
});

it.each([
  ['favourites', false, 'recipes'],
  ['a cookbook', true, 'cookbooks:1'],
  ['collections', false, 'collections'],
  ['nothing', false, null],
])('with %s selected the header has the more button: %s', async (_case, shown, tab) => {
  await signedIn();
  // No tab type stands for "nothing selected", so the null case clears the saved items instead.
  act(() => void store.dispatch(tab ? selectTab(tab) : clearSaved()));
  expect(screen.queryByTestId('saved-more-button') !== null).toBe(shown);
});

it('a press on another tab selects it and reports it once; the selected tab takes no press', async () => {
  await signedIn();
  press('saved-tab-cookbooks:2');
  expect(selectedTabs()).toEqual(['To Try']);
  expect(screen.getByTestId('saved-empty-view')).toBeTruthy();
  press('saved-tab-cookbooks:2');
  // Two presses, one event: the second met a tab that was already selected.
  expect(eventNames()).toEqual(['SavedFilterTap']);
});

describe('removing a card', () => {
  it('asks first and reports the tap as the question opens; Cancel keeps the card, Delete takes it away at once', async () => {
    await signedIn();
    press('saved-tab-wikis');
    fireEvent.press(within(screen.getByTestId('wiki-card-1')).getByLabelText('bookmark button'));
    expect(jest.mocked(Alert.alert).mock.calls[0]).toEqual([
      'Are You Sure?',
      'Are you sure you want to delete this?',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Delete', style: 'destructive' })],
      { cancelable: true },
    ]);
    // Checked before any answer, so the bookmark event stands for the tap and says nothing about
    // whether the removal was confirmed.
    expect(events).toEqual([
      ['SavedFilterTap', {}],
      ['BookmarkTap', { status: 'unsave', item_type: 'wiki', referrer: 'saved' }],
    ]);
    answer('Cancel');
    expect(screen.getByTestId('wiki-card-1')).toBeTruthy();
    // Answers the same question again, this time with its other button.
    answer('Delete');
    // The last wiki entry went: its tab too, and the favourites are selected.
    expect(tabTypes()).not.toContain('wikis');
    expect(selectedTabs()).toEqual(['Favorites']);
    // The card and tab are gone before the request is seen, so the wait for the server comes last.
    await settle(() => server.ctx.requests.some((r: { path: string }) => r.path === '/v3/user/like/delete/'));
  });

  it('a recipe leaves the selected cookbook, and only it', async () => {
    await signedIn();
    press('saved-tab-cookbooks:0');
    fireEvent.press(within(screen.getByTestId('recipe-card-9')).getByLabelText('bookmark button'));
    expect(events.at(-1)).toEqual(['BookmarkTap', { status: 'unsave', item_type: 'recipe', referrer: 'saved' }]);
    answer('Delete');
    expect(screen.queryByTestId('recipe-card-9')).toBeNull();
    // Recipe 9 is gone and the others keep their order.
    expect(savedSlice(store.getState()).cookbooks[0].recipes.map((r) => r.id)).toEqual([4, 11]);
    // The 11 in the path is the cookbook's id, not recipe 11, which stays in the list above.
    await settle(() => server.ctx.requests.some((r: { path: string }) => r.path === '/v3/user/cookbooks/11/delete/'));
  });

  it('a refused removal stays applied and shows the error banner', async () => {
    await signedIn();
    server.ctx.failures.set('POST /v3/user/like/delete/', { method: 'POST', path: '/v3/user/like/delete/', answer: 'status' });
    fireEvent.press(within(screen.getByTestId('recipe-card-13')).getByLabelText('bookmark button'));
    answer('Delete');
    // The card goes before the server has refused, and nothing brings it back.
    expect(screen.queryByTestId('recipe-card-13')).toBeNull();
    await settle(() => screen.queryByText('Hmm, something went wrong. Try again.') !== null);
    // The refused removal is kept in the store's error state, as a single entry.
    expect(store.getState().saved.error.remove.fromFavorites).toHaveLength(1);
  });
});

describe("the selected cookbook's options", () => {
  // Leaves each test with the second cookbook selected and its options open.
  const openOptions = async () => {
    await signedIn();
    press('saved-tab-cookbooks:1');
    press('saved-more-button');
    expect(screen.getByText('More Options')).toBeTruthy();
    // The opener reached the header without entering the route: its parameters stay plain data.
    const params = navigationRef.getCurrentRoute()?.params;
    // A function among the parameters would be lost in the JSON round trip and make the two sides
    // differ.
    expect(JSON.parse(JSON.stringify(params ?? {}))).toEqual(params ?? {});
    expect(unserialisable).toEqual([]);
  };

  it('rename opens the rename screen once interactions have finished', async () => {
    await openOptions();
    fireEvent.press(screen.getByTestId('option-Rename Cookbook'));
    // The press alone must not navigate; the rename screen opens only after the pending timers
    // have run.
    expect(focusedRoute()?.name).toBe('Saved');
    act(() => jest.runOnlyPendingTimers());
    await settle(() => focusedRoute()?.name === 'RenameCookbook', { step: 50 });
    expect(focusedRoute()).toEqual({ name: 'RenameCookbook', params: { create: false } });
  });

  it('delete asks without letting a tap outside dismiss it and reports the cookbook as it asks; Cancel keeps it', async () => {
    await openOptions();
    fireEvent.press(screen.getByTestId('option-Delete Cookbook'));
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(['Are You Sure?', 'Are you sure you want to delete this?']);
    // Stricter than the question for a card, which a tap outside may dismiss.
    expect(jest.mocked(Alert.alert).mock.calls[0][3]).toEqual({ cancelable: false });
    expect(events.at(-1)).toEqual(['ItemRemoved', { id: 12, item_type: 'cookbook', referrer: 'saved' }]);
    answer('Cancel');
    expect(tabLabels()).toContain('Baking Projects');
    // Cancelling adds no second report; the one logged as the question opened is all there is.
    expect(eventNames().filter((name) => name === 'ItemRemoved')).toHaveLength(1);
  });

  it('Delete removes its tab at once and selects the favourites; the more button goes', async () => {
    await openOptions();
    fireEvent.press(screen.getByTestId('option-Delete Cookbook'));
    answer('Delete');
    expect(tabLabels()).not.toContain('Baking Projects');
    expect(selectedTabs()).toEqual(['Favorites']);
    expect(screen.queryByTestId('saved-more-button')).toBeNull();
    // A whole cookbook goes by the DELETE method on its own path, 12 being the id reported in the
    // event above.
    await settle(() => server.ctx.requests.some((r: { method: string; path: string }) => r.method === 'DELETE' && r.path === '/v3/user/cookbooks/12/'));
  });
});

it('New Cookbook opens the create screen and reports it', async () => {
  await signedIn();
  press('saved-create-cookbook');
  // The create flag is true here and false for renaming.
  expect(focusedRoute()).toEqual({ name: 'CreateCookbook', params: { create: true } });
  expect(events).toEqual([['CookbookCreate', { referrer: 'saved' }]]);
});

it('a second press of the tab takes the page to its top', async () => {
  await signedIn();
  const list = screen.getByTestId('saved-list');
  const scrollTo = jest.fn();
  // The scroll position itself belongs to the platform list.
  jest.spyOn(require('react-native').FlatList.prototype, 'scrollToOffset').mockImplementation(scrollTo);
  // Stands for the second press of the tab. The spy sits on the prototype, so it also catches the
  // call on the list mounted before it was installed.
  act(() => dispatchRepeatSelection());
  expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });
  expect(list).toBeTruthy();
});
