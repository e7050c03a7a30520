/*
 * Checks that events with the SERVER bit travel through the real store and REST client to a demo
 * API, and what record arrives there. start reloads the modules, puts a client with a fresh token
 * in the store and initialises analytics; the tests then send events and read the requests the
 * server noted. Sending returns nothing to wait for, so arrival is found by polling.
 */
import { installFakeVendors } from '@test/fakes/vendors';
import { demoClient, withDemoApi } from '@test/apiServer';


const server = withDemoApi({ resetEach: false });

/** A fresh start against the demo API with an anonymous token; analytics started and initialised. */
function start(baseURL = server.baseURL) {
  jest.resetModules();
  installFakeVendors([]);
  // The server is shared by the tests in this file and outlives the module reload, so requests of
  // an earlier test would otherwise be counted.
  server.ctx.requests.length = 0;
  const token = server.ctx.tokens.issue({ grant: 'client_credentials' }).access_token as string;
  // Loading the store makes the app registration. Without it app() throws inside the send, the
  // error is absorbed and no request goes out.
  const { store } = require('@/state/store');
  const { initClient } = require('@/state/client');
  const { initAuthWithClient } = require('@/state/authorization');
  const client = { baseURL, ...demoClient, token, authorizationType: 'clientcred' };
  store.dispatch(initClient(client));
  store.dispatch(initAuthWithClient(client));
  const analytics = require('@/services/analytics') as typeof import('@/services/analytics');
  analytics.analytics.init('uuid-7', 'qv');
  require('@/services/appLifecycle').appLifecycle.appInitialComplete();
  return { analytics, store };
}

async function eventPosts(count: number) {
  // Up to 100 tries 10 ms apart, so about a second before giving up.
  for (let i = 0; i < 100; i++) {
    const posts = server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/events/new/');
    if (posts.length >= count) return posts;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('no event reached the server');
}

it('posts the server event record, converted, for the SERVER bit only', async () => {
  const { analytics } = start();
  analytics.analytics.setTracking(true);
  // The null postal code is removed before the send, and key names arrive in snake case: recipeIds
  // becomes recipe_ids.
  analytics.sendEvent('GroceryShopped', { recipeIds: [3, 5], cartTotal: 12.5, postalCode: null }, false, analytics.eventSendTo.SERVER);
  // The default mask is 15 and 15 & 16 is 0, so this event must cause no request.
  analytics.sendEvent('RecipeTap', { id: 1 });
  const [post] = await eventPosts(1);
  // Leaves time for a wrong second post to arrive before the count is taken.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.ctx.requests.filter((r: { path: string }) => r.path === '/v3/events/new/')).toHaveLength(1);
  expect(post.method).toBe('POST');
  const [record] = post.body.events;
  // No user_id is expected: the key is left out when nobody is signed in.
  expect(record).toEqual({
    event: 'GroceryShopped',
    extra: { recipe_ids: [3, 5], cart_total: 12.5 },
    uuid: 'uuid-7',
    partner: 'qv',
    demographic: expect.objectContaining({ app_version: expect.any(String), model_version: expect.any(String), timezone: expect.any(String) }),
  });
});

it('names the signed-in user', async () => {
  const { analytics, store } = start();
  store.dispatch({ type: 'Tavolane/profile/PROFILE_DONE', profile: { id: 42 } });
  // Forced, because tracking is off after start.
  analytics.sendEvent('GroceryShopped', {}, true, analytics.eventSendTo.SERVER);
  const [post] = await eventPosts(1);
  expect(post.body.events[0].user_id).toBe(42);
});

it('absorbs an unreachable server', async () => {
  const { analytics } = start('http://127.0.0.1:9/');
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  // The send fails after sendEvent has returned, so not.toThrow cannot see it; an escaped failure
  // would surface as an unhandled rejection.
  process.on('unhandledRejection', onRejection);
  expect(() => analytics.sendEvent('GroceryShopped', {}, true, analytics.eventSendTo.SERVER)).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 200));
  process.off('unhandledRejection', onRejection);
  expect(rejections).toEqual([]);
});
