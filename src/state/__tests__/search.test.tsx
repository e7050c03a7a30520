/*
 * Drives the search slice, mostly through a new store for each test, and checks the request
 * bodies, the state left by the answers, the error banners and the reported Search events. The
 * demo API answers ordinary requests, while a scripted server provides delays and failures.
 * searchStore() loads filters and ingredients from the demo API first and only then moves the
 * store to another address, which need not serve them. Overlay, event log, stored history and demo
 * server are shared, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { events, startEventLog } from '@test/fakes/eventLog';
import { findNode } from '@test/filterTree';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

import overlay, { OverlayHost } from '@/components/common/Overlay';
import * as filter from '@/state/filter';
import * as search from '@/state/search';
import * as ing from '@/state/searchIngredients';
import { createAppStore } from '@/state/store';

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

/**
 * The server is reset in beforeEach below, in one place with the stored history, the overlay and
 * the events.
 */
const server = withDemoApi({ resetEach: false });
let scripted: RecordingServer;
beforeAll(async () => {
  scripted = await startRecordingServer();
});
afterAll(() => scripted.close());
beforeEach(async () => {
  server.ctx.reset();
  await AsyncStorage.clear();
  overlay.resetForTesting();
  render(<OverlayHost />);
  startEventLog();
});
// Banners go with their test.
afterEach(() => act(() => overlay.resetForTesting()));

/** A store of its own on the demo API (or `baseURL`), with the filter trees and ingredients loaded. */
async function searchStore({ userId, baseURL }: { userId?: number; baseURL?: string } = {}) {
  const store = createAppStore();
  const run = store.dispatch as (action: unknown) => Promise<any>;
  connectStore(server, { store, userId });
  // Begins a new visit for the Search event, so that the first event of a test keeps its own
  // referrer.
  store.dispatch(search.resetEvent());
  await run(filter.fetchHomeFilter());
  await run(ing.fetchIngredients());
  // Connecting again changes the address for later requests only; the trees and ingredients loaded
  // above stay in the store.
  if (baseURL) connectStore(server, { store, userId, baseURL });
  // Emptied in place, because `events` is an imported array shared with the fake. This drops
  // whatever the loading reported.
  events.length = 0;
  const state = () => store.getState().search;
  const pick = async (...titles: string[]) => {
    // The tree is read again for each title, because a toggle may replace it and a node found
    // earlier would then be stale. The toggles run one after another for the same reason.
    for (const title of titles) await run(filter.toggleItem(findNode(state().filter, title)));
  };
  return { store, run, state, pick };
}

/**
 * If both texts were drawn, bannerAfter would return the first one in this order.
 */
const BANNERS = ['Hmm, something went wrong. Try again.', 'No Internet Connection'];

/** Runs the action and tells which error banner it raised, taking the banner down before its animation goes on. */
async function bannerAfter<T>(run: () => Promise<T>): Promise<{ result: T; banner: string | undefined }> {
  let result!: T;
  await act(async () => {
    result = await run();
  });
  // Nothing runs between these lines, so no animation frame of the banner lands outside act.
  const banner = BANNERS.find((text) => screen.queryByText(text));
  act(() => overlay.resetForTesting());
  return { result, banner };
}

/**
 * Bodies of the search requests alone, in the order they were recorded, so loading the filters and
 * ingredients does not count.
 */
const searchBodies = () => server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/recipes/search/').map((r: { body: unknown }) => r.body);
const searchEvents = () => events.filter(([name]) => name === 'Search').map(([, data]) => data);

type Store = Awaited<ReturnType<typeof searchStore>>;

describe('the request body', () => {
  // Each row prepares a new store, runs its action and states the whole body of the last search,
  // so an extra field fails as well as a missing one.
  it.each<[string, (s: Store) => Promise<unknown>, Record<string, unknown>]>([
    ['a new search asks for page 1 of 30', ({ run }) => run(search.applySearch({ term: 'soup' })), { Page: 1, PageSize: 30, Query: 'soup' }],
    ['a history chip is trimmed', ({ run }) => run(search.applySearch({ term: ' pasta ' })), { Page: 1, PageSize: 30, Query: 'pasta' }],
    [
      'the submitted input is searched as typed',
      async ({ store, run }) => {
        // The stored input keeps its trailing space and applySearch() without a term sends it as
        // it is; in the row before, the term passed in loses its spaces.
        store.dispatch(search.searchInput('pasta '));
        await run(search.applySearch());
      },
      { Page: 1, PageSize: 30, Query: 'pasta ' },
    ],
    [
      'a search without text leaves the query out',
      ({ run }) => run(search.applySearch()),
      { Page: 1, PageSize: 30 },
    ],
    [
      'a dish tag sends the empty text and its cuisine',
      ({ run }) => run(search.searchByDishTag('Italian', 'recipe_overview')),
      { Page: 1, PageSize: 30, Query: '', Filter: [{ Operation: 'OR', Sublist: [{ SearchTerm: 'Italian', Type: 'DishCharEnglishName' }] }] },
    ],
    [
      'AND terms first, OR terms after, quotes removed',
      async ({ run, pick }) => {
        // 'Main Dish' is picked first, yet its OR group stands last: terms are grouped by
        // operation, not by the order of picking. The two AND terms share one group, and the price
        // filter is sent as the range [0 TO 1.5].
        await pick('Main Dish', 'Under $1.50', 'Vegetarian');
        await run(search.applySearch({ term: 'x' }));
      },
      {
        Page: 1,
        PageSize: 30,
        Query: 'x',
        Filter: [
          { Operation: 'AND', Sublist: [{ SearchTerm: '[0 TO 1.5]', Type: 'PricePerServing' }, { SearchTerm: 'Vegetarian', Type: 'DietEnglishName' }] },
          { Operation: 'OR', Sublist: [{ SearchTerm: 'Main Dish', Type: 'TypeDishEnglishName' }] },
        ],
      },
    ],
    [
      'the applied ingredients',
      async ({ store, run }) => {
        store.dispatch(ing.selectIngredient(121, true));
        // 999 is chosen and applied like 121, yet only 121 may reach the body. Choosing passes an
        // id alone, so the name 'egg' has to come from the loaded ingredients.
        store.dispatch(ing.selectIngredient(999, true));
        store.dispatch(ing.applyIngredients());
        await run(search.applySearch({ term: '' }));
      },
      { Page: 1, PageSize: 30, Query: '', QuickIngredient: [{ ID: 121, Name: 'egg' }] },
    ],
    [
      "a query object's ingredients instead of the applied ones",
      async ({ store, run }) => {
        // 121 is applied in the store while the query object names 101. The body holds 101 alone:
        // the two sources are not merged.
        store.dispatch(ing.selectIngredient(121, true));
        store.dispatch(ing.applyIngredients());
        await run(search.applySearch({ term: 'a', queryObj: { QuickIngredient: [{ ID: 101, Name: 'chicken' }] } }));
      },
      { Page: 1, PageSize: 30, Query: 'a', QuickIngredient: [{ ID: 101, Name: 'chicken' }] },
    ],
    [
      'a tile preselects its filters and the chosen ingredients',
      ({ run }) =>
        run(
          search.searchFrom({
            actions: [search.quickSearchPreselect({ Filter: [{ Sublist: [{ Type: 'TypeDishEnglishName', SearchTerm: 'Soup' }] }], QuickIngredient: [{ ID: 109, Name: 'tomato' }] })],
            itemType: 'quick_search',
          }),
        ),
      {
        Page: 1,
        PageSize: 30,
        Filter: [{ Operation: 'OR', Sublist: [{ SearchTerm: 'Soup', Type: 'TypeDishEnglishName' }] }],
        QuickIngredient: [{ ID: 109, Name: 'tomato' }],
      },
    ],
    [
      'the third page after two answers',
      async ({ run }) => {
        // The page asked for is the stored page plus one. This search ends at page 1 and the next
        // at page 2, so the last asks for page 3. With cleanResults false the pages and the query
        // 'a' are kept, although no term is passed again.
        await run(search.applySearch({ term: 'a' }));
        await run(search.applySearch({ cleanResults: false }));
        await run(search.applySearch({ cleanResults: false }));
      },
      { Page: 3, PageSize: 30, Query: 'a' },
    ],
    [
      'a preview without input text',
      async ({ run, pick }) => {
        // Nothing was typed, so the body has no Query at all, whereas the explicit empty term in
        // the ingredients row above sends an empty text.
        await pick('Soup');
        await run(search.doPreSearch());
      },
      { Page: 1, PageSize: 30, Filter: [{ Operation: 'OR', Sublist: [{ SearchTerm: 'Soup', Type: 'TypeDishEnglishName' }] }] },
    ],
    [
      'a preview with the input as typed and the ingredients',
      async ({ store, run }) => {
        store.dispatch(ing.selectIngredient(121, true));
        store.dispatch(ing.applyIngredients());
        store.dispatch(search.searchInput('egg '));
        await run(search.doPreSearch());
      },
      { Page: 1, PageSize: 30, Query: 'egg ', QuickIngredient: [{ ID: 121, Name: 'egg' }] },
    ],
  ])('%s', async (_name, act, body) => {
    const s = await searchStore();
    // `act` is the row's own function here and hides the act imported from the testing library.
    await act(s);
    expect(searchBodies().at(-1)).toEqual(body);
  });
});

describe('results and status', () => {
  const r = (...ids: number[]) => ids.map((id) => ({ id }));
  // In the first row [1, 2] at page 1 receives [2, 3]: 2 is already held, so only 3 is added, the
  // page becomes 2 and the count 40. An answer without a list sets the count to 0 despite the 5
  // passed with it, and the page does not move on. In a preview, a count of null means that there
  // is none.
  it.each<[string, Partial<search.SearchState>, { type: string; [k: string]: unknown }, Partial<search.SearchState>]>([
    ['a later page adds only new records', { results: r(1, 2), page: 1 }, search.searchDone(40, r(2, 3)), { results: r(1, 2, 3), totalCount: 40, page: 2, fetching: false }],
    ['an answer without a list counts nothing', { results: r(1), page: 1, totalCount: 5 }, search.searchDone(5, undefined), { results: r(1), totalCount: 0, page: 1 }],
    ['a failure keeps the results', { results: r(1), page: 1, fetching: true }, search.searchError('down'), { results: r(1), page: 1, fetching: false, error: 'down' }],
    ['typing shows suggestions', { fetching: true }, search.searchInput('ch'), { query: 'ch', status: 'suggestions', fetching: false }],
    ['an empty input shows the landing face', { status: 'suggestions' }, search.searchInput(''), { query: '', status: 'quick' }],
    ['an applied preview is page 1', { results: r(1), page: 3 }, search.applyPreSearch(7, r(4, 5)), { results: r(4, 5), totalCount: 7, page: 1, status: 'result' }],
    ['cleaning empties the pages', { results: r(1), page: 3, totalCount: 9, query: 'q' }, search.resultsClean(), { results: [], page: 0, totalCount: 0, query: 'q' }],
    ['a cleared preview has no count', { preResult: { count: 3, data: r(1) }, fetchingPreResult: true }, { type: search.CLEAR_PRE_SEARCH }, { preResult: { count: null, data: [] }, fetchingPreResult: false }],
  ])('%s', (_name, before, action, after) => {
    // Fields a row does not name are ignored, but arrays have to match in full, so an extra record
    // still fails.
    expect(search.searchReducer({ ...search.initialSearchState, ...before }, action)).toMatchObject(after);
  });

  it('resets results, query, suggestions and the ingredient choice, but not the filters', async () => {
    const { store, run, state, pick } = await searchStore();
    await pick('Soup');
    store.dispatch(ing.selectIngredient(121, true));
    store.dispatch(ing.applyIngredients());
    store.dispatch(search.searchInput('soup'));
    await run(search.applySearch());
    store.dispatch(search.searchReset());
    // One action has to reach two parts of the state, this one and the ingredient choice, and pass
    // by the filters, which keep 'Soup'.
    expect(state().search).toEqual(search.initialSearchState);
    expect(state().ingredients.selectedIngredient).toEqual([]);
    expect(ing.getAppliedIngredients(store.getState())).toEqual([]);
    expect(state().filter.selectedItems.filters.map((n) => n.title)).toEqual(['Soup']);
  });
});

describe('searches that overlap, and failures', () => {
  // Scripts the answer by the text searched: 'slow' waits 150 ms and ends with slowStatus, any
  // other text is answered without delay and with 200. An earlier 'slow' search therefore ends
  // after a later 'fast' one. The record's id, 1 or 2, tells which answer was written.
  const answerBy = (slowStatus = 200) =>
    scripted.answer((req) => {
      const body = JSON.parse(req.text || '{}');
      const slow = body.Query === 'slow';
      return { delay: slow ? 150 : 0, status: slow ? slowStatus : 200, body: { count: 1, results: [{ id: slow ? 1 : 2, name: body.Query }] } };
    });

  it.each([200, 500])('lets only the newest search write, whatever the earlier one answers (%p)', async (slowStatus) => {
    answerBy(slowStatus);
    const { run, state } = await searchStore({ baseURL: scripted.baseURL });
    // Started first but awaited last, so its answer arrives when 'fast' is already in the state.
    // Neither its record 1 nor, with status 500, its error and banner may show.
    const earlier = run(search.applySearch({ term: 'slow' }));
    await run(search.applySearch({ term: 'fast' }));
    await earlier;
    expect(state().search).toMatchObject({ results: [{ id: 2, name: 'fast' }], totalCount: 1, page: 1, fetching: false, query: 'fast' });
    expect(state().search).not.toHaveProperty('error');
    expect(BANNERS.some((text) => screen.queryByText(text))).toBe(false);
  });

  it.each([200, 500])('lets only the newest preview write (%p)', async (slowStatus) => {
    answerBy(slowStatus);
    const { store, run, state } = await searchStore({ baseURL: scripted.baseURL });
    store.dispatch(search.searchInput('slow'));
    // A preview takes its text from the stored input, which the next line replaces. The overlap
    // therefore relies on the text being read before the thunk waits for anything.
    const earlier = run(search.doPreSearch());
    store.dispatch(search.searchInput('fast'));
    await run(search.doPreSearch());
    await earlier;
    expect(state().search).toMatchObject({ preResult: { count: 1, data: [{ id: 2, name: 'fast' }] }, fetchingPreResult: false });
    expect(state().search).not.toHaveProperty('error');
  });

  it('stores a failed search, keeps the results and shows the error banner', async () => {
    // Page 1 answers with one record of 40 and any other page with status 500, so the failure
    // meets results that are already held.
    scripted.answer((req) => (JSON.parse(req.text).Page === 1 ? { body: { count: 40, results: [{ id: 1 }] } } : { status: 500, body: {} }));
    const { run, state } = await searchStore({ baseURL: scripted.baseURL });
    await run(search.applySearch({ term: 'pie' }));
    const { result, banner } = await bannerAfter(() => run(search.applySearch({ cleanResults: false })));
    // A failed search resolves to an empty object instead of rejecting, so a caller has to look at
    // the stored error.
    expect(result).toEqual({});
    // The page stays at 1, so another attempt would ask for page 2 again.
    expect(state().search).toMatchObject({ results: [{ id: 1 }], page: 1, fetching: false, error: 'Request failed with status code 500' });
    expect(banner).toBe('Hmm, something went wrong. Try again.');
  });

  it('tells a lost connection apart from no results, for a preview too', async () => {
    // No server is expected to listen here, so the request ends without an HTTP status. That sets
    // this banner apart from the one a status 500 raises in the test above.
    const { store, run, state } = await searchStore({ baseURL: 'http://127.0.0.1:9/' });
    store.dispatch(search.searchInput('pie'));
    const { banner } = await bannerAfter(() => run(search.doPreSearch()));
    // A count of -1 marks a failed preview; 0 would read as a search that found nothing.
    expect(state().search).toMatchObject({ fetchingPreResult: false, preResult: { count: -1, data: [] }, error: expect.any(String) });
    expect(banner).toBe('No Internet Connection');
  });
});

describe('the Search event', () => {
  it('reports a submitted search and its page, then the next page as the result list', async () => {
    const { store, run } = await searchStore();
    store.dispatch(search.searchInput('soup'));
    // The event goes out after the answer, so its status is the page the store holds by then: 1
    // here and 2 for the next call. That next call names neither item type nor keyword and takes
    // over the ones given here.
    await run(search.applySearchWithEvent({ addHistory: true }, { referrer: 'search', itemType: 'keyword', keyword: 'soup' }));
    await run(search.applySearchWithEvent({ cleanResults: false }, { referrer: 'search_result' }));
    expect(searchEvents()).toEqual([
      { referrer: 'search', item_type: 'keyword', keyword: 'soup', status: 1 },
      { referrer: 'search_result', item_type: 'keyword', keyword: 'soup', status: 2 },
    ]);
    // Only the first call asks for the history, so 'soup' is stored once.
    expect(await AsyncStorage.getItem('SearchHistory')).toBe('soup');
  });

  it('names the applied filters, sorted; with nothing applied it stays quiet', async () => {
    const { run, pick } = await searchStore();
    // No filter is picked, so there is no name to report and the event is held back.
    await run(search.sendEventAfter(search.applyPreSearchToResult(), { referrer: 'search', itemType: 'filters' }));
    expect(searchEvents()).toEqual([]);
    // Picked as Soup, Italian, Breakfast and reported as 'Breakfast Italian Soup', so the order of
    // picking does not change the keyword.
    await pick('Soup', 'Italian', 'Breakfast');
    await run(search.sendEventAfter(search.applySearch(), { referrer: 'search', itemType: 'filters' }));
    // The quiet apply began the visit all the same.
    expect(searchEvents()).toEqual([{ referrer: 'search_result', item_type: 'filters', keyword: 'Breakfast Italian Soup', status: 1 }]);
  });

  it('follows an ingredient search with its names, and then stays quiet for a search without ingredients', async () => {
    const { store, run } = await searchStore();
    // 121 is egg and is chosen before 109, tomato, yet the keyword reads 'tomato egg': the names
    // do not follow the order of choosing.
    store.dispatch(ing.selectIngredient(121, true));
    store.dispatch(ing.selectIngredient(109, true));
    store.dispatch(ing.applyIngredients());
    await run(search.applySearchWithEvent({}, { referrer: 'search', itemType: 'ingredients' }));
    await run(search.applySearchWithEvent({ cleanResults: false }, { referrer: 'search_result' }));
    store.dispatch(search.searchReset());
    // This call names no item type, so 'ingredients' still holds for the visit. The reset has
    // emptied the choice, which leaves no names to report, and no third event goes out.
    await run(search.applySearchWithEvent({ term: 'pie' }, { referrer: 'search' }));
    expect(searchEvents()).toEqual([
      { referrer: 'search', item_type: 'ingredients', keyword: 'tomato egg', status: 1 },
      { referrer: 'search_result', item_type: 'ingredients', keyword: 'tomato egg', status: 2 },
    ]);
  });

  it('reports later searches of a visit as from the result list until the visit ends', async () => {
    const { store, run } = await searchStore();
    // 40 times 5 characters less the trimmed last space makes 199 characters; the event has to
    // carry them uncut.
    const long = 'word '.repeat(40).trim();
    await run(search.applySearchWithEvent({ term: long }, { referrer: 'search', itemType: 'keyword', keyword: long }));
    // searchFromHome reports 'home' as its referrer, as the call after resetEvent() shows. Within
    // a visit that has already begun it becomes 'search_result', while item type and keyword are
    // its own.
    await run(search.searchFromHome({ itemType: 'quick_search', keyword: 'Soup' }));
    store.dispatch(search.resetEvent());
    await run(search.searchFromHome({ itemType: 'filter', keyword: 'UNDER $3 USD', referrerName: 'budget' }));
    expect(searchEvents()).toEqual([
      { referrer: 'search', item_type: 'keyword', keyword: long, status: 1 },
      { referrer: 'search_result', item_type: 'quick_search', keyword: 'Soup', status: 1 },
      { referrer: 'home', referrer_name: 'budget', item_type: 'filter', keyword: 'UNDER $3 USD', status: 1 },
    ]);
  });

  it('still reports a failed search, with the page it had', async () => {
    const { run } = await searchStore({ baseURL: 'http://127.0.0.1:9/' });
    // No answer arrives, so the page and with it the status stay at 0, and the term still enters
    // the history. bannerAfter serves here only to take the banner down; which one it was is not
    // checked.
    await bannerAfter(() => run(search.applySearchWithEvent({ term: 'pie', addHistory: true }, { referrer: 'search', itemType: 'history', keyword: 'pie' })));
    expect(searchEvents()).toEqual([{ referrer: 'search', item_type: 'history', keyword: 'pie', status: 0 }]);
    expect(await AsyncStorage.getItem('SearchHistory')).toBe('pie');
  });
});

describe('link and spoken searches', () => {
  // The rows set how q is read: its name in either case, at any position after the '?', up to the
  // next '&', '=' or single quote. Percent escapes are decoded, and a text that cannot be decoded,
  // such as '100%zz', stays as it is. An empty q gives an empty text, while a link without q gives
  // null, so a caller can tell the two apart.
  it.each([
    ['?q=chicken soup', 'chicken soup'],
    ['/?q=pasta&fq=TypeDishEnglishName:Dessert', 'pasta'],
    ['?q=chicken%20soup', 'chicken soup'],
    ['?Q=Tacos', 'Tacos'],
    ['?q=caf%C3%A9', 'café'],
    ['?q=100%zz', '100%zz'],
    ['?q=%E0%A4%A', '%E0%A4%A'],
    ['?q=a=b', 'a'],
    ["?q=it's", 'it'],
    ['?x=1&q="crispy" tofu', '"crispy" tofu'],
    ['?q=', ''],
    ['?fq=TypeDishEnglishName:Dessert', null],
    ['pasta', null],
  ])('the link text %s searches %p', (link, keyword) => {
    expect(search.appLinkKeyword(link)).toBe(keyword);
  });

  it('runs the named search with its filters, as results, without history or event', async () => {
    const { run, state } = await searchStore();
    // The fq part is split at the colon into type and term and is sent in the same form as a
    // filter picked by hand.
    await run(search.applyAppLinkQuery('/?q=pasta&fq=TypeDishEnglishName:Dessert'));
    expect(searchBodies().at(-1)).toEqual({
      Page: 1,
      PageSize: 30,
      Query: 'pasta',
      Filter: [{ Operation: 'OR', Sublist: [{ SearchTerm: 'Dessert', Type: 'TypeDishEnglishName' }] }],
    });
    expect(state().search).toMatchObject({ status: 'result', autoFocus: false, fetching: false, query: 'pasta' });
    expect(state().history.items).toEqual([]);
    expect(searchEvents()).toEqual([]);
  });

  it('searches the current input when the link names no keyword', async () => {
    const { store, run } = await searchStore();
    store.dispatch(search.searchInput('stew'));
    // appLinkKeyword gives null for such a link, so the stored input 'stew' is searched, and the
    // link's filter applies all the same.
    await run(search.applyAppLinkQuery('/?fq=TypeDishEnglishName:Soup'));
    expect(searchBodies().at(-1)).toMatchObject({ Query: 'stew', Filter: [{ Sublist: [{ SearchTerm: 'Soup' }] }] });
  });
});

describe('shorten', () => {
  // Builds a text from word lengths with single spaces between. words(95, 9, 14) has 95 + 1 + 9 +
  // 1 + 14 = 120 characters, with spaces at positions 95 and 105.
  const words = (...lengths: number[]) => lengths.map((n) => 'x'.repeat(n)).join(' ');
  it.each([
    ['a short text whole', 'short', 100, 'short'],
    ['120 characters with spaces at 95 and 105 to the first 95', words(95, 9, 14), 100, words(95)],
    ['120 characters without a space to the first 100', 'y'.repeat(120), 100, 'y'.repeat(100)],
    ['exactly 100 characters whole', words(100), 100, words(100)],
  ])('cuts %s', (_name, text, max, expected) => {
    // With max 100 the space at 105 lies too far, so the cut falls at 95 and the space itself goes
    // too. Without a separator the cut is at max exactly, and a text of just max characters is not
    // cut.
    expect(search.shorten(text, max)).toBe(expected);
  });

  it('cuts at another separator up to its position max', () => {
    // The separators stand at positions 1, 3 and 5. The one at 5 equals max and still counts,
    // which leaves the five characters 'a-b-c'; a search ending before max would give 'a-b'.
    expect(search.shorten('a-b-c-d', 5, '-')).toBe('a-b-c');
  });
});
