/*
 * Runs gotoApp, gotoAppOrTerms and the SKIP button against a real native stack and the real store,
 * then checks which routes remain and with what parameters. A typical case picks the session with
 * signIn, lays out the routes with renderStack, runs the departure inside act and reads the
 * outcome through stack(). The store, navigationRef, the storage and one recording server are
 * shared by all tests. The storage is emptied before each test, but the session stays in the
 * store, so a test has to set the session it needs before it leaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gotoApp, gotoAppOrTerms } from '@/navigation/authNavigation';
import type { RootRouteName } from '@/navigation/routes';
import * as analyticsModule from '@/services/analytics';
import { initNavigator, navigationRef, resetByScreens } from '@/services/navigation';
import { initAuthWithClient } from '@/state/authorization';
import { store } from '@/state/store';
import SkipLoginHeaderButton from '@/components/Comments/SkipLoginHeaderButton';
import { demoClient } from '@test/apiServer';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';
import { initClient } from '@/state/client';
import { Provider } from 'react-redux';
import { updateGDPRTrackingSettingsAction } from '@/state/gdpr';

const Stack = createNativeStackNavigator();
const ROUTES = ['Tabs', 'Recipe', 'Welcome', 'SignIn', 'SignUp', 'Terms', 'ForgotPass', 'Onboarding'];

function Page({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * The navigator has to mount first, because that attaches navigationRef; it starts on Tabs, the
 * first screen listed, and the reset then puts the wanted routes in place. The reset runs in act
 * so that stack() reads the settled state afterwards.
 */
function renderStack(names: RootRouteName[], lastParams: object = {}) {
  render(
    <NavigationContainer ref={navigationRef} onReady={initNavigator}>
      <Stack.Navigator>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => resetByScreens(names, lastParams));
}

/**
 * Turns each root route into a name and parameters pair, with {} where the route has none, so that
 * expectations can be compared by plain equality. It needs a mounted navigator: without one
 * getRootState gives undefined and this throws.
 */
const stack = () => navigationRef.getRootState()!.routes.map((route) => [route.name, route.params ?? {}]);

// A server whose unit tables never load, so that every departure asks for them again.
let server: RecordingServer;
/**
 * Read by the answer function at each request, so a test can slow the answer after the server has
 * started. A test that raises it must put it back to 0, since the later tests use the same server.
 */
let tablesDelay = 0;
beforeAll(async () => {
  server = await startRecordingServer();
  server.answer((req) => (req.path === '/v3/get_tabs/' ? { status: 500, delay: tablesDelay } : {}));
  store.dispatch(initClient({ baseURL: server.baseURL, ...demoClient } as never));
});
afterAll(() => server.close());

function signIn(signedIn: boolean) {
  // Both sessions carry a token; the signed-out one differs by its authorizationType, 'clientcred'
  // instead of 'login'.
  store.dispatch(initAuthWithClient(signedIn ? { token: 'user-token', authorizationType: 'login' } : { token: 'anon', authorizationType: 'clientcred' }));
}

// Without this a marker would leak into the next row: the '0' written for the fourth case would
// still be there in the fifth, which stands for a marker never written.
beforeEach(() => AsyncStorage.clear());

// The columns are the label, the routes before leaving, showOnboarding, the stored marker and the
// expected stack. A null or undefined marker writes nothing; undefined stands in the rows that do
// not ask for onboarding. In the last row Welcome and SignIn go, while ForgotPass stays and takes
// the referrer.
it.each<[string, RootRouteName[], boolean, string | null | undefined, unknown[]]>([
  ['a signed-out start', ['Welcome'], false, undefined, [['Tabs', { referrer: 'welcome' }]]],
  ['the login guard', ['Tabs', 'Welcome'], false, undefined, [['Tabs', { referrer: 'welcome' }]]],
  ['a sign-in after the terms', ['Tabs', 'Welcome', 'Terms'], false, undefined, [['Tabs', { referrer: 'welcome' }]]],
  ['a sign-up with onboarding due', ['Welcome', 'SignUp'], true, '0', [['Onboarding', { referrer: 'welcome' }]]],
  ['a sign-up with the marker never written', ['Welcome', 'SignUp'], true, null, [['Onboarding', { referrer: 'welcome' }]]],
  ['a sign-in with onboarding done', ['Welcome', 'SignIn'], true, '1', [['Tabs', { referrer: 'welcome' }]]],
  ['a forgotten password kept', ['Welcome', 'ForgotPass', 'SignIn'], false, undefined, [['ForgotPass', { referrer: 'welcome' }]]],
])('after %s', async (_label, before, showOnboarding, marker, expected) => {
  signIn(true);
  if (typeof marker === 'string') await AsyncStorage.setItem('haveShowedOnboarding', marker);
  renderStack(before);
  await act(() => gotoApp(showOnboarding, 'welcome'));
  expect(stack()).toEqual(expected);
});

it('merges the referrer into the route left on top and keeps its parameters', async () => {
  signIn(true);
  render(
    <NavigationContainer ref={navigationRef} onReady={initNavigator}>
      <Stack.Navigator>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Set by a direct reset because Recipe, in the middle, needs parameters of its own. Once Welcome
  // at index 2 is dropped, Recipe is on top and { id: 7 } becomes { id: 7, referrer:
  // 'recipe_overview' }; Tabs below gets no referrer.
  act(() => navigationRef.reset({ index: 2, routes: [{ name: 'Tabs' }, { name: 'Recipe', params: { id: 7 } }, { name: 'Welcome' }] }));
  await act(() => gotoApp(false, 'recipe_overview'));
  expect(stack()).toEqual([
    ['Tabs', {}],
    ['Recipe', { id: 7, referrer: 'recipe_overview' }],
  ]);
});

it('a signed-out skip never adds onboarding', async () => {
  signIn(false);
  renderStack(['Welcome']);
  // Onboarding is asked for and no marker is stored, which for a signed-in user leads to
  // Onboarding; here the signed-out session outweighs both.
  await act(() => gotoApp(true));
  expect(stack().map(([name]) => name)).toEqual(['Tabs']);
});

it('asks for the unit tables while it leaves, without waiting for them', async () => {
  // The departures of the tests before ask too: theirs must be over, or this one is not sent.
  await waitFor(() => expect(store.getState().tabs.fetching).toBe(false), { timeout: 5000 });
  signIn(true);
  renderStack(['Welcome']);
  // Holds the answer back for 300 ms, so that the request is still open when the stack is checked.
  tablesDelay = 300;
  // An earlier test's table request may still be on its way: a second one is not sent while it runs.
  await waitFor(() => expect(store.getState().tabs.fetching).toBe(false), { timeout: 5000 });
  // Counts over the server's whole life, earlier tests included, so the check compares with the
  // count taken just before leaving.
  const asked = () => server.requests.filter((r) => r.path === '/v3/get_tabs/').length;
  const before = asked();
  await act(() => gotoApp(false));
  expect(stack().map(([name]) => name)).toEqual(['Tabs']);
  await waitFor(() => expect(asked()).toBe(before + 1), { timeout: 5000 });
  // Still fetching although Tabs is already the whole stack: the departure did not wait for the
  // answer.
  expect(store.getState().tabs.fetching).toBe(true);
  tablesDelay = 0;
  await waitFor(() => expect(store.getState().tabs.fetching).toBe(false), { timeout: 2000 });
});

it('a marker that cannot be read counts as never written: the flow is left, with onboarding for a sign-in', async () => {
  signIn(true);
  renderStack(['Welcome', 'SignIn']);
  // Rejects a single getItem call. If gotoApp let that error through, the awaited act would reject
  // and the test would fail before its check.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
  await act(() => gotoApp(true, 'welcome'));
  expect(stack()).toEqual([['Onboarding', { referrer: 'welcome' }]]);
});

it('gotoAppOrTerms shows Terms first and reads the onboarding flag only after the user agrees', async () => {
  signIn(true);
  await AsyncStorage.setItem('haveShowedOnboarding', '0');
  renderStack(['Welcome']);
  let agreed = false;
  // Gives the value of agreed at the moment of the call: false while Terms opens, true once the
  // user has agreed. A read made too early would therefore pick up false.
  const flag = jest.fn(() => agreed);
  act(() => gotoAppOrTerms(true, flag, 'welcome'));
  expect(stack().map(([name]) => name)).toEqual(['Welcome', 'Terms']);
  expect(flag).not.toHaveBeenCalled();
  agreed = true;
  const { acceptCallback } = navigationRef.getCurrentRoute()!.params as { acceptCallback: () => void };
  // The callback is typed to return nothing that could be awaited, so a zero timeout lets the
  // pending promise work, such as the marker read, run before the stack is checked.
  await act(async () => {
    acceptCallback();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(flag).toHaveBeenCalledTimes(1);
  expect(stack()).toEqual([['Onboarding', { referrer: 'welcome' }]]);
});

it('SKIP in a header leaves with the stored personalisation consent and sends AuthorizationSkipped', async () => {
  signIn(false);
  store.dispatch(updateGDPRTrackingSettingsAction({ personalizationEnabled: true }));
  renderStack(['Welcome', 'SignIn']);
  const sendEvent = jest.spyOn(analyticsModule, 'sendEvent');
  // A second tree beside the navigator: the button is not a child of any screen, yet its press
  // must change the stack behind navigationRef. From here on, screen looks in this tree, which is
  // where SKIP is found.
  render(
    <Provider store={store}>
      <SkipLoginHeaderButton referrer="welcome" />
    </Provider>,
  );
  fireEvent.press(screen.getByText('SKIP'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(sendEvent).toHaveBeenCalledWith('AuthorizationSkipped');
  expect(stack()).toEqual([['Tabs', { referrer: 'welcome' }]]);
});
