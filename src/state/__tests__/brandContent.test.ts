/*
 * Tests how bundles and articles are loaded, grouped by brand, marked as linked and read back
 * through selectors. A local server records each request and gives whatever answer the test
 * prepares, while the store wrapper records the dispatched actions. Every test gets a new store,
 * but the server is shared, so its requests and its answer are reset before each one. Bundles and
 * articles sit in separate parts of the marketplace state, and several tests check that work on
 * one leaves the other untouched.
 */
import { startRecordingServer, type Answer, type RecordingServer } from '@test/recordingServer';
import { recordingStore, type RecordedStore } from '@test/recordingStore';

import { logoutDone } from '@/state/authorization';
import { LINK_BRAND_ACCOUNT_DONE } from '@/state/brandAccounts';
import * as bc from '@/state/brandContent';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

let store: RecordedStore;
beforeEach(() => {
  server.requests.length = 0;
  server.answer(() => ({ body: { results: [] } }));
  store = recordingStore(server.baseURL);
});

const brands = {
  bosch: { id: 1, identifier: 'bosch', name: 'Bosch', logo_url: 'bosch.png' },
  ge: { id: 2, identifier: 'ge', name: 'GE Appliances', logo_url: 'ge.png' },
  lg: { id: 4, identifier: 'lg', name: 'LG', logo_url: 'lg.png' },
};
type BrandKey = keyof typeof brands;
/**
 * The linked mark is a number, as the server sends it: 0 for not linked, 1 for linked.
 */
const bundle = (id: number, brand: BrandKey, linked = 0) => ({ id, title: `Bundle ${id}`, brand: brands[brand], brand_linked: linked });
const article = (id: number, brand: BrandKey, linked = 0) => ({
  id,
  title: `Article ${id}`,
  author: { id: 2001, full_name: 'Marisol Vega', photo_url_small: 'm.png', bio: 'Cook' },
  brand: brands[brand],
  brand_linked: linked,
});
const results = (list: unknown[]): Answer => ({ body: { results: list } });
/**
 * The last answer repeats once the list runs out: with two answers, requests 0, 1 and 2 get
 * answers 0, 1 and 1. The turn counts requests to any path, so the order of the loads decides
 * which answer each one receives.
 */
function answerInTurn(...answers: Answer[]) {
  let turn = 0;
  server.answer(() => answers[Math.min(turn++, answers.length - 1)]);
}
const groups = () => store.getState().marketplace.cookbooks.data;
/**
 * A missing list stays undefined, which lets a test tell "no group" from an empty group.
 */
const ids = (list?: { id: number }[]) => list?.map((entry) => entry.id);

describe('loading by brand', () => {
  // Without a brand the query asks for linked brands only; with one it names the brand and sends
  // linked_brands as the text "false".
  it.each<[string, string | undefined, Record<string, string>]>([
    ['every linked brand', undefined, { linked_brands: '1' }],
    ['one brand', 'bosch', { brand: 'bosch', linked_brands: 'false' }],
  ])('bundles and articles of %s', async (_case, brand, query) => {
    await store.dispatch(bc.fetchCookbooks(brand));
    await store.dispatch(bc.fetchArticles(brand));
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      ['/v3/bundles/', query],
      ['/v3/content/', query],
    ]);
    expect(store.actions).toEqual([
      { type: bc.FETCH_COOKBOOKS_START, brand },
      { type: bc.FETCH_COOKBOOKS_DONE, brand, cookbooks: [] },
      { type: bc.FETCH_ARTICLES_START, brand },
      { type: bc.FETCH_ARTICLES_DONE, brand, articles: [] },
    ]);
  });

  // The last two columns are the ids per group and the flat list read across groups. In the first
  // row ge is met first, so its 1 and 3 come before 2 of bosch, although 2 was answered before 3.
  it.each<[string, Answer[], Record<string, number[]>, number[]]>([
    ['two brands in one answer make two groups in answer order', [results([bundle(1, 'ge'), bundle(2, 'bosch'), bundle(3, 'ge')])], { ge: [1, 3], bosch: [2] }, [1, 3, 2]],
    ['brand A, then B, then A again: A keeps its place with its new list', [results([bundle(1, 'ge')]), results([bundle(2, 'bosch')]), results([bundle(4, 'ge')])], { ge: [4], bosch: [2] }, [4, 2]],
    ['an empty answer makes no group', [results([])], {}, []],
    ['a brand absent from a later answer keeps its list', [results([bundle(1, 'ge'), bundle(2, 'lg')]), results([bundle(3, 'lg')])], { ge: [1], lg: [3] }, [1, 3]],
  ])('%s', async (_case, answers, expected, all) => {
    answerInTurn(...answers);
    // The brand asked for matches none of the answers, which shows that the groups come from the
    // brand inside each bundle and not from the argument.
    for (let i = 0; i < answers.length; i++) await store.dispatch(bc.fetchCookbooks('any'));
    expect(Object.fromEntries(Object.entries(groups()).map(([key, list]) => [key, ids(list)]))).toEqual(expected);
    // toEqual does not look at the order of object keys, so the group order needs this separate
    // comparison of arrays.
    expect(Object.keys(groups())).toEqual(Object.keys(expected));
    expect(ids(bc.getCookbooks(store.getState()))).toEqual(all);
  });

  it('asks again for a brand without a group, never for one with a group, even an empty answer of its own', async () => {
    // The first answer is empty and creates no group, so the second call asks again; that one
    // creates the ge group, and the third call sends nothing. Hence two requests for three calls.
    answerInTurn(results([]), results([bundle(1, 'ge')]));
    // The load is not awaited: wait until it has ended.
    const settled = async () => {
      // Works only because the dispatch raises the fetching flag before it returns; otherwise the
      // loop would end before the load had begun.
      while (bc.isCookbookListFetching(store.getState())) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    store.dispatch(bc.fetchBrandCookbooksIfNeeded('ge'));
    await settled();
    expect(bc.getCookbooks(store.getState(), 'ge')).toBeUndefined();
    store.dispatch(bc.fetchBrandCookbooksIfNeeded('ge'));
    await settled();
    store.dispatch(bc.fetchBrandCookbooksIfNeeded('ge'));
    expect(server.requests).toHaveLength(2);
    expect(ids(bc.getCookbooks(store.getState(), 'ge'))).toEqual([1]);
  });

  it.each<[string, Answer]>([
    ['a server error', { status: 500 }],
    ['an answer without a list', { body: { detail: 'x' } }],
  ])('%s keeps the lists and leaves the message text', async (_case, failure) => {
    // The first load succeeds and fills the ge group, the second fails; the group must outlive the
    // failure.
    answerInTurn(results([bundle(1, 'ge')]), failure);
    await store.dispatch(bc.fetchCookbooks());
    await store.dispatch(bc.fetchCookbooks());
    expect(store.getState().marketplace.cookbooks).toEqual({ fetching: false, data: { ge: [expect.objectContaining({ id: 1 })] }, error: expect.any(String) });
    // The delay keeps the request open while the state is checked, which shows that a new load
    // drops the old error at its start. Awaiting it afterwards keeps it from running into the next
    // test.
    server.answer(() => ({ ...results([]), delay: 20 }));
    const running = store.dispatch(bc.fetchCookbooks());
    expect(store.getState().marketplace.cookbooks).toEqual({ fetching: true, data: expect.any(Object) });
    await running;
  });

  it('keeps one fetching flag per kind', async () => {
    // Bundles take 40 ms and articles none, so the articles finish while the bundles are still
    // loading and the two flags must differ.
    server.answer((req) => ({ ...results([]), delay: req.path === '/v3/bundles/' ? 40 : 0 }));
    const bundles = store.dispatch(bc.fetchCookbooks());
    await store.dispatch(bc.fetchArticles());
    expect([bc.isCookbookListFetching(store.getState()), bc.isArticleListFetching(store.getState())]).toEqual([true, false]);
    await bundles;
  });
});

describe('linking and signing out', () => {
  // Loads two unlinked lg bundles and a linked ge one, then one article of each brand. The bundles
  // must be fetched first, since the answers are given out by turn.
  async function hold() {
    answerInTurn(results([bundle(1, 'lg'), bundle(2, 'lg'), bundle(3, 'ge', 1)]), results([article(7, 'lg'), article(8, 'ge', 1)]));
    await store.dispatch(bc.fetchCookbooks());
    await store.dispatch(bc.fetchArticles());
  }

  it('a linked brand marks its bundles and articles linked at once; unlinking or an unknown brand changes nothing', async () => {
    await hold();
    expect(ids(bc.getLinkedCookbooks(store.getState()))).toEqual([3]);
    const before = store.getState().marketplace;
    store.dispatch({ type: LINK_BRAND_ACCOUNT_DONE, brand: 'lg', linkedStatus: 'unlinked' });
    store.dispatch({ type: LINK_BRAND_ACCOUNT_DONE, brand: 'bosch', linkedStatus: 'linked' });
    // toBe compares identity: an action that changes nothing must return the same state object, so
    // that readers depending on it do not recompute.
    expect(store.getState().marketplace.cookbooks).toBe(before.cookbooks);
    expect(store.getState().marketplace.articles).toBe(before.articles);
    store.dispatch({ type: LINK_BRAND_ACCOUNT_DONE, brand: 'lg', linkedStatus: 'linked' });
    // The lg bundles join the result without a new request, and they come first because their
    // group was created first.
    expect(ids(bc.getLinkedCookbooks(store.getState()))).toEqual([1, 2, 3]);
    expect(ids(bc.getLinkedArticles(store.getState()))).toEqual([7, 8]);
  });

  it('sign-out empties both kinds', async () => {
    await hold();
    store.dispatch(logoutDone());
    expect(store.getState().marketplace.cookbooks).toEqual({ fetching: false, data: {} });
    expect(store.getState().marketplace.articles).toEqual({ fetching: false, articles: {} });
    expect([bc.getLinkedCookbooks(store.getState()), bc.getLinkedArticles(store.getState())]).toEqual([[], []]);
  });
});

describe('articles with the brand as author', () => {
  it('shows the brand in place of the author and leaves the stored article alone', async () => {
    server.answer(() => results([article(7, 'ge'), article(8, 'lg')]));
    await store.dispatch(bc.fetchArticles());
    // getArticles builds a selector for a brand. The test keeps this one, because the repeated
    // calls further down must return the very same array.
    const geArticles = bc.getArticles('ge');
    const [shown] = geArticles(store.getState());
    // Id, name and photo come from the brand, while the bio remains the author's. The stored
    // article checked next must still hold the original author, so the selector has to build a new
    // object.
    expect(shown.author).toEqual({ id: 2, fullName: 'GE Appliances', photoUrlSmall: 'ge.png', bio: 'Cook' });
    expect(store.getState().marketplace.articles.articles.ge[0].author).toEqual({ id: 2001, fullName: 'Marisol Vega', photoUrlSmall: 'm.png', bio: 'Cook' });
    expect(geArticles(store.getState())).toBe(geArticles(store.getState()));
    expect(ids(bc.getArticles()(store.getState()))).toEqual([7, 8]);
    // A brand without articles gives an empty list here, whereas getCookbooks gives undefined for
    // a brand without a group.
    expect(bc.getArticles('bosch')(store.getState())).toEqual([]);
  });

  it('gives the same linked list while the articles are unchanged', async () => {
    server.answer(() => results([article(8, 'ge', 1)]));
    await store.dispatch(bc.fetchArticles());
    const linked = bc.getLinkedArticles(store.getState());
    // Loading bundles changes the marketplace state but not its articles, so the linked list must
    // be the same array and not merely an equal one.
    await store.dispatch(bc.fetchCookbooks());
    expect(bc.getLinkedArticles(store.getState())).toBe(linked);
  });
});
