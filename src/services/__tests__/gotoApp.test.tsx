/*
 * Checks which routes remain once gotoApp has taken the user out of the login pages and into the
 * app. Each case mounts a real stack navigator, puts a starting stack on it, awaits gotoApp and
 * compares the root routes with their parameters. The outcome depends on three things the cases
 * vary: the authorization in the store, the onboarding marker in AsyncStorage and the
 * showOnboarding argument. The store is shared by all cases, so each one signs in or out itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gotoApp } from '@/services/gotoApp';
import { initNavigator, navigationRef, resetByScreens } from '@/services/navigation';
import { initAuthWithClient } from '@/state/authorization';
import { store } from '@/state/store';

const Stack = createNativeStackNavigator();
/**
 * A name used in a starting or expected stack has to be registered here, or the navigator has no
 * screen for it.
 */
const ROUTES = ['Tabs', 'Recipe', 'Welcome', 'SignIn', 'SignUp', 'Terms', 'ForgotPass', 'Onboarding'];

function Page({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Mounts the navigator first and then rewrites its stack, because resetByScreens needs a navigator
 * that is ready. The parameters go to the last route only.
 */
function renderStack(names: string[], lastParams: object = {}) {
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
 * Routes without parameters read as an empty object, so expected stacks can be written uniformly.
 */
const stack = () => navigationRef.getRootState()!.routes.map((route) => [route.name, route.params ?? {}]);

function signIn(signedIn: boolean) {
  store.dispatch(initAuthWithClient(signedIn ? { token: 'user-token', authorizationType: 'login' } : { token: 'anon', authorizationType: 'clientcred' }));
}

// Without this, a marker written by one row would decide the onboarding of the next.
beforeEach(() => AsyncStorage.clear());

// The columns are label, starting stack, showOnboarding, stored marker and expected stack. With
// onboarding asked for, '0' or no marker leads to Onboarding and '1' to Tabs. Login pages are
// dropped, and Tabs stands in when nothing else is left; ForgotPass is the exception that stays.
// The referrer lands on the top route in each row.
it.each([
  ['a signed-out start', ['Welcome'], false, undefined, [['Tabs', { referrer: 'welcome' }]]],
  ['the login guard', ['Tabs', 'Welcome'], false, undefined, [['Tabs', { referrer: 'welcome' }]]],
  ['a sign-in after the terms', ['Tabs', 'Welcome', 'Terms'], false, undefined, [['Tabs', { referrer: 'welcome' }]]],
  ['a sign-up with onboarding due', ['Welcome', 'SignUp'], true, '0', [['Onboarding', { referrer: 'welcome' }]]],
  ['a sign-up with the marker never written', ['Welcome', 'SignUp'], true, null, [['Onboarding', { referrer: 'welcome' }]]],
  ['a sign-in with onboarding done', ['Welcome', 'SignIn'], true, '1', [['Tabs', { referrer: 'welcome' }]]],
  ['a forgotten password kept', ['Welcome', 'ForgotPass', 'SignIn'], false, undefined, [['ForgotPass', { referrer: 'welcome' }]]],
])('after %s', async (_label, before, showOnboarding, marker, expected) => {
  signIn(true);
  // Null and undefined both leave storage empty, which is the state of a marker never written.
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
  // Reset directly rather than through renderStack, because here a route below the top needs
  // parameters. Dropping Welcome uncovers Recipe, whose id must survive when the referrer is
  // added.
  act(() => navigationRef.reset({ index: 2, routes: [{ name: 'Tabs' }, { name: 'Recipe', params: { id: 7 } }, { name: 'Welcome' }] }));
  await act(() => gotoApp(false, 'recipe_overview'));
  expect(stack()).toEqual([
    ['Tabs', {}],
    ['Recipe', { id: 7, referrer: 'recipe_overview' }],
  ]);
});

// The same argument and empty marker lead a signed-in user to Onboarding in the table above;
// signed out, the result is Tabs alone.
it('a signed-out skip never adds onboarding', async () => {
  signIn(false);
  renderStack(['Welcome']);
  await act(() => gotoApp(true));
  expect(stack().map(([name]) => name)).toEqual(['Tabs']);
});
