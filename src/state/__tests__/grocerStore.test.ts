/*
 * Tests the store search by postal code and the price totals of three product lists. Typing first
 * saves the text and then lets a thunk decide whether a request is needed; the log of requests and
 * actions shows what was really sent and which answers were taken in. The totals come from three
 * modules fed with the same products, to show where their counting rules differ.
 */
import { getTotalPrice as contentTotal } from '@/state/contentPrice';
import { getTotalPrice as recipeTotal } from '@/state/grocerProducts';
import { cleanResults, getResults, getSearchError, isSearching, searchIfNeeded, searchInput } from '@/state/grocerStore';
import { totalOf } from '@/state/walmartList';
import { withDemoApi } from '@test/apiServer';
import { settle, startTimelineStore, type TimelineStore } from '@test/timelineStore';

const server = withDemoApi({ testHooks: true, resetEach: false });
afterEach(() => server.release());

/**
 * Counts the requests in this store's own log, so searches made by other tests do not add to the
 * number.
 */
const searches = (store: TimelineStore) => store.timeline.filter((entry) => entry.startsWith('GET /v3/stores/walmart/')).length;
const names = (store: TimelineStore) => getResults(store.state()).map((found) => found.accessPointName);
/** What the store search page does on each edit of its field. */
const type = (store: TimelineStore, text: string) => {
  // The text has to be saved before the search is considered, because an answer is kept or dropped
  // by comparing its code with the text now in the field.
  store.dispatch(searchInput(text));
  return store.dispatch(searchIfNeeded(text));
};

describe('store search', () => {
  it('searches a whole code, nearest first; shorter or longer codes send nothing and empty the results', async () => {
    const store = startTimelineStore(server, { userId: 1001 });
    await type(store, '10001');
    expect(names(store)).toEqual(['Walmart Neighborhood Market Hudson Yards', 'Walmart Pickup Chelsea', 'Walmart Supercenter North Bergen']);
    expect(getResults(store.state())[0].distance).toEqual({ measurementValue: 0.4, unitOfMeasure: 'mi' });
    // Four digits, six digits and an empty field: none is a whole code of five, so the count below
    // stays at the one request for 10001, and the earlier results do not linger under a different
    // text.
    for (const code of ['1000', '100011', '']) {
      await type(store, code);
      expect(names(store)).toEqual([]);
    }
    expect(searches(store)).toBe(1);
    expect(store.state().grocerStore.query).toBe('');
  });

  it('sends nothing again for the code whose results are shown or whose search runs', async () => {
    const store = startTimelineStore(server, { userId: 1001 });
    // Not awaited, so the second call meets a search still running and the third meets results
    // already shown. Both must be recognised, leaving one request in total.
    const first = type(store, '30314');
    await type(store, '30314');
    await first;
    await type(store, '30314');
    expect(searches(store)).toBe(1);
    expect(names(store)).toHaveLength(2);
  });

  it('a new code that replaces another in one edit searches; the answer for the code left behind is dropped', async () => {
    const store = startTimelineStore(server, { userId: 1001 });
    await type(store, '30314');
    // Both searches are started before either is answered. 99999 has no stores nearby, so an empty
    // list at the end proves that the three stores of 10001 were not let in late.
    const left = type(store, '10001');
    const kept = type(store, '99999');
    await Promise.all([left, kept]);
    await settle(store.timeline);
    expect(searches(store)).toBe(3);
    expect(names(store)).toEqual([]);
    expect(isSearching(store.state())).toBe(false);
    // Three requests but two finished searches, for 30314 and 99999: the late answer is dropped
    // before it becomes an action.
    expect(store.timeline.filter((entry) => entry.endsWith('SEARCH_DONE'))).toHaveLength(2);
  });

  it('a failed search keeps the results and records the error; a clean drops both and keeps the code', async () => {
    const store = startTimelineStore(server, { userId: 1001 });
    await type(store, '30314');
    server.fail('GET', '/v3/stores/walmart/');
    await type(store, '30308');
    // The two stores still shown belong to 30314, although the field now says 30308. The results
    // stay until a search succeeds or they are cleaned.
    expect(names(store)).toHaveLength(2);
    expect(getSearchError(store.state())).toMatchObject({ response: { status: 500 } });
    store.dispatch(cleanResults());
    expect(names(store)).toEqual([]);
    expect(getSearchError(store.state())).toBeNull();
    expect(store.state().grocerStore.query).toBe('30308');
  });
});

describe('the three totals', () => {
  const product = (fields: object) => ({ productId: 'p', offerId: 'o', title: 'T', totalPrice: 2.5, isSelected: true, ...fields });
  // A row gives the ticked total, then the content total. With 2.5 ticked and 4 unticked these are
  // $2.50 and $6.50, as a content ignores ticks; when the 4 lacks a title instead, the figures
  // swap, as a content skips untitled products. A price of 0 adds nothing and does no harm, and
  // 1.234 is shown as $1.23.
  const lists: [string, object[], string, string][] = [
    ['nothing', [], '$0.00', '$0.00'],
    ['ticked and titled products', [product({ totalPrice: 2.5 }), product({ totalPrice: 7.5 })], '$10.00', '$10.00'],
    ['an unticked product', [product({ totalPrice: 2.5 }), product({ totalPrice: 4, isSelected: false })], '$2.50', '$6.50'],
    ['a product without a title', [product({ totalPrice: 2.5 }), product({ title: null, totalPrice: 4 })], '$6.50', '$2.50'],
    ['a product priced 0', [product({ totalPrice: 0 }), product({ totalPrice: 1.234 })], '$1.23', '$1.23'],
  ];
  it.each(lists)('%s: the list and a recipe count ticked products, a content its titled ones', (_case, products, ticked, content) => {
    // The same products are placed where the recipe selector and the content selector look for
    // them, under different ids, so a difference between totals can only come from the counting
    // rule.
    const state = { recipes: { grocerProducts: { 7: { products } } }, content: { contentPrice: { 9: { fetching: false, data: { products } } } } } as never;
    expect(totalOf(products as never)).toBe(ticked);
    expect(recipeTotal(state, 7)).toBe(ticked);
    expect(contentTotal(state, 9)).toBe(content);
  });
});
