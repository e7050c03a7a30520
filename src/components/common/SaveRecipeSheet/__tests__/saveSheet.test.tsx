/*
 * Drives the save sheet and the create and rename screens through a small navigator, with the
 * app's real store and overlay layer and a demo API server. A typical test signs in, opens the
 * sheet from a page button, taps an entry or the create button and lets time pass. It then
 * compares what is shown with the store, the requests received and the events logged. Timers are
 * faked, so the tap delay moves only when a test advances it, while `settle` waits for work that
 * involves the server. The server isn't reset between tests by its own setup, so each test starts
 * by resetting it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { events, startEventLog } from '@test/fakes/eventLog';
import { focusedRoute } from '@test/linkNavigator';
import { settle } from '@test/settle';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import withSaveSheet, { type WithSaveSheetProps } from '@/hoc/withSaveSheet';
import { createCookbookOptions, renameCookbookOptions } from '@/navigation/screenOptions';
import CreateCookbookScreen from '@/screens/Saved/CreateCookbook';
import RenameCookbookScreen from '@/screens/Saved/RenameCookbook';
import { i18n } from '@/services/i18n';
import { initNavigator, navigate, navigationRef } from '@/services/navigation';
import { clearSaved, fetchSavedIfNeeded, fetchSavedStart, savedSlice, selectTab } from '@/state/saved';

import { TAP_DEBOUNCE_MS } from '..';

// Jest lifts this call above the imports, so the factory has to load the fake with require.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

/**
 * Resetting is left to the tests: `signedIn` does it before connecting the store, and the
 * signed-out test does it itself.
 */
const server = withDemoApi({ resetEach: false });

const USER = 1001;
/**
 * A record as a list might give it, with a bare `userId` and tag records. A test below shows the
 * normalized form that ends up in the store.
 */
const pizza = { id: 2, name: 'Classic Margherita Pizza', coverPicUrl: 'pizza.png', userId: 2003, dishTags: [{ name: 'Pizza' }] };
/**
 * Another shape of record: the id is a string and the name stands under `title`. It must be saved
 * as number 7 with a proper name.
 */
const curry = { id: '7', title: 'Chickpea Coconut Curry' };

/**
 * One button for each kind of save: with a referrer name, without one, and with a recipe the
 * server refuses.
 */
function SavingPage({ openSheet }: WithSaveSheetProps) {
  return (
    <>
      <Text onPress={() => openSheet({ recipe: pizza, referrer: 'home', referrerName: 'Trending' })}>save pizza</Text>
      <Text onPress={() => openSheet({ recipe: curry, referrer: 'search' })}>save curry</Text>
      <Text onPress={() => openSheet({ recipe: { id: 99999, name: 'Gone' }, referrer: 'home' })}>save gone</Text>
    </>
  );
}
const SheetPage = withSaveSheet(SavingPage);

const Root = createNativeStackNavigator();
/**
 * A nested stack takes the place of the tab bar; what the tests rely on are the route names
 * RecipesTab and CookbooksTab.
 */
const Tabs = createNativeStackNavigator();
const SavedPage = () => <Text>saved tab</Text>;
function TabsPage() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="RecipesTab" component={SheetPage} />
      <Tabs.Screen name="CookbooksTab" component={SavedPage} />
    </Tabs.Navigator>
  );
}

/** The app's store and overlay layer with a root stack holding a page with the sheet and the two cookbook screens. */
function renderApp() {
  // The overlay host sits beside the navigator, so toasts and banners stay visible when the route
  // changes. `initNavigator` runs once the container is ready, which lets code outside the
  // components navigate.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={initNavigator}>
        <Root.Navigator>
          <Root.Screen name="Tabs" component={TabsPage} options={{ headerShown: false }} />
          <Root.Screen name="CreateCookbook" component={CreateCookbookScreen as never} options={createCookbookOptions as never} />
          <Root.Screen name="RenameCookbook" component={RenameCookbookScreen as never} options={renameCookbookOptions as never} />
        </Root.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
}

/**
 * Returns a function instead of the answer, because `settle` has to ask again until it is true.
 */
const has = (text: string | RegExp) => () => screen.queryByText(text) !== null;

/** Opens the sheet from the page's button and lets it rise. */
function openFrom(button: string) {
  fireEvent.press(screen.getByText(button));
  // The sheet's opening runs on faked timers and gets a second of them to finish.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Resets the server, connects the store as USER and renders the app. With `load: false` the saved
 * items are left unfetched, for tests of the loading state.
 */
async function signedIn({ load = true } = {}) {
  server.ctx.reset();
  connectStore(server, { userId: USER });
  store.dispatch(clearSaved());
  if (load) {
    void store.dispatch(fetchSavedIfNeeded());
    // Waits for the cookbooks to arrive, so the sheet opens with its entries in place.
    await settle(() => savedSlice(store.getState()).cookbooks.length > 0);
  }
  renderApp();
  // The log starts after loading and rendering, so a test sees only the events of its own actions.
  startEventLog();
}

const sheet = () => screen.queryByTestId('bottom sheet modal');
const entries = () => screen.getAllByTestId('sheet cookbook item');
const entry = (name: string) => entries().find((item) => within(item).queryByText(name))!;
/**
 * Gives each entry as its texts in shown order, count before name, such as "8 Items" and
 * "Favorites".
 */
const entryTexts = () => entries().map((item) => within(item).getAllByText(/./).map((text) => text.props.children as string));
/**
 * Pairs each matching path with its body, so one comparison checks how many requests were sent,
 * where to and with what.
 */
const requests = (method: string, pattern: RegExp) =>
  server.ctx.requests.filter((r: { method: string; path: string }) => r.method === method && pattern.test(r.path)).map((r: { path: string; body: unknown }) => [r.path, r.body]);

/** The end of the sheet's closing animation. */
const closingEnds = () => act(() => screen.UNSAFE_getByProps({ swipeDirection: 'down' }).props.onModalHide());

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so work queued on them goes on without the test
  // advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  overlay.resetForTesting();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The form hands its submit function to the header through the route, as the app allows (see index.ts).
  const warn = console.warn.bind(console);
  // Silences this one expected warning. Others go to the `warn` bound above, taken before the spy
  // was set, since calling `console.warn` here would call the spy again.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('Non-serializable values were found in the navigation state')) return;
    warn(message, ...rest);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a signed-out user gets the sign-up prompt and no sheet', () => {
  server.ctx.reset();
  connectStore(server);
  renderApp();
  openFrom('save pizza');
  // The title is compared exactly, while the text and the buttons need only be of the right kind.
  expect(Alert.alert).toHaveBeenCalledWith(i18n.t('authorization:requirTitle'), expect.any(String), expect.any(Array), expect.anything());
  expect(sheet()).toBeNull();
});

it('shows "Save to", the create entry, then the favourites and the cookbooks newest first with their counts', async () => {
  await signedIn();
  openFrom('save pizza');
  expect(screen.getByText('Save to')).toBeTruthy();
  expect(screen.getByText('+ Create New Cookbook')).toBeTruthy();
  // The counts come from the server's demo data. The favourites stand first, whatever the order of
  // the cookbooks.
  expect(entryTexts()).toEqual([
    ['8 Items', 'Favorites'],
    ['3 Items', 'Weeknight Dinners'],
    ['2 Items', 'Baking Projects'],
    ['0 Items', 'To Try'],
  ]);
});

it('shows the loading indicator while the snapshot loads, then the entries; a user without cookbooks has the favourites alone', async () => {
  await signedIn({ load: false });
  // Emptied on the server before anything is fetched, so the snapshot that arrives later has no
  // cookbooks.
  server.ctx.db.cookbooks.cookbooks[String(USER)] = [];
  // Sets the loading state by hand without sending a request, so it lasts until the test ends it.
  act(() => void store.dispatch(fetchSavedStart()));
  openFrom('save pizza');
  expect(screen.getByTestId('sheet-loading')).toBeTruthy();
  act(() => {
    // Clears the loading state set by hand, then starts a real fetch for the entries.
    store.dispatch(clearSaved());
    void store.dispatch(fetchSavedIfNeeded());
  });
  await settle(() => screen.queryByTestId('sheet-loading') === null);
  expect(entryTexts()).toEqual([['8 Items', 'Favorites']]);
});

// Taps fall at 0, 200 and 400 ms. Each restarts the 500 ms wait, so nothing may happen up to 899
// ms and the save runs at 900.
it('three taps on two entries within 500 ms save once, into the entry tapped last, and confirm at once; VIEW opens the saved tab', async () => {
  await signedIn();
  openFrom('save pizza');
  fireEvent.press(entry('Baking Projects'));
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(entry('To Try'));
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(entry('Baking Projects'));
  act(() => jest.advanceTimersByTime(TAP_DEBOUNCE_MS - 1));
  expect(screen.queryByText(/Saved to/)).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Saved to Baking Projects')).toBeTruthy();
  // Index 1 is Baking Projects, and the recipe is put first in it. Normalizing has turned `userId`
  // into an owner, the tag record into its name and the one cover into both cover fields.
  expect(savedSlice(store.getState()).cookbooks[1].recipes[0]).toEqual({
    id: 2,
    name: 'Classic Margherita Pizza',
    coverPicUrl: 'pizza.png',
    coverPicUrlSmall: 'pizza.png',
    owner: { id: 2003 },
    dishTags: ['Pizza'],
  });
  // The sheet is told to close but is still mounted, because its closing animation hasn't ended.
  expect(screen.UNSAFE_getByProps({ swipeDirection: 'down' }).props.isVisible).toBe(false);
  await settle(() => events.length > 0);
  // The full list is compared, so a save for the first or second tap would show up as an extra
  // request. 12 is the id of Baking Projects.
  expect(requests('PUT', /\/recipes\/\d+\/$/)).toEqual([['/v3/user/cookbooks/12/recipes/2/', undefined]]);
  expect(events).toContainEqual(['RecipeAdded', { id: 2, referrer: 'home', referrer_name: 'Trending', destination: 'cookbook' }]);
  // Pressed on the toast after the sheet has begun to close; it leads to the saved tab.
  fireEvent.press(screen.getByText('VIEW'));
  expect(focusedRoute()?.name).toBe('CookbooksTab');
});

it('the favourites entry saves to the favourites with "Saved to Favorites"; a second opening saves the recipe it was opened for', async () => {
  await signedIn();
  openFrom('save pizza');
  // Ends the first opening by calling the modal's own hide callback, so the second one starts from
  // a closed sheet.
  closingEnds();
  openFrom('save curry');
  fireEvent.press(entry('Favorites'));
  act(() => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
  expect(screen.getByText('Saved to Favorites')).toBeTruthy();
  await settle(() => events.length > 0);
  // The favourites are saved through the like endpoint, without a body, and the string id "7" is
  // already a number in the store.
  expect(requests('POST', /\/like\/$/)).toEqual([['/v3/recipes/7/like/', undefined]]);
  expect(savedSlice(store.getState()).recipes[0]).toMatchObject({ id: 7, name: 'Chickpea Coconut Curry' });
});

it('a save the server refuses after the confirmation shows the error banner and takes the recipe back out', async () => {
  await signedIn();
  openFrom('save gone');
  fireEvent.press(entry('To Try'));
  act(() => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
  expect(screen.getByText('Saved to To Try')).toBeTruthy();
  // The confirmation has been shown by now; the banner follows when the refusal arrives.
  await settle(has('Hmm, something went wrong. Try again.'));
  // Index 2 is To Try, which starts with no items, so an empty list means the recipe added early
  // was taken out again.
  expect(savedSlice(store.getState()).cookbooks[2].recipes).toEqual([]);
});

describe('creating a cookbook from the sheet', () => {
  it('opens the create screen with the recipe; CREATE makes the cookbook holding it, confirms and goes back', async () => {
    await signedIn();
    openFrom('save pizza');
    fireEvent.press(screen.getByTestId('create cookbook button'));
    expect(screen.UNSAFE_getByProps({ swipeDirection: 'down' }).props.isVisible).toBe(false);
    // The create screen receives the record as the page gave it, not normalized, together with the
    // referrer details.
    expect(focusedRoute()).toEqual({
      name: 'CreateCookbook',
      params: expect.objectContaining({ recipe: pizza, referrer: 'home', referrerName: 'Trending', create: true }),
    });
    // Opening the screen logs just this event; nothing has been created yet.
    expect(events).toEqual([['CookbookCreate', {}]]);
    closingEnds();
    expect(sheet()).toBeNull();

    expect(screen.getByText('Create New Cookbook')).toBeTruthy();
    const create = () => screen.getByText('CREATE');
    // Pressed while the name is still empty: the button must not send anything.
    fireEvent.press(create());
    expect(requests('POST', /\/user\/cookbooks\/$/)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('cookbook-name-input'), 'Soups');
    fireEvent.press(create());
    await settle(() => focusedRoute()?.name === 'RecipesTab');
    expect(screen.getByText('Saved to Soups')).toBeTruthy();
    // The recipe travels inside the creation request as `recipe_id`, so the new cookbook holds it
    // from the start.
    expect(requests('POST', /\/user\/cookbooks\/$/)).toEqual([['/v3/user/cookbooks/', { name: 'Soups', recipe_id: 2 }]]);
    // Checks the order too: the recipe is reported before the cookbook.
    expect(events.map(([name]) => name)).toEqual(['CookbookCreate', 'RecipeAdded', 'CookbookAdded']);
    expect(events[1][1]).toEqual({ id: 2, referrer: 'home', referrer_name: 'Trending', destination: 'cookbook' });

    openFrom('save pizza');
    // Index 0 is the favourites, so the newest cookbook shows up at 1. A count of one uses the
    // singular.
    expect(entryTexts()[1]).toEqual(['1 Item', 'Soups']);
  });

  it('a refused creation shows the error banner and no confirmation, and stays with the name as typed', async () => {
    await signedIn();
    openFrom('save curry');
    fireEvent.press(screen.getByTestId('create cookbook button'));
    fireEvent.changeText(screen.getByTestId('cookbook-name-input'), '   x');
    // Removes the recipe from the server once the screen is open, which makes the server refuse a
    // cookbook that should hold it.
    server.ctx.db.recipes = server.ctx.db.recipes.filter((r: { id: number }) => r.id !== 7);
    fireEvent.press(screen.getByText('CREATE'));
    await settle(has('Hmm, something went wrong. Try again.'));
    expect(focusedRoute()?.name).toBe('CreateCookbook');
    // The blanks in front are kept as well: a refusal must not change what the user typed.
    expect(screen.getByTestId('cookbook-name-input').props.value).toBe('   x');
    expect(screen.queryByText(/Saved to/)).toBeNull();
    // The three demo cookbooks are all there is, so no half-created one is left behind.
    expect(savedSlice(store.getState()).cookbooks).toHaveLength(3);
  });

  it('a save without a referrer name reports the creation under "my_cookbook"', async () => {
    await signedIn();
    openFrom('save curry');
    fireEvent.press(screen.getByTestId('create cookbook button'));
    fireEvent.changeText(screen.getByTestId('cookbook-name-input'), 'Stews');
    fireEvent.press(screen.getByText('CREATE'));
    await settle(has('Saved to Stews'));
    // Curry is opened with a referrer but no referrer name, so the creation falls back to this
    // fixed one.
    expect(events).toContainEqual(['RecipeAdded', { id: 7, referrer: 'search', referrer_name: 'my_cookbook', destination: 'cookbook' }]);
  });
});

describe('the create and rename screens', () => {
  // The last column lists the texts entered one after another. Creating needs a name with more
  // than blanks. Renaming needs an edit: the untouched old name leaves the button disabled, but
  // the same name typed again enables it.
  it.each([
    ['create, untouched', true, 'CreateCookbook', []],
    ['create, blanks only', true, 'CreateCookbook', ['   ']],
    ['create, a name emptied again', true, 'CreateCookbook', ['Soups', '']],
    ['create, a name with blanks around it', false, 'CreateCookbook', ['  Soups ']],
    ['rename, untouched although the name shows', true, 'RenameCookbook', []],
    ['rename, the old name typed again', false, 'RenameCookbook', ['Baking Project', 'Baking Projects']],
  ] as const)('the header button, %s: disabled %s', async (_case, disabled, route, typed) => {
    await signedIn();
    // The rename screen takes its cookbook from the selected tab, and this one is the cookbook at
    // index 1, Baking Projects. For the create cases it makes no difference.
    act(() => void store.dispatch(selectTab('cookbooks:1')));
    act(() => navigate(route, { create: route === 'CreateCookbook' }));
    for (const text of typed) fireEvent.changeText(screen.getByTestId('cookbook-name-input'), text);
    const button = screen.getByText(route === 'CreateCookbook' ? 'CREATE' : 'RENAME');
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('a name is sent as typed, blanks included', async () => {
    await signedIn();
    act(() => navigate('CreateCookbook', { create: true }));
    fireEvent.changeText(screen.getByTestId('cookbook-name-input'), '  Soups ');
    fireEvent.press(screen.getByText('CREATE'));
    await settle(() => focusedRoute()?.name === 'RecipesTab');
    // Blanks decide only whether the button is enabled; they aren't trimmed from the name. No
    // recipe was passed to the screen, so the body has no `recipe_id`.
    expect(requests('POST', /\/user\/cookbooks\/$/)).toEqual([['/v3/user/cookbooks/', { name: '  Soups ' }]]);
  });

  it('an empty cookbook from the saved page: no confirmation, back, first among the cookbooks', async () => {
    await signedIn();
    act(() => navigate('CreateCookbook', { create: true }));
    fireEvent.changeText(screen.getByTestId('cookbook-name-input'), 'Breads');
    fireEvent.press(screen.getByText('CREATE'));
    await settle(() => focusedRoute()?.name === 'RecipesTab');
    // The confirmation is about a saved recipe, and here there is none.
    expect(screen.queryByText(/Saved to/)).toBeNull();
    expect(savedSlice(store.getState()).cookbooks[0]).toMatchObject({ name: 'Breads', recipes: [] });
  });

  it('rename starts from the selected cookbook and changes the name at once; refused, the banner, the old name back and the screen with the name as typed', async () => {
    await signedIn();
    act(() => void store.dispatch(selectTab('cookbooks:1')));
    act(() => navigate('RenameCookbook', { create: false }));
    expect(screen.getByText('Rename Cookbook')).toBeTruthy();
    expect(screen.getByTestId('cookbook-name-input').props.value).toBe('Baking Projects');
    // With its cookbooks gone from the server, the coming rename is refused, while the store still
    // has them.
    server.ctx.db.cookbooks.cookbooks[String(USER)] = [];
    fireEvent.changeText(screen.getByTestId('cookbook-name-input'), 'Breads and Cakes ');
    fireEvent.press(screen.getByText('RENAME'));
    // Checked straight after the press, before waiting, so the new name doesn't depend on the
    // server's answer.
    expect(savedSlice(store.getState()).cookbooks[1].name).toBe('Breads and Cakes ');
    await settle(has('Hmm, something went wrong. Try again.'));
    expect(requests('PUT', /\/user\/cookbooks\/12\/$/)).toEqual([['/v3/user/cookbooks/12/', { name: 'Breads and Cakes ' }]]);
    // The store goes back to the old name, while the input below keeps the new one, so the user
    // can try again without retyping.
    expect(savedSlice(store.getState()).cookbooks[1].name).toBe('Baking Projects');
    expect(focusedRoute()?.name).toBe('RenameCookbook');
    expect(screen.getByTestId('cookbook-name-input').props.value).toBe('Breads and Cakes ');
  });
});
