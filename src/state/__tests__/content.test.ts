/*
 * Tests the content slice and its featured list over real requests to a local recording server.
 * Each test prepares the server's answers, dispatches thunks on a recording store and compares
 * three traces: the requests made, the actions dispatched and the state left behind. The paged
 * lists, single items with their related content, and the featured list each follow their own
 * paging rules. Another group feeds in actions of the saved slice, to which the held items react.
 * The selectors are checked by identity as well as by value.
 */
import { startRecordingServer, type Answer, type RecordingServer } from '@test/recordingServer';
import { recordingStore, type RecordedStore } from '@test/recordingStore';

import * as chronicles from '@/state/chronicles';
import * as content from '@/state/content';
import { ContentType } from '@/state/home';
import { REMOVE_FROM_FAVORITES_START, SAVE_CONTENT_DONE } from '@/state/saved';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

let store: RecordedStore;
beforeEach(() => {
  // The server lives for the whole file while the store is new for each test, so the request
  // record has to be emptied here.
  server.requests.length = 0;
  server.answer(() => ({}));
  store = recordingStore(server.baseURL);
});

const ARTICLE = ContentType.ARTICLE;
/**
 * Uses the server's snake-case key, so the tests also see it turned into contentType.
 */
const item = (id: number) => ({ id, title: `Item ${id}`, content_type: ARTICLE });
/**
 * Any text in next stands for a further page; null marks the last one.
 */
const page = (ids: number[], next: string | null = 'next'): Answer => ({ body: { results: ids.map(item), next } });
const related = (id: number) => ({ id, title: `Related ${id}` });
const v3 = (path: string) => `/v3${path}`;

const articles = () => store.getState().content.contentList[ARTICLE];
const held = (id: number) => store.getState().content.contentData[id] as content.HeldContent;
const requested = () => server.requests.map((r) => [r.path, r.query]);

/** Answers each request with the next answer of the list. */
function answerInTurn(...answers: Answer[]) {
  // Once the list is used up its last answer repeats, so a surplus request still gets an answer
  // and shows up in the request count.
  let turn = 0;
  server.answer(() => answers[Math.min(turn++, answers.length - 1)]);
}

describe('action types', () => {
  it('are the exact strings, the featured list in lower case', () => {
    const names = [
      'FETCH_CONTENT_LIST_BEGIN',
      'FETCH_CONTENT_LIST_DONE',
      'FETCH_CONTENT_LIST_ERROR',
      'FETCH_CONTENT_LIST_END',
      'FETCH_CONTENT_DETAIL_BEGIN',
      'FETCH_CONTENT_DETAIL_DONE',
      'FETCH_CONTENT_DETAIL_ERROR',
      'FETCH_SUGGESTION_BEGIN',
      'FETCH_SUGGESTION_DONE',
      'FETCH_SUGGESTION_ERROR',
      'FETCH_SUGGESTION_END',
      'DELETE_FAVORITE_DONE',
    ] as const;
    // Copying the module into a plain record lets the constants be looked up by name.
    const exported: Record<string, unknown> = { ...content };
    // The two groups differ in the case of their first letter: 'Tavolane' here and 'tavolane' for
    // the featured list. The literal text is compared, so a changed constant fails here.
    expect(names.map((name) => exported[name])).toEqual(names.map((name) => `Tavolane/content/${name}`));
    expect([chronicles.FETCH_START, chronicles.FETCH_DONE, chronicles.FETCH_ERROR]).toEqual([
      'tavolane/content/FETCH_CHRONICLES_START',
      'tavolane/content/FETCH_CHRONICLES_DONE',
      'tavolane/content/FETCH_CHRONICLES_ERROR',
    ]);
  });
});

describe('content lists', () => {
  it('asks for the stored page with the list query and appends the items in server order', async () => {
    answerInTurn(page([1, 2]), page([3]));
    await store.dispatch(content.fetchContentList(ARTICLE));
    await store.dispatch(content.fetchContentList(ARTICLE));
    expect(requested()).toEqual([
      [v3('/content/'), { type: 'ARTICLE', page: '1', page_size: '30', show_picked: '1' }],
      [v3('/content/'), { type: 'ARTICLE', page: '2', page_size: '30', show_picked: '1' }],
    ]);
    // BEGIN carries the page being asked for, DONE the page to ask for next: 1 and then 2 for the
    // first call.
    expect(store.actions.slice(0, 2)).toEqual([
      { type: content.FETCH_CONTENT_LIST_BEGIN, contentType: ARTICLE, page: 1 },
      { type: content.FETCH_CONTENT_LIST_DONE, contentType: ARTICLE, page: 2, data: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] },
    ]);
    expect(articles()).toMatchObject({ page: 3, fetching: false, hasMoreData: true, error: null });
    expect(articles().data.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(articles().data[0].contentType).toBe('ARTICLE');
  });

  // After the answers come the page stored at the end, the action types and the pages asked for.
  // In the first case the empty page leaves the page at 1, so 1 is asked twice, and the item of
  // the second answer moves it to 2.
  it.each<[string, Answer[], number, string[], number[]]>([
    ['an empty page with a next keeps the page, so the same page is asked again', [page([]), page([4])], 2, ['BEGIN', 'DONE', 'BEGIN', 'DONE'], [1, 1]],
    ['a page without next ends the list: nothing is asked after it', [page([1], null), page([2])], 2, ['BEGIN', 'DONE', 'END'], [1]],
    ['a failed page is asked again by the next call', [{ status: 500, body: { detail: 'boom' } }, page([1])], 2, ['BEGIN', 'ERROR', 'BEGIN', 'DONE'], [1, 1]],
    ['an answer without results fails the page', [{ body: { next: null } }, page([1])], 2, ['BEGIN', 'ERROR', 'BEGIN', 'DONE'], [1, 1]],
  ])('%s', async (_case, answers, expectedPage, types, pagesAsked) => {
    answerInTurn(...answers);
    await store.dispatch(content.fetchContentList(ARTICLE));
    await store.dispatch(content.fetchContentList(ARTICLE));
    expect(store.types().map((t) => t.replace('Tavolane/content/FETCH_CONTENT_LIST_', ''))).toEqual(types);
    expect(server.requests.map((r) => Number(r.query.page))).toEqual(pagesAsked);
    expect(articles().page).toBe(expectedPage);
    // A successful retry has to clear the error that the failed page left.
    expect(articles().error).toBeNull();
  });

  it('keeps the caught error and the items held when a page fails', async () => {
    answerInTurn(page([1, 2]), { status: 503, body: { detail: 'down' } });
    await store.dispatch(content.fetchContentList(ARTICLE));
    await store.dispatch(content.fetchContentList(ARTICLE));
    // Page 1 had succeeded, so the page stays at 2 for the next try, and its two items remain.
    expect(articles()).toMatchObject({ page: 2, fetching: false, error: { message: expect.any(String), response: { status: 503 } } });
    // A list keeps the caught error object itself, whereas a failed detail leaves only a text.
    expect(content.getErrorByType(store.getState(), ARTICLE)).toBe(articles().error);
    expect(articles().data.map((i) => i.id)).toEqual([1, 2]);
  });

  it('starts nothing while the same list loads; another type loads beside it', async () => {
    // The delay keeps the first request open while the other calls are made.
    server.answer(() => ({ ...page([1]), delay: 30 }));
    const first = store.dispatch(content.fetchContentList(ARTICLE));
    // The flag is already up before the first call is awaited, and that is what stops the second
    // call for the same type.
    expect(content.getLoadingByType(store.getState(), ARTICLE)).toBe(true);
    await store.dispatch(content.fetchContentList(ARTICLE));
    await Promise.all([first, store.dispatch(content.fetchContentList(ContentType.COLLECTION))]);
    expect(server.requests.map((r) => r.query.type)).toEqual(['ARTICLE', 'COLLECTION']);
  });

  it('counts a list without hasMoreData as having more pages', async () => {
    server.answer(() => page([1]));
    const { hasMoreData: _dropped, ...withoutFlag } = articles();
    const state = store.getState();
    // Presents the real state with the flag taken out of the article list, leaving the store
    // itself unchanged.
    const getState = () => ({ ...state, content: { ...state.content, contentList: { ...state.content.contentList, [ARTICLE]: withoutFlag } } });
    expect(content.getHasMoreByType(getState() as never, ARTICLE)).toBe(true);
    // The thunk is called directly because it has to read the altered state; its actions still go
    // to the real store.
    await content.fetchContentList(ARTICLE)(store.dispatch, getState as never, undefined);
    expect(server.requests).toHaveLength(1);
  });
});

describe('content items', () => {
  // Of the four blocks only the second and the fourth have a recipe: the first has recipe id 0 and
  // the third has none. Related items 10 and 11 arrive with the detail itself.
  const detail = (id: number, extra: object = {}) => ({
    id,
    content_type: 'COLLECTION',
    title: `Detail ${id}`,
    like_count: 3,
    liked: false,
    related_tag: [related(10), related(11)],
    section_list: [
      { id: 1, media_type: 4, recipe_id: 0 },
      { id: 2, media_type: 1, recipe_id: 7, servings: 4 },
      { id: 3, media_type: 2 },
      { id: 4, media_type: 1, recipe_id: 8, servings: 2 },
    ],
    ...extra,
  });

  async function load(id = 5) {
    server.answer((req) => (req.path === v3(`/content/${id}/`) ? { body: detail(id) } : { status: 404 }));
    await store.dispatch(content.fetchContent(id));
    // Requests and actions are emptied after loading, so a test counts only what it causes itself.
    server.requests.length = 0;
    store.actions.length = 0;
  }

  it('stores the detail with its paging fields and gives it back without asking again', async () => {
    server.answer(() => ({ body: detail(5) }));
    const loaded = await store.dispatch(content.fetchContentIfNeeded(5));
    expect(store.types()).toEqual([content.FETCH_CONTENT_DETAIL_BEGIN, content.FETCH_CONTENT_DETAIL_DONE]);
    expect(requested()).toEqual([[v3('/content/5/'), {}]]);
    // The detail already brings the first related items, so the suggestions start at page 2, with
    // more assumed to follow.
    expect(held(5)).toMatchObject({ id: 5, contentType: 'COLLECTION', likeCount: 3, suggestingPageNo: 2, next: true });
    expect(loaded).toMatchObject({ id: 5, title: 'Detail 5' });
    store.actions.length = 0;
    // The item held is returned as the same object, without an action or a request.
    await expect(store.dispatch(content.fetchContentIfNeeded(5))).resolves.toBe(held(5));
    expect(store.actions).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['a 404', { status: 404, body: { detail: 'Not found.' } }],
    ['a 500', { status: 500, body: { detail: 'Server error.' } }],
    ['an answer that is no record', { body: [1, 2] }],
  ])('a detail failing with %s makes no entry and leaves the error text', async (_case, answer) => {
    // Another item is loaded first, to show that the failure of item 5 leaves its neighbour in
    // place.
    await load(6);
    server.answer(() => answer);
    // A failed detail does not reject: the caller gets undefined and finds the reason in the
    // state.
    await expect(store.dispatch(content.fetchContent(5))).resolves.toBeUndefined();
    expect(store.types()).toEqual([content.FETCH_CONTENT_DETAIL_BEGIN, content.FETCH_CONTENT_DETAIL_ERROR]);
    expect(held(5)).toBeUndefined();
    expect(held(6)).toBeDefined();
    expect(content.isError(store.getState())).toEqual(expect.any(String));
    expect(content.isFetching(store.getState())).toBe(false);
  });

  it('a detail without an answer at all fails the same way', async () => {
    // Uses a store of its own, pointed at an address where nothing answers.
    const offline = recordingStore('http://127.0.0.1:9/');
    await offline.dispatch(content.fetchContent(5));
    expect(offline.types()).toEqual([content.FETCH_CONTENT_DETAIL_BEGIN, content.FETCH_CONTENT_DETAIL_ERROR]);
    expect(content.isError(offline.getState())).toEqual(expect.any(String));
  });

  it('pages related content from page 2 by four, keeping the first record of each id', async () => {
    await load();
    // Each page repeats one item already held: 10, 11 gains 12 from the first page and 13 from the
    // second.
    answerInTurn({ body: { results: [related(11), related(12)], next: 'more' } }, { body: { results: [related(10), related(13)], next: null } });
    await store.dispatch(content.fetchSuggestions(5));
    expect(held(5)).toMatchObject({ suggestingPageNo: 3, next: true });
    await store.dispatch(content.fetchSuggestions(5));
    expect(requested()).toEqual([
      [v3('/content/5/suggestions/'), { page: '2', page_size: '4' }],
      [v3('/content/5/suggestions/'), { page: '3', page_size: '4' }],
    ]);
    // The slice skips BEGIN and DONE of the first call. On the last page END comes before DONE.
    expect(store.types().slice(2)).toEqual([content.FETCH_SUGGESTION_BEGIN, content.FETCH_SUGGESTION_END, content.FETCH_SUGGESTION_DONE]);
    expect(held(5).relatedTag?.map((r) => [r.id, r.title])).toEqual([
      [10, 'Related 10'],
      [11, 'Related 11'],
      [12, 'Related 12'],
      [13, 'Related 13'],
    ]);
    expect(held(5)).toMatchObject({ suggestingPageNo: 4, next: false });
    // With next at false a third call asks for nothing, so the count stays at two.
    await store.dispatch(content.fetchSuggestions(5));
    expect(server.requests).toHaveLength(2);
  });

  it('a failed suggestions page keeps the page and is asked again; an item not held asks nothing', async () => {
    await load();
    answerInTurn({ status: 500 }, { body: { results: [related(20)], next: 'more' } });
    await store.dispatch(content.fetchSuggestions(5));
    expect(content.isLoadingMoreError(store.getState())).toEqual(expect.any(String));
    expect(content.isLoadingMore(store.getState())).toBe(false);
    expect(held(5)).toMatchObject({ suggestingPageNo: 2, next: true });
    await store.dispatch(content.fetchSuggestions(5));
    // The failed page did not move the counter, so page 2 is asked for again.
    expect(server.requests.map((r) => r.query.page)).toEqual(['2', '2']);
    expect(content.isLoadingMoreError(store.getState())).toBe(false);
    // Item 99 was never loaded, so there is no page to continue from and no request is made.
    await store.dispatch(content.fetchSuggestions(99));
    expect(server.requests).toHaveLength(2);
  });

  it('turns the blocks with a recipe into recipes with servings, the same list for equal calls', async () => {
    await load();
    const state = store.getState();
    // getRecipes gives back a function that takes the servings. Called without a number it keeps
    // those of each block, here 4 and 2.
    const recipes = content.getRecipes(state, 5);
    expect(recipes()).toEqual([
      { recipeId: 7, servings: 4 },
      { recipeId: 8, servings: 2 },
    ]);
    // Zero counts as no choice and returns the same list as the call without a number.
    expect(recipes(0)).toBe(recipes());
    expect(recipes(6)).toEqual([
      { recipeId: 7, servings: 6 },
      { recipeId: 8, servings: 6 },
    ]);
    // A second call of getRecipes for the same state and item finds the list made before, so a
    // caller need not keep the function.
    expect(content.getRecipes(state, 5)(6)).toBe(recipes(6));
    expect(content.getRecipes(state, 404)()).toEqual([]);
    // Items not held share one empty list, whatever the id or the servings.
    expect(content.getRecipes(state, 404)()).toBe(content.getRecipes(state, 405)(2));
  });
});

describe('saved actions', () => {
  async function holdItem(likeCount: number) {
    // The item counts as liked when its count is above zero, so a case with 2 starts liked and one
    // with 0 does not.
    server.answer(() => ({ body: { id: 7, content_type: 'ARTICLE', like_count: likeCount, liked: likeCount > 0 } }));
    await store.dispatch(content.fetchContent(7));
  }
  const likes = () => [held(7)?.liked, held(7)?.likeCount];

  // The last column is the liked flag with the count. The two ways of removing differ at zero: the
  // favourites action goes from 0 to -1, while deleteFavoriteDone stops at 0. Recipes and wiki
  // entries have ids of their own, so removing recipe 7 must not touch article 7. Id 8 is not held
  // and is passed over.
  it.each<[string, number, object, [boolean, number]]>([
    ['a content save marks it liked and counts one more', 2, { type: SAVE_CONTENT_DONE, id: 7, content: {} }, [true, 3]],
    ['removing an article unmarks it', 2, { type: REMOVE_FROM_FAVORITES_START, deleteType: 'articles', id: 7 }, [false, 1]],
    ['removing a collection unmarks it', 2, { type: REMOVE_FROM_FAVORITES_START, deleteType: 'collections', id: 7 }, [false, 1]],
    ['removing a meal plan unmarks it, below zero too', 0, { type: REMOVE_FROM_FAVORITES_START, deleteType: 'mealplans', id: 7 }, [false, -1]],
    ['removing recipe 7 leaves article 7 alone', 2, { type: REMOVE_FROM_FAVORITES_START, deleteType: 'recipes', id: 7 }, [true, 2]],
    ['removing wiki entry 7 leaves article 7 alone', 2, { type: REMOVE_FROM_FAVORITES_START, deleteType: 'wikis', id: 7 }, [true, 2]],
    ['a deleted favourite never counts below zero', 0, content.deleteFavoriteDone([{ id: 7 }, { id: 8 }]), [false, 0]],
    ['a deleted favourite counts one less', 3, content.deleteFavoriteDone([{ id: 7 }]), [false, 2]],
  ])('%s', async (_case, likeCount, action, expected) => {
    await holdItem(likeCount);
    store.dispatch(action);
    expect(likes()).toEqual(expected);
  });

  it('changes nothing for an item that is not held', () => {
    const before = store.getState().content.contentData;
    store.dispatch({ type: SAVE_CONTENT_DONE, id: 7, content: {} });
    store.dispatch({ type: REMOVE_FROM_FAVORITES_START, deleteType: 'articles', id: 7 });
    store.dispatch(content.deleteFavoriteDone([{ id: 7 }]));
    // The same object must remain: an action for an unknown item may neither add an entry nor copy
    // the record.
    expect(store.getState().content.contentData).toBe(before);
    expect(content.isLiked(7)(store.getState())).toBe(false);
  });
});

describe('selectors', () => {
  it('give one shared empty record for items not held', () => {
    const state = store.getState();
    expect(content.getContentData(state, 1)).toBe(content.getContentData(state, 2));
    expect(content.getContentData(state, 1)).toEqual({});
    expect([content.isFetching(state), content.isError(state), content.isLoadingMore(state), content.isLoadingMoreError(state)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('give the first items of a list as the same array until that list changes', async () => {
    // The answers follow the order of the calls below: articles page 1, the collections, then
    // articles page 2.
    answerInTurn(page([1, 2, 3]), { body: { results: [{ id: 9, title: 'c', content_type: 'COLLECTION' }], next: null } }, page([4]));
    await store.dispatch(content.fetchContentList(ARTICLE));
    const top = content.getTopDataByType(store.getState())(ARTICLE, 2);
    expect(top.map((i) => i.id)).toEqual([1, 2]);
    expect(content.getTopDataByType(store.getState())(ARTICLE, 2)).toBe(top);
    // A limit beyond the end gives what there is, here three items.
    expect(content.getTopDataByType(store.getState())(ARTICLE, 9)).toHaveLength(3);
    await store.dispatch(content.fetchContentList(ContentType.COLLECTION));
    // Loading the collections changed the slice but not the article list, so the memo for articles
    // must hold.
    expect(content.getTopDataByType(store.getState())(ARTICLE, 2)).toBe(top);
    await store.dispatch(content.fetchContentList(ARTICLE));
    const after = content.getTopDataByType(store.getState())(ARTICLE, 9);
    expect(after.map((i) => i.id)).toEqual([1, 2, 3, 4]);
    // The first two items are still the same, but the list behind them grew, so a new array is
    // expected.
    expect(content.getTopDataByType(store.getState())(ARTICLE, 2)).not.toBe(top);
  });
});

describe('featured list', () => {
  const chronicle = (linkId: number) => ({ link_id: linkId, title: `Featured ${linkId}`, owner_name: 'Ann', profile_pic_url: 'p.png' });
  const featured = () => store.getState().content.chronicles;

  it('asks page by page with eight items of type Content and no end, also after an empty page', async () => {
    // None of these answers has a next, and the second is empty, yet the page moves on from 1 to
    // 4. The content lists would stay on an empty page.
    answerInTurn({ body: { results: [chronicle(1), chronicle(2)] } }, { body: { results: [] } }, { body: { results: [chronicle(3)] } });
    for (let i = 0; i < 3; i++) await store.dispatch(chronicles.fetchData());
    expect(requested()).toEqual([1, 2, 3].map((n) => [v3('/chronicles/'), { page: String(n), page_size: '8', type: 'Content' }]));
    // Here DONE carries the page just loaded, not the following one as in the content lists.
    expect(store.actions.slice(0, 2)).toEqual([
      { type: chronicles.FETCH_START, page: 1 },
      { type: chronicles.FETCH_DONE, page: 1, data: [expect.objectContaining({ linkId: 1 }), expect.objectContaining({ linkId: 2 })] },
    ]);
    expect(featured()).toMatchObject({ page: 4, fetching: false, error: null });
    expect(featured().data.map((c) => c.linkId)).toEqual([1, 2, 3]);
  });

  it('keeps the message of a failure and the items held; the same page is asked next', async () => {
    // Page 1 succeeds. Page 2 then fails twice, first with a status and then with a text that is
    // no JSON, so the pages asked for are 1, 2, 2.
    answerInTurn({ body: { results: [chronicle(1)] } }, { status: 500 }, { body: 'not json', contentType: 'text/plain' });
    for (let i = 0; i < 3; i++) await store.dispatch(chronicles.fetchData());
    expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '2']);
    // The text belongs to the second failure, which replaced that of the first.
    expect(chronicles.getError(store.getState())).toEqual(expect.stringContaining('Unexpected answer'));
    expect(chronicles.getData(store.getState())).toHaveLength(1);
    expect(chronicles.pageNumber(store.getState())).toBe(2);
  });

  it('loads when needed only while nothing runs and nothing is held', async () => {
    server.answer(() => ({ body: { results: [chronicle(1)] }, delay: 20 }));
    const running = store.dispatch(chronicles.fetchDataIfNeeded());
    expect(chronicles.isFetching(store.getState())).toBe(true);
    // Returns without a request because the first call is still running; the third call returns
    // because an item is held by then.
    await store.dispatch(chronicles.fetchDataIfNeeded());
    await running;
    await store.dispatch(chronicles.fetchDataIfNeeded());
    expect(server.requests).toHaveLength(1);
  });

  it('formats the owner of each item, the same list while the items are unchanged', async () => {
    server.answer(() => ({ body: { results: [chronicle(1)] } }));
    await store.dispatch(chronicles.fetchData());
    const formatted = chronicles.getFormattedData(store.getState());
    expect(formatted[0].owner).toEqual({ fullName: 'Ann', photoUrlSmall: 'p.png' });
    // An action for a content item changes the surrounding slice but not the featured items, so
    // the formatted list must be the same array.
    store.dispatch(content.fetchBegin(1));
    expect(chronicles.getFormattedData(store.getState())).toBe(formatted);
  });
});

