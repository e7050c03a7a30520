/*
 * Checks which destinations an analytics event, a user property or a consent switch reaches, using
 * fake vendor modules that write their calls to one shared log. A test calls start, which reloads
 * the modules, runs init and by default marks the app initialised; it then acts and compares the
 * log entries in order. Consent, pending properties and the last screen are module state, so the
 * reload is what keeps one test from changing the next. Switching consent writes entries of its
 * own, so tests empty the log between set-up and the step they measure.
 */
import { installFakeVendors, type VendorEntry } from '@test/fakes/vendors';

type Modules = {
  analytics: typeof import('@/services/analytics');
  appLifecycle: (typeof import('@/services/appLifecycle'))['appLifecycle'];
  setPlatform: (typeof import('@/native/platform'))['setPlatformForTesting'];
};

let log: VendorEntry[];

/** A fresh start: new module state, fake vendors, analytics started. */
function start({ initialised = true, os = 'ios' as 'ios' | 'android' } = {}): Modules {
  // Must come before the requires below: only modules loaded after the reset start with tracking
  // off, nothing pending and no last screen.
  jest.resetModules();
  log = installFakeVendors([]);
  const { setPlatformForTesting } = require('@/native/platform');
  // Set before the analytics module loads, because appLifecycle reads the platform while loading
  // to decide whether it listens for the app-killed event.
  setPlatformForTesting(os);
  const analytics = require('@/services/analytics');
  const { appLifecycle } = require('@/services/appLifecycle');
  analytics.analytics.init('uuid-1', 'qv');
  // Left out on request, so that sendEvent takes its holding path.
  if (initialised) appLifecycle.appInitialComplete();
  // Drops the entries init made. The fakes keep writing to this same array, so it is emptied in
  // place; assigning a new array would cut the tests off from later entries.
  log.length = 0;
  return { analytics, appLifecycle, setPlatform: setPlatformForTesting };
}

const destinations = () => log.map(([destination]) => destination);
const eventsAt = (destination: string) => log.filter(([d]) => d === destination).map(([, name]) => name);

describe('sendEvent', () => {
  // Each destination is one bit, written out here so the tests fix the numbers instead of reading
  // them from the module. ALL_APP is 1 + 2 + 4 + 8 = 15, and SERVER is 16, which shares no bit
  // with it.
  const { FACEBOOK, FIREBASE, AMPLIFY, APPS_FLYER, ALL_APP, SERVER } = {
    FACEBOOK: 1,
    FIREBASE: 2,
    AMPLIFY: 4,
    APPS_FLYER: 8,
    ALL_APP: 15,
    SERVER: 16,
  };
  // The order matters: sendEvent tests the bits in this sequence and toEqual compares arrays by
  // position.
  const app4 = ['facebook', 'firebase', 'pinpoint', 'appsFlyer'];

  // Consent or force must be present before the mask counts at all. FACEBOOK | FIREBASE |
  // APPS_FLYER is 11, and 11 & 4 is 0, so pinpoint is passed over. A server send goes through the
  // REST client and leaves no entry in this log, so 16 alone gives an empty list and 31 gives the
  // same four as 15.
  it.each`
    mask                                 | force    | tracking | expected
    ${ALL_APP}                           | ${false} | ${true}  | ${app4}
    ${ALL_APP}                           | ${false} | ${false} | ${[]}
    ${ALL_APP}                           | ${true}  | ${false} | ${app4}
    ${FACEBOOK | FIREBASE | APPS_FLYER}  | ${false} | ${true}  | ${['facebook', 'firebase', 'appsFlyer']}
    ${AMPLIFY}                           | ${true}  | ${false} | ${['pinpoint']}
    ${SERVER}                            | ${false} | ${true}  | ${[]}
    ${SERVER}                            | ${false} | ${false} | ${[]}
    ${ALL_APP | SERVER}                  | ${false} | ${true}  | ${app4}
  `('mask $mask, force $force, tracking $tracking reaches $expected', ({ mask, force, tracking, expected }) => {
    const { analytics } = start();
    analytics.analytics.setTracking(tracking);
    // Turning tracking on logs a branch.disableTracking entry, which would otherwise stand first
    // in the result.
    log.length = 0;
    analytics.sendEvent('RecipeTap', { id: 7 }, force, mask);
    expect(destinations()).toEqual(expected);
  });

  it('removes missing and null values before any destination sees them; 0, false and "" stay', () => {
    const { analytics } = start();
    analytics.analytics.setTracking(true);
    log.length = 0;
    // Only null and undefined count as absent; a plain truthiness test would also lose the 0 and
    // the false. The campaign destination is the one that turns the remaining values into text.
    const data = { id: 0, liked: false, name: '', gone: null, missing: undefined };
    analytics.sendEvent('RecipeTap', data);
    const clean = { id: 0, liked: false, name: '' };
    expect(log).toEqual([
      ['facebook', 'RecipeTap', clean],
      ['firebase', 'RecipeTap', clean],
      ['pinpoint', 'RecipeTap', { id: '0', liked: 'false', name: '' }],
      ['appsFlyer', 'RecipeTap', clean],
    ]);
    // The caller's record is the one cleaned.
    expect(data).toEqual(clean);
  });

  it('hands the native module JSON text on Android and the record on iOS', () => {
    // The platform decides the form when an event is sent: formatNativeData stringifies the record
    // on Android and passes it through otherwise.
    const { analytics } = start({ os: 'android' });
    analytics.analytics.setTracking(true);
    log.length = 0;
    analytics.sendEvent('RecipeTap', { id: 1, tags: ['a'] }, false, FACEBOOK);
    expect(log).toEqual([['facebook', 'RecipeTap', '{"id":1,"tags":["a"]}']]);
    // The second argument adds identity after the record's own keys, using the partner and id
    // given to init in start, hence the order a, partner, uuid in the text.
    expect(analytics.formatNativeData({ a: 1 }, true)).toBe('{"a":1,"partner":"qv","uuid":"uuid-1"}');
  });

  it('skips the native destinations where the host has no analytics module', () => {
    jest.resetModules();
    // start is not used here because the fakes need the option that leaves the native analytics
    // module out. The optional calls in sendEvent then do nothing, while pinpoint and appsFlyer
    // have modules of their own.
    log = installFakeVendors([], { analytics: false });
    const analytics = require('@/services/analytics');
    require('@/services/appLifecycle').appLifecycle.appInitialComplete();
    analytics.analytics.init('uuid-1');
    analytics.analytics.setTracking(true);
    expect(() => analytics.sendEvent('RecipeTap')).not.toThrow();
    expect(eventsAt('pinpoint')).toEqual(['RecipeTap']);
    expect(eventsAt('appsFlyer')).toEqual(['RecipeTap']);
  });

  it('absorbs a destination that throws and still serves the others', () => {
    const { analytics } = start();
    const { NativeModules } = require('react-native');
    // Replaced after start, so init has run normally and only the event call throws. The safely
    // wrapper around each destination catches it.
    NativeModules.AppsFlyer.logEvent = () => {
      throw new Error('down');
    };
    analytics.analytics.setTracking(true);
    log.length = 0;
    expect(() => analytics.sendEvent('RecipeTap')).not.toThrow();
    expect(destinations()).toEqual(['facebook', 'firebase', 'pinpoint']);
  });
});

describe('events raised before the app is initialised', () => {
  it('are held and released in the order raised, before later events', () => {
    const { analytics, appLifecycle } = start({ initialised: false });
    analytics.analytics.setTracking(true);
    log.length = 0;
    // Each held event adds its own closure to a Set, which keeps insertion order. Two identical
    // events would therefore both be kept, as their closures differ.
    analytics.sendEvent('RecipeTap', { n: 1 });
    analytics.analytics.screen('Home');
    analytics.sendEvent('LinkTap', { n: 2 }, false, 1);
    expect(log).toEqual([]);
    // The initialised flag is set before the listeners run. Without that order a released
    // sendEvent would find the app uninitialised and register itself again instead of sending.
    appLifecycle.appInitialComplete();
    analytics.sendEvent('RowViewed', {}, false, 1);
    expect(eventsAt('facebook')).toEqual(['RecipeTap', 'ViewedHomeScreen', 'LinkTap', 'RowViewed']);
  });

  // Consent is read at release, not when the event is raised: tracking is off at the raise in both
  // rows, yet the first row still delivers.
  it.each`
    trackingAtRelease | expected
    ${true}           | ${['RecipeTap']}
    ${false}          | ${[]}
  `('a held unforced event with tracking $trackingAtRelease at release: $expected', ({ trackingAtRelease, expected }) => {
    const { analytics, appLifecycle } = start({ initialised: false });
    analytics.sendEvent('RecipeTap', {}, false, 1);
    analytics.analytics.setTracking(trackingAtRelease);
    log.length = 0;
    appLifecycle.appInitialComplete();
    expect(eventsAt('facebook')).toEqual(expected);
  });

  it('keep their mask: a held server event reaches none of the app destinations', () => {
    const { analytics, appLifecycle } = start({ initialised: false });
    analytics.analytics.setTracking(true);
    log.length = 0;
    // The mask travels in the held closure. 16 & 15 is 0, so no app destination is chosen on
    // release; falling back to the default mask would reach all four.
    analytics.sendEvent('GroceryShopped', { total: 3 }, false, 16);
    appLifecycle.appInitialComplete();
    // The campaign destination's own set-up comes now; no event reaches an app destination.
    expect(destinations()).toEqual(['pinpoint.auth', 'pinpoint.config']);
  });

  // Only properties are kept while consent is off. An unforced event that meets tracking off after
  // initialisation returns at once and is stored nowhere.
  it('an unforced event dropped after initialisation is not sent when tracking comes on later', () => {
    const { analytics } = start();
    analytics.sendEvent('RecipeTap');
    analytics.analytics.setTracking(true);
    expect(eventsAt('facebook')).toEqual([]);
  });
});

describe('application events', () => {
  // start leaves tracking off, so delivery here depends on the force flag that
  // sendApplicationEvent passes.
  it.each(['ApplicationInstalled', 'AppLaunched'] as const)('%s reaches the four app destinations with tracking off', (name) => {
    const { analytics } = start();
    analytics.sendApplicationEvent(name);
    expect(destinations()).toEqual(['facebook', 'firebase', 'pinpoint', 'appsFlyer']);
  });
});

describe('screen', () => {
  // Names are split into words, then each word gets one capital and the rest lower case. KOLScreen
  // splits into KOL and Screen and becomes KolScreen; the route's own Screen is not removed, so
  // the word appears twice. recipe2Overview splits at both digit borders into recipe, 2 and
  // Overview.
  it.each`
    route                 | event
    ${'step_by_step'}     | ${'ViewedStepByStepScreen'}
    ${'KOL'}              | ${'ViewedKolScreen'}
    ${'MyProfile'}        | ${'ViewedMyProfileScreen'}
    ${'KOLScreen'}        | ${'ViewedKolScreenScreen'}
    ${'onboarding'}       | ${'ViewedOnboardingScreen'}
    ${'Rate'}             | ${'ViewedRateScreen'}
    ${'recipe2Overview'}  | ${'ViewedRecipe2OverviewScreen'}
    ${'all-wiki list'}    | ${'ViewedAllWikiListScreen'}
  `('$route gives $event', ({ route, event }) => {
    const { screenEventName } = require('@/services/analytics');
    expect(screenEventName(route)).toBe(event);
  });

  it('re-sends the last screen without data on return to the foreground, not on the first active state', () => {
    const { analytics } = start();
    analytics.analytics.setTracking(true);
    analytics.handleAppState('active');
    analytics.analytics.screen('onboarding', { screenType: 'diets' });
    log.length = 0;
    // The previous state is already active, so this is no return to the foreground, although a
    // last screen is now known.
    analytics.handleAppState('active');
    expect(log).toEqual([]);
    analytics.handleAppState('background');
    analytics.handleAppState('active');
    // Only the screen's name is remembered, so the screenType given earlier is gone and the data
    // is an empty record.
    expect(log.filter(([d]) => d === 'facebook')).toEqual([['facebook', 'ViewedOnboardingScreen', {}]]);
  });
});

describe('properties and consent', () => {
  // setUser passes on the id, the name and the three lists only, so the email must not show up
  // among the attributes expected further down.
  const user = { id: 42, fullName: 'Ada Li', diets: ['Vegan'], goals: ['Save time'], interests: ['Baking'], email: 'a@b.c' };

  it('keeps only the last of each kind while tracking is off and applies them once, in order, when it comes on', () => {
    const { analytics } = start();
    const a = analytics.analytics;
    // Each kind has a single pending slot, so the next call overwrites this one and id 1 is never
    // replayed.
    a.setUser({ ...user, id: 1 });
    a.setUser(user);
    a.setUtm({ utm_source: 'x', utm_campaign: 'y', utm_medium: 'z' });
    a.setUtm({ utm_source: 'mail', utm_campaign: 'spring', utm_medium: 'link' });
    a.setSettingsProperties({ unit: 'us' });
    a.setOnboardingProperties({ diets: ['Vegetarian', 'Low-Carb'] });
    expect(log).toEqual([]);

    a.setTracking(true);
    // Endpoint updates are compared apart from the rest, because each one carries the whole merged
    // endpoint rather than a single change.
    const endpoints = log.filter(([d]) => d === 'pinpoint.endpoint');
    // The replay runs in a fixed order, user, settings, onboarding, UTM, whatever order the calls
    // came in: UTM was set before settings here and still goes last. Native modules get shortened
    // onboarding words: Low-Carb becomes lowcarb, then its first four letters, lowc.
    expect(log.filter(([d]) => d !== 'pinpoint.endpoint')).toEqual([
      ['branch.disableTracking', false],
      ['facebook.userId', '42'],
      ['facebook.properties', { unit: 'us' }],
      ['firebase.properties', { unit: 'us' }],
      ['facebook.properties', { diets: 'vege lowc' }],
      ['firebase.properties', { diets: 'vege lowc' }],
      ['facebook.properties', { utm_source: 'mail', utm_campaign: 'spring', utm_medium: 'link' }],
      ['firebase.properties', { utm_source: 'mail', utm_campaign: 'spring', utm_medium: 'link' }],
    ]);
    // User, settings and onboarding cause one update each; UTM goes to the native modules only.
    expect(endpoints).toHaveLength(3);
    const last = endpoints[2][1] as { userId: string; userAttributes: Record<string, string[]> };
    expect(last.userId).toBe('42');
    // Onboarding is replayed after the user, so its diets replace Vegan, and the campaign
    // destination gets the full words, not the shortened ones. Goals and Interests stay from the
    // user record.
    expect(last.userAttributes).toEqual({
      Diets: ['Vegetarian', 'Low-Carb'],
      Goals: ['Save time'],
      Interests: ['Baking'],
      Name: ['Ada Li'],
      Unit: ['us'],
    });

    // Off and on again applies nothing a second time, and the service hears each switch once.
    log.length = 0;
    // Values are reduced to booleans and an unchanged one returns early: 0 repeats false and 'yes'
    // repeats true, so four calls make two entries. The logged value is the inverse of consent.
    a.setTracking(false);
    a.setTracking(0);
    a.setTracking(true);
    a.setTracking('yes');
    expect(log).toEqual([
      ['branch.disableTracking', true],
      ['branch.disableTracking', false],
    ]);
  });

  it('ignores a user record without id', () => {
    const { analytics } = start();
    analytics.analytics.setTracking(true);
    log.length = 0;
    // Tracking is on, so a record that got through would show in the log at once instead of
    // waiting in the pending slot.
    analytics.analytics.setUser({ fullName: 'Nobody' });
    expect(log).toEqual([]);
  });

  it('clearProperties keeps only the pending UTM and re-arms the replay', () => {
    const { analytics } = start();
    const a = analytics.analytics;
    const utm = { utm_source: 'mail', utm_campaign: 'spring', utm_medium: 'link' };
    a.setUser(user);
    a.setUtm(utm);
    a.setTracking(true);
    a.setTracking(false);
    log.length = 0;
    // The first replay marked the pending set as uploaded but left its contents. Clearing builds a
    // new set holding only the UTM with that mark off, so the next switch to on replays again.
    a.clearProperties();
    // Facebook's user id goes back from 42 to the installation id.
    expect(log.filter(([d]) => d !== 'pinpoint.endpoint')).toEqual([
      ['facebook.clear'],
      ['firebase.clear'],
      ['facebook.userId', 'uuid-1'],
    ]);
    const endpoint = log.find(([d]) => d === 'pinpoint.endpoint')![1] as { userId: string; userAttributes: object };
    expect(endpoint.userId).toBe('');
    expect(endpoint.userAttributes).toEqual({ Diets: [], Goals: [], Interests: [], Name: [] });

    log.length = 0;
    a.setTracking(true);
    // User 42 is not sent again, since its pending record went with the clear.
    expect(log.filter(([d]) => d !== 'pinpoint.endpoint' && d !== 'branch.disableTracking')).toEqual([
      ['facebook.properties', utm],
      ['firebase.properties', utm],
    ]);
  });

  it('init starts every destination with the installation id, the campaign destination once the app has initialised', () => {
    // Set up by hand, because start would erase the very entries that init makes.
    jest.resetModules();
    log = installFakeVendors([]);
    const { analytics } = require('@/services/analytics');
    const { appLifecycle } = require('@/services/appLifecycle');
    analytics.init('uuid-9', 'mirla');
    // The campaign client is called first in init but waits for the app, so it logs nothing yet.
    // The appsFlyer customer id is missing because it follows an asynchronous start.
    expect(destinations()).toEqual(['appsFlyer.init', 'facebook.userId', 'firebase.userId']);
    appLifecycle.appInitialComplete();
    expect(destinations()).toEqual(['appsFlyer.init', 'facebook.userId', 'firebase.userId', 'pinpoint.auth', 'pinpoint.config']);
    expect(log.find(([d]) => d === 'facebook.userId')).toEqual(['facebook.userId', 'uuid-9']);
    const config = log.find(([d]) => d === 'pinpoint.config')![1] as Record<string, unknown>;
    expect(config).toMatchObject({ endpointId: 'uuid-9', bufferSize: 1000, flushInterval: 30000, flushSize: 100, resendLimit: 5 });
    expect((config.endpoint as { attributes: unknown }).attributes).toEqual({ Partner: ['mirla'] });
  });
});
