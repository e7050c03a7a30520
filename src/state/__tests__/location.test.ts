/*
 * Checks the location selectors on hand-built slices and the one-time location lookup on a demo
 * API. The timeline records requests, so a test can count how often the lookup really went out. A
 * failed lookup must leave the stored answer and the tracking setting as they were.
 */
import { analytics } from '@/services/analytics';
import {
  fetchLocationOnce,
  isFirstFetchingGDPR,
  isShopOnlineEnabled,
  isWalmartBannerEnable,
  type LocationSlice,
} from '@/state/location';
import { withDemoApi } from '@test/apiServer';
import { startTimelineStore } from '@test/timelineStore';

const server = withDemoApi({ testHooks: true, resetEach: false });
afterEach(() => {
  server.release();
  jest.restoreAllMocks();
});

const state = (location: LocationSlice) => ({ location }) as never;

it.each([
  ['US', { location: { isGdpr: false, countryCode: 'US' } }, true, true],
  ['another country', { location: { isGdpr: true, countryCode: 'DE' } }, false, false],
  ['no answer yet', {}, false, false],
])('online shopping and the Walmart banner in the main edition: %s', (_case, slice, shop, banner) => {
  expect(isShopOnlineEnabled(state(slice))).toBe(shop);
  expect(isWalmartBannerEnable(state(slice))).toBe(banner);
});

it.each([
  ['before any lookup', {}, true],
  ['while the first lookup runs', { fetching: true }, true],
  ['after a failed first lookup', { error: { message: 'x' } }, false],
  ['a stored answer whose new lookup failed', { location: { isGdpr: true }, error: { message: 'x' } }, false],
  ['a stored answer', { location: { isGdpr: false, countryCode: 'US' } }, false],
  ['a stored answer that is not a record', { location: 'garbage' as never }, true],
])('the first answer is awaited: %s', (_case, slice, awaited) => {
  // A stored record or a failed lookup ends the wait, while a stored string does not count as an
  // answer.
  expect(isFirstFetchingGDPR(state(slice))).toBe(awaited);
});

describe('fetchLocationOnce', () => {
  const lookups = (timeline: string[]) => timeline.filter((e) => e === 'GET /v3/location/').length;

  it('asks once while a lookup runs and not again after it succeeded', async () => {
    const s = startTimelineStore(server);
    // Both calls start before an answer can arrive, so the second meets a running lookup and sends
    // nothing.
    await Promise.all([s.dispatch(fetchLocationOnce()), s.dispatch(fetchLocationOnce())]);
    await s.dispatch(fetchLocationOnce());
    expect(lookups(s.timeline)).toBe(1);
    expect(s.state().location).toMatchObject({ fetching: false, notFirstTimeFetchLocation: true, location: { isGdpr: false, countryCode: 'US' } });
  });

  it.each([
    ['an error answer', { status: 500, body: { detail: 'Server error.' } }],
    ['an answer of the wrong shape', { status: 200, body: { is_gdpr: 'yes', country_code: 7 } }],
    ['no record at all', { answer: 'wrong_shape' as const }],
  ])('%s is a failure: the held record stays, tracking is untouched, and the next call asks again', async (_case, answer) => {
    const held = { isGdpr: true, countryCode: 'DE' };
    // A preloaded record alone does not stop the lookup, so the failing request below still goes
    // out.
    const s = startTimelineStore(server, { preloaded: { location: { location: held } } });
    server.fail('GET', '/v3/location/', answer);
    const setTracking = jest.spyOn(analytics, 'setTracking');
    await s.dispatch(fetchLocationOnce());
    expect(s.state().location).toMatchObject({ fetching: false, location: held, error: expect.anything() });
    expect(setTracking).not.toHaveBeenCalled();

    server.release();
    await s.dispatch(fetchLocationOnce());
    // One failed lookup and one after the server was released: a failure does not use up the
    // single try.
    expect(lookups(s.timeline)).toBe(2);
    // The new record replaces the held one whole, and the old error goes with it.
    expect(s.state().location.location).toEqual({ isGdpr: false, countryCode: 'US', region: 'CA' });
    expect(s.state().location.error).toBeUndefined();
    // Tracking is set once a real answer is there; this one has isGdpr false and gives true.
    expect(setTracking).toHaveBeenCalledWith(true);
  });
});
