/*
 * Checks when consent counts as unfinished, when tracking is allowed, and what accepting the terms
 * sends and records. The selectors run on hand-built states; the thunk runs against the demo
 * server in a store that logs actions and requests in order. Both depend on whether the location
 * answer puts the user in a consent region. Accepting first posts the answers, then records them,
 * and only then lets go of a link that was waiting.
 */
import { analytics } from '@/services/analytics';
import gdprReducer, {
  acceptTerms,
  acceptTermsDone,
  getIsUnFinishedGDPR,
  isTrackingEnable,
  type GdprSlice,
} from '@/state/gdpr';
import { setInitialLink } from '@/state/navigation';
import { withDemoApi } from '@test/apiServer';
import { startTimelineStore } from '@test/timelineStore';

const server = withDemoApi({ testHooks: true, resetEach: false });
// The analytics spy replaces a method on a shared object, so it has to be undone after a test even
// when that test fails.
afterEach(() => {
  server.release();
  jest.restoreAllMocks();
});

/**
 * The slice is called location and keeps the answer under a key of the same name, which is why the
 * nesting looks doubled.
 */
const inRegion = { location: { location: { isGdpr: true, countryCode: 'DE' } } };
const outside = { location: { location: { isGdpr: false, countryCode: 'US' } } };
/**
 * The base is a user who said yes to everything; a row overrides just the answers it is about. The
 * newsletter stays null and still does not make consent unfinished.
 */
const answers = (fields: Partial<GdprSlice>): GdprSlice => ({
  isTermsAccepted: true,
  isAcceptingTerms: false,
  trackingAllowed: true,
  personalizationEnabled: true,
  termAgreed: true,
  newsletterAllowed: null,
  ...fields,
});

describe('consent selectors', () => {
  // The two last columns are unfinished and tracking. Without a region, known or not yet known,
  // open questions are ignored and tracking is on. Inside one, null means unanswered and keeps
  // consent unfinished, whereas false is an answer: refused terms finish the questions but switch
  // tracking off. Answers that are all known still count as unfinished until accepted on this
  // device.
  it.each([
    ['outside a consent region, whatever is held', outside, answers({ trackingAllowed: null, isTermsAccepted: false }), false, true],
    ['before the first location answer', { location: {} }, answers({ termAgreed: null }), false, true],
    ['in a region, everything answered yes', inRegion, answers({}), false, true],
    ['in a region, both consents refused', inRegion, answers({ trackingAllowed: false, personalizationEnabled: false }), false, false],
    ['in a region, a question open', inRegion, answers({ personalizationEnabled: null }), true, true],
    ['in a region, answers known but not accepted on this device', inRegion, answers({ isTermsAccepted: false }), true, true],
    ['in a region, tracking allowed but the terms not agreed', inRegion, answers({ termAgreed: false }), false, false],
  ])('%s', (_case, location, gdpr, unfinished, tracking) => {
    const state = { ...location, gdpr } as never;
    expect(getIsUnFinishedGDPR(state)).toBe(unfinished);
    expect(isTrackingEnable(state)).toBe(tracking);
  });

  // The arguments are tracking, personalization and newsletter. The terms are not among them,
  // because recording the answers implies agreeing to them. Calling the reducer directly involves
  // no store and no server.
  it('the partner login page records its answers without a request', () => {
    expect(gdprReducer(undefined, acceptTermsDone(true, true, false))).toMatchObject({
      isTermsAccepted: true,
      termAgreed: true,
      trackingAllowed: true,
      personalizationEnabled: true,
      newsletterAllowed: false,
    });
  });
});

describe('acceptTerms', () => {
  const posted = () => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path === '/v3/user/').map((r: { body: unknown }) => r.body);

  // Outside a region the posted body holds the terms alone, although the other answers are still
  // kept in the slice. In the third row the newsletter argument is left out: it is absent from the
  // body instead of being sent as null, and the slice holds null.
  it.each([
    ['outside a region only the terms go out', outside, [true, false, true], { term_agreed: true }],
    ['in a region the three answers go with them', inRegion, [true, false, true], { term_agreed: true, tracking_allowed: true, personalization_enabled: false, newsletter_allowed: true }],
    ['an answer not given is not sent', inRegion, [false, true], { term_agreed: true, tracking_allowed: false, personalization_enabled: true }],
  ])('%s', async (_case, location, values, body) => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: location });
    await s.dispatch(acceptTerms(...(values as [boolean, boolean, boolean?])));
    expect(posted()).toEqual([body]);
    expect(s.state().gdpr).toMatchObject({ isAcceptingTerms: false, isTermsAccepted: true, termAgreed: true, newsletterAllowed: values[2] ?? null });
    expect(server.ctx.db.users[0]).toMatchObject(body);
  });

  it('a refused request reaches onError first, then records the answers: the gate opens and tracking follows them', async () => {
    const s = startTimelineStore(server, { preloaded: inRegion });
    server.fail('POST', '/v3/user/', { status: 500, body: { detail: 'Server error.' } });
    const setTracking = jest.spyOn(analytics, 'setTracking');
    // The expectation inside the callback fixes the order: when onError runs, the accepting flag
    // is still set, so the answers have not been recorded yet.
    const onError = jest.fn(() => expect(s.state().gdpr.isAcceptingTerms).toBe(true));
    // The failure is reported through the callback and the slice, while the promise itself
    // resolves, so a caller that only awaits it will not notice.
    await expect(s.dispatch(acceptTerms(true, false, undefined, onError))).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }));
    expect(s.state().gdpr).toMatchObject({ isAcceptingTerms: false, isTermsAccepted: true, trackingAllowed: true, personalizationEnabled: false, error: expect.anything() });
    // The answers count on this device even though the server refused them; otherwise the user
    // would be stuck behind the consent questions.
    expect(getIsUnFinishedGDPR(s.state())).toBe(false);
    // Called exactly once and with true: tracking was allowed, and refusing personalization alone
    // does not turn it off.
    expect(setTracking.mock.calls).toEqual([[true]]);
  });

  it('opens the link held back while consent was unfinished', async () => {
    const s = startTimelineStore(server, { userId: 1001, preloaded: inRegion });
    s.dispatch(setInitialLink('tavolane://recipes/3', 'recipe' as never));
    await s.dispatch(acceptTerms(true, true, false));
    expect(s.state().navigation.initialLink).toBeNull();
    // The link may be taken up only after the answers are recorded, since until then consent is
    // still unfinished. The log shows that order, which the final state could not.
    expect(s.timeline.indexOf('action Tavolane/navigation/CLEAR_INITIAL_LINK')).toBeGreaterThan(s.timeline.indexOf('action Tavolane/gdpr/ACCEPT_TERMS_DONE'));
  });
});
