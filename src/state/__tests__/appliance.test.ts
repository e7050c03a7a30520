/*
 * Tests the linked-appliance state in three layers: the pure grouping function, the reducer with
 * its selectors, and the thunks against a demo API server. Items are kept as a record from brand
 * to list, and the order of the brands is part of what is checked. The thunk tests share one store
 * and one server, which are both reset before each test. The last block loads the state module
 * separately for several editions to compare what a default change sets off.
 */
import { store } from '@/state/store';
import * as appliance from '@/state/appliance';
import { fetchProfile } from '@/state/profile';
import { connectStore, withDemoApi } from '@test/apiServer';
import { editionStore } from '@test/editionStore';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

type Appliance = appliance.Appliance;

const server = withDemoApi({ resetEach: false });
/** Answers every request with a record, where the appliance list should be. */
let wrongShape: RecordingServer;
beforeAll(async () => {
  wrongShape = await startRecordingServer();
  wrongShape.answer(() => ({ body: { results: [] } }));
});
afterAll(() => wrongShape.close());
// The store lives as long as the test file, so appliances fetched by one test would make
// `fetchAppliancesIfNeeded` do nothing in the next. `seen` is emptied in place because the server
// keeps writing to that array.
beforeEach(() => {
  server.ctx.reset();
  server.seen.length = 0;
  store.dispatch(appliance.clearAppliance());
});

const dispatch = store.dispatch as <R>(action: unknown) => R;
const oven = (id: number, partner: string, extra: Partial<Appliance> = {}): Appliance => ({ id, partner, type: 'oven', ...extra });
/**
 * Gives pairs in the record's own key order, so comparing them checks the order of the brands as
 * well as the ids. `toEqual` on the record itself would ignore that order.
 */
const ids = (items: appliance.ApplianceItems) => Object.entries(items).map(([brand, list]) => [brand, list.map((a) => a.id)]);

it('action types keep their strings, the fetch family saying APPLIANCES', () => {
  expect([appliance.FETCH_APPLIANCE_START, appliance.FETCH_APPLIANCE_DONE, appliance.FETCH_APPLIANCE_ERROR]).toEqual([
    'Tavolane/Marketplace/FETCH_APPLIANCES_START',
    'Tavolane/Marketplace/FETCH_APPLIANCES_DONE',
    'Tavolane/Marketplace/FETCH_APPLIANCES_ERROR',
  ]);
  expect(appliance.CLEAR_APPLIANCE).toBe('Tavolane/Marketplace/CLEAR_APPLIANCE');
});

describe('getApplianceItem', () => {
  const old = { bosch: [oven(1, 'bosch')], lg: [oven(4, 'lg')], ge: [oven(2, 'ge')] };
  // In the last case the brand asked for is `lg`, but the answer also holds a `ge` oven. `lg` is
  // taken out and added again at the end with oven 7, while `ge` keeps its position and swaps oven
  // 2 for oven 6. The result is bosch 1, ge 6, lg 7.
  it.each([
    ['without a brand: the answer alone, grouped in first-seen order', undefined, [oven(2, 'ge'), oven(1, 'bosch'), oven(3, 'ge')], [['ge', [2, 3]], ['bosch', [1]]]],
    ['a brand that answers nothing loses its group, the others stay', 'lg', [], [['bosch', [1]], ['ge', [2]]]],
    ['a brand refetched goes to the end', 'bosch', [oven(5, 'bosch')], [['lg', [4]], ['ge', [2]], ['bosch', [5]]]],
    ["another brand's group in the answer replaces it in place", 'lg', [oven(6, 'ge'), oven(7, 'lg')], [['bosch', [1]], ['ge', [6]], ['lg', [7]]]],
  ] as const)('%s', (_label, brand, appliances, expected) => {
    expect(ids(appliance.getApplianceItem({ oldAppliances: old, brand, appliances: [...appliances] }))).toEqual(expected);
  });
});

describe('reducer and selectors', () => {
  // Starting from undefined makes the reducer supply its own initial state, so each test begins
  // from the real defaults.
  const reduce = (actions: { type: string }[]) => actions.reduce(appliance.appliancesReducer, undefined as never);
  // Builds a root state with just the branch the selectors read. `extra` adds unrelated keys,
  // which gives a different root around the same items.
  const withItems = (items: appliance.ApplianceItems, extra: object = {}) =>
    ({ marketplace: { appliances: { ...appliance.initialAppliancesState, items } }, ...extra }) as never;

  it('a default change marks exactly one appliance across the brands', () => {
    const state = reduce([
      appliance.fetchAppliancesDone({ appliances: [oven(1, 'bosch', { isDefault: true }), oven(2, 'ge'), oven(3, 'ge')] }),
      appliance.setDefaultApplianceStart(3),
      appliance.setDefaultApplianceDone(3),
    ]);
    expect(state.setting).toBe(false);
    // Appliance 1 loses its mark although it belongs to another brand, and appliance 2, which had
    // no mark at all, now holds an explicit false.
    expect(Object.values(state.items).flat().map((a) => [a.id, a.isDefault])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
  });

  it('an unlink keeps the brand with an empty list; errors keep the items and store the message', () => {
    const state = reduce([
      appliance.fetchAppliancesDone({ appliances: [oven(1, 'bosch'), oven(2, 'ge')] }),
      appliance.updateUnlinkedApplianceStatus('ge'),
      appliance.fetchAppliancesStart(),
      appliance.fetchAppliancesError({ error: { message: 'Network Error' } }),
    ]);
    // The unlinked brand stays as a key with an empty list; the flat list below simply has nothing
    // from it.
    expect(ids(state.items)).toEqual([['bosch', [1]], ['ge', []]]);
    expect(state).toMatchObject({ fetching: false, error: 'Network Error' });
    expect(appliance.getAppliances(withItems(state.items)).map((a) => a.id)).toEqual([1]);
    // A new fetch must remove the `error` key altogether: `toHaveProperty` would still find a key
    // that is set to undefined.
    expect(reduce([appliance.fetchAppliancesError({ error: 'x' }), appliance.fetchAppliancesStart()])).not.toHaveProperty('error');
  });

  it('the default is the first marked exactly true; lookups give an empty record when nothing matches', () => {
    // Appliance 1 comes first but its mark is the text 'yes', so it is passed over. Appliance 3 is
    // marked too, but it stands behind 2. The lookup by id accepts the text '3' for the number 3.
    const state = withItems({ bosch: [oven(1, 'bosch', { isDefault: 'yes' as never }), oven(2, 'bosch', { isDefault: true })], ge: [oven(3, 'ge', { isDefault: true })] });
    expect(appliance.getDefaultAppliance(state).id).toBe(2);
    expect(appliance.getApplianceById(state, '3').id).toBe(3);
    expect(appliance.getApplianceById(state, 9)).toEqual({});
    expect(appliance.getDefaultAppliance(withItems({}))).toEqual({});
  });

  it('the flat list and the default keep their identity while the items stay', () => {
    const items = { bosch: [oven(1, 'bosch', { isDefault: true })] };
    const first = withItems(items);
    const second = withItems(items, { other: 1 });
    // Both root states hold the same `items` object. A selector that flattened the lists on every
    // call would return an equal but different array and fail here.
    expect(appliance.getAppliances(second)).toBe(appliance.getAppliances(first));
    expect(appliance.getDefaultAppliance(second)).toBe(appliance.getDefaultAppliance(first));
  });
});

describe('against the demo API', () => {
  it('fetches every brand, then one brand refreshed, with only the parameters given', async () => {
    connectStore(server, { userId: 1001 });
    // The demo user starts with a bosch connection; this adds a second brand so that an answer
    // with several groups can be checked.
    server.ctx.db.appliances.connections['1001'].push({ brand: 'ge' });
    await expect(dispatch(appliance.fetchAppliances())).resolves.toBe(true);
    expect(appliance.getAppliances(store.getState()).map((a) => [a.id, a.partner])).toEqual([
      [8101, 'bosch'],
      [8201, 'ge'],
    ]);
    expect(appliance.getDefaultAppliance(store.getState())).toMatchObject({ id: 8101, model: 'Bosch 800 Series Wall Oven' });
    await expect(dispatch(appliance.fetchAppliances({ brand: 'bosch', refresh: true }))).resolves.toBe(true);
    const requests = server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/user/appliances/');
    // The first request must carry no parameters at all, not empty ones. In the second, `brand`
    // travels as `partner` and `refresh: true` as the text '1'.
    expect(requests.map((r: { query: object }) => r.query)).toEqual([{}, { partner: 'bosch', refresh: '1' }]);
    // Refetching bosch moved it behind ge, the same rule as in the `getApplianceItem` cases.
    expect(Object.keys(store.getState().marketplace.appliances.items)).toEqual(['ge', 'bosch']);
  });

  it('fetches only while no appliance is known and no fetch runs', async () => {
    connectStore(server, { userId: 1001 });
    // The first call is deliberately not awaited, so the second one meets a running fetch. The
    // third runs after the answer, when an appliance is known. Each is held back by a different
    // condition, and a single request remains.
    const first = dispatch<Promise<boolean>>(appliance.fetchAppliancesIfNeeded());
    await dispatch(appliance.fetchAppliancesIfNeeded());
    await first;
    await dispatch(appliance.fetchAppliancesIfNeeded());
    expect(server.seen.filter((line) => line === 'GET /v3/user/appliances/')).toHaveLength(1);
  });

  it('a refused or wrong-shaped answer resolves false and keeps what is shown', async () => {
    connectStore(server, { userId: 1001 });
    await dispatch(appliance.fetchAppliances());
    // The store is pointed at two failing servers in turn: one answers with a record where a list
    // belongs, the other address gives no usable answer. Both times the thunk resolves false
    // instead of rejecting, and oven 8101 from the good fetch stays.
    connectStore(server, { userId: 1001, baseURL: wrongShape.baseURL });
    await expect(dispatch(appliance.fetchAppliances())).resolves.toBe(false);
    expect(appliance.getAppliances(store.getState()).map((a) => a.id)).toEqual([8101]);
    expect(store.getState().marketplace.appliances.error).toMatch(/Unexpected answer/);
    connectStore(server, { userId: 1001, baseURL: 'http://127.0.0.1:9/' });
    await expect(dispatch(appliance.fetchAppliances())).resolves.toBe(false);
    expect(appliance.getAppliances(store.getState()).map((a) => a.id)).toEqual([8101]);
  });

  it('sets the default on the server; a refusal leaves the marks as they were', async () => {
    connectStore(server, { userId: 1001 });
    server.ctx.db.appliances.connections['1001'].push({ brand: 'ge' });
    await dispatch(appliance.fetchAppliances());
    await dispatch(appliance.setDefaultAppliance(8201));
    expect(server.ctx.db.appliances.defaults['1001']).toBe(8201);
    expect(appliance.getDefaultAppliance(store.getState()).id).toBe(8201);
    // No appliance of this user has the id 4242, so the server refuses. The `setting` flag must
    // still be released, and 8201 stays the default from the step before.
    await dispatch(appliance.setDefaultAppliance(4242));
    expect(store.getState().marketplace.appliances).toMatchObject({ setting: false, error: expect.any(String) });
    expect(appliance.getDefaultAppliance(store.getState()).id).toBe(8201);
  });

  it('the profile fetch loads the appliances after the profile, unless asked not to', async () => {
    connectStore(server, { userId: 1001 });
    await dispatch(fetchProfile(false));
    expect(server.seen).not.toContain('GET /v3/user/appliances/');
    await dispatch(fetchProfile());
    // The profile thunk does not wait for the appliance request it starts, so the test gives that
    // request time to reach the server. The two profile lines in the expected list come from the
    // two calls; only the second is followed by the appliances.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen.filter((line) => line.startsWith('GET /v3/user'))).toEqual(['GET /v3/user/', 'GET /v3/user/', 'GET /v3/user/appliances/']);
  });
});

describe('a default change in an edition without appliance matching', () => {
  it.each([
    ['mirla', true],
    ['tavolane', false],
    ['tessel', false],
  ])('%s: the cookbook list is emptied for a reload: %s', async (edition, reloads) => {
    // Constants and thunks have to come from the copy loaded for this edition, so `module` is used
    // here instead of the `appliance` import above.
    const { load, seen, dispatch } = editionStore(edition, server, 1001);
    const module = load<typeof appliance>('@/state/appliance');
    await dispatch(module.setDefaultAppliance(8101));
    expect(seen.includes('Tavolane/cookbook/CLEAR_COOKBOOKS')).toBe(reloads);
    expect(seen).toContain(module.SET_DEFAULT_APPLIANCE_DONE);
    // The reload runs on: let it answer before the test ends.
    const reloaded = () => seen.includes('Tavolane/cookbook/FETCH_COOKBOOKS_DONE') || seen.includes('Tavolane/cookbook/FETCH_COOKBOOKS_ERROR');
    // Polls every 10 ms for at most 200 turns, about two seconds, and not at all where no reload
    // is expected. Either outcome of the reload, done or error, ends the wait.
    for (let turn = 0; reloads && !reloaded() && turn < 200; turn += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reloaded()).toBe(reloads);
  });
});
