/*
 * Runs the food expert and technique video slices against a local server that records requests and
 * a store that records action types. A test sets the answers, dispatches a loading thunk, then
 * compares the requests sent, the order of BEGIN, DONE, ERROR and END actions, or what the
 * selectors read. Both lists page the same way: the stored page is the next one to ask, and it
 * moves on after a page with items. The server lives for the whole run, while its log, its answer
 * and the store are renewed before each test.
 */
import { startRecordingServer, type Answer, type RecordingServer } from '@test/recordingServer';
import { recordingStore, type RecordedStore } from '@test/recordingStore';

import * as kol from '@/state/kol';
import * as tv from '@/state/techniqueVideos';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

let store: RecordedStore;
beforeEach(() => {
  // Tests read the log from index 0, so entries left from an earlier test would spoil their
  // comparisons.
  server.requests.length = 0;
  server.answer(() => ({}));
  store = recordingStore(server.baseURL);
});

/**
 * Gives the first request the first answer, the second the second, and so on; the last answer
 * repeats once the list runs out. With two answers the third request computes min(2, 1) and gets
 * index 1 again. At least one answer is needed, since an empty list gives index -1 and so
 * undefined.
 */
function answerInTurn(...answers: Answer[]) {
  let turn = 0;
  server.answer(() => answers[Math.min(turn++, answers.length - 1)]);
}

const expert = (id: number) => ({ id, full_name: `Expert ${id}` });
const experts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => expert(from + i));
const video = (id: number) => ({ id, show_display_name: `Video ${id}` });
const short = (types: string[], prefix: string) => types.map((t) => t.replace(prefix, ''));

describe('food experts', () => {
  const slice = () => store.getState().kol!;

  it('asks page 1 of 100 featured premium users once, however often the first load is asked for', async () => {
    // The delay keeps the first load in flight, so the second ask below meets a running request
    // and the third a finished one.
    server.answer(() => ({ body: { results: experts(1, 3), next: 'more' }, delay: 20 }));
    const first = store.dispatch(kol.fetchKOLListIfNeeded());
    await store.dispatch(kol.fetchKOLListIfNeeded());
    await first;
    await store.dispatch(kol.fetchKOLListIfNeeded());
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      ['/v3/users/', { premium: '1', page: '1', page_size: '100', sort: 'featured' }],
    ]);
    // hasMore is true and still the third ask sent nothing: this thunk covers the first load, and
    // later pages come from fetchKOLList.
    expect(slice()).toMatchObject({ page: 2, hasMore: true, loading: false, error: null });
  });

  it.each<[string, Answer[], string[], number, boolean, number[]]>([
    ['a page with a next asks the next page', [{ body: { results: experts(1, 2), next: 'n' } }, { body: { results: experts(3, 4), next: 'n' } }], ['BEGIN', 'DONE', 'BEGIN', 'DONE'], 3, true, [1, 2]],
    ['a last page ends the list', [{ body: { results: experts(1, 2), next: null } }], ['BEGIN', 'DONE', 'END'], 2, false, [1]],
    ['an empty last page keeps page and data', [{ body: { results: [], next: null } }], ['BEGIN', 'DONE', 'END'], 1, false, [1]],
    ['a failed page is asked again', [{ status: 500 }, { body: { results: experts(1, 1), next: 'n' } }], ['BEGIN', 'ERROR', 'BEGIN', 'DONE'], 2, true, [1, 1]],
    ['an empty page with a next asks the same page again', [{ body: { results: [], next: 'n' } }, { body: { results: experts(1, 1), next: 'n' } }], ['BEGIN', 'DONE', 'BEGIN', 'DONE'], 2, true, [1, 1]],
  ])('%s', async (_case, answers, types, page, hasMore, pagesAsked) => {
    answerInTurn(...answers);
    await store.dispatch(kol.fetchKOLList());
    // The second ask shows what the first left behind: after a last page it sends nothing, after a
    // failure or an empty page with a next it asks page 1 again, and after a page with items and a
    // next it asks page 2.
    await store.dispatch(kol.fetchKOLList());
    expect(short(store.types(), 'Tavolane/kol/FETCH_KOL_LIST_')).toEqual(types);
    expect(server.requests.map((r) => Number(r.query.page))).toEqual(pagesAsked);
    expect([slice().page, slice().hasMore, slice().loading, slice().error]).toEqual([page, hasMore, false, null]);
  });

  it('keeps the error of a failed page until the next request starts', async () => {
    server.answer(() => ({ status: 503 }));
    await store.dispatch(kol.fetchKOLList());
    expect(kol.getError(store.getState())).toMatchObject({ response: { status: 503 } });
    server.answer(() => ({ body: { results: [], next: 'n' }, delay: 20 }));
    const running = store.dispatch(kol.fetchKOLList());
    // Read while the request is still open: the begin action runs synchronously inside dispatch,
    // so the old error is gone before an answer arrives.
    expect(kol.getError(store.getState())).toBeNull();
    await running;
  });

  it('shuffles the whole list after every page only where the edition asks for it', () => {
    // The first argument is the page to ask next, so the results of page 1 carry a 2.
    const page1 = kol.fetchKOLListDone(2, experts(1, 4) as never);
    const page2 = kol.fetchKOLListDone(3, experts(5, 8) as never);
    const ids = (state: kol.KolSlice) => state.data.map((e) => e.id);
    const inOrder = kol.createKolReducer({ shuffled: false });
    expect(ids(inOrder(inOrder(undefined, page1), page2))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Always the first remaining position: the list comes out rotated.
    const shuffled = kol.createKolReducer({ shuffled: true, random: () => 0 });
    const once = shuffled(undefined, page1);
    expect(ids(once)).toEqual([2, 3, 4, 1]);
    const twice = shuffled(once, page2);
    expect([...ids(twice)].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // An empty page adds nobody but still counts as a page, so the reducer shuffles once more and
    // the order must change.
    expect(ids(shuffled(twice, kol.fetchKOLListDone(4, [])))).not.toEqual(ids(twice));
  });

  it('gives the first ten without the excluded expert, the same array for the same list and id', async () => {
    server.answer(() => ({ body: { results: experts(1, 12), next: null } }));
    await store.dispatch(kol.fetchKOLList());
    const first = kol.getFirstTenKOLData(store.getState());
    // The exclusion comes before the cut to ten: without expert 3 the list still fills up, with 11
    // as the last.
    expect(first(3).map((e) => e.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(first('3')).toEqual(first(3));
    expect(first().map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // toBe asks for the same array, not an equal one; a new array on each read would make
    // components that compare by reference render again.
    expect(kol.getFirstTenKOLData(store.getState())(3)).toBe(first(3));
    const few = kol.createKolReducer({ shuffled: false })(undefined, kol.fetchKOLListDone(2, experts(1, 5) as never));
    expect(kol.getFirstTenKOLData({ kol: few } as never)(99)).toHaveLength(5);
  });
});

describe('technique videos', () => {
  const { listPage, sectionRow } = tv.TechVideoListLocation;
  const lists = () => store.getState().techniqueVideos!;

  it('asks the strip for premium videos and the list page for all, thirty a page', async () => {
    server.answer(() => ({ body: { results: [video(1)], next: 'n' } }));
    await store.dispatch(tv.fetchTechVideoList(listPage));
    // The strip still starts at page 1 after the list page has moved on, because each location
    // keeps its own page.
    await store.dispatch(tv.fetchTechVideoList(sectionRow));
    expect(server.requests.map((r) => r.query)).toEqual([
      { page: '1', page_size: '30' },
      { premium: '1', page: '1', page_size: '30' },
    ]);
  });

  it.each<[string, tv.TechVideoListLocationValue, Answer[], string[], number[]]>([
    ['the strip holds one page even when the server has more', sectionRow, [{ body: { results: [video(1)], next: 'n' } }], ['BEGIN', 'DONE', 'END'], [1]],
    ['the list page goes on while there is a next', listPage, [{ body: { results: [video(1)], next: 'n' } }, { body: { results: [video(2)], next: null } }], ['BEGIN', 'DONE', 'BEGIN', 'DONE', 'END'], [1, 2]],
    ['an empty page with a next asks the same page', listPage, [{ body: { results: [], next: 'n' } }, { body: { results: [], next: 'n' } }], ['BEGIN', 'DONE', 'BEGIN', 'DONE'], [1, 1]],
    ['a failed page is asked again', listPage, [{ status: 500 }, { status: 500 }], ['BEGIN', 'ERROR', 'BEGIN', 'ERROR'], [1, 1]],
  ])('%s', async (_case, location, answers, types, pagesAsked) => {
    answerInTurn(...answers);
    await store.dispatch(tv.fetchTechVideoList(location));
    // For the strip this ask sends nothing, although the server named a next page: its first page
    // already ended the list.
    await store.dispatch(tv.fetchTechVideoList(location));
    expect(short(store.types(), 'Tavolane/techniqueVideo/FETCH_TECH_VIDEO_LIST_')).toEqual(types);
    expect(server.requests.map((r) => Number(r.query.page))).toEqual(pagesAsked);
  });

  it('starts no second page while one loads, and keeps the other list the same object', async () => {
    server.answer(() => ({ body: { results: [video(1)], next: 'n' }, delay: 20 }));
    const section = lists().sectionList;
    const running = store.dispatch(tv.fetchTechVideoList(listPage));
    await store.dispatch(tv.fetchTechVideoList(listPage));
    await running;
    expect(server.requests).toHaveLength(1);
    expect(lists().sectionList).toBe(section);
    expect(tv.getLoadingByType(store.getState(), listPage)).toBe(false);
  });

  it('gives the first thirty of a longer list as the same array until the list changes', () => {
    const state = (data: tv.TechniqueVideoItem[]) => ({ techniqueVideos: { pageList: { data }, sectionList: { data: [] } } }) as never;
    const data = Array.from({ length: 45 }, (_, i) => ({ id: i + 1 }));
    const first = tv.getFirstPageDataByType(state(data), listPage);
    expect(first.map((v) => v.id)).toEqual(data.slice(0, 30).map((v) => v.id));
    // The root state is new on each call but holds the same data array, and that array decides
    // whether the earlier result is reused.
    expect(tv.getFirstPageDataByType(state(data), listPage)).toBe(first);
    expect(tv.getFirstPageDataByType(state([...data]), listPage)).not.toBe(first);
  });

  it('loads a video on every ask, and keeps a failure as text without data', async () => {
    answerInTurn({ body: { id: 601, video_streaming: 'v.webm', recipes: [] } }, { body: { id: 601, video_streaming: 'v.webm', recipes: [] } }, { status: 404 });
    await store.dispatch(tv.fetchTechVideoIfNeeded(601));
    // Despite the first success this ask sends a second request; a held video does not stop it.
    await store.dispatch(tv.fetchTechVideoIfNeeded(601));
    expect(server.requests.map((r) => r.path)).toEqual(['/v3/technique_videos/601/', '/v3/technique_videos/601/']);
    expect(tv.getTechVideoData(store.getState(), 601)).toMatchObject({ id: 601, videoStreaming: 'v.webm' });
    await store.dispatch(tv.fetchTechVideo(601));
    // The failure replaces the entry that held the video, so the earlier data is gone as well.
    expect(tv.getTechVideo(store.getState(), 601)).toEqual({ loading: false, error: expect.any(String) });
    expect(tv.getTechVideoData(store.getState(), 601)).toEqual({});
    expect([tv.getTechVideoData(store.getState(), 5), tv.isLoading(store.getState(), 5)]).toEqual([{}, false]);
  });

  it("loads one user's first page, keeps it through a failure, and knows nothing of a user never loaded", async () => {
    answerInTurn({ body: { results: [video(1), video(2)], next: 'n' } }, { status: 500 });
    await store.dispatch(tv.fetchUserTechVideos(2001));
    expect(server.requests[0].query).toEqual({ page: '1', page_size: '30', user_id: '2001' });
    await store.dispatch(tv.fetchUserTechVideos(2001));
    expect(tv.getUserTechVideos(store.getState(), 2001)?.map((v) => v.id)).toEqual([1, 2]);
    expect(tv.isError(store.getState(), 2001)).toMatchObject({ response: { status: 500 } });
    expect(tv.isFetching(store.getState(), 2001)).toBe(false);
    // undefined, not an empty list, marks a user who was never loaded.
    expect(tv.getUserTechVideos(store.getState(), 2002)).toBeUndefined();
  });

  it('a filtered reducer passes only its own actions on, and still gives its initial state', () => {
    // Adds 1 on each call, so the results below show whether the inner reducer ran.
    const inner = jest.fn((state: number = 0) => state + 1);
    const filtered = tv.createFilteredReducer(inner, (action: { type: string; ok?: boolean }) => !!action.ok);
    // Without a state the inner reducer must run once, 0 + 1, even though the filter refuses the
    // action; the next line, with a state of 5, skips it.
    expect(filtered(undefined, { type: 'x' })).toBe(1);
    expect(filtered(5, { type: 'x' })).toBe(5);
    expect(filtered(5, { type: 'x', ok: true })).toBe(6);
    // With no state yet, an action of the other location still never reaches the list.
    expect(tv.pageListReducer(undefined, tv.fetchTechVideoListBegin(sectionRow, 1))).toMatchObject({ loading: false });
    expect(tv.pageListReducer(undefined, tv.fetchTechVideoListBegin(listPage, 1))).toMatchObject({ loading: true });
  });
});
