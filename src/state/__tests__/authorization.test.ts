/*
 * Runs the sign-in, sign-up, sign-out and token-renewal sequences against a demo API on a local
 * HTTP server. The subsystems these sequences call are replaced by fakes that write their names
 * into one shared list, so a test can compare the order of steps across modules with a single
 * assertion. The requests that reached the server are checked separately through `paths()`. Store,
 * server, event bus and list are set back before each test, and each test is drained afterwards
 * because some requests outlive the thunk that started them.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { getClient } from '@/client';
import { getDefaultHeader } from '@/client/http';
import { eventBus, Topic } from '@/services/eventBus';
import * as authorizationModule from '@/state/authorization';
import {
  authInfoChanged,
  emailSignUp,
  getErrorMessage,
  getToken,
  initAuthWithClientIfNeeded,
  isExpired,
  isLoggedIn,
  login,
  logout,
  refreshTokenAutomatically,
  requestClientCredential,
  resetPassword,
  thirdPartLogin,
  updateAuthorizationInfo,
} from '@/state/authorization';
import { initClient, INIT_CLIENT } from '@/state/client';
import * as settingsModule from '@/state/settings';
import { store } from '@/state/store';
import type { RootState } from '@/state/types';
import { demoClient } from '@test/apiServer';

// The later subsystems the sequences call, as recording fakes.
const mockCalls: string[] = [];
function mockRecord(name: string) {
  mockCalls.push(name);
}

// The fakes sit in front of the real module: a key listed in `fakes` is answered from there, and
// every other export is looked up in the real module when it is read.
jest.mock('@/services/analytics', () => {
  const actual = jest.requireActual('@/services/analytics');
  const fakes: Record<string, unknown> = {
    sendEvent: (name: string, data: Record<string, unknown>) => mockRecord(`event ${name} ${JSON.stringify(data)}`),
    analytics: {
      ...actual.analytics,
      clearProperties: () => mockRecord('analytics.clearProperties'),
      setTracking: (on: boolean) => mockRecord(`analytics.setTracking(${on})`),
      setSettingsProperties: () => undefined,
    },
  };
  return new Proxy(actual, { get: (target, key) => (key in fakes ? fakes[key as string] : target[key]) });
});
jest.mock('@/services/crashReporter', () => ({
  crashReporter: { init: async () => undefined, report: () => undefined, unsetUser: () => mockRecord('crashReporter.unsetUser') },
}));
jest.mock('@/native/googleSignIn', () => ({ __esModule: true, default: { signOut: async () => mockRecord('googleSignOut') } }));
jest.mock('@/native/authentication', () => ({ __esModule: true, default: { logout: async () => mockRecord('Authentication.logout') } }));
jest.mock('@/state/profile', () => {
  const actual = jest.requireActual('@/state/profile');
  const fakes: Record<string, unknown> = {
    // Stands in for the profile request, so no such request shows up in `paths()`. It still
    // dispatches the real done action, because later steps read the profile: the id 1001 reappears
    // as `uid1001` in the user agent announced after sign-in. An anonymous session gets an empty
    // profile.
    fetchProfile: () => async (dispatch: (a: unknown) => void, getState: () => RootState) => {
      mockRecord('fetchProfile');
      const signedIn = getState().authorization.authorizationType === 'login';
      dispatch({ type: actual.PROFILE_DONE, profile: signedIn ? { id: 1001 } : {} });
    },
    // Records the call and then returns the real action, so the store is cleared as usual.
    clearProfile: () => {
      mockRecord('clearProfile');
      return actual.clearProfile();
    },
  };
  return new Proxy(actual, { get: (target, key) => (key in fakes ? fakes[key as string] : target[key]) });
});
// Read through a proxy: the real module may still be loading (import cycle).
function mockWrap(module: string, name: string) {
  const actual = jest.requireActual(module);
  // `actual[name]` is looked up at each call rather than when the wrapper is made, since the
  // export may not exist yet while the module is still loading.
  const wrapper = (...args: unknown[]) => {
    mockRecord(name);
    return actual[name](...args);
  };
  return new Proxy(actual, { get: (target, key) => (key === name ? wrapper : target[key]) });
}
jest.mock('@/state/home', () => mockWrap('@/state/home', 'clearHome'));
jest.mock('@/state/appliance', () => mockWrap('@/state/appliance', 'clearAppliance'));
jest.mock('@/state/saved', () => mockWrap('@/state/saved', 'clearSaved'));
jest.mock('@/state/grocery', () => mockWrap('@/state/grocery', 'clearGrocery'));
jest.mock('@/state/gdpr', () => mockWrap('@/state/gdpr', 'clearTermsStatus'));
jest.mock('@/state/onboarding', () => {
  const actual = jest.requireActual('@/state/onboarding');
  const fakes: Record<string, unknown> = {
    clearOnboarding: () => {
      mockRecord('clearOnboarding');
      return actual.clearOnboarding();
    },
    // The onboarding check is reduced to its entry in the list, whereas `clearOnboarding` above
    // still performs its real action.
    checkOnboardingAsync: () => async () => mockRecord('checkOnboardingAsync'),
  };
  return new Proxy(actual, { get: (target, key) => (key in fakes ? fakes[key as string] : target[key]) });
});

const { createApp } = jest.requireActual('../../../devserver/app');

// The demo API, with switches for the failures a test needs.
let app: any;
let server: http.Server;
let baseURL: string;
// path → [status, how many more answers fail]
const failures: Record<string, [number, number]> = {};
/**
 * Counts requests from their arrival until the response closes; `drain` watches it to know when
 * the server is idle.
 */
let inFlight = 0;

beforeAll(async () => {
  app = createApp({ clients: { [demoClient.clientId]: demoClient.clientSecret } });
  // Each request passes the failure switches before the demo app. An entry such as `[500, 1]`
  // answers one request for that path with 500, drops to zero, and lets the next one through. A
  // failed request never reaches the app, and the query string plays no part in the match.
  server = http.createServer((req, res) => {
    inFlight += 1;
    // `close` also comes when a connection is cut off early, so the count cannot get stuck on an
    // aborted request.
    res.on('close', () => (inFlight -= 1));
    const path = (req.url ?? '').split('?')[0];
    if (failures[path]?.[1] > 0) {
      const status = failures[path][0];
      failures[path][1] -= 1;
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: 'Server error.' }));
      return;
    }
    app.handler(req, res);
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so
  // `baseURL` has to be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

// The sequences start some requests without waiting (settings, profile):
// let them finish before the next test resets the server.
async function drain() {
  // Asks for four quiet turns of 10 ms in a row, and any request in flight starts the count again.
  // A single quiet moment would not be enough, because one answer may lead to the next request a
  // little later. There is no upper limit, so a request that never closes runs into the test
  // timeout.
  for (let quiet = 0; quiet < 4; ) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    quiet = inFlight > 0 ? 0 : quiet + 1;
  }
}
afterEach(drain);

let anonymousToken: string;
beforeEach(() => {
  app.ctx.reset();
  for (const key of Object.keys(failures)) delete failures[key];
  mockCalls.length = 0;
  // The bus outlives a test, so without this the subscriptions below would pile up and record each
  // message more than once.
  eventBus.clear();
  eventBus.subscribe(Topic.AUTHORIZATION_SUCCESS, (message) => {
    const { data, authorizationType } = message as { data: { accessToken: string }; authorizationType: string };
    // Published before the store changes.
    const before = store.getState().authorization.accessToken === data.accessToken ? 'after' : 'before';
    mockRecord(`bus AUTHORIZATION_SUCCESS ${authorizationType} ${before}`);
  });
  eventBus.subscribe(Topic.LOGIN_STATE_CHANGED, (message) => {
    mockRecord(`bus LOGIN_STATE_CHANGED ${(message as { userAgent: string }).userAgent}`);
  });
  store.dispatch(initClient({ baseURL, ...demoClient, userAgent: 'Tavolane/6.9 (iPhone)' }));
  // The anonymous token is issued by the demo server itself after its reset, so the server
  // recognises it during the test.
  anonymousToken = app.ctx.tokens.issue({ grant: 'client_credentials' }).access_token;
  store.dispatch(
    updateAuthorizationInfo({ accessToken: anonymousToken, refreshToken: null, tokenType: 'client_credentials', authorizationType: 'clientcred', loginType: null }),
  );
  // These actions are dispatched by their type strings and not through the creators.
  // `clearProfile` is a recording fake here and would leave an entry in `mockCalls` before the
  // test has begun.
  store.dispatch({ type: 'Tavolane/profile/CLEAR_PROFILE' });
  store.dispatch({ type: 'Tavolane/authorization/LOGOUT_DONE' });
  store.dispatch({ type: 'Tavolane/authorization/CLEAN_ERROR' });
});

const auth = () => store.getState().authorization;
const paths = () => app.ctx.requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`);
const signIn = () => store.dispatch(login({ email: 'dana@example.com', password: 'cook-with-dana', referrer: 'welcome' }));

it('keeps the action types as the rest of the app and stored data know them', () => {
  const names = [
    'INIT_AUTH_WITH_CLIENT', 'LOGIN_START', 'LOGIN_DONE', 'LOGIN_ERROR', 'SIGN_UP_START', 'SIGN_UP_DONE', 'SIGN_UP_ERROR',
    'LOGOUT_START', 'LOGOUT_DONE', 'LOGOUT_ERROR', 'REQUEST_CREDENTIAL_ERROR', 'REFRESH_TOKEN_ERROR',
    'UPDATE_AUTHORIZATION_INFO', 'CLEAN_ERROR', 'RESET_PASSWORD_START', 'RESET_PASSWORD_DONE', 'RESET_PASSWORD_ERROR',
    'UPDATE_GOOGLE_SIGN_IN_TOKEN', 'SAVE_APPLE_USER_INFO',
  ] as const;
  const types = Object.fromEntries(names.map((name) => [name, (authorizationModule as Record<string, unknown>)[name]]));
  // Two constants do not match their strings: `INIT_AUTH_WITH_CLIENT` ends in `INIT_CLIENT`, and
  // `REQUEST_CREDENTIAL_ERROR` in `CREDENTIAL_AUTHORIZATION_ERROR`. Deriving the strings from the
  // names would change both.
  expect(types).toEqual({
    INIT_AUTH_WITH_CLIENT: 'Tavolane/authorization/INIT_CLIENT',
    LOGIN_START: 'Tavolane/authorization/LOGIN_START',
    LOGIN_DONE: 'Tavolane/authorization/LOGIN_DONE',
    LOGIN_ERROR: 'Tavolane/authorization/LOGIN_ERROR',
    SIGN_UP_START: 'Tavolane/authorization/SIGN_UP_START',
    SIGN_UP_DONE: 'Tavolane/authorization/SIGN_UP_DONE',
    SIGN_UP_ERROR: 'Tavolane/authorization/SIGN_UP_ERROR',
    LOGOUT_START: 'Tavolane/authorization/LOGOUT_START',
    LOGOUT_DONE: 'Tavolane/authorization/LOGOUT_DONE',
    LOGOUT_ERROR: 'Tavolane/authorization/LOGOUT_ERROR',
    REQUEST_CREDENTIAL_ERROR: 'Tavolane/authorization/CREDENTIAL_AUTHORIZATION_ERROR',
    REFRESH_TOKEN_ERROR: 'Tavolane/authorization/REFRESH_TOKEN_ERROR',
    UPDATE_AUTHORIZATION_INFO: 'Tavolane/authorization/UPDATE_AUTHORIZATION_INFO',
    CLEAN_ERROR: 'Tavolane/authorization/CLEAN_ERROR',
    RESET_PASSWORD_START: 'Tavolane/authorization/RESET_PASSWORD_START',
    RESET_PASSWORD_DONE: 'Tavolane/authorization/RESET_PASSWORD_DONE',
    RESET_PASSWORD_ERROR: 'Tavolane/authorization/RESET_PASSWORD_ERROR',
    UPDATE_GOOGLE_SIGN_IN_TOKEN: 'Tavolane/authorization/UPDATE_GOOGLE_SIGN_IN_TOKEN',
    SAVE_APPLE_USER_INFO: 'Tavolane/authorization/SAVE_APPLE_USER_INFO',
  });
  expect(INIT_CLIENT).toBe('Tavolane/device/INIT_CLIENT');
  expect([settingsModule.SETTINGS_START, settingsModule.SETTINGS_DONE, settingsModule.SETTINGS_ERROR, settingsModule.UPDATE_SETTINGS]).toEqual([
    'Tavolane/global-settings/SETTINGS_START',
    'Tavolane/global-settings/SETTINGS_DONE',
    'Tavolane/global-settings/SETTINGS_ERROR',
    'Tavolane/global-settings/UPDATE_SETTINGS',
  ]);
});

describe('selectors', () => {
  // Copies the current slice with some fields replaced, so the selectors can be tried on many
  // states without touching the store.
  const at = (fields: Record<string, unknown>) => ({ authorization: { ...store.getState().authorization, ...fields } }) as RootState;
  const hour = 3600 * 1000;
  const now = Date.UTC(2026, 5, 1, 12);

  // `expiresIn` is in seconds, `lastLoginTime` in milliseconds. A lifetime of 3000 s is fifty
  // minutes, so a token stored an hour ago has expired; one of 3600 s is exactly at its end and
  // still counts as valid. Without a lifetime or a store time the token does not expire, and
  // without a token the answer is expired.
  it.each([
    ['no token', { accessToken: null, expiresIn: 36000, lastLoginTime: now }, true],
    ['one hour old, ten-hour lifetime', { accessToken: 't', expiresIn: 36000, lastLoginTime: now - hour }, false],
    ['one hour old, fifty-minute lifetime', { accessToken: 't', expiresIn: 3000, lastLoginTime: now - hour }, true],
    ['no lifetime', { accessToken: 't', expiresIn: null, lastLoginTime: now - 1000 * hour }, false],
    ['no store time', { accessToken: 't', expiresIn: 1, lastLoginTime: null }, false],
    ['exactly at its end', { accessToken: 't', expiresIn: 3600, lastLoginTime: now - hour }, false],
  ])('isExpired: %s', (_name, fields, expected) => {
    expect(isExpired(at(fields), now)).toBe(expected);
  });

  it('gives no bearer token before a user token and reads the first server message', () => {
    // An anonymous token exists here but is withheld: the selector answers with an empty text
    // until the token type is that of a user.
    expect(getToken(at({ tokenType: 'client_credentials', accessToken: 'anon' }))).toBe('');
    expect(getToken(at({ tokenType: 'Bearer', accessToken: 'user' }))).toBe('user');
    const error = { message: 'x', response: { status: 400, data: { errors: { email: [{ message: 'Taken.' }, { message: 'Other.' }] } } } };
    // Takes the first message of the field's list. An answer without `errors` gives undefined
    // rather than falling back to the error's own message.
    expect(getErrorMessage(error)).toBe('Taken.');
    expect(getErrorMessage({ message: 'x', response: { status: 500, data: {} } })).toBeUndefined();
  });

  it('keeps the previous refresh token for an answer without one and ignores a later host configuration', () => {
    store.dispatch(updateAuthorizationInfo({ accessToken: 'a1', refreshToken: 'r1', authorizationType: 'login' }));
    // This update names no refresh token, and `r1` must survive it; losing it would leave the
    // session without a way to renew itself.
    store.dispatch(updateAuthorizationInfo({ accessToken: 'a2', authorizationType: 'login' }));
    expect(auth()).toMatchObject({ accessToken: 'a2', refreshToken: 'r1' });
    // The store already holds a token, so the host's one is ignored.
    store.dispatch(initAuthWithClientIfNeeded({ token: 'host', refreshToken: 'host-r', authorizationType: 'clientcred' }));
    expect(auth().accessToken).toBe('a2');
  });

  it('announces new tokens on the bus before the store holds them', () => {
    store.dispatch(authInfoChanged({ accessToken: 'fresh', authorizationType: 'clientcred' }));
    expect(mockCalls).toEqual(['bus AUTHORIZATION_SUCCESS clientcred before']);
    expect(auth().accessToken).toBe('fresh');
  });
});

describe('sign-in', () => {
  it('runs every step in order and ends signed in', async () => {
    await signIn();
    await drain();
    // The order matters to what each step can see. The new token is announced before the store
    // changes, the profile is loaded next, and only then is the login change announced, with a
    // user agent that already carries the user's id. The home content is cleared after that.
    expect(mockCalls).toEqual([
      'event AccountSignedIn {"method":"email","referrer":"welcome"}',
      'bus AUTHORIZATION_SUCCESS login before',
      'fetchProfile',
      'bus LOGIN_STATE_CHANGED Tavolane/6.9 (iPhone)/uid1001',
      'clearHome',
      'checkOnboardingAsync',
    ]);
    expect(auth()).toMatchObject({ authorizationType: 'login', loginType: 'email', tokenType: 'Bearer', isLoading: false });
    expect(isLoggedIn(store.getState())).toBe(true);
    // The settings request is one that the sequence starts without waiting for it, hence the
    // `drain` above.
    expect(paths()).toEqual(['POST /o/token/', 'GET /v3/client_settings/']);
  });

  it('stores a refused sign-in as {message, response} without the password form', async () => {
    const error = await store.dispatch(login({ email: 'dana@example.com', password: 'wrong-secret' })).catch((e) => e);
    expect(error.response).toEqual({ status: 401, data: { error: 'invalid_grant', errorDescription: 'Invalid credentials given.' } });
    expect(auth().error).toEqual(error);
    // An HTTP client error normally also carries the request it belongs to, and with it the
    // submitted form. Only these two keys may enter the store, so the password does not end up
    // there.
    expect(Object.keys(auth().error as object).sort()).toEqual(['message', 'response']);
    expect(JSON.stringify(auth().error)).not.toContain('wrong-secret');
    expect(auth().isLoading).toBe(false);
    // A refusal stops the sequence before its first recorded step: no event is sent and nothing is
    // announced.
    expect(mockCalls).toEqual([]);
  });

  it('signs up with e-mail: registration, then sign-in, and only AccountSignedUp', async () => {
    await store.dispatch(emailSignUp({ displayName: 'Sam', email: 'sam@example.com', password: 'sam-secret', referrer: 'welcome' }));
    expect(paths().slice(0, 2)).toEqual(['POST /v3/registration/', 'POST /o/token/']);
    // Registration is followed by an ordinary sign-in, but that sign-in must not send its own
    // `AccountSignedIn` event, or a new user would be counted twice.
    expect(mockCalls.filter((c) => c.startsWith('event'))).toEqual(['event AccountSignedUp {"method":"email","referrer":"welcome"}']);
    // The registration form uses the e-mail address for both `email` and `name`, while the display
    // name goes into `username`.
    expect(app.ctx.requests[0].body).toMatchObject({ email: 'sam@example.com', name: 'sam@example.com', username: 'Sam', utm_source: 'organic' });
    expect(isLoggedIn(store.getState())).toBe(true);
  });

  it('stores a failed sign-up as its message text', async () => {
    await store.dispatch(emailSignUp({ displayName: 'Dana', email: 'dana@example.com', password: 'another-pass' })).catch(() => undefined);
    // Sign-up and password reset keep just the message text in `error`, unlike sign-in, which
    // stores a record with `message` and `response`. Code that reads `error` has to cope with both
    // forms.
    expect(auth().error).toBe('Request failed with status code 400');
  });

  // The provider's user is first tried as an existing one. When that sign-in is refused,
  // `AccountCreating` is sent, the user is registered, and a second sign-in follows, which
  // explains the two token requests around the registration.
  it('registers a new provider user after the sign-in fails', async () => {
    await store.dispatch(thirdPartLogin('g-77', 'g-secret', 'Gil', 'gil@example.com', 'http://x/gil.png', 'google', 'welcome'));
    expect(mockCalls.filter((c) => c.startsWith('event'))).toEqual([
      'event AccountCreating {"method":"google","referrer":"welcome"}',
      'event AccountSignedUp {"method":"google","referrer":"welcome"}',
    ]);
    expect(paths().slice(0, 3)).toEqual(['POST /o/token/', 'POST /v3/registration/', 'POST /o/token/']);
    expect(auth()).toMatchObject({ loginType: 'google', authorizationType: 'login' });
  });

  it('does not register a partner-firm user when told not to', async () => {
    // The last argument switches registration off, so the refusal of the first sign-in is handed
    // to the caller and stored.
    const error = await store.dispatch(thirdPartLogin('d-1', 'x-secret', '', '', '', 'dornel', 'welcome', false)).catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(auth().error).toEqual(error);
    expect(paths()).toEqual(['POST /o/token/']);
    await drain();
    // Checked again after draining, so that a registration started late would be noticed too.
    expect(paths()).toEqual(['POST /o/token/']);
  });

  it('stores a failed password reset as its message text', async () => {
    await store.dispatch(resetPassword({ email: 'dana@example.com' }));
    expect(auth().isResetLoading).toBe(false);
    // The thunk both rejects for its caller and stores the message; the caller gets the full
    // response, the store only the text.
    await expect(store.dispatch(resetPassword({ email: 'nope' }))).rejects.toMatchObject({ response: { status: 400 } });
    expect(auth().error).toBe('Request failed with status code 400');
  });
});

describe('sign-out', () => {
  // The profile is cleared before the login change is announced, so that message carries the user
  // agent without a user id. The anonymous token is announced before the user's lists are emptied,
  // and the profile is then fetched again for the anonymous session.
  const sequence = [
    'analytics.clearProperties',
    'crashReporter.unsetUser',
    'clearProfile',
    'clearHome',
    'bus AUTHORIZATION_SUCCESS clientcred before',
    'clearOnboarding',
    'clearAppliance',
    'clearSaved',
    'clearGrocery',
    'bus LOGIN_STATE_CHANGED Tavolane/6.9 (iPhone)',
    'fetchProfile',
    'clearTermsStatus',
  ];

  it('runs the whole sequence and ends anonymous', async () => {
    await signIn();
    const userToken = auth().accessToken;
    // Forgets the steps of the sign-in, so the list below holds the sign-out alone.
    mockCalls.length = 0;
    await store.dispatch(logout());
    await new Promise((resolve) => setImmediate(resolve));
    // `Authentication.logout` is left out of the comparison, so its position is not pinned down;
    // the next line only asks that it happened.
    expect(mockCalls.filter((c) => c !== 'Authentication.logout')).toEqual(sequence);
    expect(mockCalls).toContain('Authentication.logout');
    expect(auth()).toMatchObject({ authorizationType: 'clientcred', loginType: null, isLoggingOut: false });
    expect(auth().accessToken).not.toBe(userToken);
    expect(isLoggedIn(store.getState())).toBe(false);
    // The server must have dropped the user's token as well, not just the app.
    expect(app.ctx.tokens.check(userToken)).toBeNull();
  });

  it('signs out locally when the server answers 500, and of Google too', async () => {
    await store.dispatch(thirdPartLogin('dana@example.com', 'cook-with-dana', '', '', '', 'google'));
    mockCalls.length = 0;
    // A 500 is still an answer, so the sign-out goes on locally. The next test shows the other
    // case, where no answer comes at all.
    failures['/v3/logout/'] = [500, 1];
    await store.dispatch(logout());
    expect(mockCalls).toContain('googleSignOut');
    expect(mockCalls).toContain('clearGrocery');
    expect(auth()).toMatchObject({ authorizationType: 'clientcred', loginType: null });
  });

  it('stops without network: LOGOUT_ERROR and nothing cleared', async () => {
    await signIn();
    mockCalls.length = 0;
    // Replaces the address only after the sign-in, so the sign-out is the first request that
    // cannot get through. Nothing is cleared then: the user stays signed in, with the login type
    // kept, and can try again.
    store.dispatch(initClient({ baseURL: 'http://127.0.0.1:9/', ...demoClient, userAgent: 'Tavolane/6.9 (iPhone)' }));
    await store.dispatch(logout());
    expect(mockCalls).toEqual([]);
    expect(auth().logoutError).toEqual({ message: expect.any(String) });
    expect(isLoggedIn(store.getState())).toBe(true);
    expect(auth().loginType).toBe('email');
  });

  it('clears the user token when no anonymous token can be had', async () => {
    // The shared client is fetched before the sign-in and kept, because the test is about what
    // this one object sends at each stage.
    const shared = getClient(store.getState(), true);
    await signIn();
    const userToken = auth().accessToken;
    expect(getDefaultHeader(shared.client, 'Authorization')).toBe(`Bearer ${userToken}`);
    // Set after the sign-in has had its token, so the one failure hits the request for an
    // anonymous token during the sign-out.
    failures['/o/token/'] = [503, 1];
    await store.dispatch(logout());
    // The shared client no longer sends the user's token, nor renews it.
    expect(getDefaultHeader(shared.client, 'Authorization')).toBe('Bearer ');
    // The client keeps its own copies of the refresh token and the authorization type. If they
    // survived, the client could renew the session of a user who has signed out.
    expect(shared.client._refreshToken).toBeNull();
    expect(shared.client._authorizationType).not.toBe('login');
    expect(auth().error).toMatchObject({ response: { status: 503 } });
    expect(auth()).toMatchObject({ accessToken: null, refreshToken: null, loginType: null, isLoggingOut: false });
    expect(isLoggedIn(store.getState())).toBe(false);
    // With the access token gone the state counts as expired, even though the sign-out itself has
    // finished.
    expect(isExpired(store.getState())).toBe(true);
  });
});

describe('token requests at start', () => {
  it('renews an expired user token with the refresh token and leaves a fresh one alone', async () => {
    await signIn();
    const { refreshToken } = auth();
    // The second argument sets the time the token was stored. Here it is an hour old with a
    // ten-hour lifetime, so no renewal happens and the sign-in's token request remains the only
    // one.
    store.dispatch(updateAuthorizationInfo({ expiresIn: 3600 * 10 }, Date.now() - 3600 * 1000));
    await store.dispatch(refreshTokenAutomatically());
    expect(paths().filter((p: string) => p === 'POST /o/token/')).toHaveLength(1);

    // Now the lifetime is 3000 s, fifty minutes, for a token stored an hour ago, so the same call
    // renews it.
    store.dispatch(updateAuthorizationInfo({ expiresIn: 3000 }, Date.now() - 3600 * 1000));
    await store.dispatch(refreshTokenAutomatically());
    const last = app.ctx.requests[app.ctx.requests.length - 1];
    expect(last.body).toEqual({ grant_type: 'refresh_token', refresh_token: refreshToken });
    expect(auth()).toMatchObject({ authorizationType: 'login', loginType: 'email' });
    // The renewal's answer brings a new refresh token, which must replace the used one, while the
    // login type of the original sign-in is kept.
    expect(auth().refreshToken).not.toBe(refreshToken);
  });

  it('keeps the tokens and resolves when the anonymous token request fails', async () => {
    failures['/o/token/'] = [500, 1];
    // The thunk resolves in spite of the failure, so callers learn of it only through `error` in
    // the store. The anonymous token from before stays in use, unlike at sign-out, where a failed
    // request clears the tokens.
    await expect(store.dispatch(requestClientCredential())).resolves.toBeUndefined();
    expect(auth().accessToken).toBe(anonymousToken);
    expect(auth().error).toMatchObject({ response: { status: 500 } });
  });
});
