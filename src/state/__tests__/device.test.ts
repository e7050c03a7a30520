/*
 * Checks the device slice: launch counting, campaign records, once-only flags, and registration of
 * the push token with the server. Most tests go through start, which imitates one launch of the
 * app with freshly loaded modules and a log of vendor calls. For a second launch, the slice of the
 * first passes through the persistence filter and is handed to start again. The token tests then
 * load the app's full store on top of such a start and talk to a demo API server.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NativeModules } from 'react-native';

import { installFakeVendors, type VendorEntry } from '@test/fakes/vendors';

/**
 * A type-only import loads nothing at run time, so the module instances come from the require
 * calls alone.
 */
type Device = typeof import('@/state/device');

let log: VendorEntry[];

/** One start of the app: fresh modules, the device slice restored from `restored`. */
function start(restored?: object) {
  // The registry is cleared before the requires below, giving each start its own module-level
  // state. Modules obtained in an earlier start are different instances and must not be mixed with
  // these.
  jest.resetModules();
  log = installFakeVendors([]);
  const device: Device = require('@/state/device');
  const { appLifecycle } = require('@/services/appLifecycle');
  const { analytics } = require('@/services/analytics');
  analytics.init('uuid-1');
  appLifecycle.appInitialComplete();
  // Drops whatever the set-up calls above logged, so that a test sees only the events it causes.
  log.length = 0;
  const store = configureStore({
    reducer: { device: device.default },
    preloadedState: restored ? { device: { ...device.initialState, ...restored } } : undefined,
  });
  // The thunks read only the device slice here.
  const dispatch = store.dispatch as unknown as (action: unknown) => Promise<void>;
  const state = () => store.getState() as never;
  return { device, store, dispatch, state, analytics };
}

/** What the root record keeps of the slice between two starts. */
function persisted(slice: object) {
  const { applyFieldFilter, rootFieldFilters } = require('@/state/persistence');
  // The JSON round trip does what storage would do, such as losing undefined values, after the
  // filter has removed the fields that are not kept.
  return JSON.parse(JSON.stringify(applyFieldFilter(slice, rootFieldFilters.device)));
}

/**
 * The name must match exactly, so entries logged under 'facebook.properties' are left out.
 */
const facebookEvents = () => log.filter(([d]) => d === 'facebook').map(([, name]) => name);

afterEach(() => jest.useRealTimers());

it('pins the action type strings', () => {
  const device: Device = require('@/state/device');
  expect([device.INIT_UUID, device.DEVICE_TOKEN_CHANGE, device.APP_LAUNCHED, device.NETWORK_STATE_CHANGED, device.CHANGE_UTM, device.VOLUME_CONTROL_MUTED]).toEqual([
    'Tavolane/device/SET_UUID',
    'Tavolane/device/DEVICE_TOKEN_CHANGE',
    'Tavolane/device/APP_LAUNCHED',
    'Tavolane/device/NETWORK_STATE_CHANGED',
    'Tavolane/device/CHANGE_UTM',
    'Tavolane/device/VOLUME_CONTROL_MUTED',
  ]);
  expect(device.SET_UUID).toBe(device.INIT_UUID);
});

it('counts launches across two starts and reports the install only on the first', () => {
  // The clock stands still until setSystemTime, which allows exact timestamps to be compared;
  // nextTick stays real so its callbacks still run.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: 1_700_000_000_000 });
  const first = start();
  first.dispatch(first.device.appLaunch());
  expect(facebookEvents()).toEqual(['ApplicationInstalled', 'AppLaunched']);
  // A lastLaunchTime of 0 stands for no earlier launch.
  expect(first.store.getState().device).toMatchObject({
    firstLaunchTime: 1_700_000_000_000,
    currentLaunchTime: 1_700_000_000_000,
    lastLaunchTime: 0,
    launchCount: 1,
  });

  jest.setSystemTime(1_700_000_900_000);
  // The first launch's current time, 1_700_000_000_000, becomes the last time here, and the count
  // goes from 1 to 2. Both work only if the persistence filter keeps these fields.
  const second = start(persisted(first.store.getState().device));
  second.dispatch(second.device.appLaunch());
  expect(facebookEvents()).toEqual(['AppLaunched']);
  expect(second.store.getState().device).toMatchObject({
    firstLaunchTime: 1_700_000_000_000,
    lastLaunchTime: 1_700_000_000_000,
    currentLaunchTime: 1_700_000_900_000,
    launchCount: 2,
  });
});

describe('updateUTM', () => {
  const campaign = { utm_source: 'mail', utm_campaign: 'spring', utm_medium: 'link' };
  const organic = { utm_source: 'organic', utm_campaign: 'organic', utm_medium: 'organic' };

  // The returned array grows by one with each call to the service, so a test can tell whether and
  // how often it was asked.
  function withReferringParams(params: object) {
    const reads: number[] = [];
    NativeModules.AttributionLinks.getFirstReferringParams = async () => {
      reads.push(1);
      return params;
    };
    return reads;
  }

  it('on the first start hands the organic record to analytics, then the campaign found', async () => {
    const run = start({ launchCount: 1 });
    // Tracking is switched on before the log is emptied, so anything this logs stays out of the
    // comparison.
    run.analytics.setTracking(true);
    withReferringParams({ '~channel': 'mail', '~campaign': 'spring', '~feature': 'link' });
    log.length = 0;
    await run.dispatch(run.device.updateUTM());
    expect(run.store.getState().device.utm).toEqual(campaign);
    // The order matters: ~channel, ~campaign and ~feature become source, campaign and medium, but
    // the organic record must be sent before that result.
    expect(log.filter(([d]) => d === 'facebook.properties').map(([, p]) => p)).toEqual([organic, campaign]);
  });

  it('stops before asking the attribution service once the campaign is known', async () => {
    const run = start({ utm: campaign, launchCount: 1 });
    // These values differ from the known campaign, so an overwrite would also show in the stored
    // record.
    const reads = withReferringParams({ '~channel': 'x', '~campaign': 'y', '~feature': 'z' });
    await run.dispatch(run.device.updateUTM());
    expect(reads).toEqual([]);
    expect(run.store.getState().device.utm).toEqual(campaign);
  });

  it('stays organic on a later start when the service knows no complete campaign', async () => {
    const run = start({ launchCount: 4 });
    run.analytics.setTracking(true);
    // With only the channel given, the whole answer is discarded: the source stays 'organic' and
    // does not become 'x'. As this is launch 4, nothing is sent to analytics either.
    const reads = withReferringParams({ '~channel': 'x' });
    log.length = 0;
    await run.dispatch(run.device.updateUTM());
    expect(reads).toHaveLength(1);
    expect(run.store.getState().device.utm).toEqual(organic);
    expect(log.filter(([d]) => d === 'facebook.properties')).toEqual([]);
  });
});

describe('selectors and simple actions', () => {
  it('reads a restored slice without the newer fields with their defaults', () => {
    const device: Device = require('@/state/device');
    // The selectors have to supply defaults themselves, because this state never passed through
    // the reducer or its initial state.
    const state = { device: { uuid: 'u', launchCount: 3 } } as never;
    expect(device.getShopCount(state)).toBe(0);
    expect(device.getUTM(state)).toEqual({ utm_source: 'organic', utm_campaign: 'organic', utm_medium: 'organic' });
    expect(device.getNetworkType(state)).toBe('unknown');
    expect(device.isMuted(state)).toBe(false);
  });

  it('counts, sets the once-only flags and toggles the mute', () => {
    const run = start();
    const { device, dispatch } = run;
    dispatch(device.recipeConsumed());
    dispatch(device.recipeConsumed());
    dispatch(device.groceryShopped());
    dispatch(device.showHomePushPopup());
    dispatch(device.toggleVolumeMute());
    expect(device.getRecipeConsumeCount(run.state())).toBe(2);
    expect(device.getShopCount(run.state())).toBe(1);
    expect(device.isAlreadyHomeShowPushPopup(run.state())).toBe(true);
    expect(device.isAlreadyCommentShowPushPopup(run.state())).toBe(false);
    expect(device.isMuted(run.state())).toBe(true);
    // A second toggle is needed to tell switching back from merely setting the mute.
    dispatch(device.toggleVolumeMute());
    expect(device.isMuted(run.state())).toBe(false);
  });

  it('keeps the network fields and leaves the registration state out of the stored record', () => {
    const run = start();
    run.dispatch(run.device.networkStateChanged('cellular', true));
    // Starts a registration so that its state exists when the slice is filtered. Since neither
    // field is stored, a later start cannot come up with an update still marked as running.
    run.dispatch(run.device.updateDeviceTokenStart());
    const stored = persisted(run.store.getState().device);
    expect(stored).toMatchObject({ networkType: 'cellular', isConnected: true });
    expect(stored).not.toHaveProperty('isUpdating');
    expect(stored).not.toHaveProperty('error');
  });
});

describe('updateDeviceToken', () => {
  const { withDemoApi, demoClient } = require('@test/apiServer') as typeof import('@test/apiServer');

  const server = withDemoApi({ resetEach: false });

  /** The app's store, signed in as the demo user, with a push token known. */
  function signedIn(os: 'ios' | 'android', { token = 'push-1' as string | null, baseURL = server.baseURL } = {}) {
    // This must come first, as it resets the registry. The platform, store and client modules
    // required afterwards then belong to the same start as the device module.
    const run = start();
    require('@/native/platform').setPlatformForTesting(os);
    const { store } = require('@/state/store');
    const access = server.ctx.tokens.issue({ userId: 1001, grant: 'password' }).access_token as string;
    const config = { baseURL, ...demoClient, token: access, authorizationType: 'login' };
    store.dispatch(require('@/state/client').initClient(config));
    store.dispatch(require('@/state/authorization').initAuthWithClient(config));
    // Passing null as the token skips this step and leaves the slice without one.
    if (token) store.dispatch(run.device.deviceTokenChanged(token));
    server.ctx.requests.length = 0;
    // posts is a function because the requests it filters arrive only after signedIn has returned.
    return { device: run.device, store, posts: () => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path === '/v3/user/') };
  }

  afterEach(() => require('@/native/platform').setPlatformForTesting(undefined));

  it.each`
    os           | field
    ${'ios'}     | ${'ios_device_token'}
    ${'android'} | ${'android_device_token'}
  `('registers the token on $os as $field with the time zone when no list is given', async ({ os, field }) => {
    const { device, store, posts } = signedIn(os);
    await store.dispatch(device.updateDeviceToken());
    expect(posts()).toHaveLength(1);
    // The body must match exactly, so the other platform's field may not appear. The time zone
    // depends on the machine and is checked only for being a string.
    expect(posts()[0].body).toEqual({ [field]: 'push-1', timezone: expect.any(String) });
    expect(store.getState().device).toMatchObject({ isUpdating: false, error: null });
  });

  // In the first case the match is the second device, so the whole list has to be searched. In the
  // second, the missing token prevents the request, since a missing list alone does register.
  it.each`
    case                           | devices                               | token
    ${'the server knows the token'} | ${[{ token: 'old' }, { token: 'push-1' }]} | ${'push-1'}
    ${'no token is stored'}         | ${undefined}                          | ${null}
  `('sends nothing when $case', async ({ devices, token }) => {
    const { device, store, posts } = signedIn('ios', { token });
    await store.dispatch(device.updateDeviceToken(devices));
    expect(posts()).toEqual([]);
  });

  it('keeps a failure as a plain error and resolves', async () => {
    // The base URL leads away from the demo server so that the request fails. The listed token
    // differs from 'push-1', otherwise no request would be tried.
    const { device, store } = signedIn('ios', { baseURL: 'http://127.0.0.1:9/' });
    await expect(store.dispatch(device.updateDeviceToken([{ token: 'other' }]))).resolves.toBeUndefined();
    const { isUpdating, error } = store.getState().device;
    expect(isUpdating).toBe(false);
    // Further keys, such as a request or its configuration, would fail here. A missing response is
    // accepted, as a failed connection brings none.
    expect(Object.keys(error).every((key) => key === 'message' || key === 'response')).toBe(true);
    expect(typeof error.message).toBe('string');
  });
});
