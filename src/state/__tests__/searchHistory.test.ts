/*
 * Runs the history, quick search and autocomplete slices through a real app store against HTTP
 * servers on this machine, so thunks, reducers and requests are checked together. Each test builds
 * its store with storeFor, dispatches through run and reads the live slice through search. Device
 * storage is shared between tests and is cleared before each one, while the demo server's seen,
 * ctx.requests and ctx.db show what was asked and what changed there. The autocomplete tests that
 * need chosen delays or statuses point the store at a second, scripted server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

import { i18n } from '@/services/i18n';
import { LOGOUT_DONE } from '@/state/authorization';
import { setLanguage } from '@/state/userSettings';
import * as quick from '@/state/quickSearch';
import { searchInput } from '@/state/search';
import * as history from '@/state/searchHistory';
import { searchReset } from '@/state/searchReset';
import * as suggestion from '@/state/searchSuggestion';
import { createAppStore } from '@/state/store';

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

const server = withDemoApi();
// A new store does not empty AsyncStorage, so terms saved by one test would otherwise be read back
// by the next signed-out store.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Without a userId the history goes to the device; with one it goes to the server. A baseURL
 * points the store at another server, or at an address where requests fail.
 */
function storeFor({ userId, baseURL }: { userId?: number; baseURL?: string } = {}) {
  const store = createAppStore();
  connectStore(server, { store, userId, baseURL });
  // The cast lets thunks be dispatched and awaited. Its void result is only a typing convenience:
  // setLanguage below still resolves to a value that is compared with true.
  const run = store.dispatch as (action: unknown) => Promise<void>;
  // A function rather than a value, because the store replaces its state on change and a saved
  // slice would go stale.
  return { store, run, search: () => store.getState().search };
}

describe('history', () => {
  it('keeps a signed-out history on the device, most recent first, each term once', async () => {
    const { run, search } = storeFor();
    // The terms are added one after another, so the order is fixed: [pasta], then [soup, pasta],
    // and the repeated pasta moves to the front to give [pasta, soup].
    for (const term of ['pasta', 'soup', 'pasta']) await run(history.addToHistory(term));
    expect(search().history.items).toEqual(['pasta', 'soup']);
    expect(await AsyncStorage.getItem('SearchHistory')).toBe('pasta%@soup');

    // Written behind the store's back, so the next read must split the text on %@ and replace the
    // items held in memory.
    await AsyncStorage.setItem('SearchHistory', 'a%@b%@c');
    await run(history.getHistory());
    expect(search().history.items).toEqual(['a', 'b', 'c']);

    // Fifty new terms on top of a, b and c make 53 stored entries: the device list is not cut to
    // the ten that a server read asks for.
    for (let i = 0; i < 50; i += 1) await run(history.addToHistory(`term ${i}`));
    expect((await AsyncStorage.getItem('SearchHistory'))?.split('%@')).toHaveLength(53);

    await run(history.clearHistory());
    expect(search().history.items).toEqual([]);
    // Clearing removes the key itself rather than saving an empty text, and reading the missing
    // key afterwards gives an empty list without an error.
    expect(await AsyncStorage.getItem('SearchHistory')).toBeNull();
    await run(history.getHistory());
    expect(search().history).toEqual({ fetching: false, items: [], error: null });
    expect(server.seen.filter((r) => r.includes('search_history'))).toEqual([]);
  });

  it("reads a signed-in user's history from the server, ten at most, and clears it there", async () => {
    const { store, run, search } = storeFor({ userId: 1001 });
    await run(history.getHistoryIfNeeded());
    expect(search().history.items).toEqual(['curry', 'pancakes', 'chicken']);
    expect(server.ctx.requests.at(-1)).toMatchObject({ method: 'GET', path: '/v3/search_history/', query: { page_size: '10' } });

    // The list is already filled, so neither adding a term nor the conditional read may raise this
    // count. The added term lives in the store alone: it is not sent, and it is not written to the
    // device key either.
    const asked = server.ctx.requests.length;
    await run(history.addToHistory('tacos'));
    await run(history.getHistoryIfNeeded());
    expect(search().history.items[0]).toBe('tacos');
    expect(server.ctx.requests).toHaveLength(asked);
    expect(await AsyncStorage.getItem('SearchHistory')).toBeNull();

    await run(history.clearHistory());
    expect(server.ctx.requests.at(-1)).toMatchObject({ method: 'DELETE', path: '/v3/search_history/' });
    expect(server.ctx.db.search.history['1001']).toEqual([]);

    // The clear has just emptied the list, so a term is put back to give the logout something to
    // drop.
    await run(history.addToHistory('tacos'));
    store.dispatch({ type: LOGOUT_DONE });
    expect(search().history).toEqual(history.initialHistoryState);
  });

  it('keeps the list when a read fails, and ignores a failed clear', async () => {
    // Nothing is expected to listen on this local port, so requests fail at the connection. The
    // userId matters, because a signed-out store would use the device and never reach the network.
    const { run, search } = storeFor({ userId: 1001, baseURL: 'http://127.0.0.1:9/' });
    await run(history.addToHistory('kept'));
    await run(history.getHistory());
    expect(search().history).toMatchObject({ fetching: false, items: ['kept'], error: { message: expect.any(String) } });
    // The failed DELETE does not reject, and the list is emptied locally all the same.
    await expect(run(history.clearHistory())).resolves.toBeUndefined();
    expect(search().history.items).toEqual([]);
  });
});

describe('quick search', () => {
  // The type is repeated inside the query, whose capitalised keys must come through the fetch
  // unchanged.
  const tile = (title: string, type = 'TypeDishEnglishName') => ({
    title,
    image: '/static/recipes/1.png',
    type,
    query: { Filter: [{ Operation: 'AND', Sublist: [{ Type: type, SearchTerm: title }] }] },
  });

  it('reads the tiles with their own keys and picks the first six dish types for home', async () => {
    // Two of the ten tiles, Italian and Asian, are not of the dish type. Leaving them out gives A
    // to H, and the first six of those are A to F.
    const tiles = [tile('A'), tile('B'), tile('Italian', 'DishCharEnglishName'), tile('C'), tile('D'), tile('E'), tile('Asian', 'DishCharEnglishName'), tile('F'), tile('G'), tile('H')];
    server.ctx.db.search.quicksearch = tiles;
    const { store, run, search } = storeFor();
    await run(quick.fetchQuickSearchIfNeeded());
    expect(search().quickSearch.items).toHaveLength(10);
    expect(search().quickSearch.items[0].query).toEqual(tiles[0].query);
    const home = quick.getHomeQuickTerms(store.getState());
    expect(home.map((t) => t.title)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // Typing changes the search state but not the tiles, so the selector must return the very same
    // array and not merely an equal one.
    store.dispatch(searchInput('x'));
    expect(quick.getHomeQuickTerms(store.getState())).toBe(home);

    await run(quick.fetchQuickSearchIfNeeded());
    expect(server.seen.filter((r) => r === 'GET /v3/quicksearch/')).toHaveLength(1);
    store.dispatch(quick.clearQuickSearch());
    expect(search().quickSearch).toEqual(quick.initialQuickSearchState);
  });

  it('drops the tiles when the server accepts a new language', async () => {
    const { store, run, search } = storeFor({ userId: 1001 });
    await run(quick.fetchQuickSearch());
    expect(search().quickSearch.items.length).toBeGreaterThan(0);
    expect(await run(setLanguage('de'))).toBe(true);
    // The i18n object is shared by the tests of this file, so its locale is set to English for
    // those that follow.
    i18n.locale = 'en';
    // The client settings are fetched again in the new language without waiting: let them arrive.
    await waitFor(() => expect(store.getState().settings.fetchingSettings).toBe(false));
    expect(search().quickSearch).toEqual(quick.initialQuickSearchState);
  });

  it('stores a failure and tries again on the next showing', async () => {
    // An object in place of the list makes the answer arrive but fail the shape check, which is
    // stored as an error with no items.
    server.ctx.db.search.quicksearch = { not: 'a list' };
    const { run, search } = storeFor();
    await run(quick.fetchQuickSearchIfNeeded());
    expect(search().quickSearch).toMatchObject({ fetching: false, items: [], error: { message: expect.stringMatching(/Unexpected answer/) } });
    server.ctx.reset();
    await run(quick.fetchQuickSearchIfNeeded());
    expect(search().quickSearch.items.length).toBeGreaterThan(0);
    // The key must be absent after a success; an error left as undefined would still count as a
    // property here.
    expect(search().quickSearch).not.toHaveProperty('error');
  });
});

describe('autocomplete', () => {
  let slow: RecordingServer;
  beforeAll(async () => {
    // This server lets a test choose body, status and delay per request. It is started once for
    // the group, and each test that uses it sets its own answer first.
    slow = await startRecordingServer();
  });
  afterAll(() => slow.close());

  it('asks nothing for an empty input', async () => {
    const { store, run } = storeFor();
    // The input is filled and then emptied, which covers a user deleting the text. The thunk takes
    // its term from the store, so the input must be dispatched before it runs.
    store.dispatch(searchInput('ch'));
    store.dispatch(searchInput(''));
    await run(suggestion.fetchSuggestions());
    expect(server.seen.filter((r) => r.includes('autocomplete'))).toEqual([]);
  });

  it('lets only the newest of two requests fill the list, whatever order the answers come in', async () => {
    // The older term is held back for 150 ms while the newer one is answered at once, so the
    // answers arrive in the reverse order of the requests.
    slow.answer((req) =>
      req.query.term === 'ch' ? { body: [{ term: 'cherry' }], delay: 150 } : { body: [{ term: 'chicken' }, { term: 'chickpeas' }] },
    );
    const { store, run, search } = storeFor({ baseURL: slow.baseURL });
    store.dispatch(searchInput('ch'));
    // Deliberately not awaited, so the request for ch is still open when the one for chi starts.
    const first = run(suggestion.fetchSuggestions());
    store.dispatch(searchInput('chi'));
    await run(suggestion.fetchSuggestions());
    expect(search().suggestion).toEqual({ fetching: false, items: ['chicken', 'chickpeas'] });
    // Waiting for the older request to settle is what gives cherry its chance to overwrite the
    // list. Without this the second check would run before the late answer and prove nothing.
    await first;
    expect(search().suggestion).toEqual({ fetching: false, items: ['chicken', 'chickpeas'] });
    store.dispatch(searchReset());
    expect(search().suggestion).toEqual(suggestion.initialSearchState);
  });

  it('stores a failure that is not a cancellation', async () => {
    // An overtaken request leaves no error behind, but a real server failure must, with its status
    // kept under response.
    slow.answer(() => ({ status: 500, body: { detail: 'down' } }));
    const { store, run, search } = storeFor({ baseURL: slow.baseURL });
    store.dispatch(searchInput('pie'));
    await run(suggestion.fetchSuggestions());
    expect(search().suggestion).toMatchObject({ fetching: false, items: [], error: { response: { status: 500 } } });
  });
});
