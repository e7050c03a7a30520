/*
 * Exercises the wiki slice through its public thunks and selectors, with real requests to a
 * recording server instead of mocked client calls. One server serves the whole run, while each
 * test gets an emptied request log, a default empty answer and a fresh store pointed at that
 * server. A test first sets the answers, then dispatches, then compares the recorded requests and
 * actions with what the selectors return. Later expectations in a test build on the state its
 * earlier dispatches left, so the order of the steps matters.
 */
import { startRecordingServer, type Answer, type RecordingServer } from '@test/recordingServer';
import { recordingStore, type RecordedStore } from '@test/recordingStore';

import { REMOVE_FROM_FAVORITES_START, SAVE_WIKI_DONE } from '@/state/saved';
import * as wiki from '@/state/wiki';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

let store: RecordedStore;
beforeEach(() => {
  // Emptied in place because the server outlives the test; otherwise request counts would include
  // those of earlier tests.
  server.requests.length = 0;
  server.answer(() => ({}));
  store = recordingStore(server.baseURL);
});

/**
 * Gives the answers in order and then repeats the last one: with two answers, a third request gets
 * the second again. An unexpected extra request therefore does not fail by itself, so the tests
 * also check the recorded requests.
 */
function answerInTurn(...answers: Answer[]) {
  let turn = 0;
  server.answer(() => answers[Math.min(turn++, answers.length - 1)]);
}

const item = (id: number) => ({ id, title: `Entry ${id}`, ingredient: { image_url: `${id}.png` } });
const entry = (id: number, numLikes = 4) => ({ id, title: `Entry ${id}`, liked: false, num_likes: numLikes, related_recipes: [] });
const short = (types: string[]) => types.map((t) => t.replace('Tavolane/wiki/FETCH_WIKI_', ''));

describe('wiki list', () => {
  it('asks page by page by thirty, and nothing after a page without next', async () => {
    answerInTurn({ body: { results: [item(1), item(2)], next: 'n' } }, { body: { results: [item(3)], next: null } });
    expect(wiki.hasNext(store.getState())).toBe(true);
    // Three dispatches for two pages: page 2 came with a null next, so the third must send no
    // request and dispatch no action.
    for (let i = 0; i < 3; i++) await store.dispatch(wiki.fetchWikiList());
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      ['/v3/wikis/', { page: '1', page_size: '30' }],
      ['/v3/wikis/', { page: '2', page_size: '30' }],
    ]);
    expect(short(store.types())).toEqual(['LIST_BEGIN', 'LIST_DONE', 'LIST_BEGIN', 'LIST_DONE']);
    expect(store.actions[1]).toEqual({ type: wiki.FETCH_WIKI_LIST_DONE, pageNo: 1, results: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })], next: 'n' });
    expect(wiki.getWikiListData(store.getState()).map((w) => w.id)).toEqual([1, 2, 3]);
    expect(wiki.hasNext(store.getState())).toBe(false);
    expect(wiki.isListFetching(store.getState())).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a failed page', { status: 500 }],
    ['an answer without results', { body: { next: null } }],
  ])('%s keeps the page and its error text, and is asked again', async (_case, failure) => {
    answerInTurn({ body: { results: [item(1)], next: 'n' } }, failure, { body: { results: [item(2)], next: null } });
    for (let i = 0; i < 3; i++) await store.dispatch(wiki.fetchWikiList());
    // The failed request for page 2 must not advance the page number, hence 2 appears twice.
    expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(wiki.getWikiListData(store.getState()).map((w) => w.id)).toEqual([1, 2]);
    expect(wiki.isListError(store.getState())).toBeNull();
  });

  it('keeps the error until the next page starts', async () => {
    server.answer(() => ({ status: 500 }));
    await store.dispatch(wiki.fetchWikiList());
    expect(wiki.isListError(store.getState())).toEqual(expect.any(String));
    expect(wiki.hasNext(store.getState())).toBe(true);
  });
});

describe('wiki entries', () => {
  it('loads an entry once; a failed entry is held too and not asked again by the IfNeeded form', async () => {
    answerInTurn({ status: 404 }, { body: entry(2) });
    await store.dispatch(wiki.fetchWikiIfNeeded(1));
    // The second call resolves to the held failure instead of rejecting, and the single recorded
    // request shows that it came from the store.
    await expect(store.dispatch(wiki.fetchWikiIfNeeded(1))).resolves.toEqual({ fetching: false, error: expect.any(String) });
    expect(server.requests).toHaveLength(1);
    expect([wiki.getWikiData(store.getState(), 1), wiki.isError(store.getState(), 1)]).toEqual([{}, expect.any(String)]);
    await store.dispatch(wiki.fetchWikiIfNeeded(2));
    expect(wiki.getWikiData(store.getState(), 2)).toMatchObject({ id: 2, numLikes: 4, relatedRecipes: [] });
    // Entry 3 was never asked for, so this pins the defaults of the selectors.
    expect([wiki.isError(store.getState(), 3), wiki.isFetching(store.getState(), 3), wiki.getWikiData(store.getState(), 3)]).toEqual([null, false, {}]);
  });

  it('keeps the data of an earlier load while it loads again', async () => {
    answerInTurn({ body: entry(2) }, { body: entry(2), delay: 20 });
    await store.dispatch(wiki.fetchWiki(2));
    // Left unawaited on purpose: the 20 ms delay of the second answer keeps the load under way
    // while the next line looks at the state.
    const again = store.dispatch(wiki.fetchWiki(2));
    expect([wiki.isFetching(store.getState(), 2), wiki.getWikiData(store.getState(), 2).id]).toEqual([true, 2]);
    // Lets the delayed load finish inside this test, before the shared server is reset for the
    // next one.
    await again;
  });

  // Each case starts from an unliked entry with 4 likes, so a save gives 5 and a removal 3. The
  // recipe and article cases reuse id 2 to show that the id alone must not match.
  it.each<[string, object, [boolean, number]]>([
    ['a save marks the entry and counts one more', { type: SAVE_WIKI_DONE, wiki: { id: 2 } }, [true, 5]],
    ['removing the wiki entry unmarks it', { type: REMOVE_FROM_FAVORITES_START, deleteType: 'wikis', id: 2 }, [false, 3]],
    ['removing recipe 2 leaves wiki entry 2 alone', { type: REMOVE_FROM_FAVORITES_START, deleteType: 'recipes', id: 2 }, [false, 4]],
    ['removing article 2 leaves wiki entry 2 alone', { type: REMOVE_FROM_FAVORITES_START, deleteType: 'articles', id: 2 }, [false, 4]],
  ])('%s', async (_case, action, expected) => {
    server.answer(() => ({ body: entry(2) }));
    await store.dispatch(wiki.fetchWiki(2));
    store.dispatch(action);
    const data = wiki.getWikiData(store.getState(), 2);
    expect([data.liked, data.numLikes]).toEqual(expected);
  });

  it('changes nothing for an entry without data', async () => {
    server.answer(() => ({ status: 500 }));
    await store.dispatch(wiki.fetchWiki(2));
    const before = store.getState().wiki!.wikiData;
    store.dispatch({ type: SAVE_WIKI_DONE, wiki: { id: 2 } });
    store.dispatch({ type: REMOVE_FROM_FAVORITES_START, deleteType: 'wikis', id: 2 });
    store.dispatch({ type: SAVE_WIKI_DONE, wiki: { id: 9 } });
    // Compares by identity: the reducer has to hand back the same object, not an equal copy, both
    // for the failed entry 2 and for the unknown entry 9.
    expect(store.getState().wiki!.wikiData).toBe(before);
  });
});
