/*
 * Covers the settings slice at three levels: the reducer alone, the selectors on hand-made states,
 * and the fetch thunks against HTTP servers on this machine. The analytics, attribution and filter
 * modules are wrapped so that calls made after a successful fetch land in mockCalls in order, and
 * analytics can be made to throw. The fetching tests clear those two shared variables first, then
 * build a store holding a token. The recurring rule is that a failed fetch keeps the settings
 * already stored.
 */
import http from 'http';

import { initClient } from '@/state/client';
import { updateAuthorizationInfo } from '@/state/authorization';
import reducer, {
  fetchSettings,
  fetchSettingsAwaitOrNot,
  getCarouselTitle,
  getEducationArticleId,
  getPushNotification,
  getSettings,
  getSkipWelcome,
  getStepButtonText,
  getSurvey,
  getUnitSystem,
  initialState,
  SETTINGS_DONE,
  SETTINGS_ERROR,
  SETTINGS_START,
  updateSettings,
  UPDATE_SETTINGS,
} from '@/state/settings';
import { createAppStore } from '@/state/store';
import type { RootState } from '@/state/types';
import { demoClient, withDemoApi } from '@test/apiServer';

/**
 * Jest moves jest.mock calls above the imports and accepts outer variables in their factories only
 * when the name starts with mock. Both variables are read inside the replaced functions, which run
 * later, when they have their values.
 */
const mockCalls: string[] = [];
let mockAnalyticsFails = false;

jest.mock('@/services/analytics', () => {
  const actual = jest.requireActual('@/services/analytics');
  const analytics = {
    ...actual.analytics,
    setSettingsProperties: (properties: Record<string, unknown>) => {
      // Thrown before the push, so a failing call leaves no entry in mockCalls.
      if (mockAnalyticsFails) throw new Error('analytics down');
      mockCalls.push(`setSettingsProperties ${JSON.stringify(properties)}`);
    },
  };
  // The proxy swaps one export and reads the others from the real module at the moment of use. A
  // spread copy would instead fix their values when the mock is created.
  return new Proxy(actual, { get: (target, key) => (key === 'analytics' ? analytics : target[key]) });
});
jest.mock('@/services/attribution', () => {
  const actual = jest.requireActual('@/services/attribution');
  const pinpointClient = {
    ...actual.pinpointClient,
    // This replaces the real method and only records the value, but stays async so that callers
    // still get a promise.
    setRecommendationEnabled: async (on: unknown) => {
      mockCalls.push(`setRecommendationEnabled ${on}`);
    },
  };
  return new Proxy(actual, { get: (target, key) => (key === 'pinpointClient' ? pinpointClient : target[key]) });
});
jest.mock('@/state/filter', () => {
  const actual = jest.requireActual('@/state/filter');
  // Unlike the other two wrappers this one also calls the real function, so the store still
  // receives a genuine filter action.
  const resetByDietJsonQuery = (query?: unknown) => {
    mockCalls.push(`resetByDietJsonQuery ${JSON.stringify(query)}`);
    return actual.resetByDietJsonQuery(query);
  };
  return new Proxy(actual, { get: (target, key) => (key === 'resetByDietJsonQuery' ? resetByDietJsonQuery : target[key]) });
});

describe('reducer', () => {
  // The starting values differ from what the answers carry, so a kept unit and a dropped voice can
  // both be seen.
  const stored = { ...initialState, unitSystem: 'metric', voice: 'Anna', properties: { skipWelcome: true } };

  it.each([
    ['lower-cases the unit', { unitSystem: 'Metric', properties: {} }, 'metric'],
    ['keeps the previous unit without one', { unitSystem: '', properties: {} }, 'metric'],
    ['keeps the previous unit when the field is missing', { properties: {} }, 'metric'],
    ['takes a new unit', { unitSystem: 'US' }, 'us'],
  ])('SETTINGS_DONE %s', (_name, answer, unit) => {
    // It starts as fetching and with an old error, so a success has to clear both. The unit is the
    // one value carried over when the answer has none or an empty one; US becomes us.
    const next = reducer({ ...stored, fetchingSettings: true, error: { message: 'old' } }, { type: SETTINGS_DONE, settings: answer });
    expect(next.unitSystem).toBe(unit);
    expect(next.fetchingSettings).toBe(false);
    expect(next).not.toHaveProperty('error');
    // The slice is exactly the fetched record: fields it lacks are gone.
    expect(next).not.toHaveProperty('voice');
  });

  it('keeps every setting on SETTINGS_ERROR and merges UPDATE_SETTINGS shallowly', () => {
    const started = reducer(stored, { type: SETTINGS_START });
    expect(started.fetchingSettings).toBe(true);
    const failed = reducer(started, { type: SETTINGS_ERROR, error: { message: 'down' } });
    expect(failed).toEqual({ ...stored, fetchingSettings: false, error: { message: 'down' } });
    // Shallow means that pushNotifications is replaced as a whole: weekly disappears although the
    // update does not mention it.
    const updated = reducer(
      { ...stored, pushNotifications: { recommendation: true, weekly: true } },
      updateSettings({ pushNotifications: { recommendation: false } }),
    );
    expect(updated.pushNotifications).toEqual({ recommendation: false });
    expect(UPDATE_SETTINGS).toBe('Tavolane/global-settings/UPDATE_SETTINGS');
  });
});

describe('selectors', () => {
  // One real state serves as the base for these tests. They spread it into new objects and do not
  // change it.
  const base = createAppStore().getState();
  // The settings slice is replaced rather than merged, so a test sees exactly the fields it
  // passes; extra does the same for other slices.
  const withSettings = (settings: Record<string, unknown>, extra: Partial<RootState> = {}) =>
    ({ ...base, settings, ...extra }) as RootState;

  it('reads the defaults of an empty or missing slice without failing', () => {
    const missing = { ...base, settings: undefined } as unknown as RootState;
    // Two different state objects without settings must give the identical default, so the default
    // cannot be built anew on each call.
    expect(getSettings(missing)).toBe(getSettings({ ...missing }));
    expect(getPushNotification(withSettings({}))).toBe(true);
    // A truthy text is not enough to skip the welcome, while a missing push setting above reads as
    // true.
    expect(getSkipWelcome(withSettings({ properties: { skipWelcome: 'yes' } }))).toBe(false);
    // An empty title counts as missing and falls back to a default text.
    expect(getCarouselTitle(withSettings({ properties: { carouselTitle: '' } }))).not.toBe('');
    expect(getCarouselTitle(withSettings({ properties: { carouselTitle: 'Tonight' } }))).toBe('Tonight');
    expect(getStepButtonText(withSettings({ properties: { stepButton: 'Go' } }))).toBe('Go');
    expect(getUnitSystem(base)).toBe('us');
  });

  it('gives the same survey record while the slice is unchanged, and the shared empty one when incomplete', () => {
    const state = withSettings({ surveyText: 'Tell us', surveyUrl: 'https://example.com/s' });
    expect(getSurvey(state)).toEqual({ surveyText: 'Tell us', surveyUrl: 'https://example.com/s' });
    // Identity matters because useSelector compares by reference: a new but equal record on each
    // call would cause needless renders.
    expect(getSurvey(state)).toBe(getSurvey(state));
    // One state lacks the url and the other the text, yet both get the same shared object, so half
    // a survey is treated as none.
    expect(getSurvey(withSettings({ surveyText: 'Tell us' }))).toBe(getSurvey(withSettings({ surveyUrl: 'x' })));
  });

  // TESSEL selects articleIdTessel, 401; the other wake word tried here falls to
  // articleIdFacebook, 402. Without the tessel record the id is undefined.
  it.each([
    ['TESSEL', 401],
    ['Unknown', 402],
  ])('picks the education article for the wake word %s', (wakeWord, id) => {
    const state = withSettings({ tessel: { articleIdTessel: 401, articleIdFacebook: 402 } }, {
      education: { ...base.education, wakeWord },
    } as Partial<RootState>);
    expect(getEducationArticleId(state)).toBe(id);
    expect(getEducationArticleId(withSettings({}))).toBeUndefined();
  });
});

describe('fetching', () => {
  const api = withDemoApi();
  beforeEach(() => {
    // Emptied in place, because the mocked modules push into this same array.
    mockCalls.length = 0;
    mockAnalyticsFails = false;
  });

  // The default address is evaluated at each call, inside a test, and not when the function is
  // defined. The token comes from the demo server's own issuer, so requests to that server are
  // accepted even though no user signs in.
  function storeWithToken(baseURL = api.baseURL) {
    const store = createAppStore();
    const token = api.ctx.tokens.issue({ grant: 'client_credentials' }).access_token;
    store.dispatch(initClient({ baseURL, ...demoClient }));
    store.dispatch(updateAuthorizationInfo({ accessToken: token, authorizationType: 'clientcred' }));
    return store;
  }

  it('stores the normalised answer and hands it on', async () => {
    const store = storeWithToken();
    await store.dispatch(fetchSettings());
    expect(store.getState().settings).toMatchObject({
      unitSystem: 'us',
      enabledAppliances: ['mirla', 'elux_cet', 'bosch', 'ge', 'lg', 'sks'],
      properties: { skipWelcome: false, stepButton: 'Start Cooking' },
      fetchingSettings: false,
    });
    // Comparing the whole array fixes both the order and the number of calls: the diet filter
    // first, then analytics, then the recommendation switch.
    expect(mockCalls).toEqual([
      'resetByDietJsonQuery {"subList":[]}',
      expect.stringMatching(/^setSettingsProperties \{"skipWelcome":false,.*"stepButton":"Start Cooking"/),
      'setRecommendationEnabled true',
    ]);
  });

  it('keeps a stored answer when analytics fails afterwards, even when the caller wants errors', async () => {
    // The failure is placed after the answer has been stored. It must neither undo the settings
    // nor appear as a fetch error, and needThrowError does not bring it to the caller.
    mockAnalyticsFails = true;
    const store = storeWithToken();
    await expect(store.dispatch(fetchSettings({ needThrowError: true }))).resolves.toBeUndefined();
    expect(store.getState().settings.error).toBeUndefined();
    expect(store.getState().settings.enabledAppliances).toEqual(['mirla', 'elux_cet', 'bosch', 'ge', 'lg', 'sks']);
  });

  it('records a failed fetch, keeps the settings, and throws only when asked', async () => {
    const store = storeWithToken('http://127.0.0.1:9/');
    // Settings are put in first, since only values that differ from the initial ones can show that
    // a failed fetch kept them.
    store.dispatch({ type: SETTINGS_DONE, settings: { unitSystem: 'metric', voice: 'Anna', properties: { skipWelcome: true } } });
    await store.dispatch(fetchSettings());
    expect(store.getState().settings).toMatchObject({ unitSystem: 'metric', voice: 'Anna', fetchingSettings: false });
    expect(store.getState().settings.error).toEqual({ message: expect.any(String) });
    // The same failure is stored either way; the option only adds a rejection, in the same plain
    // shape with a message.
    await expect(store.dispatch(fetchSettings({ needThrowError: true }))).rejects.toEqual({ message: expect.any(String) });
  });

  it('keeps the stored settings when the server answers something that is no record', async () => {
    // A bare server that answers every path with status 200 and a web page, so the request
    // succeeds and only the check of the body can refuse it.
    const odd = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>maintenance</html>');
    });
    // Port 0 lets the system pick a free port, so its number can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    const store = storeWithToken(`http://127.0.0.1:${(odd.address() as { port: number }).port}/`);
    store.dispatch({ type: SETTINGS_DONE, settings: { unitSystem: 'metric', properties: { skipWelcome: true } } });
    // The server is closed even if the fetch rejects, so that it does not stay open after the
    // test.
    try {
      await store.dispatch(fetchSettings());
    } finally {
      await new Promise((resolve) => odd.close(resolve));
    }
    expect(store.getState().settings).toMatchObject({ unitSystem: 'metric', properties: { skipWelcome: true } });
    // The status and the raw body are kept with the error, because a status of 200 alone would not
    // explain the failure.
    expect(store.getState().settings.error).toEqual({
      message: expect.stringContaining('Unexpected answer'),
      response: { status: 200, data: '<html>maintenance</html>' },
    });
  });

  it('waits at start only when no properties are stored, and never fails', async () => {
    // With no properties stored the thunk waits for the answer, so the appliances are there as
    // soon as it resolves.
    const empty = storeWithToken();
    await empty.dispatch(fetchSettingsAwaitOrNot());
    expect(empty.getState().settings.enabledAppliances).toEqual(['mirla', 'elux_cet', 'bosch', 'ge', 'lg', 'sks']);

    const stored = storeWithToken();
    stored.dispatch({ type: SETTINGS_DONE, settings: { properties: { skipWelcome: true } } });
    await stored.dispatch(fetchSettingsAwaitOrNot());
    // Still the old value: with properties present the thunk resolves before the answer has been
    // stored.
    expect(stored.getState().settings.properties).toEqual({ skipWelcome: true });
    // The fetch goes on in the background, so the test polls until the answer turns skipWelcome to
    // false, for at most 200 rounds of 10 ms, about two seconds. Should it not arrive, the check
    // below fails.
    for (let i = 0; i < 200 && stored.getState().settings.properties.skipWelcome; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(stored.getState().settings.properties).toMatchObject({ skipWelcome: false });

    // This store has no properties either, so the failing request is really waited for, and it
    // still resolves with the initial unit in place.
    const offline = storeWithToken('http://127.0.0.1:9/');
    await expect(offline.dispatch(fetchSettingsAwaitOrNot())).resolves.toBeUndefined();
    expect(offline.getState().settings.unitSystem).toBe('us');
  });
});
