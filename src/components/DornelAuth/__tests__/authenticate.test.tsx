/*
 * Drives the login page with the app's store against the demo API, with a plain view in place of
 * the native web view. renderPage mounts the page and returns post, which calls the view's
 * onMessage as a page message would. The tests then look at the navigation mocks, the store, the
 * screen and the requests the server recorded. The server, the storage and the terms status are
 * reset before each test, since the store and server are shared by the whole file. The credentials
 * and the reducer are mostly tested by direct calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import { ClientProvider } from '@/client/hoc';
import { getClient } from '@/client';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import Authenticate, { _internals, partnerCredentials, partnerUser } from '@/components/DornelAuth/Authenticate';
import capability from '@/editions';
import { isLoggedIn } from '@/state/authorization';
import { clearTermsStatus, isNewsletterAllowed, isPersonalizationEnabled, isTermsAccepted, isTrackingAllowed } from '@/state/gdpr';
import { connectStore, withDemoApi } from '@test/apiServer';

/**
 * Builds the record the login page would post for a partner account, with the development server's
 * own code.
 */
const { signedRecord } = require('../../../../devserver/lib/partner');

// The platform web view is a native component: a view stands in, keeping its properties and the reference.
const mockWebView = { reload: jest.fn(), stopLoading: jest.fn() };
// Jest lifts this call above the imports, so the factory requires what it needs itself. It may use
// an outside variable only if the name starts with "mock"; mockWebView is read when a view mounts,
// long after it has been set.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { useImperativeHandle } = require('react');
  return {
    WebView: ({ ref, ...props }: { ref?: unknown }) => {
      useImperativeHandle(ref, () => mockWebView);
      return <View {...props} testID="platform-webview" />;
    },
  };
});

/**
 * The automatic reset is off because beforeEach below does it, ahead of connecting the store.
 */
const server = withDemoApi({ resetEach: false });

beforeEach(async () => {
  // nextTick and setImmediate stay real, so work that waits on them, such as a request to the demo
  // API, can go on while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  server.ctx.reset();
  connectStore(server);
  // The store outlives a test; without this, consent given by one sign-in would still stand in the
  // next test.
  store.dispatch(clearTermsStatus());
  await AsyncStorage.clear();
  mockWebView.reload.mockClear();
});
afterEach(() => {
  // The overlay is one object for the whole file, so it is emptied after each test. act lets React
  // finish the updates this causes.
  act(() => overlay.resetForTesting());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Holds a function, not an account: the database is read when a test calls it, after the reset,
 * and not while the file loads.
 */
const JONAS = server_account('jonas@example.de');
function server_account(email: string) {
  return () => server.ctx.db.partner_accounts.find((a: { email: string }) => a.email === email);
}

function renderPage() {
  const goBack = jest.fn();
  const gotoHome = jest.fn();
  render(
    <Provider store={store}>
      <ClientProvider value={getClient(store.getState(), true)}>
        <Authenticate referrer="welcome" goBack={goBack} gotoHome={gotoHome} />
      </ClientProvider>
      <OverlayHost />
    </Provider>,
  );
  // Looks the view up at each call, because the page replaces it by a spinner or an error text;
  // getByTestId throws once it is gone.
  const web = () => screen.getByTestId('platform-webview');
  // Async act: a sign-in that fails at once (before any request) ends in the same turn, inside act.
  const post = (record: unknown, url = `${server.baseURL}v3/login/dornel?lang=en`) =>
    act(async () => {
      // A string goes out as it stands, so a test can post text that is no JSON. The default
      // address has the origin of the login page and passes the origin check; a test gives another
      // one to be dropped.
      web().props.onMessage({ nativeEvent: { data: typeof record === 'string' ? record : JSON.stringify(record), url } });
    });
  return { goBack, gotoHome, web, post };
}

/**
 * The password logins that reached the API; an empty list shows that no sign-in was sent.
 */
const grants = () => server.ctx.requests.filter((r: { path: string; body: { grant_type?: string } }) => r.path === '/o/token/' && r.body.grant_type === 'password');

describe('the login page', () => {
  it('loads the API page of the language in a private, uncached web view with every origin allowed', () => {
    const { web } = renderPage();
    // Compares just the properties named here; others on the view do not make it fail.
    expect(web().props).toMatchObject({
      source: { uri: `${server.baseURL}v3/login/dornel?lang=en` },
      originWhitelist: ['*', 'https://*', 'http://*'],
      incognito: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      sharedCookiesEnabled: true,
      startInLoadingState: true,
    });
  });

  it('opens the privacy notice in the system browser and keeps other addresses in the page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answers for the platform, so the outcome does not hang on which addresses the test
    // environment can open.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { web } = renderPage();
    const privacy = Object.values(capability.privacyUrl)[0]!;
    expect(web().props.onShouldStartLoadWithRequest({ url: privacy })).toBe(false);
    expect(web().props.onShouldStartLoadWithRequest({ url: `${server.baseURL}v3/login/dornel/next` })).toBe(true);
    // The web view got its answer at once, but the browser call was not awaited there, so the test
    // has to wait for it.
    await waitFor(() => expect(open).toHaveBeenCalledWith(privacy));
    expect(_internals.shouldOpenInBrowser(`${privacy}#top`)).toBe(false);
  });

  it('an account of the firm signs in without registration, counts consent as given and goes home', async () => {
    const { post, gotoHome, goBack } = renderPage();
    await post(signedRecord(JONAS()));
    // The page goes home after both the login and the accepted terms have been dispatched, so from
    // here the store can be read without further waiting.
    await waitFor(() => expect(gotoHome).toHaveBeenCalledTimes(1));
    expect(goBack).not.toHaveBeenCalled();
    expect(grants().map((r: { body: { username: string } }) => r.body.username)).toEqual(['dornel$jonas@example.de']);
    expect(isLoggedIn(store.getState())).toBe(true);
    const state = store.getState();
    // In this order: terms, tracking, personalization, newsletter. The partner sign-in turns on
    // the first three and leaves the newsletter off.
    expect([isTermsAccepted(state), isTrackingAllowed(state), isPersonalizationEnabled(state), isNewsletterAllowed(state)]).toEqual([true, true, true, false]);
  });

  it('an account the product API does not know fails: the banner, back, and no account is made', async () => {
    const { post, gotoHome, goBack } = renderPage();
    // This account is among the partner accounts, so the page's answer is complete and the refusal
    // comes from the login request.
    await post(signedRecord(server_account('mira.kern@example.de')()));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(gotoHome).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-banner')).toBeTruthy();
    expect(server.ctx.requests.some((r: { path: string }) => r.path === '/v3/registration/')).toBe(false);
  });

  // Both cases end before the sign-in effect has a user, so the text shows in the page itself. In
  // the second, the missing profile makes partnerUser return null, which becomes a failure without
  // a text of its own.
  it.each([
    ['a failure shows its text', { status: 'ERROR', errorMessage: 'No Dornel account uses this e-mail address.' }, 'No Dornel account uses this e-mail address.'],
    ['"OK" without a profile shows the generic text', { status: 'OK', UID: 'x' }, 'Hmm, something went wrong. Try again.'],
  ])('%s in the page', async (_case, record, text) => {
    const { post } = renderPage();
    await post(record);
    expect(screen.getByTestId('dornel-login-error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // None of these messages changes the status, so one mounted view can take them all in turn. "not
  // json" fails to parse, ["OK"] parses but is an array, and the last record is complete but has a
  // foreign origin.
  it('"DONE" reloads; a message that is no JSON record, or comes from another page, changes nothing', async () => {
    const { post, web, gotoHome } = renderPage();
    await post({ status: 'DONE' });
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    await post('not json');
    await post('["OK"]');
    // A page of another site posts a record that would sign someone in.
    await post(signedRecord(JONAS()), 'https://elsewhere.example/v3/login/dornel?lang=en');
    expect(web()).toBeTruthy();
    expect(gotoHome).not.toHaveBeenCalled();
    expect(grants()).toEqual([]);
  });
});

describe('the credentials', () => {
  const message = (profile: object) => ({ status: 'OK', profile, UID: 'U1', UIDSignature: 'S1', signatureTimestamp: '1700000000' });

  // The missing photo is undefined and drops out of the JSON; the null last name is filtered out
  // before joining, so no space trails "Anna". Comparing the whole text also fixes the order of
  // the keys.
  it('leave out a missing picture and join the name parts given', () => {
    const user = partnerUser(message({ email: 'a@b.de', firstName: 'Anna', lastName: null }), 'de')!;
    expect(user.fullname).toBe('Anna');
    const credentials = partnerCredentials(user);
    expect(credentials.username).toBe('dornel$a@b.de');
    expect(credentials.picture).toBeUndefined();
    expect(Buffer.from(credentials.password, 'base64').toString('latin1')).toBe(
      '{"fullname":"Anna","uid":"U1","signature":"S1","timestamp":"1700000000","lang":"de"}',
    );
  });

  // "ö" is U+00F6 and "ß" is U+00DF, one Latin-1 byte each, while "Ł" is U+0141 and does not fit.
  // The photo is null here, not missing, so it stays in the record as null.
  it('take a name up to U+00FF byte for byte, and refuse one above', () => {
    const user = partnerUser(message({ email: 'j@b.de', firstName: 'Jörg', lastName: 'Weiß', photoURL: null }), 'de')!;
    const password = partnerCredentials(user).password;
    expect(Buffer.from(password, 'base64').toString('latin1')).toContain('"fullname":"Jörg Weiß","avatar":null');
    const other = partnerUser(message({ email: 'j@b.de', firstName: 'Łukasz', lastName: 'Nowak' }), 'de')!;
    expect(() => partnerCredentials(other)).toThrow('cannot be encoded');
  });

  it('a name above U+00FF ends in the banner with the failure and goes back', async () => {
    const { post, goBack } = renderPage();
    // Keeps the signed record but swaps the profile, so the failure comes from encoding the name.
    // It happens before the login is dispatched, hence the empty list of grants below.
    const record = { ...signedRecord(JONAS()), profile: { email: 'jonas@example.de', firstName: 'Łukasz', lastName: 'B' } };
    await post(record);
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(within(screen.getByTestId('error-banner')).getByText('The character "Ł" cannot be encoded')).toBeTruthy();
    expect(grants()).toEqual([]);
  });
});

it('the page state: loading replaces all, success and failure keep the rest', () => {
  const { reducer, loading, authenticated, failed } = _internals;
  const user = { email: 'a', fullname: 'b', lang: 'de' };
  // Passes through 'loading' first, as onMessage does for an "OK" message.
  const success = reducer(reducer({ status: 'initial' }, loading()), authenticated(user));
  expect(success).toEqual({ status: 'success', userInfo: user });
  expect(reducer(success, failed('no'))).toEqual({ status: 'error', userInfo: user, error: 'no' });
  expect(reducer({ status: 'error', error: 'x' }, loading())).toEqual({ status: 'loading' });
});
