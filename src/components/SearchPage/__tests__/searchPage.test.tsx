/*
 * Tests the search page from its layout arithmetic up to whole searches. The first groups check
 * pure functions for the bar, tiles, cards and paging; the later ones mount the page on the app's
 * store against a demo API and watch its status, its requests and the navigation callbacks it
 * calls. Work that starts a load runs inside act and waits until the store is quiet, as a late
 * answer would otherwise land in the next step. The store is shared, so tests rely on a closing
 * page resetting its search.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { captureBackPresses } from '@test/backHandler';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

import { getDay } from '@/components/MealPlan/labels';
import { ColumnWidthProvider } from '@/components/common/column';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import Search, { RATE_LIMIT_MS, type SearchPageProps } from '@/components/SearchPage/Search';
import { barElements } from '@/components/SearchPage/SearchBar';
import { canPage, pageStep, scrollIndexFor } from '@/components/SearchPage/Results';
import Item from '@/components/SearchPage/Item';
import { portraitLines } from '@/components/SearchPage/Items';
import { resultCardSizes } from '@/components/SearchPage/searchLayout';
import { fetchHomeFilter } from '@/state/filter';
import * as search from '@/state/search';
import { createAppStore, store } from '@/state/store';

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

const server = withDemoApi({ testHooks: true, resetEach: false });
/**
 * A second server whose answers a test dictates through scripted.answer; it serves the cases that
 * need an exact status and body.
 */
let scripted: RecordingServer;
beforeAll(async () => {
  scripted = await startRecordingServer();
  // The filter tree as a page finds it after its first check of the run: no loads of it on opening.
  connectStore(server);
  await (store.dispatch as (action: unknown) => Promise<void>)(fetchHomeFilter());
  await (store.dispatch as (action: unknown) => Promise<void>)(fetchHomeFilter());
});
afterAll(() => scripted.close());

let pressBack: () => boolean | null | undefined;
// The tests count requests from zero and expect an empty history, hence both resets. Back presses
// are captured before a page mounts and registers its handler.
beforeEach(async () => {
  server.ctx.reset();
  await AsyncStorage.clear();
  pressBack = captureBackPresses().press;
});
// Closing overlays updates a mounted host, so it happens in act. Real timers come back here
// because some tests install fake ones and may fail before undoing it.
afterEach(() => {
  act(() => overlay.resetForTesting());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Whether a load the page starts on its own is still under way. */
const loading = () => {
  const { filter, quickSearch, ingredients, history, search: page } = store.getState().search;
  return filter.isFetchingHomeFilter || quickSearch.fetching || ingredients.fetching || history.fetching || page.fetching;
};

/** Yields to the network until `done` holds; for use inside act, with real or fake timers. */
async function settled(done: () => boolean) {
  let quiet = 0;
  for (let turn = 0; turn < 5000; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    // Held for a few turns, so that what the last answer started has run too.
    quiet = done() ? quiet + 1 : 0;
    if (quiet === 3) return;
  }
  throw new Error('the page did not settle');
}

/** Does `work` in act and waits there until `done` holds. */
async function actUntil(work: () => void, done: () => boolean) {
  await act(async () => {
    work();
    await settled(done);
  });
}

/**
 * Bodies in the order the requests were made; the exact path keeps other calls, such as
 * autocomplete, out of the counts.
 */
const searchBodies = () => server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/recipes/search/').map((r: { body: unknown }) => r.body);

/** The search page on the app's store against the demo API (or `baseURL`), as the route screen gives it. */
async function openPage(overrides: Partial<SearchPageProps> = {}, { userId, baseURL }: { userId?: number; baseURL?: string } = {}) {
  connectStore(server, { userId, baseURL });
  const left: string[] = [];
  const opened: [number | string, string][] = [];
  const props: SearchPageProps = {
    referrer: 'search',
    showResults: false,
    isFromMealPlan: false,
    landscape: false,
    width: 375,
    height: 812,
    goBack: () => left.push('back'),
    gotoRecipe: (id, referrer) => opened.push([id, referrer]),
    gotoUserScreen: () => undefined,
    gotoSelectIngredients: () => left.push('ingredients'),
    gotoEducationArticle: () => undefined,
    // Both props take a listener and give back a function that ends the subscription; here neither
    // does anything.
    onFocus: () => () => undefined,
    onBlur: () => () => undefined,
    ...overrides,
  };
  // The overlay host is mounted beside the page so that banners shown through the overlay can be
  // found on the screen.
  const view = render(
    <Provider store={store}>
      <Search {...props} />
      <OverlayHost />
    </Provider>,
  );
  await act(() => settled(() => screen.queryByTestId('search-bar') !== null && !loading()));
  // Reads the store at each call; a plain value would keep the status from the time of opening.
  const status = () => store.getState().search.search.status;
  const input = () => screen.getByTestId('search-input');
  return { store, view, left, opened, status, input, props };
}

describe('the bar in each status', () => {
  it.each([
    ['landing, empty', undefined, '', { back: false, clear: false, cancel: true, children: true }],
    ['landing with text', 'quick', 'ab', { back: false, clear: true, cancel: true, children: true }],
    ['suggestions', 'suggestions', 'ab', { back: false, clear: true, cancel: true, children: false }],
    ['results with text', 'result', 'ab', { back: true, clear: false, cancel: false, children: true }],
  ] as const)('%s', (_name, status, query, shown) => {
    // The same elements are expected whether or not the third argument is set, except for the
    // children, which need it to be true and are still absent among suggestions.
    expect(barElements(status, query, true)).toEqual(shown);
    expect(barElements(status, query, false).children).toBe(false);
  });
});

describe('tile layout in portrait', () => {
  // Writes the layout as text: a line holds columns, a slash separates tiles stacked in one
  // column, and B marks a big tile. So "3/4" beside "5B" is two small tiles next to a big one.
  const shape = (count: number) => portraitLines(count).map((line) => line.map((column) => column.map(({ index, big }) => (big ? `${index}B` : `${index}`)).join('/')));
  // Lines of three small tiles alternate with lines pairing a stack and a big tile, the big one
  // changing sides. With 11 tiles the last line has only its stack; the twelfth adds the big tile
  // in front of it. 15 tiles give the same lines as 12, so indexes 12 to 14 get no place.
  it.each([
    [4, [['0', '1', '2'], ['3']]],
    [11, [['0', '1', '2'], ['3/4', '5B'], ['6', '7', '8'], ['9/10']]],
    [12, [['0', '1', '2'], ['3/4', '5B'], ['6', '7', '8'], ['11B', '9/10']]],
    [15, [['0', '1', '2'], ['3/4', '5B'], ['6', '7', '8'], ['11B', '9/10']]],
  ])('%i tiles', (count, lines) => {
    expect(shape(count)).toEqual(lines);
  });
});

describe('tile and card sizes from the room they stand in', () => {
  // Window and screen are set separately, so that a case can tell which of the two the sizes come
  // from.
  const setWindow = (window: [number, number], screen: [number, number]) =>
    Dimensions.set({
      window: { width: window[0], height: window[1], scale: 1, fontScale: 1 },
      screen: { width: screen[0], height: screen[1], scale: 1, fontScale: 1 },
    });
  // Puts fixed dimensions back, because the page tests further down run in the same environment.
  afterAll(() => setWindow([750, 1334], [750, 1334]));
  const tile = { title: 'Quick', image: null, query: {} } as never;

  // On the phone (375 - 24) / 3 is 117, less 8 of room gives 109, and a big tile is two of those
  // plus the 8 between them, 226. The desktop formula comes to the same: 776 / 3 - 8 is about
  // 250.67 and the big tile about 509.33. In the column, 704 is shorter than the window's 800 and
  // takes its place.
  it.each([
    // Three small tiles and their room fill the shorter side less 24; a big one spans two lines.
    ['a phone', [375, 812], [375, 812], undefined, 109, 226],
    ['a phone on its side', [812, 375], [812, 375], undefined, 109, 226],
    // A desktop window on a larger screen: the screen's sides say nothing of the room.
    ['a desktop window', [1280, 800], [1920, 1080], undefined, 776 / 3 - 8, 800 - 24 - (776 / 3 - 8) - 16],
    ['a page column of a desktop window', [1280, 800], [1920, 1080], 704, 680 / 3 - 8, 704 - 24 - (680 / 3 - 8) - 16],
  ] as const)('quick tiles on %s', (_case, window, device, column, small, big) => {
    setWindow([...window], [...device]);
    const sides = (isBig: boolean) => {
      const item = <Item item={tile} big={isBig} onPress={() => undefined} />;
      const view = render(column ? <ColumnWidthProvider width={column}>{item}</ColumnWidthProvider> : item);
      // The size is read from the tile's first child, the square, not from the touchable around
      // it.
      const [square] = screen.getByTestId('quick-tile-Quick').children as ReactTestInstance[];
      const flat = StyleSheet.flatten(square.props.style) as { width: number; height: number };
      view.unmount();
      return [flat.width, flat.height];
    };
    expect(sides(false)).toEqual([small, small]);
    expect(sides(true)).toEqual([big, big]);
  });

  // The landscape card takes 0.26 of the longer side and the portrait card 0.775 of the shorter,
  // whichever way the device is held. For 375 by 812 that is 211.12 and 290.625, with a cover 0.6
  // of the latter, 174.375 high.
  it.each([
    ['a phone', 375, 812, { landscapeWidth: 0.26 * 812, portraitWidth: 0.775 * 375 }],
    ['a landscape tablet', 1024, 768, { landscapeWidth: 0.26 * 1024, portraitWidth: 0.775 * 768 }],
    ['a desktop window', 1280, 800, { landscapeWidth: 0.26 * 1280, portraitWidth: 0.775 * 800 }],
  ])("the third edition's result cards on %s", (_case, width, height, { landscapeWidth, portraitWidth }) => {
    expect(resultCardSizes(width, height)).toEqual({ landscapeWidth, portraitWidth, portraitCoverHeight: 0.6 * portraitWidth });
  });
});

describe('voice steps and paging', () => {
  // A card becomes current a little after its predecessor's edge. In portrait the changes come at
  // 25 and 537, 512 apart; in landscape at 17 and 315, which is 298 apart, the card's 266 plus the
  // gap of 32.
  it.each([
    [24, false, 0],
    [25, false, 1],
    [536, false, 1],
    [537, false, 2],
    [15, true, 0],
    // The strip's cards 266 wide (a 1024-point window's), 32 apart.
    [17, true, 1],
    [314, true, 1],
    [315, true, 2],
  ])('offset %p (landscape %p) makes card %p current', (offset, landscape, index) => {
    expect(scrollIndexFor(offset, landscape, 266)).toBe(index);
  });

  // A step moves three cards in landscape and two in portrait, held within the list: from card 4
  // of 5 a step forward stays at 4, and from card 1 a step back stops at 0.
  it.each([
    [4, 5, false, 1, 4],
    [1, 5, false, -1, 0],
    [0, 10, true, 1, 3],
    [0, 10, false, 1, 2],
  ] as const)('from card %p of %p (landscape %p) a step %p lands on %p', (index, count, landscape, direction, expected) => {
    expect(pageStep(index, count, landscape, direction)).toBe(expected);
  });

  // More is asked for only while fewer recipes are held than exist and no request is running,
  // which keeps one page from being requested twice.
  it.each([
    [30, 30, false, false],
    [30, 31, false, true],
    [30, 31, true, false],
  ])('holding %p of %p (fetching %p): asks for more %p', (held, total, fetching, expected) => {
    expect(canPage(held, total, fetching)).toBe(expected);
  });
});

describe('the search page', () => {
  it('opens plainly on the landing face with the field focused, and types into suggestions and back', async () => {
    const { status, input } = await openPage();
    expect(status()).toBe('quick');
    expect(input().props.autoFocus).toBe(true);
    // The status is checked without waiting: typing switches to suggestions at once, before any
    // term has been fetched.
    fireEvent.changeText(input(), 'ch');
    expect(status()).toBe('suggestions');
    // The landing face shows again and reads the (empty) history again.
    await actUntil(() => fireEvent.press(screen.getByTestId('search-clear')), () => !loading());
    expect(status()).toBe('quick');
    expect(input().props.value).toBe('');
  });

  /** As the roads that open the page on results do: their search has begun (ingredients applied, a spoken search). */
  const searchBegun = () =>
    act(() => {
      store.dispatch(search.switchStatus(search.SearchStatus.RESULT));
    });

  it('opens with results, unfocused; focusing the empty field lays suggestions over them', async () => {
    // Must come before the page opens, since showResults alone is not enough to open on results,
    // as the next test shows.
    searchBegun();
    const { status, input } = await openPage({ showResults: true });
    expect(status()).toBe('result');
    expect(input().props.autoFocus).toBe(false);
    fireEvent(input(), 'focus');
    expect(status()).toBe('suggestions');
  });

  it('opened on results with no search behind them (a link\'s results reloaded in the browser), it opens at its start, not on "No Results"', async () => {
    // The begun search is left out on purpose here. The store is shared, so this also depends on
    // the page of the previous test having reset the status when it unmounted.
    const { status } = await openPage({ showResults: true });
    expect(status()).toBe('quick');
    expect(screen.getByTestId('quick-search')).toBeTruthy();
    expect(screen.queryByText('No Results')).toBeNull();
    expect(searchBodies()).toHaveLength(0);
  });

  it('searches the label of a meal plan day, and keeps the results when the field is focused', async () => {
    // The label named Dinner is searched as "Main Dish", and the search starts on opening, without
    // a key or a tap. Exactly one request is expected, so a repeated effect would fail the test.
    const { status, input } = await openPage({ showResults: true, isFromMealPlan: true, date: getDay(new Date(0)), label: { id: 3, name: 'Dinner' } });
    expect(searchBodies()).toHaveLength(1);
    expect(searchBodies()[0]).toMatchObject({ Filter: [{ Sublist: [{ SearchTerm: 'Main Dish', Type: 'TypeDishEnglishName' }] }] });
    expect(input().props.autoFocus).toBe(false);
    fireEvent(input(), 'focus');
    expect(status()).toBe('result');
  });

  it('submits the typed text as a keyword search that goes into the history', async () => {
    const { store, status, input } = await openPage();
    // The trailing space is deliberate: it must reach both the request and the history untrimmed.
    fireEvent.changeText(input(), 'soup ');
    await actUntil(() => fireEvent(input(), 'submitEditing'), () => searchBodies().length === 1 && !loading());
    expect(searchBodies()[0]).toMatchObject({ Query: 'soup ', Page: 1 });
    expect(status()).toBe('result');
    expect(store.getState().search.history.items).toEqual(['soup ']);
  });

  it.each(['status', 'wrong_shape'])('a search that fails (%s) shows the error page, not "No Results"; TRY AGAIN searches again', async (answer) => {
    const { input } = await openPage();
    // Set after the page has opened, so that only the submitted search is affected, and cleared
    // before TRY AGAIN, so that the repeat can succeed.
    server.ctx.failures.set('POST /v3/recipes/search/', { method: 'POST', path: '/v3/recipes/search/', answer });
    fireEvent.changeText(input(), 'soup');
    await actUntil(() => fireEvent(input(), 'submitEditing'), () => screen.queryByTestId('search-error') !== null);
    expect(screen.queryByText('No Results')).toBeNull();
    server.ctx.failures.clear();
    await actUntil(() => fireEvent.press(screen.getByText('TRY AGAIN')), () => screen.queryByTestId('search-error') === null && !loading());
    // The repeat must carry the same query from page 1; the last body is taken because the failed
    // attempt may be recorded too.
    expect(searchBodies().at(-1)).toMatchObject({ Query: 'soup', Page: 1 });
    expect(screen.queryAllByTestId(/^recipe-card-/).length).toBeGreaterThan(0);
  });

  it('goes back from plain results to an empty landing face, and leaves a page opened with results', async () => {
    const plain = await openPage();
    fireEvent.changeText(plain.input(), 'soup');
    await actUntil(() => fireEvent(plain.input(), 'submitEditing'), () => screen.queryByTestId('back button') !== null && !loading());
    fireEvent.press(screen.getByTestId('back button'));
    expect(plain.status()).toBe('quick');
    expect(plain.input().props.value).toBe('');
    expect(plain.left).toEqual([]);
    // The first page has to go before the second opens: both share the store and use the same test
    // IDs, and unmounting resets the search.
    plain.view.unmount();

    searchBegun();
    const opened = await openPage({ showResults: true });
    fireEvent.press(screen.getByTestId('back button'));
    expect(opened.left).toEqual(['back']);
  });

  it('lets the Android back button act only on the results face', async () => {
    const { status, left } = await openPage();
    // False on the landing face means the page has not consumed the press, so the system's own
    // back action may follow. On results the page consumes it and returns to the landing face
    // without calling goBack.
    expect(pressBack()).toBe(false);
    act(() => {
      store.dispatch(search.switchStatus(search.SearchStatus.RESULT));
    });
    let consumed: boolean | null | undefined;
    await actUntil(() => {
      consumed = pressBack();
    }, () => !loading());
    expect(consumed).toBe(true);
    expect(status()).toBe('quick');
    expect(left).toEqual([]);
  });

  it('cancel leaves a page without results, returns to results it has, and acts once per 500 ms', async () => {
    // nextTick and setImmediate stay real, since settled turns on setImmediate and would hang if
    // it were faked; the rest of time moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const empty = await openPage();
    // No time passes between these two presses, so the second is dropped. After RATE_LIMIT_MS has
    // been advanced, the third one acts and goBack has been called twice.
    fireEvent.press(screen.getByTestId('search-cancel'));
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(empty.left).toEqual(['back']);
    act(() => jest.advanceTimersByTime(RATE_LIMIT_MS));
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(empty.left).toEqual(['back', 'back']);
    empty.view.unmount();

    const withResults = await openPage();
    act(() => {
      // Puts one recipe into the store as results and then returns to the landing face: the state
      // of a user who went from results back to the empty field.
      store.dispatch(search.applyPreSearch(1, [{ id: 1, name: 'Soup' }]));
      store.dispatch(search.switchStatus(search.SearchStatus.QUICK_SEARCH));
    });
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(withResults.status()).toBe('result');
    expect(withResults.left).toEqual([]);
  });

  it('asks for suggestions once, 500 ms after the last key', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { input } = await openPage();
    fireEvent.changeText(input(), 'ab');
    // The second key comes after 300 ms and starts the wait anew. At 499 ms after it, 799 after
    // the first key, nothing has been asked; one more millisecond sends a single request, for
    // "abc" and not for "ab".
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(input(), 'abc');
    act(() => jest.advanceTimersByTime(RATE_LIMIT_MS - 1));
    const asked = () => server.ctx.requests.filter((r: { path: string }) => r.path.endsWith('/autocomplete'));
    expect(asked()).toHaveLength(0);
    await actUntil(() => jest.advanceTimersByTime(1), () => asked().length === 1 && !store.getState().search.suggestion.fetching);
    expect(asked().map((r: { query: { term: string } }) => r.query.term)).toEqual(['abc']);
  });

  it('resets query, filters and ingredients when it closes', async () => {
    const { store, view, input } = await openPage();
    fireEvent.changeText(input(), 'soup');
    // Compared with the whole initial state, not field by field, so a field added to the search
    // later has to be reset on closing as well.
    view.unmount();
    expect(store.getState().search.search).toEqual(search.initialSearchState);
  });
});

describe('adding to a meal plan', () => {
  // Months count from 0 in Date.UTC, so 3 is April and the posted date is expected as 2027-04-14.
  const day = getDay(new Date(Date.UTC(2027, 3, 14)));
  const dinner = { id: 3, name: 'Dinner' };

  async function mealPlanPage(baseURL?: string, recipes: { recipeId: number }[] = []) {
    return openPage({ showResults: true, isFromMealPlan: true, date: day, label: dinner, savedRecipes: recipes }, { userId: 1001, baseURL });
  }

  it('posts the day, label and recipe, confirms, reports and goes back', async () => {
    const { left } = await mealPlanPage();
    // The recipe's id is taken from the card's test ID before pressing, because the page may have
    // moved on afterwards; the request carries it as a number, hence the conversion below.
    const first = screen.getAllByTestId(/^recipe-card-/)[0].props.testID.replace('recipe-card-', '');
    await actUntil(() => fireEvent.press(screen.getAllByTestId('add button')[0]), () => left.length > 0);
    expect(left).toEqual(['back']);
    expect(screen.getByText('Saved to Meal Plan')).toBeTruthy();
    act(() => overlay.resetForTesting());
    expect(server.ctx.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/v3/meals/',
      body: { label_id: 3, meal_date: '2027-04-14', meal_recipes: [{ recipe_id: Number(first) }] },
    });
  });

  it('says a planned recipe is already saved and asks nothing', async () => {
    const { left } = await mealPlanPage(undefined, [{ recipeId: 1 }]);
    // The opening search has already been recorded, so the test compares with this count and not
    // with zero.
    const asked = server.ctx.requests.length;
    // The search is limited to the card of recipe 1, the planned one. Component and host nodes can
    // carry the same test ID, so the first match is taken.
    fireEvent.press(screen.getByTestId('recipe-card-1').findAll((node) => node.props.testID === 'add button')[0]);
    expect(screen.getByText('Already Saved to This Meal')).toBeTruthy();
    act(() => overlay.resetForTesting());
    expect(server.ctx.requests).toHaveLength(asked);
    expect(left).toEqual([]);
  });

  // A message from the server is handed back to the caller and shows no general banner; without
  // one, as with an empty error list or a 500, the banner speaks and the result has no message.
  // The two never appear together in these cases.
  it.each([
    ['a 422 with the server\'s message', { status: 422, body: { non_field_errors: ['Already planned.'] } }, { result: false, message: 'Already planned.' }, null],
    ['a 422 without a message', { status: 422, body: { non_field_errors: [] } }, { result: false }, 'Hmm, something went wrong. Try again.'],
    ['a 500', { status: 500, body: {} }, { result: false }, 'Hmm, something went wrong. Try again.'],
    ['a created entry', { status: 201, body: { meal_id: 9 } }, { result: true }, null],
  ])('resolves %s as %j', async (_name, answer, outcome, banner) => {
    scripted.answer(() => answer);
    // A store of its own for each case, so connecting it to the scripted server leaves the shared
    // one alone.
    const store = createAppStore();
    connectStore(server, { store, userId: 1001, baseURL: scripted.baseURL });
    render(<OverlayHost />);
    let result: unknown;
    await act(async () => {
      result = await (store.dispatch as (a: unknown) => Promise<unknown>)(search.addRecipeToMealPlan(3, day, 4));
    });
    // Looked up before the overlays are reset, which would take the banner away; the expectations
    // come last, so that a failure leaves no overlay open.
    const shown = screen.queryByText('Hmm, something went wrong. Try again.') ? 'Hmm, something went wrong. Try again.' : null;
    act(() => overlay.resetForTesting());
    expect(result).toEqual(outcome);
    expect(shown).toBe(banner);
  });

  it('resolves a lost connection as no add, with the no-connection banner', async () => {
    const store = createAppStore();
    // The base URL points at a local port where nothing is expected to listen, so the request
    // fails without an HTTP status. That is what sets this case apart from the 500 above, which
    // shows a different banner.
    connectStore(server, { store, userId: 1001, baseURL: 'http://127.0.0.1:9/' });
    render(<OverlayHost />);
    let result: unknown;
    await act(async () => {
      result = await (store.dispatch as (a: unknown) => Promise<unknown>)(search.addRecipeToMealPlan(3, day, 4));
    });
    const shown = screen.queryByText('No Internet Connection') !== null;
    act(() => overlay.resetForTesting());
    expect(result).toEqual({ result: false });
    expect(shown).toBe(true);
  });
});
