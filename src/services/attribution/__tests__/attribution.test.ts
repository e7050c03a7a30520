/*
 * Exercises the three attribution clients against fake native modules: the order and content of
 * campaign events and endpoint updates, the reading of link parameters, and the start of the
 * appsFlyer client. fresh reloads the modules and by default marks the app initialised, and tests
 * then compare what the fakes logged. Much of the work is asynchronous, so tests await the
 * returned promises or let the queued steps run before reading the log.
 */
import { NativeModules } from 'react-native';

import { installFakeVendors, type VendorEntry } from '@test/fakes/vendors';

let log: VendorEntry[];
/**
 * Read by the fake Preferences module at each call, so a test can change the permission after
 * fresh has returned.
 */
let notificationsAllowed: boolean;

/** New module state and fake vendors; the app has initialised unless said otherwise. */
function fresh({ initialised = true } = {}) {
  jest.resetModules();
  log = installFakeVendors([]);
  notificationsAllowed = true;
  NativeModules.Preferences = { getSystemNotificationAsync: async () => notificationsAllowed };
  // Without this the campaign client's set-up keeps waiting and its calls pile up behind it.
  if (initialised) require('@/services/appLifecycle').appLifecycle.appInitialComplete();
  return require('@/services/attribution') as typeof import('@/services/attribution');
}

const recorded = () => log.filter(([d]) => d === 'pinpoint').map(([, name]) => name);
const endpoints = () =>
  log.filter(([d]) => d === 'pinpoint.endpoint').map(([, e]) => e as Record<string, unknown> & { userAttributes: object });

// A leftover edition would be seen by the modules the next test loads, and leftover fake timers
// would stall tests that wait on real ones.
afterEach(() => {
  jest.useRealTimers();
  delete process.env.APP_EDITION;
});

describe('pinpointClient', () => {
  it('set up before the app has initialised: waits until it has, and the calls made meanwhile follow in their order', async () => {
    const { pinpointClient } = fresh({ initialised: false });
    const { appLifecycle } = require('@/services/appLifecycle');
    pinpointClient.send('Early');
    pinpointClient.init('uuid-1', 'qv');
    // Kept without awaiting: the promise settles only after the app has initialised, so awaiting
    // it here would hang the test.
    const update = pinpointClient.updateUser(7, { Name: ['Bo'] });
    pinpointClient.send('Meanwhile');
    void pinpointClient.updateDeviceToken('token-1');
    // The set-up turns recommendations off; this later choice stays.
    void pinpointClient.setRecommendationEnabled(true);
    expect(log).toEqual([]);
    appLifecycle.appInitialComplete();
    await update;
    // Lets the token and recommendation updates, and the event waiting behind them, finish as
    // well; awaiting the first update does not cover them.
    await new Promise((resolve) => setImmediate(resolve));
    // Events appear by name and other entries by destination, so one list shows both orders. Early
    // predates init and follows the set-up directly, while Meanwhile was sent after an update was
    // asked for and waits for all three.
    expect(log.map(([destination, name]) => (destination === 'pinpoint' ? name : destination))).toEqual([
      'pinpoint.auth',
      'pinpoint.config',
      'Early',
      'pinpoint.endpoint',
      'pinpoint.endpoint',
      'pinpoint.endpoint',
      // An event waits while endpoint updates run, as after any set-up.
      'Meanwhile',
    ]);
    expect(endpoints()[0]).toMatchObject({ userId: '7', userAttributes: { Name: ['Bo'] } });
    // The third update is the recommendation choice. Opt-out is NONE because recommendations are
    // on, a token is known and notifications are allowed.
    expect(endpoints()[2]).toMatchObject({ address: 'token-1', optOut: 'NONE' });
  });

  it('records events sent before init right after init, before later ones, with their values as text', () => {
    const { pinpointClient } = fresh();
    // Attribute values must be text: 3 becomes '3', true becomes 'true', and lists and records
    // become their JSON.
    pinpointClient.send('Early', { id: 3, tags: ['a', 'b'], nested: { x: 1 }, ok: true });
    expect(recorded()).toEqual([]);
    pinpointClient.init('uuid-1', 'qv');
    pinpointClient.send('Later');
    expect(log.filter(([d]) => d === 'pinpoint')).toEqual([
      ['pinpoint', 'Early', { id: '3', tags: '["a","b"]', nested: '{"x":1}', ok: 'true' }],
      ['pinpoint', 'Later', {}],
    ]);
  });

  it('holds events while an endpoint update runs and records them when it has finished', async () => {
    const { pinpointClient } = fresh();
    pinpointClient.init('uuid-1', 'qv');
    // Assigned when the fake updateEndpoint is called, which leaves the test to decide when the
    // update ends.
    let finish!: () => void;
    NativeModules.CampaignAnalytics.updateEndpoint = () => new Promise<void>((resolve) => (finish = resolve));
    const update = pinpointClient.updateDeviceToken('token-1');
    pinpointClient.send('During');
    // These turns let the update reach the native call, so finish is set, and give a wrongly
    // released event the chance to appear.
    await Promise.resolve();
    await Promise.resolve();
    expect(recorded()).toEqual([]);
    finish();
    await update;
    expect(recorded()).toEqual(['During']);
  });

  // NONE needs all three conditions together. Each later row takes one away, and any single loss
  // gives ALL.
  it.each`
    recommendation | token        | allowed  | optOut
    ${true}        | ${'token-1'} | ${true}  | ${'NONE'}
    ${true}        | ${'token-1'} | ${false} | ${'ALL'}
    ${true}        | ${null}      | ${true}  | ${'ALL'}
    ${false}       | ${'token-1'} | ${true}  | ${'ALL'}
  `('recommendation $recommendation, token $token, notifications $allowed: optOut $optOut', async ({ recommendation, token, allowed, optOut }) => {
    const { pinpointClient } = fresh();
    pinpointClient.init('uuid-1', 'qv');
    notificationsAllowed = allowed;
    if (token) await pinpointClient.updateDeviceToken(token);
    // The token update made an entry of its own; emptying the log leaves only the recommendation
    // update to count.
    log.length = 0;
    await pinpointClient.setRecommendationEnabled(recommendation);
    expect(endpoints()).toHaveLength(1);
    expect(endpoints()[0]).toMatchObject({ optOut, channelType: 'APNS', attributes: { Partner: ['qv'] } });
  });

  it('sends updates without opt-out without the field, merges attributes and clears only the user ones', async () => {
    const { pinpointClient } = fresh();
    pinpointClient.init('uuid-1', 'qv');
    await pinpointClient.updateUser(42, { Diets: ['Vegan'], Name: ['Ada'] });
    // Keys gain a capital, and single values become lists of text: servings 5 is stored as
    // Servings ['5'].
    await pinpointClient.updateUserAttributes({ goals: 'Save time', servings: 5, unit: ['us'] });
    await pinpointClient.clearUser();
    const [afterUser, afterAttributes, afterClear] = endpoints();
    // A field sent with a default here would change the user's opt-out as a side effect of an
    // unrelated update.
    for (const endpoint of endpoints()) expect(endpoint).not.toHaveProperty('optOut');
    expect(afterUser.userId).toBe('42');
    expect(afterAttributes.userAttributes).toEqual({ Diets: ['Vegan'], Name: ['Ada'], Goals: ['Save time'], Servings: ['5'], Unit: ['us'] });
    // Clearing empties the four lists that describe the user and sends them as empty lists, while
    // Servings and Unit survive.
    expect(afterClear).toMatchObject({ userId: '', userAttributes: { Diets: [], Goals: [], Interests: [], Name: [], Servings: ['5'], Unit: ['us'] } });
  });

  it('keeps endpoint changes made before init for the first update after it, and never leaves events waiting', async () => {
    const { pinpointClient } = fresh();
    // Before init the promise still resolves, without a native call; the change stays in the
    // endpoint record.
    await pinpointClient.updateDeviceToken('token-early');
    await pinpointClient.updateUser(7, { Name: ['Bo'] });
    expect(endpoints()).toEqual([]);
    pinpointClient.init('uuid-1', 'qv');
    pinpointClient.send('After');
    await pinpointClient.setRecommendationEnabled(false);
    // One update carries the earlier token and user along with its own opt-out.
    expect(endpoints()[0]).toMatchObject({ address: 'token-early', userId: '7', optOut: 'ALL' });
    // The two early updates must not leave the client believing one is still running, or this
    // event would be held for good.
    expect(recorded()).toEqual(['After']);
  });

  it('swallows the back end failures', async () => {
    const { pinpointClient } = fresh();
    NativeModules.CampaignAnalytics.record = () => Promise.reject(new Error('down'));
    NativeModules.CampaignAnalytics.updateEndpoint = () => Promise.reject(new Error('down'));
    pinpointClient.init('uuid-1', 'qv');
    expect(() => pinpointClient.send('X')).not.toThrow();
    // Callers may await an update without handling errors: it resolves even when the native call
    // rejects.
    await expect(pinpointClient.updateUser(1)).resolves.toBeUndefined();
  });

  it('builds the demographic record once', () => {
    const { pinpointClient } = fresh();
    const first = pinpointClient.getDemographic();
    expect(first).toEqual(
      expect.objectContaining({ appVersion: expect.any(String), locale: expect.any(String), timezone: expect.any(String) }),
    );
    expect(first.modelVersion).toBe(first.make);
    // The same object comes back, so callers share it and must not change it. The server event
    // record is built from it too.
    expect(pinpointClient.getDemographic()).toBe(first);
  });
});

describe('branchAttribution', () => {
  // Channel, campaign and feature map to source, campaign and medium. The third row lacks the
  // feature and gives null without a second read, because only an entirely empty first answer is
  // tried again.
  it.each`
    first                                                          | second                                                         | expected
    ${{ '~channel': 'mail', '~campaign': 'spring', '~feature': 'l' }} | ${null}                                                        | ${{ utm_source: 'mail', utm_campaign: 'spring', utm_medium: 'l' }}
    ${{}}                                                          | ${{ '~channel': 'ads', '~campaign': 'c', '~feature': 'f' }}    | ${{ utm_source: 'ads', utm_campaign: 'c', utm_medium: 'f' }}
    ${{ '~channel': 'mail', '~campaign': 'spring' }}               | ${null}                                                        | ${null}
    ${{}}                                                          | ${{}}                                                          | ${null}
  `('first $first, second $second gives $expected', async ({ first, second, expected }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const { branchAttribution } = fresh();
    const reads: number[] = [];
    NativeModules.AttributionLinks.getFirstReferringParams = async () => {
      reads.push(Date.now());
      // The read is counted before this test, so a count of 1 means the first call.
      return reads.length === 1 ? first : second;
    };
    const result = branchAttribution.getFirstDeferUTMAsync();
    // One millisecond short of the 3000 ms wait: a retry must not have happened yet. The next
    // single millisecond brings it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(reads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual(expected);
    // Two reads are expected only where the first answer has no keys.
    expect(reads).toHaveLength(Object.keys(first).length === 0 ? 2 : 1);
  });

  it('hands the deep-link path of link events without error to the handler', () => {
    const { branchAttribution } = fresh();
    const { DeviceEventEmitter } = require('react-native');
    const paths: string[] = [];
    const detach = branchAttribution.initDeferLink((path) => paths.push(path));
    DeviceEventEmitter.emit('attribution_link', { params: { $deeplink_path: 'recipe/12' } });
    DeviceEventEmitter.emit('attribution_link', { error: 'broken', params: { $deeplink_path: 'recipe/13' } });
    // The payload may also arrive as JSON text and is parsed first. The event before it has an
    // error and the one after it has no path, so neither reaches the handler.
    DeviceEventEmitter.emit('attribution_link', JSON.stringify({ params: { $deeplink_path: 'wiki/3' } }));
    DeviceEventEmitter.emit('attribution_link', { params: {} });
    detach();
    expect(paths).toEqual(['recipe/12', 'wiki/3']);
  });
});

describe('appsFlyerClient', () => {
  it('starts with the settings and then sets the customer id; forwards events', async () => {
    const { appsFlyerClient } = fresh();
    appsFlyerClient.initWithUserID('uuid-1');
    // The customer id is set only once the asynchronous start has succeeded, so the queued steps
    // must run before the event is sent.
    await new Promise((resolve) => setImmediate(resolve));
    appsFlyerClient.sendEvent('RecipeTap', { id: 1 });
    expect(log).toEqual([
      ['appsFlyer.init', { devKey: expect.stringMatching(/^[A-Za-z0-9]{22}$/), appId: '1434567890', isDebug: false }],
      ['appsFlyer.userId', 'uuid-1'],
      ['appsFlyer', 'RecipeTap', { id: 1 }],
    ]);
  });

  it('ignores a failed start', async () => {
    const { appsFlyerClient } = fresh();
    NativeModules.AppsFlyer.initSdk = () => Promise.reject(new Error('no'));
    appsFlyerClient.initWithUserID('uuid-1');
    await new Promise((resolve) => setImmediate(resolve));
    // After a failed start the customer id is not set either, so nothing at all is logged.
    expect(log).toEqual([]);
  });

  it('does nothing in the partner edition', async () => {
    // Must be set before fresh, which loads the modules that depend on the edition.
    process.env.APP_EDITION = 'mirla';
    const { appsFlyerClient } = fresh();
    appsFlyerClient.initWithUserID('uuid-1');
    appsFlyerClient.sendEvent('RecipeTap');
    await Promise.resolve();
    expect(log).toEqual([]);
  });
});
