/*
 * Tests the newsletter choice in two ways: action sequences are folded through the reducer alone,
 * and the thunk is run against a demo server with fresh stores. The first part fixes how the
 * pending state, value and error replace each other, the second what is sent and stored.
 */
import reducer, {
  isSubscribed,
  isSubscribing,
  updateNewsletterSubscribe,
  updateNewsletterSubscribeDone,
  updateNewsletterSubscribeError,
  updateNewsletterSubscribeStart,
} from '@/state/subscribeNewsletter';
import { withDemoApi } from '@test/apiServer';
import { startTimelineStore } from '@test/timelineStore';

const server = withDemoApi({ resetEach: false });

/**
 * The explicit undefined makes the first action meet the reducer's own initial state.
 */
const run = (...actions: { type: string }[]) => actions.reduce(reducer, undefined as never);
const view = (slice: ReturnType<typeof reducer>) => {
  const state = { subscribeNewsletter: slice } as never;
  return { subscribing: isSubscribing(state), subscribed: isSubscribed(state), error: slice.error };
};

// In the first row the wait ends at the first of two answers, so pending is a flag and not a
// count; the later false then replaces true.
it.each([
  ['overlapping updates: the first answer ends the wait, the last one decides', [updateNewsletterSubscribeStart(), updateNewsletterSubscribeStart(), updateNewsletterSubscribeDone(true), updateNewsletterSubscribeDone(false)], { subscribing: false, subscribed: false, error: null }],
  ['a failure drops the value held before', [updateNewsletterSubscribeDone(true), updateNewsletterSubscribeError({ message: 'x' })], { subscribing: false, subscribed: undefined, error: { message: 'x' } }],
  ['a new update clears the last failure', [updateNewsletterSubscribeError({ message: 'x' }), updateNewsletterSubscribeStart()], { subscribing: true, subscribed: undefined, error: null }],
])('%s', (_case, actions, expected) => {
  expect(view(run(...actions))).toEqual(expected);
});

it('sends the choice as newsletter_allowed, leaving the consent answers to the next profile fetch; a refusal rejects', async () => {
  const s = startTimelineStore(server, { userId: 1001 });
  await s.dispatch(updateNewsletterSubscribe(true));
  expect(server.ctx.db.users[0].newsletter_allowed).toBe(true);
  expect(s.state().subscribeNewsletter.subscribed).toBe(true);
  expect(s.state().gdpr.newsletterAllowed).toBeNull();

  // Without a user id the server answers 403, which must reach the caller and also end the pending
  // state.
  const anonymous = startTimelineStore(server);
  await expect(anonymous.dispatch(updateNewsletterSubscribe(true))).rejects.toMatchObject({ response: { status: 403 } });
  expect(anonymous.state().subscribeNewsletter).toMatchObject({ pending: false, error: expect.anything() });
});
