/*
 * Compares two stores for each late slice: one made before the slice's module was loaded and one
 * made after. beforeAll fixes the order that makes this possible, creating the late stores first
 * and importing the slice modules second, all in one isolated module registry. Each row of cases
 * then builds one action, sends it to both stores and compares the slice; each row of readers does
 * the same for the selectors with no action sent. The last test runs real loading thunks on a late
 * store against a recording server.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { demoClient } from '@test/apiServer';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

// The slices that join the store with their page's module. A store made
// before the join holds no entry of such a slice until its next action; that
// action must leave the slice as a store that held it from its start would.

type Modules = {
  /**
   * Types only: a typeof import is erased before the tests run, so naming the modules here loads
   * none of them. A value import at the top of the file would load a slice outside the isolated
   * registry.
   */
  commands: typeof import('@/state/commands');
  grocerStore: typeof import('@/state/grocerStore');
  kol: typeof import('@/state/kol');
  menuSuggestions: typeof import('@/state/menuSuggestions');
  techniqueVideos: typeof import('@/state/techniqueVideos');
  userCookbooks: typeof import('@/state/userCookbooks');
  wiki: typeof import('@/state/wiki');
  saved: typeof import('@/state/saved');
};
/**
 * saved is not compared as a slice here; its module is loaded for two actions that the wiki slice
 * also handles.
 */
type Late = Exclude<keyof Modules, 'saved'>;
type AppStore = ReturnType<typeof import('@/state/store').createAppStore>;

const failure = { message: 'Request failed with status code 500', response: { status: 500, data: {} } };
const cookbookPage = { count: 1, page: 1, pageEnd: false, items: [{ id: 3, name: 'Soups' }] };
const recipePage = { id: 3, page: 1, pageEnd: true, items: [{ id: 11 }] };
/**
 * The published recipes count as a cookbook with the id -1, in the list entry and in the detail
 * alike.
 */
const published = { list: { id: -1, name: 'Published' }, detail: { id: -1, page: 1, pageEnd: true, items: [{ id: 12 }] } };

// Every action each late slice handles, one of each kind.
const cases: [Late, string, (m: Modules) => UnknownAction][] = [
  ['commands', 'send start', (m) => m.commands.sendCommandStart()],
  ['commands', 'send done', (m) => m.commands.sendCommandDone()],
  ['commands', 'send error', (m) => m.commands.sendCommandError(failure)],
  ['commands', 'clear', (m) => m.commands.clear()],
  ['grocerStore', 'search start', (m) => m.grocerStore.searchStart('94110')],
  ['grocerStore', 'search done', (m) => m.grocerStore.searchDone([{ id: '5', name: 'Mission' } as never])],
  ['grocerStore', 'search error', (m) => m.grocerStore.searchError(failure)],
  ['grocerStore', 'input', (m) => m.grocerStore.searchInput('941')],
  ['grocerStore', 'clean', (m) => m.grocerStore.cleanResults()],
  ['kol', 'list begin', (m) => m.kol.fetchKOLListBegin(1)],
  ['kol', 'list done', (m) => m.kol.fetchKOLListDone(2, [{ id: 7, fullName: 'Ada' }])],
  ['kol', 'list error', (m) => m.kol.fetchKOLListError(failure)],
  ['kol', 'list end', (m) => m.kol.fetchKOLListEnd()],
  ['menuSuggestions', 'fetch start', (m) => m.menuSuggestions.fetchStart(7)],
  ['menuSuggestions', 'fetch done', (m) => m.menuSuggestions.fetchDone(7, [{ group: 'Dessert', recipes: [{ id: 9 }] }])],
  ['menuSuggestions', 'fetch error', (m) => m.menuSuggestions.fetchError(7, failure)],
  ['menuSuggestions', 'set group', (m) => m.menuSuggestions.setGroup(7, 'Dessert')],
  ...(['sectionRow', 'listPage'] as const).flatMap((at): [Late, string, (m: Modules) => UnknownAction][] => [
    ['techniqueVideos', `${at} list begin`, (m) => m.techniqueVideos.fetchTechVideoListBegin(at, 1)],
    ['techniqueVideos', `${at} list done`, (m) => m.techniqueVideos.fetchTechVideoListDone(at, 2, [{ id: 4 }])],
    ['techniqueVideos', `${at} list error`, (m) => m.techniqueVideos.fetchTechVideoListError(at, failure)],
    ['techniqueVideos', `${at} list end`, (m) => m.techniqueVideos.fetchTechVideoListEnd(at)],
  ]),
  ['techniqueVideos', 'video begin', (m) => m.techniqueVideos.fetchBegin(4)],
  ['techniqueVideos', 'video done', (m) => m.techniqueVideos.fetchDone(4, { id: 4, video: 'v.mp4' })],
  ['techniqueVideos', 'video error', (m) => m.techniqueVideos.fetchError(4, 'gone')],
  ['techniqueVideos', 'user begin', (m) => m.techniqueVideos.fetchUserTechVideosBegin(2001)],
  ['techniqueVideos', 'user done', (m) => m.techniqueVideos.fetchUserTechVideosDone(2001, [{ id: 4 }])],
  ['techniqueVideos', 'user error', (m) => m.techniqueVideos.fetchUserTechVideosError(2001, failure)],
  ['userCookbooks', 'published start', (m) => m.userCookbooks.fetchUserPublishedStart(2001, 1)],
  ['userCookbooks', 'published done', (m) => m.userCookbooks.fetchUserPublishedDone(2001, 1, published as never)],
  ['userCookbooks', 'published error', (m) => m.userCookbooks.fetchUserPublishedError(2001, 1, 'gone')],
  ['userCookbooks', 'cookbooks start', (m) => m.userCookbooks.fetchUserCookbooksStart(2001, 1)],
  ['userCookbooks', 'cookbooks done', (m) => m.userCookbooks.fetchUserCookbooksDone(2001, 1, cookbookPage as never)],
  ['userCookbooks', 'cookbooks error', (m) => m.userCookbooks.fetchUserCookbooksError(2001, 1, 'gone')],
  ['userCookbooks', 'detail start', (m) => m.userCookbooks.fetchUserCookbookDetailStart(2001, 3, 1)],
  ['userCookbooks', 'detail done', (m) => m.userCookbooks.fetchUserCookbookDetailDone(2001, 3, 1, recipePage as never)],
  ['userCookbooks', 'detail error', (m) => m.userCookbooks.fetchUserCookbookDetailError(2001, 3, 1, 'gone')],
  ['wiki', 'entry begin', (m) => m.wiki.fetchBegin(5)],
  ['wiki', 'entry done', (m) => m.wiki.fetchDone(5, { id: 5, title: 'Basil' })],
  ['wiki', 'entry error', (m) => m.wiki.fetchError(5, 'gone')],
  ['wiki', 'list begin', (m) => m.wiki.fetchListBegin()],
  ['wiki', 'list done', (m) => m.wiki.fetchListDone(1, [{ id: 5, title: 'Basil' }], 'next')],
  ['wiki', 'list end', (m) => ({ type: m.wiki.FETCH_WIKI_LIST_END })],
  ['wiki', 'list error', (m) => m.wiki.fetchListError('gone')],
  ['wiki', 'saved', (m) => m.saved.saveWikiDone({ id: 5 } as never)],
  ['wiki', 'unsaved', (m) => m.saved.removeFromFavoritesStart(m.saved.Type.wikis, 5)],
];

// What each late slice's selectors give while it has not joined yet.
const readers: [Late, (m: Modules, state: never) => unknown][] = [
  ['commands', (m, s) => [m.commands.isSendingCommand(s), m.commands.getCommandError(s)]],
  ['grocerStore', (m, s) => [m.grocerStore.getQuery(s), m.grocerStore.getResults(s), m.grocerStore.isSearching(s), m.grocerStore.getSearchError(s)]],
  ['kol', (m, s) => [m.kol.getKOLList(s), m.kol.getLoading(s), m.kol.getHasMore(s), m.kol.getError(s)]],
  ['menuSuggestions', (m, s) => [m.menuSuggestions.getMenuSuggestionsState(s), m.menuSuggestions.getAllGroupName(s, 7), m.menuSuggestions.shouldShowMenuSuggestion(s, 7)]],
  [
    'techniqueVideos',
    (m, s) => [m.techniqueVideos.getTechVideoListByType(s, 'listPage'), m.techniqueVideos.getTechVideoListByType(s, 'sectionRow'), m.techniqueVideos.getTechVideo(s, 4)],
  ],
  ['userCookbooks', (m, s) => [m.userCookbooks.getUserAllCookbooks(s, 2001), m.userCookbooks.isEndCookbook(s, 2001), m.userCookbooks.getCookbookPageData(s, 2001, 3)]],
  ['wiki', (m, s) => [m.wiki.getWikiListData(s), m.wiki.hasNext(s), m.wiki.getWikiData(s, 5), m.wiki.isListFetching(s)]],
];

/**
 * Filled in beforeAll, so the rows of cases and readers take the modules as an argument instead of
 * reading them when the tables are built.
 */
let modules: Modules;
let createAppStore: () => AppStore;
// One store per case and one for the loads below, all made before the slices joined.
let lateStores: AppStore[];
let lateForLoads: AppStore;
/**
 * Must not receive an action once the slices have joined: the first one would fill them in, and
 * the selector test would no longer see them missing.
 */
let neverActed: AppStore;
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  // A registry of its own means the store module starts without the late slices, whatever this
  // file's top imports have already loaded.
  await jest.isolateModulesAsync(async () => {
    ({ createAppStore } = await import('@/state/store'));
    // One store per case, because a store has a first action after the join only once; a shared
    // store would already hold the slices from the second case on.
    lateStores = cases.map(() => createAppStore());
    neverActed = createAppStore();
    lateForLoads = createAppStore();
    const { initClient } = await import('@/state/client');
    const { initAuthWithClient } = await import('@/state/authorization');
    // Both setup actions run before the slice modules load, so they leave the late slices out of
    // this store's state. After the imports they would be the first action and would hide the case
    // under test.
    lateForLoads.dispatch(initClient({ baseURL: server.baseURL, ...demoClient }));
    lateForLoads.dispatch(initAuthWithClient({ token: 'test-token', authorizationType: 'clientcred' }));
    // Loading each late module is what joins its slice. The imports stay inside the same callback
    // so that they reach the same store module that made the late stores.
    modules = {
      commands: await import('@/state/commands'),
      grocerStore: await import('@/state/grocerStore'),
      kol: await import('@/state/kol'),
      menuSuggestions: await import('@/state/menuSuggestions'),
      techniqueVideos: await import('@/state/techniqueVideos'),
      userCookbooks: await import('@/state/userCookbooks'),
      wiki: await import('@/state/wiki'),
      saved: await import('@/state/saved'),
    };
  });
});

const slice = (store: AppStore, name: Late) => (store.getState() as Record<string, unknown>)[name];

describe('a slice joined after the store was made', () => {
  it.each(cases.map(([name, kind, build], i) => [name, kind, build, i] as const))('%s, %s: the first action gives what a store holding it from the start gives', (name, _kind, build, i) => {
    const late = lateStores[i];
    // Guards the comparison: if the slice were already there, the two stores would be alike from
    // the start and the test would show nothing.
    expect(slice(late, name)).toBeUndefined();
    // Made after the join, so it holds the slice's initial state before the action arrives.
    const fromStart = createAppStore();
    const action = build(modules);
    late.dispatch(action);
    fromStart.dispatch(action);
    expect(slice(late, name)).toEqual(slice(fromStart, name));
  });

  it.each(readers)('%s: its selectors read its initial state until its first action', (name, read) => {
    expect(slice(neverActed, name)).toBeUndefined();
    // Both sides go through the same reader: the left one has to fall back to the initial state,
    // the right one finds it in the store. toEqual compares the values only, not whether they are
    // the same objects.
    expect(read(modules, neverActed.getState() as never)).toEqual(read(modules, createAppStore().getState() as never));
  });
});

afterAll(() => server.close());

describe('technique videos loaded right after the join', () => {
  it('the strip, then the list page, each ask for their page', async () => {
    // Every answer names a next page, so a list that ends does so by its own rule and not by the
    // server's.
    server.answer(() => ({ body: { results: [{ id: 1 }], next: 'more' } }));
    expect(slice(lateForLoads, 'techniqueVideos')).toBeUndefined();
    const { fetchTechVideoList, getTechVideoListByType } = modules.techniqueVideos;
    // The begin action of this load is the first to reach the late slice in this store; the list
    // page load then finds the slice in place and must still start at page 1.
    await lateForLoads.dispatch(fetchTechVideoList('sectionRow'));
    await lateForLoads.dispatch(fetchTechVideoList('listPage'));
    expect(server.requests.map((r) => r.query)).toEqual([
      { premium: '1', page: '1', page_size: '30' },
      { page: '1', page_size: '30' },
    ]);
    const state = lateForLoads.getState() as never;
    // Both lists moved to page 2, but only the list page has more: the strip stops after one page
    // although the server offered another.
    expect([getTechVideoListByType(state, 'sectionRow'), getTechVideoListByType(state, 'listPage')]).toEqual([
      { data: [{ id: 1 }], page: 2, loading: false, hasMore: false, error: null },
      { data: [{ id: 1 }], page: 2, loading: false, hasMore: true, error: null },
    ]);
  });
});
