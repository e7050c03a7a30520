/*
 * Changes the consents against the demo API, once accepted and once refused, starting from a state
 * in which tracking was declined. The new answers are posted in one request; on refusal the old
 * ones return and the failure callback runs. The tracking switch is watched through a spy on the
 * analytics service, restored after each test.
 */
import { analytics } from '@/services/analytics';
import { changeConsents } from '@/state/gdpr';
import { withDemoApi } from '@test/apiServer';
import { startTimelineStore } from '@test/timelineStore';

const server = withDemoApi({ testHooks: true, resetEach: false });
afterEach(() => {
  server.release();
  jest.restoreAllMocks();
});

const DE = { location: { location: { isGdpr: true, countryCode: 'DE' } } };
/**
 * Tracking starts as false, so the refused case has a value to fall back to that differs from the
 * requested one.
 */
const answers = { isTermsAccepted: true, isAcceptingTerms: false, trackingAllowed: false, personalizationEnabled: true, termAgreed: true, newsletterAllowed: null };

describe('changing the consents from the settings', () => {
  it.each([
    ['sent: the new answers stand and tracking may run', null, { trackingAllowed: true, personalizationEnabled: true }, true],
    ['refused: the answers from before come back and tracking stays off', 500, { trackingAllowed: false, personalizationEnabled: true }, false],
  ])('%s', async (_case, status, held, tracking) => {
    const s = startTimelineStore(server, { userId: 1003, preloaded: { ...DE, gdpr: answers } });
    if (status) server.fail('POST', '/v3/user/', { status });
    const setTracking = jest.spyOn(analytics, 'setTracking');
    const onError = jest.fn(() => {
      // The page reads the answers from before the change in its failure callback.
      expect(s.state().gdpr.trackingAllowed).toBe(false);
    });
    await s.dispatch(changeConsents(true, true, onError));
    const posted = server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/user/').map((r: { body: unknown }) => r.body);
    // The unanswered newsletter question, null in the state, is not part of the request.
    expect(posted).toEqual([{ term_agreed: true, tracking_allowed: true, personalization_enabled: true }]);
    expect(s.state().gdpr).toMatchObject(held);
    expect(onError).toHaveBeenCalledTimes(status ? 1 : 0);
    // Only the last call counts: whatever was switched in between, tracking must end up as the
    // outcome demands.
    expect(setTracking.mock.calls.at(-1)).toEqual([tracking]);
  });
});
