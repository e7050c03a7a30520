/*
 * Runs the profile slice's selectors, reducer and thunks, the latter against the demo server. A
 * test that dispatches thunks starts a store of its own with a preloaded state; its timeline
 * collects actions and requests as strings, so a test can check what was started and in what
 * order. Failures are arranged with server.fail before the dispatch that should meet them. Work
 * that a thunk starts without waiting for it is awaited with settle before its results are read.
 */
import { analytics } from '@/services/analytics';
import * as analyticsModule from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { registerForm } from '@/state/form';
import {
  fallbackWalmartStore,
  fetchProfile,
  fetchStoreIfNeeded,
  getPostalCode,
  getShopMode,
  getStore,
  updatePersonalInfo,
  updateShopMode,
  updateStore,
  type MyUserInfo,
} from '@/state/profile';
import profileReducer from '@/state/profile';
import { resetWalmartListForTesting } from '@/state/walmartList';
import { withDemoApi } from '@test/apiServer';
import { settle, startTimelineStore } from '@test/timelineStore';

const server = withDemoApi({ testHooks: true, resetEach: false });
// A new store does not undo these: the demo server, the spies and the Walmart list's module state
// are shared by the tests here.
afterEach(() => {
  server.release();
  jest.restoreAllMocks();
  resetWalmartListForTesting();
});

/**
 * Parts of a root state to spread into a preloaded one. Online shopping is offered in the US state
 * and not in the DE one, which several tests turn on.
 */
const US = { location: { location: { isGdpr: false, countryCode: 'US' } } };
const DE = { location: { location: { isGdpr: true, countryCode: 'DE' } } };

/** The store record the user's profile keeps for the seed's first Walmart store. */
const FIRST_STORE = {
  accessPointName: 'Walmart Supercenter West End',
  accessPointId: '7f3e2b1c-5a9d-4c8e-b6f0-2d4a8e1c9b37',
  fulfillmentStoreId: '2417',
  serviceAddress: { postalCode: '30314', addressLineOne: '835 Martin Luther King Jr Dr', city: 'Atlanta', state: 'GA' },
};

/**
 * The outer profile is the slice, the inner one the user record within it, beside flags such as
 * fetching.
 */
const held = (record: MyUserInfo) => ({ profile: { profile: record } });

// The location, the presence of a record and the edition's list of grocers must agree before a
// grocer is returned; the other rows fall back to 'offline'. The first row prefers Walmart and
// still gets the default, so the location outweighs the record.
describe('getShopMode', () => {
  it.each([
    ['online shopping not offered here: the default', DE, { preferredRetailer: 'walmart' }, 'offline'],
    ['offered, the user shops at Walmart', US, { preferredRetailer: 'walmart' }, 'walmart'],
    ['offered, a grocer the edition does not offer: the default', US, { preferredRetailer: 'amazon' }, 'offline'],
    ['offered, no record: the default', US, undefined, 'offline'],
  ])('%s', (_case, location, record, mode) => {
    const state = { ...location, profile: record ? { profile: record } : {} } as never;
    expect(getShopMode(state)).toBe(mode);
  });
});

// With both codes present the nested one wins, '30314' over '1'. Codes stay text: as a number,
// 07047 would lose its leading zero.
it('the postal code comes from the service address, else from the store itself', () => {
  const state = (store: object) => held({ walmartStoreInfo: store }) as never;
  expect(getPostalCode(state({ serviceAddress: { postalCode: '30314' }, postalCode: '1' }))).toBe('30314');
  expect(getPostalCode(state({ postalCode: '07047' }))).toBe('07047');
});

// The profile reducer listens to the follow slice's action to keep the count in step. The clamp
// matters when the record is behind: 0 less 1 would show as -1.
it('an unfollow at a following count of 0 keeps it at 0; a follow adds one', () => {
  const follow = (following: boolean) => ({ type: 'Tavolane/follow/FOLLOW_DONE', id: 7, following });
  expect(profileReducer({ profile: { followingCount: 0 } }, follow(false)).profile?.followingCount).toBe(0);
  expect(profileReducer({ profile: { followingCount: 2 } }, follow(true)).profile?.followingCount).toBe(3);
  // While a fetch runs the count waits for the fetched record.
  expect(profileReducer({ profile: { followingCount: 2 }, fetching: true }, follow(true)).profile?.followingCount).toBe(2);
});

describe('fetchProfile', () => {
  // The timeline mixes both kinds, told apart by their prefix. Actions are compared in order;
  // requests are sorted or searched, so that their order does not matter.
  const actions = (timeline: string[]) => timeline.filter((e) => e.startsWith('action '));
  const requests = (timeline: string[]) => timeline.filter((e) => !e.startsWith('action '));

  it('seeds consent and starts the extras and the store lookup before the record lands; the looked-up store lands on it', async () => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: US });
    await s.dispatch(fetchProfile());
    // Read as soon as fetchProfile resolves: the extras and the store lookup have started and none
    // has finished, so fetchProfile does not wait for them. Consent comes before PROFILE_DONE, so
    // it is in place when the record lands.
    expect(actions(s.timeline)).toEqual([
      'action Tavolane/profile/PROFILE_FETCH',
      'action Tavolane/gdpr/UPDATE_GDPR_TRACKING_SETTINGS',
      'action Tavolane/Marketplace/FETCH_APPLIANCES_START',
      'action Tavolane/grocery/FETCH_OFFLINE_SHOPPING_LISTS_START',
      'action Tavolane/profile/FETCH_STORE_START',
      'action Tavolane/profile/PROFILE_DONE',
    ]);
    // Lets the requests that are still running finish; without it the store below might not have
    // arrived.
    await settle(s.timeline);
    expect(requests(s.timeline).sort()).toEqual(
      ['GET /v3/user/', 'GET /v3/user/appliances/', 'GET /v3/shopping_lists/default/', 'GET /v3/stores/walmart/'].sort(),
    );
    // The lookup began before PROFILE_DONE and ended after it, so its answer has to be merged into
    // the new record without replacing it.
    expect(getStore(s.state())).toEqual(FIRST_STORE);
    expect(s.state().profile).toMatchObject({ fetching: false, fetchingStore: false, profile: { id: 1001, fullName: 'Dana Okafor' } });
    expect(s.state().gdpr).toMatchObject({ trackingAllowed: null, termAgreed: null });
  });

  it('decides by the state it started from: Walmart mode loads the Walmart list, and a store held before survives a record without one', async () => {
    // An id other than the seed store's 2417, so a store swapped by the fetch would show up.
    const store = { ...FIRST_STORE, fulfillmentStoreId: '5182' };
    const s = startTimelineStore(server, {
      userId: 1001,
      preloaded: { ...US, ...held({ id: 1001, preferredRetailer: 'walmart', walmartStoreInfo: store }) },
    });
    await s.dispatch(fetchProfile());
    await settle(s.timeline);
    // The preloaded record says 'walmart' and the server's says 'offline'. That this list was
    // requested shows the choice was made before the answer came in. No lookup runs, since a store
    // is already held.
    expect(requests(s.timeline)).toContain('GET /v3/shopping_lists/default/products/');
    expect(requests(s.timeline)).not.toContain('GET /v3/stores/walmart/');
    const asked = server.ctx.requests.find((r: { path: string }) => r.path === '/v3/shopping_lists/default/products/');
    // The query carries the id of the held store, which ties the product list to that store.
    expect(asked.query).toEqual({ grocer: 'walmart', store: '5182' });
    // The server's record says "offline" and has no store; the held store stays.
    expect(s.state().profile.profile).toMatchObject({ preferredRetailer: 'offline', walmartStoreInfo: store });
  });

  // The argument false drops the appliances and the shopping list. The store lookup remains,
  // because this US state names no store.
  it('without extras asks for the record (and a store) only', async () => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: US });
    await s.dispatch(fetchProfile(false));
    await settle(s.timeline);
    expect(requests(s.timeline).sort()).toEqual(['GET /v3/stores/walmart/', 'GET /v3/user/']);
  });

  it('a record without a language takes the edition first language and switches the texts to it', async () => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: DE });
    delete server.ctx.db.users[0].language;
    // Starts from another language, so the switch to English is visible. The country is DE here,
    // which shows that the fallback does not follow the location.
    i18n.locale = 'de';
    await s.dispatch(fetchProfile(false));
    expect(s.state().profile.profile.language).toBe('en');
    expect(i18n.locale).toBe('en');
  });

  // The old record stays readable beside the error, yet it is not reported to analytics as if it
  // had just been fetched.
  it('a failure keeps the held record and hands no user to analytics', async () => {
    const record = { id: 1001, fullName: 'Held' };
    const s = startTimelineStore(server, { userId: 1001, preloaded: { ...US, ...held(record) } });
    server.fail('GET', '/v3/user/', { status: 500, body: { detail: 'Server error.' } });
    const setUser = jest.spyOn(analytics, 'setUser');
    await s.dispatch(fetchProfile());
    expect(setUser).not.toHaveBeenCalled();
    expect(s.state().profile).toMatchObject({ fetching: false, profile: record, error: { response: { status: 500 } } });
  });
});

describe('the store lookup', () => {
  // An empty answer and a failure end with the same built-in store, so a shopping flow has one to
  // work with either way; the error field tells them apart. The last two rows come with status
  // 200, so the error there stems from checking the data and not from HTTP.
  it.each([
    ['the first store of the answer, reduced to the record fields', { stores: 'seed' }, FIRST_STORE, false],
    ['an empty answer: the built-in store, no error', { status: 200, body: { stores: [] } }, fallbackWalmartStore, false],
    ['a failure: the built-in store and the error', { status: 500, body: { detail: 'Server error.' } }, fallbackWalmartStore, true],
    ['stores that are no list: a failure', { status: 200, body: { stores: { id: 1 } } }, fallbackWalmartStore, true],
    ['a store without an address: a failure', { status: 200, body: { stores: [{ access_point_id: 'x' }] } }, fallbackWalmartStore, true],
  ])('%s', async (_case, answer, expected, failed) => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: { ...US, ...held({ id: 1001 }) } });
    // The first row has no prepared answer and lets the demo server reply from its own data.
    if (!('stores' in answer)) server.fail('GET', '/v3/stores/walmart/', answer);
    await s.dispatch(fetchStoreIfNeeded());
    expect(getStore(s.state())).toEqual(expected);
    expect(s.state().profile.fetchingStore).toBe(false);
    // The loose comparison takes null and undefined alike as "no error".
    expect(s.state().profile.error != null).toBe(failed);
  });

  it('runs only where online shopping is offered and while the record names no store', async () => {
    // Each state breaks one condition: the first lacks online shopping, the second already has a
    // store. An empty timeline means that not even a start action was sent.
    for (const preloaded of [{ ...DE, ...held({ id: 1001 }) }, { ...US, ...held({ id: 1001, walmartStoreInfo: FIRST_STORE }) }]) {
      const s = startTimelineStore(server, { userId: 1001, preloaded });
      await s.dispatch(fetchStoreIfNeeded());
      expect(s.timeline).toEqual([]);
    }
  });
});

describe('store and grocer are shown at once and roll back when the server refuses', () => {
  const before = { id: 1001, preferredRetailer: 'offline', walmartStoreInfo: FIRST_STORE };
  // A store as a search returns it. The distance is no part of the profile's store record, and the
  // exact body expected below shows that it is left out of the request.
  const search = { ...FIRST_STORE, accessPointName: 'Walmart Midtown', fulfillmentStoreId: '5182', distance: 3.4 };

  it('a saved store goes to the server as the record fields and sends StoreChanged with the caller data', async () => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: { ...US, ...held(before) } });
    const sendEvent = jest.spyOn(analyticsModule, 'sendEvent');
    const eventData = { id: 3, referrer: 'recipe_overview' };
    await s.dispatch(updateStore(search, eventData));
    const post = server.ctx.requests.find((r: { method: string; path: string }) => r.method === 'POST' && r.path === '/v3/user/');
    expect(post.body).toEqual({
      walmart_store_info: {
        access_point_name: 'Walmart Midtown',
        access_point_id: FIRST_STORE.accessPointId,
        fulfillment_store_id: '5182',
        service_address: { postal_code: '30314', address_line_one: '835 Martin Luther King Jr Dr', city: 'Atlanta', state: 'GA' },
      },
    });
    expect(sendEvent).toHaveBeenCalledWith('StoreChanged', eventData);
    // The event receives a copy, so a change made to it further on cannot reach the caller's
    // object.
    expect(sendEvent.mock.calls[0][1]).not.toBe(eventData);
    expect(s.state().profile).toMatchObject({ updating: false, profile: { walmartStoreInfo: { fulfillmentStoreId: '5182' } } });
  });

  // After a refusal the two thunks resolve differently: updateStore with undefined, updateShopMode
  // with false. Neither rejects, so a caller has to look at the result or at updateError.
  it.each([
    ['the store', (s: { dispatch: (a: unknown) => Promise<unknown> }) => s.dispatch(updateStore(search, { id: 3 })), undefined],
    ['the grocer', (s: { dispatch: (a: unknown) => Promise<unknown> }) => s.dispatch(updateShopMode('walmart')), false],
  ])('%s: the whole previous record returns, no event', async (_case, change, result) => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: { ...US, ...held(before) } });
    server.fail('POST', '/v3/user/', { status: 500, body: { detail: 'Server error.' } });
    const sendEvent = jest.spyOn(analyticsModule, 'sendEvent');
    // Awaited further down, so that the updating flag can be seen while the request is still open.
    const running = change(s);
    expect(s.state().profile.updating).toBe(true);
    expect(await running).toBe(result);
    // Comparing with the whole earlier record covers both changes: the grocer is 'offline' again
    // and the store is FIRST_STORE, not the one shown in the meantime.
    expect(s.state().profile).toMatchObject({ updating: false, profile: before, updateError: { response: { status: 500 } } });
    expect(sendEvent).not.toHaveBeenCalledWith('StoreChanged', expect.anything());
  });
});

describe('updatePersonalInfo', () => {
  it('an invalid form sends nothing, touches both fields and resolves false', async () => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: held({ id: 1001, fullName: 'Dana' }) });
    // The form name must be the one the thunk reads. An empty userName yields 'required', which
    // makes the form invalid; personalSite has no rule and must be marked as touched all the same.
    s.dispatch(registerForm('editProfile', { initialValues: { userName: '', personalSite: '' }, validate: (v) => ({ userName: v.userName ? null : 'required' }) }));
    expect(await s.dispatch(updatePersonalInfo())).toBe(false);
    expect(s.timeline.filter((e) => !e.startsWith('action '))).toEqual([]);
    expect(s.state().form.editProfile.fields).toEqual({
      userName: { touched: true, active: false },
      personalSite: { touched: true, active: false },
    });
  });

  // Without a validate function the form counts as valid. The field userName becomes full_name in
  // the request and fullName in the record.
  it('a valid form posts the name and the website and updates the record', async () => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: held({ id: 1001, fullName: 'Dana' }) });
    s.dispatch(registerForm('editProfile', { initialValues: { userName: 'Dana O.', personalSite: 'https://dana.example' } }));
    await s.dispatch(updatePersonalInfo());
    const post = server.ctx.requests.find((r: { path: string }) => r.path === '/v3/user/');
    expect(post.body).toEqual({ full_name: 'Dana O.', personal_site: 'https://dana.example' });
    expect(s.state().profile).toMatchObject({ submittingPersonalInfo: false, profile: { fullName: 'Dana O.', personalSite: 'https://dana.example' } });
  });
});

// No user id is given, so the server's record is empty and the exact match leaves just the
// language that was filled in. Seeding consent from such a record would wipe the answers held on
// the device, so all six must come through unchanged, including the null.
it('a signed-out fetch (an empty record) keeps the consent answers given on this device', async () => {
  const answers = { isTermsAccepted: true, isAcceptingTerms: false, trackingAllowed: true, personalizationEnabled: false, termAgreed: true, newsletterAllowed: null };
  const s = startTimelineStore(server, { preloaded: { ...DE, gdpr: answers } });
  await s.dispatch(fetchProfile(false));
  expect(s.state().profile.profile).toEqual({ language: 'en' });
  expect(s.state().gdpr).toEqual(answers);
});
