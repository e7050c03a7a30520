/*
 * Runs the cookbook thunks against a local recording server and checks both the requests that went
 * out and what the selectors then report. One server serves all the tests, while each test gets a
 * new signed-in store and scripts its answers by path. The first suite covers the signed-in user's
 * own pages, where identical entries are dropped and sign-out empties everything. The second
 * covers pages held per user id, which keep repeated entries and outlive sign-out.
 */
import { startRecordingServer, type Answer, type RecordingServer } from '@test/recordingServer';
import { recordingStore, type RecordedStore } from '@test/recordingStore';

import { LOGOUT_DONE } from '@/state/authorization';
import * as cb from '@/state/cookbook';
import { profileDone } from '@/state/profile';
import * as uc from '@/state/userCookbooks';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

let store: RecordedStore;
beforeEach(() => {
  // The server outlives each test, so its request record is emptied here; otherwise the exact
  // request lists below would include those of earlier tests.
  server.requests.length = 0;
  server.answer(() => ({}));
  store = recordingStore(server.baseURL, { signedIn: true });
  // Profile id 7 is what puts /v3/users/7/ into the paths of the own-cookbook requests. This has
  // to come before a test dispatches its first thunk.
  store.dispatch(profileDone({ id: 7 } as never));
  store.actions.length = 0;
});

/** Answers each path from its own queue of answers, the last one repeated. */
function answerByPath(answers: Record<string, Answer[]>) {
  // The counters belong to one call of answerByPath. Calling it again replaces the whole handler:
  // every queue starts at its first answer, and paths left out of the new record get a 404.
  const turns: Record<string, number> = {};
  server.answer((req) => {
    const queue = answers[req.path];
    if (!queue) return { status: 404 };
    const turn = turns[req.path] ?? 0;
    turns[req.path] = turn + 1;
    // With two answers, turns 0, 1 and 2 read indexes 0, 1 and 1. A queue needs at least one
    // answer, since an empty one would give index -1 and so undefined.
    return queue[Math.min(turn, queue.length - 1)];
  });
}

/**
 * Two entries built with the same id and name are equal in every field, which the duplicate tests
 * rely on. Passing another name is enough to make them differ.
 */
const entry = (id: number, name = `Recipe ${id}`) => ({ recipe_id: id, recipe_name: name, cover_pic_url: `${id}.png`, owner_id: 2, owner_name: 'Ann', owner_pic_url: 'a.png' });
/**
 * A null next marks the last page. The thunks ask by page number, so for an earlier page next only
 * has to be something other than null, such as 'n'.
 */
const publishedPage = (ids: number[], next: string | null, count = 40, name?: string) => ({
  body: { count, next, results: ids.map((id) => entry(id, name)) },
});
/**
 * The name is a function of the id, so that a single cookbook of a page can be renamed while the
 * others stay equal to held ones.
 */
const listPage = (ids: number[], next: string | null, name = (id: number) => `Cookbook ${id}`) => ({
  body: { count: 40, next, results: ids.map((id) => ({ id, name: name(id), recipe_count: 2, recipes_pic_url: [`${id}.png`] })) },
});
/**
 * Unlike the two pages above, results is an object here, with the entries under recipe beside the
 * cookbook's own id and name.
 */
const detailPage = (cookbookId: number, ids: number[], next: string | null, name?: string) => ({
  body: { count: 40, next, results: { cookbook_id: cookbookId, cookbook_name: 'Roasts', recipe: ids.map((id) => entry(id, name)) } },
});
const state = () => store.getState();
const requested = () => server.requests.map((r) => `${r.path}?page=${r.query.page}&size=${r.query.page_size}`);

describe('own cookbook pages', () => {
  it('goes one page further per call, fetching the first and loading later ones, and stops at the last', async () => {
    answerByPath({ '/v3/users/7/myrecipes/': [publishedPage([1, 2], 'n'), publishedPage([3], null)] });
    // Not awaited yet: the flags are read while the request is still under way. After the await
    // both would be false.
    const first = store.dispatch(cb.fetchPublished());
    expect([cb.getPublishedFetching(state()), cb.getPublishedLoading(state())]).toEqual([true, false]);
    await first;
    // The same thunk now sets the loading flag instead, because page 1 is already held.
    const second = store.dispatch(cb.fetchPublished());
    expect([cb.getPublishedFetching(state()), cb.getPublishedLoading(state())]).toEqual([false, true]);
    await second;
    // The second page had a null next, so this third call must send nothing; the request list
    // below still has two items.
    await store.dispatch(cb.fetchPublished());
    expect(requested()).toEqual(['/v3/users/7/myrecipes/?page=1&size=30', '/v3/users/7/myrecipes/?page=2&size=30']);
    expect(cb.getCookbookPageData(state(), cb.PUBLISHED_ID).items?.map((i) => i.id)).toEqual([1, 2, 3]);
    expect([cb.getPublishedPage(state()), cb.getCookbookPageEnd(state(), cb.PUBLISHED_ID), cb.getPublishedLoading(state())]).toEqual([2, true, false]);
  });

  // A later page leaves out an entry equal in every field to a held one, and
  // keeps one that differs in any field, the id included.
  const kept = (word: string) => [`1 ${word} 1`, `2 ${word} 2`, '1 Renamed', `3 ${word} 3`];
  // Each row holds a loader for two pages, a reader giving "id name" strings, and the expected
  // result. With 1 and 2 held, the later page brings 2, a renamed 1, and 3. The unchanged 2 is
  // dropped, while the renamed 1 is added beside the old 1, so four entries remain.
  it.each<[string, () => Promise<unknown>, () => unknown[], string[]]>([
    [
      'published recipes',
      async () => {
        answerByPath({ '/v3/users/7/myrecipes/': [publishedPage([1, 2], 'n'), publishedPage([2, 3], null)] });
        await store.dispatch(cb.fetchPublished());
        // publishedPage gives one name to all its entries, so a page with a single renamed entry
        // is written out by hand.
        server.answer(() => ({ body: { count: 40, next: null, results: [entry(2), entry(1, 'Renamed'), entry(3)] } }));
        await store.dispatch(cb.fetchPublished());
      },
      () => (cb.getPublished(state()).items ?? []).map((i) => `${i.id} ${i.name}`),
      kept('Recipe'),
    ],
    [
      'the cookbook list',
      async () => {
        answerByPath({ '/v3/users/7/myrecipes/': [publishedPage([], null, 0)], '/v3/users/7/cookbooks/': [listPage([1, 2], 'n')] });
        await store.dispatch(cb.fetchCookbookList());
        // The new queues start from their first answer, so the request for page 2 receives this
        // mixed list page.
        answerByPath({ '/v3/users/7/myrecipes/': [publishedPage([], null, 0)], '/v3/users/7/cookbooks/': [listPage([2, 1, 3], null, (id) => (id === 1 ? 'Renamed' : `Cookbook ${id}`))] });
        await store.dispatch(cb.fetchCookbookList());
      },
      () => cb.getCookbookListItems(state()).map((i) => `${i.id} ${i.name}`),
      kept('Cookbook'),
    ],
    [
      'a cookbook',
      async () => {
        answerByPath({ '/v3/users/7/cookbooks/15/': [detailPage(15, [1, 2], 'n')] });
        await store.dispatch(cb.fetchCookbookDetail(15));
        server.answer(() => ({ body: { count: 40, next: null, results: { cookbook_id: 15, cookbook_name: 'Roasts', recipe: [entry(2), entry(1, 'Renamed'), entry(3)] } } }));
        await store.dispatch(cb.fetchCookbookDetail(15));
      },
      () => (cb.getCookbookDetail(state(), 15).items ?? []).map((i) => `${i.id} ${i.name}`),
      kept('Recipe'),
    ],
  ])('a later page of %s drops entries identical to held ones', async (_name, load, names, expected) => {
    await load();
    expect(names()).toEqual(expected);
  });

  it('loads the list with the first published page, and a failed first page leaves no flag set', async () => {
    // Only the list request fails in the first round; the published page is answered normally both
    // times.
    answerByPath({ '/v3/users/7/myrecipes/': [publishedPage([5], null, 1)], '/v3/users/7/cookbooks/': [{ status: 500 }, listPage([1], null)] });
    await store.dispatch(cb.fetchCookbookList());
    expect([cb.cookbookListFetching(state()), cb.getPublishedFetching(state()), cb.getCookbookListPage(state())]).toEqual([false, false, 0]);
    expect(state().cookbooks.cookbooks.list.error).toEqual(expect.any(String));
    // The published request itself succeeded, yet its part records the error too: the two requests
    // of the first page succeed or fail together, and the counter stays at 0.
    expect(state().cookbooks.published.error).toEqual(expect.any(String));
    await store.dispatch(cb.fetchCookbookList());
    // The published recipes stand first in the list as a pseudo-cookbook, present here because
    // their count is 1.
    expect(cb.getCookbookList(state()).map((i) => i.id)).toEqual([cb.PUBLISHED_ID, 1]);
    // This compares references, not contents. Two reads of the same state must return the very
    // same array, so a selector that built a new one on each call would fail.
    expect(cb.getCookbookList(state())).toBe(cb.getCookbookList(state()));
    // The last page came in: asking again, even for page 1, sends nothing.
    const sent = server.requests.length;
    await store.dispatch(cb.fetchCookbookList(1));
    expect(server.requests).toHaveLength(sent);
  });

  it('keeps the loaded entries and the page counter when a later page fails, and asks that page again', async () => {
    answerByPath({ '/v3/users/7/cookbooks/15/': [detailPage(15, [1], 'n'), { status: 503 }, detailPage(15, [2], null)] });
    // The counter moves only when a page arrives. Call one loads page 1, call two fails on page 2,
    // and call three asks for page 2 again, hence 1, 2, 2.
    for (let i = 0; i < 3; i++) await store.dispatch(cb.fetchCookbookDetail(15));
    expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(cb.getCookbookDetail(state(), 15)).toEqual({ count: 40, name: 'Roasts', cookbookType: 'cookbook', items: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] });
    expect(cb.getCookbookDetail(state(), 15)).toBe(cb.getCookbookDetail(state(), 15));
  });

  it('gives defaults for nothing loaded, and reads the published part for -2', () => {
    const s = state();
    expect([cb.getCookbookListPage(s), cb.getCookbookListPageEnd(s), cb.cookbookListFetching(s), cb.cookbookListLoading(s)]).toEqual([0, false, false, false]);
    expect([cb.hasPublished(s), cb.getCookbookList(s), cb.getPublishedPage(s), cb.getPublishedPageEnd(s)]).toEqual([false, [], 0, false]);
    expect([cb.getCookbookDetail(s, 15), cb.getCookbookDetailPage(s, 15), cb.getCookbookPageEnd(s, 15), cb.getCookbookNameById(s, 15)]).toEqual([{}, 0, false, undefined]);
    // The id -2 differs from an unloaded cookbook such as 15: it already has an empty item list
    // and a fixed name, where 15 gives an empty object and undefined.
    expect([cb.getCookbookPageData(s, -2), cb.getCookbookPageEnd(s, -2), cb.getCookbookNameById(s, -2)]).toEqual([{ items: [] }, false, 'published']);
  });

  it('counts a published pseudo-cookbook of 0 recipes as none', async () => {
    // A count of 0 hides the pseudo-cookbook even though its page was loaded, leaving only
    // cookbook 1.
    answerByPath({ '/v3/users/7/myrecipes/': [publishedPage([], null, 0)], '/v3/users/7/cookbooks/': [listPage([1], null)] });
    await store.dispatch(cb.fetchCookbookList());
    expect([cb.hasPublished(state()), cb.getCookbookList(state()).map((i) => i.id)]).toEqual([false, [1]]);
  });

  it('empties the list on clearCookbooks, and the whole slice at sign-out, so the next user starts at page 1', async () => {
    answerByPath({
      '/v3/users/7/myrecipes/': [publishedPage([5], null, 1)],
      '/v3/users/7/cookbooks/': [listPage([1], null)],
      '/v3/users/7/cookbooks/15/': [detailPage(15, [1], null)],
    });
    await store.dispatch(cb.fetchCookbookList());
    await store.dispatch(cb.fetchCookbookDetail(15));
    // Only the list part is cleared. Its end flag goes back to false, while the published part is
    // still held.
    store.dispatch(cb.clearCookbooks());
    expect([cb.getCookbookListItems(state()), cb.getCookbookListPageEnd(state()), cb.hasPublished(state())]).toEqual([[], false, true]);
    // The list had reached its last page, so without the cleared end flag this call would send
    // nothing. The second '1' below shows that the page counter went back as well.
    await store.dispatch(cb.fetchCookbookList());
    expect(server.requests.filter((r) => r.path === '/v3/users/7/cookbooks/').map((r) => r.query.page)).toEqual(['1', '1']);

    store.dispatch({ type: LOGOUT_DONE });
    expect([cb.hasPublished(state()), cb.getCookbookListItems(state()), cb.getCookbookDetail(state(), 15), cb.getPublishedPageEnd(state())]).toEqual([false, [], {}, false]);
    server.requests.length = 0;
    // The published part had also ended before sign-out. A request for page 1 therefore proves
    // that both its end flag and its counter were reset.
    await store.dispatch(cb.fetchPublished());
    expect(requested()).toEqual(['/v3/users/7/myrecipes/?page=1&size=30']);
  });

  it('pins the action types', () => {
    // The last type comes from the other users' module but shares the cookbook prefix. Types of
    // both modules must therefore stay distinct, or one action would reach both reducers.
    expect([cb.FETCH_PUBLISHED_START, cb.FETCH_COOKBOOK_DETAIL_ERROR, cb.CLEAR_COOKBOOKS, uc.FETCH_USER_COOKBOOK_DETAIL_DONE]).toEqual([
      'Tavolane/cookbook/FETCH_PUBLISHED_START',
      'Tavolane/cookbook/FETCH_COOKBOOK_DETAIL_ERROR',
      'Tavolane/cookbook/CLEAR_COOKBOOKS',
      'Tavolane/cookbook/FETCH_USER_COOKBOOK_DETAIL_DONE',
    ]);
  });
});

describe("other users' cookbook pages", () => {
  it('keeps users apart, appends every entry of a later page, and keeps the other parts in place', async () => {
    answerByPath({
      '/v3/users/5/myrecipes/': [publishedPage([1, 2], 'n', 0), publishedPage([2, 3], null)],
      '/v3/users/5/cookbooks/': [listPage([11], null)],
      '/v3/users/5/cookbooks/11/': [detailPage(11, [1], 'n'), detailPage(11, [1], null)],
    });
    // This call also loads the first published page of user 5, so fetchUserPublished further down
    // asks for page 2.
    await store.dispatch(uc.fetchUserCookbookList(5));
    await store.dispatch(uc.fetchUserCookbookDetail(5, 11));
    await store.dispatch(uc.fetchUserCookbookDetail(5, 11));
    await store.dispatch(uc.fetchUserPublished(5));
    const s = state();
    expect(uc.getUserAllCookbooks(s, 5).map((i) => i.id)).toEqual([-2, 11]);
    // Recipe 2 comes on both pages and is kept twice. The user's own pages would have dropped the
    // second, identical one.
    expect(uc.getCookbookPageData(s, 5, -2).items?.map((i) => i.id)).toEqual([1, 2, 2, 3]);
    expect(uc.getCookbookPageData(s, 5, 11).items?.map((i) => i.id)).toEqual([1, 1]);
    expect([uc.isCookbookPageEnd(s, 5, -2), uc.isCookbookPageEnd(s, 5, 11), uc.isEndCookbook(s, 5)]).toEqual([true, true, true]);
    // For user 9, of whom nothing is held, the list counts as ended, whereas a single cookbook in
    // the next check does not.
    expect([uc.getUserAllCookbooks(s, 9), uc.isEndCookbook(s, 9), uc.isFetchingCookbook(s, 9), uc.getCookbookPageData(s, 9, 11)]).toEqual([[], true, false, {}]);
    expect([uc.isCookbookPageFetching(s, 9, -2), uc.isCookbookPageLoading(s, 9, 11), uc.isCookbookPageEnd(s, 9, 11)]).toEqual([false, false, false]);
  });

  it('a failed first list page leaves neither part fetching, and the next call asks page 1 again', async () => {
    // Here the published request fails and the list request succeeds, the reverse of the
    // own-cookbook case.
    answerByPath({ '/v3/users/5/myrecipes/': [{ status: 500 }, publishedPage([1], null)], '/v3/users/5/cookbooks/': [listPage([11], null)] });
    await store.dispatch(uc.fetchUserCookbookList(5));
    expect([uc.isFetchingCookbook(state(), 5), uc.isCookbookPageFetching(state(), 5, -2)]).toEqual([false, false]);
    await store.dispatch(uc.fetchUserCookbookList(5));
    // The list page was answered properly the first time but was not counted, because its partner
    // failed; so page 1 is asked for twice.
    expect(server.requests.filter((r) => r.path === '/v3/users/5/cookbooks/').map((r) => r.query.page)).toEqual(['1', '1']);
    expect(uc.getUserAllCookbooks(state(), 5).map((i) => i.id)).toEqual([-2, 11]);
  });

  it('fetchUserCookbookDetailIfNeed loads page 1 for a new user and nothing once a page is held', async () => {
    answerByPath({ '/v3/users/5/cookbooks/11/': [detailPage(11, [1], 'n')] });
    await store.dispatch(uc.fetchUserCookbookDetailIfNeed(5, 11));
    await store.dispatch(uc.fetchUserCookbookDetailIfNeed(5, 11));
    // The page had a next, so more could be loaded. The second call stays silent because a page is
    // held, not because the end was reached.
    expect(requested()).toEqual(['/v3/users/5/cookbooks/11/?page=1&size=30']);
  });

  it('stays through sign-out', async () => {
    answerByPath({ '/v3/users/5/cookbooks/11/': [detailPage(11, [1], 'n')] });
    await store.dispatch(uc.fetchUserCookbookDetail(5, 11));
    store.dispatch({ type: LOGOUT_DONE });
    // The same action empties the user's own cookbook slice; a counter still at 1 shows that this
    // one ignores it.
    expect(uc.getUserCookbookDetailPage(state(), 5, 11)).toBe(1);
  });
});
