/*
 * Checks the state slice that holds the unit and category tables: a load through the demo server,
 * several kinds of failed load, the conditional load and the reducer by itself. One store serves
 * the whole file, so beforeEach points it back at the demo server, puts empty tables with time 0
 * into it and forgets earlier requests. Tests then dispatch a thunk, await it and read the result
 * through the selectors.
 */
import { store } from '@/state/store';
import {
  FETCH_DONE,
  FETCH_ERROR,
  FETCH_START,
  fetchDone,
  fetchStart,
  fetchTabs,
  fetchTabsIfNeeded,
  getCategories,
  getError,
  getUnits,
  hasUpdated,
  initialState,
  isFetching,
  tabsReducer,
} from '@/state/tabs';
import { connectStore, withDemoApi } from '@test/apiServer';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

const server = withDemoApi({ resetEach: false });
let recorder: RecordingServer;

beforeAll(async () => {
  recorder = await startRecordingServer();
});
afterAll(() => recorder.close());

const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
const tablesRequests = () => server.seen.filter((r) => r === 'GET /v3/get_tabs/').length;

/** The slice as a restored start leaves it: stored tables, no fetch yet in this run. */
function restore(units: any[], updateTime = 0) {
  // The slice stamps its update time from Date.now, so the clock is pinned while fetchDone is
  // dispatched and freed right after. A time of 0 reads as nothing fetched in this run.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(updateTime);
  store.dispatch(fetchDone({ units, categories: [] }));
  clock.mockRestore();
}

beforeEach(() => {
  connectStore(server);
  restore([]);
  server.seen.length = 0;
});

it('pins the action types', () => {
  expect([FETCH_START, FETCH_DONE, FETCH_ERROR]).toEqual(['Tavolane/tabs/FETCH_START', 'Tavolane/tabs/FETCH_DONE', 'Tavolane/tabs/FETCH_ERROR']);
  expect(initialState).toEqual({ fetching: false, units: [], categories: [], error: null, updateTime: 0 });
});

it('loads both tables with the server keys as they are and marks the run updated', async () => {
  const before = Date.now();
  await dispatch(fetchTabs());
  const state = store.getState();
  expect(getUnits(state).find((u) => u.id === 2)).toEqual({
    id: 2,
    name: 'tablespoon',
    plural_name: 'tablespoons',
    simplified_name: 'tbsp',
    display_mode: 'deal_and_unit',
    type: 'fractional',
  });
  expect(getCategories(state)[0]).toEqual({ id: 1, name: 'Produce', image: '/static/categories/1.png' });
  expect(hasUpdated(state)).toBe(true);
  expect(state.tabs.updateTime).toBeGreaterThanOrEqual(before);
  expect([isFetching(state), getError(state)]).toEqual([false, null]);
});

describe('a failed fetch keeps the stored tables', () => {
  const stored = [{ id: 1, name: 'cup', plural_name: 'cups', simplified_name: 'cup', display_mode: 'deal_and_unit', type: 'fractional' }];

  it.each([
    ['without a network', () => connectStore(server, { baseURL: 'http://127.0.0.1:9/' })],
    ['on a 500', () => { recorder.answer(() => ({ status: 500, body: {} })); connectStore(server, { baseURL: recorder.baseURL }); }],
    ['on an answer without the category list', () => { recorder.answer(() => ({ body: { units: [] } })); connectStore(server, { baseURL: recorder.baseURL }); }],
    ['on an answer that is no record', () => { recorder.answer(() => ({ body: [] })); connectStore(server, { baseURL: recorder.baseURL }); }],
  ])('%s', async (_name, point) => {
    restore(stored);
    point();
    // A failed load resolves instead of rejecting, so a caller learns of the failure from getError
    // and not from a catch.
    await expect(dispatch(fetchTabs())).resolves.toBeUndefined();
    const state = store.getState();
    expect(getUnits(state)).toEqual(stored);
    expect(getError(state)?.message).toEqual(expect.any(String));
    expect(getError(state)).not.toHaveProperty('config');
    // A failure leaves the update time at 0, so a later fetchTabsIfNeeded with update true still
    // asks the server.
    expect([isFetching(state), hasUpdated(state)]).toEqual([false, false]);
  });

  it('and a later success clears the error', async () => {
    connectStore(server, { baseURL: 'http://127.0.0.1:9/' });
    await dispatch(fetchTabs());
    expect(getError(store.getState())).not.toBeNull();
    connectStore(server);
    await dispatch(fetchTabs());
    expect(getError(store.getState())).toBeNull();
  });
});

describe('fetchTabsIfNeeded', () => {
  const unit = { id: 1, name: 'cup', plural_name: 'cups', simplified_name: 'cup', display_mode: 'deal_and_unit', type: 'fractional' };
  // Columns after the name: expected requests, stored units, update time, options. Without update
  // true the stored units decide; with it the update time decides and the units don't count, so
  // empty units with time 1234 send nothing while one unit with time 0 sends one request.
  it.each([
    ['no units stored, no options', 1, [], 0, undefined],
    ['units stored, no options', 0, [unit], 0, undefined],
    ['units stored, update false', 0, [unit], 0, { update: false }],
    ['units restored, update, nothing fetched in this run', 1, [unit], 0, { update: true }],
    ['units stored, update, fetched in this run', 0, [unit], 1234, { update: true }],
    ['no units, update, fetched in this run', 0, [], 1234, { update: true }],
  ])('%s: %s request(s)', async (_name, requests, units, updateTime, options) => {
    restore(units, updateTime);
    await dispatch(fetchTabsIfNeeded(options));
    expect(tablesRequests()).toBe(requests);
  });

  it.each([[undefined], [{ update: true }]])('does nothing while a fetch runs (%j)', async (options) => {
    // Units are empty and the time is 0, so a request would be due if no fetch were running. The
    // fetchDone in the next beforeEach ends this fetch again.
    store.dispatch(fetchStart());
    await dispatch(fetchTabsIfNeeded(options));
    expect(tablesRequests()).toBe(0);
  });
});

it('overlapping fetches each record their own end', () => {
  // fetching is a flag and not a counter: two starts followed by one end leave it false.
  let state = tabsReducer(initialState, fetchStart());
  state = tabsReducer(state, fetchStart());
  state = tabsReducer(state, fetchDone({ units: [], categories: [] }));
  expect(state.fetching).toBe(false);
});
