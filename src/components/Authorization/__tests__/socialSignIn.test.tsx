/*
 * Signs in through the Google, Facebook and Apple flows against a demo API server, with the
 * phone's own services replaced by fakes on NativeModules. A test installs a fake provider, calls
 * one login method, and then reads the requests the server recorded, the calls to `done` and the
 * error banner in the overlay. The server, the store and the overlay are shared by the tests, so
 * the hooks put them back around each one. Credentials are issued inside the tests, after that
 * reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { store } from '@/state/store';
import socialSignIn from '@/components/Authorization/socialSignIn';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { setPlatformForTesting } from '@/native/platform';
import * as navigation from '@/services/navigation';
import { getAppleUserInfo, getGoogleAccessToken } from '@/state/authorization';
import { clearTermsStatus } from '@/state/gdpr';
import { fetchLocationDone } from '@/state/location';
import { connectStore, withDemoApi } from '@test/apiServer';

const { issueCredential } = require('../../../../devserver/lib/identities');

/**
 * With `resetEach` off the reset is called by hand in the `beforeEach`, and once more in the
 * middle of the Apple test.
 */
const server = withDemoApi({ resetEach: false });

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so that requests to the demo server can progress
  // while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server.ctx.reset();
  connectStore(server);
  store.dispatch(clearTermsStatus());
  // Outside a consent region the sign-ins run at once. The consent test dispatches its own
  // location over this one.
  store.dispatch(fetchLocationDone({ isGdpr: false, countryCode: 'US' }));
  await AsyncStorage.clear();
  // The banner is drawn by this host, so without it the checks for a missing banner would pass for
  // the wrong reason.
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => overlay.resetForTesting());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPlatformForTesting(undefined);
  // The fakes are plain assignments on a shared object, which `restoreAllMocks` does not undo.
  delete NativeModules.GoogleSignin;
  delete NativeModules.FacebookLogin;
  delete NativeModules.AppleAuthentication;
});

const GENERIC = 'Hmm, something went wrong. Try again.';

type Req = { method: string; path: string; body: Record<string, unknown> };
const requests = (): Req[] => server.ctx.requests;
/**
 * The bodies come in the order of arrival, so a test can check how many accounts were registered
 * and with what data.
 */
const registrations = () => requests().filter((r) => r.path === '/v3/registration/').map((r) => r.body);
/**
 * Other grant types sent to the same path are left out, so each entry stands for one attempt to
 * sign in with a name and password.
 */
const passwordGrants = () => requests().filter((r) => r.path === '/o/token/' && r.body.grant_type === 'password').map((r) => r.body.username);

/** The Google service of the phone, signing in one demo identity whose credential the demo API issued. */
function installGoogle(identity: { id: string; name: string; email: string; photo: string | null }, credential = issueCredential(server.ctx, 'google', identity.id)) {
  // The default credential is issued anew on each call without a second argument. A test that
  // wants the server to refuse passes a string of its own.
  NativeModules.GoogleSignin = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ user: identity })),
    getTokens: jest.fn(async () => ({ accessToken: credential })),
    clearCachedAccessToken: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
  };
  // The caller gets the string that `getTokens` hands out, to compare it with the password that
  // reaches the server.
  return credential;
}

/**
 * The id is a string because its 21 digits are more than a JavaScript number holds exactly. It
 * ends up unchanged after the prefix, as "gp$104522870193641128770".
 */
const MAYA = { id: '104522870193641128770', name: 'Maya Lindqvist', email: 'maya.lindqvist@example.com', photo: 'https://example.com/maya.png' };

describe('Google', () => {
  it('registers a new identity as "gp$" and its id with the token, name, e-mail and photo; later only signs in', async () => {
    const credential = installGoogle(MAYA);
    const done = jest.fn();
    await act(() => socialSignIn.loginWithGoogle(done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(registrations()).toEqual([
      expect.objectContaining({
        name: 'gp$104522870193641128770',
        password: credential,
        username: 'Maya Lindqvist',
        email: 'maya.lindqvist@example.com',
        photo_url: 'https://example.com/maya.png',
      }),
    ]);
    // One tap makes two grants: the first finds no account, the registration creates it, and the
    // second signs in to it.
    expect(passwordGrants()).toEqual(['gp$104522870193641128770', 'gp$104522870193641128770']);
    expect(getGoogleAccessToken(store.getState())).toBe(credential);

    // The kept token is dropped when a welcome page opens again.
    await socialSignIn.clearGoogleToken();
    // The token to drop is read from the store, where `googleFlow` put it before the product
    // sign-in.
    expect(NativeModules.GoogleSignin.clearCachedAccessToken).toHaveBeenCalledWith(credential);

    // This brings fresh mocks and a new credential, but the server is not reset, so the account
    // from the first half still exists.
    installGoogle(MAYA);
    await act(() => socialSignIn.loginWithGoogle(done));
    // The count stays at one because the first grant now succeeds. `done` is the same mock as
    // before, hence two calls below.
    expect(registrations()).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(2);
  });

  // The silent codes are compared without conversion, so 10 has to be a number here. An unlisted
  // code and a missing one take different branches of the condition in `googleFlow` but end in the
  // same banner.
  it.each([
    ['a cancel', 'SIGN_IN_CANCELLED', null],
    ['missing Play services', 'PLAY_SERVICES_NOT_AVAILABLE', null],
    ['code 10', 10, null],
    ['another code', 'NETWORK_ERROR', GENERIC],
    ['no code', undefined, GENERIC],
  ])('%s: %s shows %s and does not leave', async (_case, code, banner) => {
    installGoogle(MAYA);
    // For the last case the property is left off altogether, so the error is a plain one with no
    // `code`.
    NativeModules.GoogleSignin.signIn = jest.fn(async () => Promise.reject(Object.assign(new Error('failed'), code === undefined ? {} : { code })));
    const done = jest.fn();
    await act(() => socialSignIn.loginWithGoogle(done));
    expect(done).not.toHaveBeenCalled();
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByTestId('error-banner')).toBeNull();
    // Without `userInfo` the flow returns before `login`, so nothing reaches the token endpoint.
    expect(passwordGrants()).toEqual([]);
  });

  it('a product sign-in and registration that both fail show the banner, and still leave', async () => {
    // The server never issued this string, so it refuses both the sign-in and the registration
    // that follows.
    installGoogle(MAYA, 'not-issued');
    const done = jest.fn();
    await act(() => socialSignIn.loginWithGoogle(done));
    expect(screen.getByText(GENERIC)).toBeTruthy();
    // `login` catches the failure and shows the banner itself, so `googleFlow` carries on to
    // `done` as after a success.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with consent due, the Terms page comes first and the sign-in starts only once agreed', async () => {
    installGoogle(MAYA);
    store.dispatch(fetchLocationDone({ isGdpr: true, countryCode: 'DE' }));
    // No navigator is mounted here. The spy takes the place of the page and keeps the callback it
    // was given.
    const terms = jest.spyOn(navigation, 'gotoTerms').mockImplementation(() => undefined);
    const done = jest.fn();
    await act(() => socialSignIn.loginWithGoogle(done));
    expect(NativeModules.GoogleSignin.signIn).not.toHaveBeenCalled();
    // The first argument is the continuation that starts the Google flow. Calling it plays the
    // part of the user agreeing.
    const accept = terms.mock.calls[0][0]!;
    await act(async () => {
      accept();
    });
    // The continuation does not return its promise, so the end of the sign-in has to be waited
    // for.
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(NativeModules.GoogleSignin.signIn).toHaveBeenCalledTimes(1);
  });
});

describe('Facebook', () => {
  // An `Error` makes the dialog reject. The profile and the token can be left out where the flow
  // ends before they are used.
  function installFacebook(result: { isCancelled: boolean } | Error, profile?: Record<string, unknown>, token?: string) {
    NativeModules.FacebookLogin = {
      logInWithPermissions: jest.fn(async () => (result instanceof Error ? Promise.reject(result) : result)),
      graphRequest: jest.fn(async () => profile),
      getCurrentAccessToken: jest.fn(async () => ({ accessToken: token })),
    };
  }

  it('signs up a user who shares no e-mail under "fb$" and the id, with the picture address', async () => {
    const credential = issueCredential(server.ctx, 'facebook', '10223371946602113');
    installFacebook({ isCancelled: false }, { id: '10223371946602113', name: 'Jonah Weiss', picture: { data: { url: 'https://example.com/j.png' } } }, credential);
    const done = jest.fn();
    await act(() => socialSignIn.loginWithFacebook(done));
    // The Facebook callback starts its work without handing back a promise, so the awaited login
    // may settle before `done` is called.
    await waitFor(() => expect(done).toHaveBeenCalled());
    const [body] = registrations();
    expect(body).toMatchObject({ name: 'fb$10223371946602113', password: credential, username: 'Jonah Weiss', photo_url: 'https://example.com/j.png' });
    // The missing e-mail is left out of the request and not replaced by an empty text.
    expect(body.email).toBeUndefined();
  });

  it.each([
    ['a cancel shows nothing', { isCancelled: true }, null],
    ['a failure of the service shows the generic text', new Error('login failed'), GENERIC],
  ])('%s', async (_case, result, banner) => {
    installFacebook(result as never);
    const done = jest.fn();
    await act(() => socialSignIn.loginWithFacebook(done));
    // One more turn lets the unawaited work in the callback finish. Without it, the check for no
    // banner could run too early to mean anything.
    await act(async () => undefined);
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  const USER = '001942.8c1f5e2a7b3d4c6e9f0a1b2c3d4e5f60.1207';

  // `state` is the answer about the credential: with 1 the sign-in goes on, and with 0 it ends
  // without a product sign-in.
  function installApple(answer: object | Error, state = 1) {
    NativeModules.AppleAuthentication = {
      performRequest: jest.fn(async () => (answer instanceof Error ? Promise.reject(answer) : answer)),
      getCredentialStateForUser: jest.fn(async () => state),
    };
  }

  // This runs after the outer `beforeEach`, and the outer `afterEach` takes the platform back.
  beforeEach(() => setPlatformForTesting('ios', '17.0'));

  it('joins only the name parts given; a later answer without name and e-mail takes the kept ones', async () => {
    const code = issueCredential(server.ctx, 'apple', USER);
    installApple({ user: USER, authorizationCode: code, fullName: { givenName: 'Rin', familyName: null }, email: 'k2x7q9@privaterelay.example.com' });
    const done = jest.fn();
    await act(() => socialSignIn.loginWithApple(done));
    // Left at once; the product sign-in goes on behind.
    expect(done).toHaveBeenCalledTimes(1);
    // The flow calls `done` without waiting for `login`, so the registration arrives later.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // Empty name parts are filtered out before the join, so a null family name gives "Rin" with no
    // space after it.
    expect(registrations()[0]).toMatchObject({ name: `apple$${USER}`, password: code, username: 'Rin', email: 'k2x7q9@privaterelay.example.com' });
    expect(registrations()[0].photo_url).toBeUndefined();
    expect(getAppleUserInfo(store.getState())).toEqual({ name: 'Rin', email: 'k2x7q9@privaterelay.example.com' });

    // The server forgets the account, so the second sign-in has to register again and its body can
    // be read. The name and e-mail kept in the store outlast this.
    server.ctx.reset();
    connectStore(server);
    const second = issueCredential(server.ctx, 'apple', USER);
    installApple({ user: USER, authorizationCode: second, fullName: { givenName: null, familyName: null }, email: null });
    await act(() => socialSignIn.loginWithApple(done));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // Both fields of the second answer are empty, so the flow falls back to the kept pair. One
    // filled field would be enough to make it save and use the new answer instead.
    expect(registrations()[0]).toMatchObject({ username: 'Rin', email: 'k2x7q9@privaterelay.example.com' });
  });

  // The first case rejects in the dialog. The second gets a full answer but a credential state of
  // 0, and must end in the same way.
  it.each([
    ['a cancel', new Error('cancelled'), 1],
    ['a credential not authorized', { user: USER, authorizationCode: 'x', fullName: null, email: null }, 0],
  ])('%s ends silently', async (_case, answer, state) => {
    installApple(answer, state);
    const done = jest.fn();
    await act(() => socialSignIn.loginWithApple(done));
    expect(done).not.toHaveBeenCalled();
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(passwordGrants()).toEqual([]);
  });
});
