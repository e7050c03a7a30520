/*
 * Checks the login guard, the test for Apple sign-in support and the sign-ins through three
 * providers. The guard reads the shared store, shows an alert and returns at once; its event and
 * the move to Welcome follow only when the test presses a recorded button. The provider tests put
 * fake modules on NativeModules and compare how failures are reported: Google resolves with an
 * error, Facebook hands it to a callback, and Apple rejects.
 */
import { act } from '@testing-library/react-native';
import { Alert, NativeModules } from 'react-native';

import { setPlatformForTesting } from '@/native/platform';
import * as analyticsModule from '@/services/analytics';
import { navigationRef } from '@/services/navigation';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { initAuthWithClient, loginStart, loginDone } from '@/state/authorization';
import { store } from '@/state/store';
import { renderLinkNavigator } from '@test/linkNavigator';

type Button = { text: string; style?: string; onPress?: () => void };

afterEach(() => {
  jest.restoreAllMocks();
  setPlatformForTesting(undefined);
  delete NativeModules.GoogleSignin;
  delete NativeModules.FacebookLogin;
  delete NativeModules.AppleAuthentication;
});

/**
 * Both states hold a token, so having one does not make a user signed in: the app's own token of
 * type 'clientcred' counts as signed out.
 */
function signedIn(yes: boolean) {
  store.dispatch(initAuthWithClient({ token: yes ? 'user-token' : 'app-token', authorizationType: yes ? 'login' : 'clientcred' }));
}

describe('the login guard', () => {
  const prompts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Reads the first alert only; the buttons of a second one must be taken from calls[1].
  const buttons = (alert: jest.SpyInstance) => alert.mock.calls[0][2] as Button[];
  // Keeps the data of the button events alone, in order, so other events cannot shift the indexes.
  const events = (send: jest.SpyInstance) => send.mock.calls.filter(([name]) => name === 'PopUpButtonClicked').map(([, data]) => data);

  it('lets a signed-in user through without a prompt', () => {
    signedIn(true);
    const alert = prompts();
    // The result tells whether the user was stopped: false lets the caller go on.
    expect(thirdPartAuth.alertIfNotLoggedIn('home')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('stops a signed-out user at once; each button sends its event and Sign Up opens Welcome with the referrer', () => {
    signedIn(false);
    const alert = prompts();
    const send = jest.spyOn(analyticsModule, 'sendEvent');
    // The navigator has to be mounted before Sign Up is pressed, since the route is read back
    // through navigationRef.
    renderLinkNavigator();
    expect(thirdPartAuth.alertIfNotLoggedIn('tab_bar_MealPlanTab')).toBe(true);
    const [title, message, , options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Sign Up for More Features', expect.any(String), { cancelable: true }]);
    expect(buttons(alert).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Up', undefined],
    ]);
    // Showing the prompt sends nothing; only a press does.
    expect(send).not.toHaveBeenCalled();

    // Wrapped in act because a press can change the state of the mounted navigator.
    act(() => buttons(alert)[0].onPress?.());
    act(() => buttons(alert)[1].onPress?.());
    expect(events(send)).toEqual([
      { name: 'sign_up', item_type: 'cancel', referrer: 'tab_bar_MealPlanTab' },
      { name: 'sign_up', item_type: 'sign_up', referrer: 'tab_bar_MealPlanTab' },
    ]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Welcome', params: { referrer: 'tab_bar_MealPlanTab' } });

    // On Welcome already: the event, no second Welcome.
    thirdPartAuth.alertIfNotLoggedInWithTitle('Own title', 'Own message', 'recipe_overview');
    expect(alert.mock.calls[1].slice(0, 2)).toEqual(['Own title', 'Own message']);
    act(() => (alert.mock.calls[1][2] as Button[])[1].onPress?.());
    expect(events(send)[2]).toEqual({ name: 'sign_up', item_type: 'sign_up', referrer: 'recipe_overview' });
    // The root stack still holds a single Welcome after the second Sign Up.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs', 'Welcome']);
  });

  it('counts a user whose sign-in still runs as signed out', () => {
    signedIn(true);
    // The user token set just above is still in the store, yet the running sign-in outweighs it.
    store.dispatch(loginStart());
    const alert = prompts();
    expect(thirdPartAuth.alertIfNotLoggedIn('home')).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    // Ends the sign-in, because the store is shared with the tests that follow.
    store.dispatch(loginDone());
  });
});

// The Android version, 33, is above 13, so the platform has to be checked as well as the number.
it.each([
  ['iOS 13', 'ios', '13.4', true],
  ['iOS 12', 'ios', '12.5', false],
  ['Android', 'android', 33, false],
  ['the browser', 'web', '', false],
] as const)('Apple sign-in is offered on %s', (_case, os, version, supported) => {
  setPlatformForTesting(os, version);
  expect(thirdPartAuth.isSupportedAppleLogin()).toBe(supported);
});

describe('provider sign-ins', () => {
  it('Google: the answer with its tokens, or the failure as a result', async () => {
    const user = { id: 'g1', name: 'Maya', email: 'maya@example.com', photo: null };
    NativeModules.GoogleSignin = {
      hasPlayServices: async () => true,
      signIn: async () => ({ user }),
      getTokens: async () => ({ accessToken: 'g-token', idToken: 'id' }),
    };
    // signIn returns the user without tokens; those come from getTokens and are placed beside the
    // user in userInfo.
    expect(await thirdPartAuth.loginWithGoogle()).toEqual({ userInfo: { user, tokens: { accessToken: 'g-token', idToken: 'id' } } });

    const missing = Object.assign(new Error('no services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    // The other two methods would still succeed, so this refusal alone ends the sign-in. The error
    // object comes back unchanged, with its code.
    NativeModules.GoogleSignin.hasPlayServices = async () => Promise.reject(missing);
    expect(await thirdPartAuth.loginWithGoogle()).toEqual({ error: missing });
  });

  // A cancel is reported as the string 'cancel' and a failure as the Error itself, so a caller can
  // tell them apart. The last column counts profile requests: only a completed login makes one.
  it.each([
    ['a cancel', async () => ({ isCancelled: true }), { error: 'cancel' }, 0],
    ['a failed login', async () => Promise.reject(new Error('login failed')), { error: new Error('login failed') }, 0],
    ['a login', async () => ({ isCancelled: false }), { userInfo: { id: 'f1', name: 'Ada', token: 'fb-token' } }, 1],
  ])('Facebook: %s', async (_case, logIn, result, graphRequests) => {
    const graphRequest = jest.fn(async () => ({ id: 'f1', name: 'Ada' }));
    NativeModules.FacebookLogin = {
      logInWithPermissions: jest.fn(logIn),
      graphRequest,
      // The token is not part of the profile answer; it is read separately and added to userInfo.
      getCurrentAccessToken: async () => ({ accessToken: 'fb-token' }),
    };
    const callback = jest.fn();
    await thirdPartAuth.loginWithFacebook(callback);
    // Lets any promise steps still pending finish, so that a late or second callback would be
    // counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(NativeModules.FacebookLogin.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
    // Comparing the whole list of calls also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[result]]);
    expect(graphRequest.mock.calls).toEqual(graphRequests ? [['/me', 'GET', { fields: 'email,name,friends,picture' }]] : []);
  });

  it('Apple: an authorized credential resolves with the answer; any other state rejects without a reason', async () => {
    const answer = { user: 'a1', authorizationCode: 'code', email: null, fullName: null };
    // State 1 lets the answer through; the 0 used below turns the same answer into a rejection.
    const getCredentialStateForUser = jest.fn(async () => 1);
    NativeModules.AppleAuthentication = { performRequest: jest.fn(async () => answer), getCredentialStateForUser };
    await expect(thirdPartAuth.loginWithApple()).resolves.toEqual(answer);
    expect(NativeModules.AppleAuthentication.performRequest).toHaveBeenCalledWith({ requestedOperation: 'login', requestedScopes: ['email', 'fullName'] });
    expect(getCredentialStateForUser).toHaveBeenCalledWith('a1');
    // Applies to the next call only; performRequest still answers as before, so the state alone
    // causes the rejection.
    getCredentialStateForUser.mockResolvedValueOnce(0);
    // The rejection carries undefined, so a handler cannot read a message or code from it.
    await expect(thirdPartAuth.loginWithApple()).rejects.toBeUndefined();
  });
});
