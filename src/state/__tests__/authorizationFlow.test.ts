/*
 * Runs one session against a single demo server and checks it from three sides: the authorization
 * state in the store, the messages on the event bus, and the requests the server recorded. It is
 * one long test because every step starts from the tokens the step before it left behind. The
 * closing checks compare whole lists, so an extra, missing or reordered event or token request
 * fails them.
 */
import { eventBus, Topic } from '@/services/eventBus';
import { isLoggedIn, login, logout, requestClientCredential } from '@/state/authorization';
import { initClient } from '@/state/client';
import { getUserId } from '@/state/profile';
import { store } from '@/state/store';
import { demoClient, withDemoApi } from '@test/apiServer';

// The whole road through the real modules and the demo API: sign in, sign out,
// sign in again.

const api = withDemoApi({ resetEach: false });

/**
 * The start value -1 equals no length, so at least one 60 ms wait happens. With 5 requests
 * recorded and 2 more arriving during the wait, 7 differs from 5 and another round follows; the
 * loop ends after a round that adds none.
 */
async function quiet() {
  // Settings and profile are fetched without waiting: wait until no new
  // request has come for a while.
  let seen = -1;
  while (seen !== api.ctx.requests.length) {
    seen = api.ctx.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
}

it('leaves the right tokens, types and published events after sign-in, sign-out and sign-in again', async () => {
  const published: string[] = [];
  // Subscribed before the first dispatch, because the client credential request already publishes
  // an event that the final list expects.
  eventBus.subscribe(Topic.AUTHORIZATION_SUCCESS, (message) => {
    published.push(`AUTHORIZATION_SUCCESS ${(message as { authorizationType: string }).authorizationType}`);
  });
  eventBus.subscribe(Topic.LOGIN_STATE_CHANGED, (message) => {
    published.push(`LOGIN_STATE_CHANGED ${(message as { userAgent: string }).userAgent}`);
  });
  store.dispatch(initClient({ baseURL: api.baseURL, ...demoClient, userAgent: 'Tavolane/6.9 (iPhone)' }));
  await store.dispatch(requestClientCredential());
  const auth = () => store.getState().authorization;
  expect(auth()).toMatchObject({ authorizationType: 'clientcred', tokenType: 'client_credentials' });

  const credentials = { email: 'dana@example.com', password: 'cook-with-dana', referrer: 'welcome' };
  await store.dispatch(login(credentials));
  await quiet();
  const firstToken = auth().accessToken;
  expect(auth()).toMatchObject({ authorizationType: 'login', tokenType: 'Bearer', loginType: 'email', isLoading: false });
  expect(getUserId(store.getState())).toBe(1001);
  expect(isLoggedIn(store.getState())).toBe(true);

  await store.dispatch(logout());
  await quiet();
  expect(auth()).toMatchObject({ authorizationType: 'clientcred', tokenType: 'client_credentials', loginType: null });
  expect(auth().accessToken).not.toBe(firstToken);
  expect(isLoggedIn(store.getState())).toBe(false);
  expect(getUserId(store.getState())).toBeUndefined();
  // Signing out must end the token on the server too, not just replace it in the store.
  expect(api.ctx.tokens.check(firstToken)).toBeNull();

  await store.dispatch(login(credentials));
  await quiet();
  expect(auth()).toMatchObject({ authorizationType: 'login', loginType: 'email' });
  expect(auth().accessToken).not.toBe(firstToken);
  expect(isLoggedIn(store.getState())).toBe(true);

  // The first client credential publishes no login change; after that each sign-in or sign-out
  // publishes the authorization event first and the login change second.
  expect(published).toEqual([
    'AUTHORIZATION_SUCCESS clientcred',
    'AUTHORIZATION_SUCCESS login',
    'LOGIN_STATE_CHANGED Tavolane/6.9 (iPhone)/uid1001',
    'AUTHORIZATION_SUCCESS clientcred',
    'LOGIN_STATE_CHANGED Tavolane/6.9 (iPhone)',
    'AUTHORIZATION_SUCCESS login',
    'LOGIN_STATE_CHANGED Tavolane/6.9 (iPhone)/uid1001',
  ]);
  // The server saw the user agent follow the user, and no renewal was needed.
  const agents = api.ctx.requests
    .filter((r: { path: string }) => r.path === '/v3/client_settings/')
    .map((r: { headers: Record<string, string> }) => r.headers['user-agent']);
  expect(agents).toEqual(['Tavolane/6.9 (iPhone)/uid1001', 'Tavolane/6.9 (iPhone)', 'Tavolane/6.9 (iPhone)/uid1001']);
  // A renewal would show up here as a further grant type between these four.
  expect(api.ctx.requests.filter((r: { path: string }) => r.path === '/o/token/').map((r: { body: { grant_type: string } }) => r.body.grant_type)).toEqual([
    'client_credentials',
    'password',
    'client_credentials',
    'password',
  ]);
});
