/*
 * Drives the sign-in, sign-up and password-reset screens through a real navigation stack and the
 * app's store, with a demo API answering the requests. A case may first arrange a server failure,
 * then builds its stack with renderFlow, fills fields by test id and submits. It then checks the
 * visible message, the requests the server recorded or the routes left on the stack. The store,
 * navigation ref, overlay and server are shared by all cases, so the hooks prepare and clear state
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/state/store';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { setPlatformForTesting } from '@/native/platform';
import { BackOptions } from '@/navigation/OptionsDefines';
import type { RootRouteName } from '@/navigation/routes';
import ForgotPassScreen from '@/screens/Auth/ForgotPass';
import SignInScreen from '@/screens/Auth/SignIn';
import SignUpScreen from '@/screens/Auth/SignUp';
import { initNavigator, navigationRef, resetByScreens } from '@/services/navigation';
import { connectStore, withDemoApi } from '@test/apiServer';
import { captureBackPresses } from '@test/backHandler';

/**
 * One server serves the whole file; its reset is called by hand in `beforeEach`.
 */
const server = withDemoApi({ testHooks: true, resetEach: false });

/**
 * Assigned anew before each case, so read it inside a test and not while the tests are being
 * declared.
 */
let backPresses: ReturnType<typeof captureBackPresses>;
// `nextTick` and `setImmediate` stay real, so work queued on them proceeds without the clock being
// advanced.
beforeEach(async () => {
  // Animations (the labels, the banner) run on fake timers, which the queries' waits move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The request counts below are absolute, so each case has to start without the requests of the
  // one before.
  server.ctx.reset();
  connectStore(server);
  await AsyncStorage.clear();
  backPresses = captureBackPresses();
});
afterEach(() => {
  // The overlay is a module-level object that outlives a rendered tree, so a banner could
  // otherwise carry over into the next case. `act` covers the state updates this may cause.
  act(() => overlay.resetForTesting());
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Drops the Android override of the back-key case; for the others it changes nothing.
  setPlatformForTesting(undefined);
});

const Stack = createNativeStackNavigator();
/**
 * Prints its route name, for routes whose own content these cases do not examine.
 */
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

/**
 * Mounts the navigator and then replaces its stack with `routes`, listed from bottom to top. A
 * failure meant for a request has to be registered before the submit that sends it.
 */
function renderFlow(routes: RootRouteName[], params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={initNavigator}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Page} />
          <Stack.Screen name="Onboarding" component={Page} />
          <Stack.Screen name="Welcome" component={Page} />
          <Stack.Screen name="SignIn" component={SignInScreen as never} options={BackOptions as never} />
          <Stack.Screen name="SignUp" component={SignUpScreen as never} options={BackOptions as never} />
          <Stack.Screen name="ForgotPass" component={ForgotPassScreen as never} options={BackOptions as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // Has to follow the render, since the navigation ref is attached only when the container mounts.
  // Until this reset the navigator shows `Tabs`, its first declared screen.
  act(() => resetByScreens(routes, params));
}

/**
 * Lists the stack from bottom to top. The root state is undefined until the container is ready, so
 * call this only after renderFlow.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * A press on a disabled button is ignored. The cases that expect no request therefore also wait
 * for a message, which shows that the press got through.
 */
const submit = () => fireEvent.press(screen.getByTestId('submit'));
const posts = (path: string) => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path === path);

describe('sign-in', () => {
  it('keeps SUBMIT off until both fields hold a value; an invalid e-mail shows its message and sends nothing', async () => {
    renderFlow(['Welcome', 'SignIn']);
    await screen.findByText('Log In');
    expect(screen.getByText("Welcome back! You're just a tap away from something delicious.")).toBeTruthy();
    expect(screen.getByTestId('submit')).toBeDisabled();
    type('signIn-email', 'dana@example');
    expect(screen.getByTestId('submit')).toBeDisabled();
    type('signIn-password', 'x');
    // One character and an address without a dot in its domain are enough here: the button looks
    // only at presence, and the format is judged on submit.
    expect(screen.getByTestId('submit')).toBeEnabled();
    submit();
    expect(await screen.findByText('Oops, this email address is invalid.')).toBeTruthy();
    expect(posts('/o/token/')).toHaveLength(0);
  });

  // The arrangements are functions so that they run inside the test, after `beforeEach` has reset
  // the server. Only the first row uses a wrong password; the other two send the right one, so the
  // arranged failure alone explains the banner.
  it.each([
    ['a wrong password', () => undefined, 'wrong', 'Email and password do not match.'],
    ['a server error', () => server.fail('POST', '/o/token/', { status: 500 }), 'cook-with-dana', 'Hmm, something went wrong. Try again.'],
    ['no answer', () => server.fail('POST', '/o/token/', { answer: 'none' }), 'cook-with-dana', 'No Internet Connection'],
  ])('%s: the banner says so and the page stays', async (_case, arrange, password, banner) => {
    arrange();
    renderFlow(['Welcome', 'SignIn']);
    type('signIn-email', 'dana@example.com');
    type('signIn-password', password);
    submit();
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(routeNames()).toEqual(['Welcome', 'SignIn']);
  });

  it('the right password leaves the flow with the referrer; the return key of the password submits', async () => {
    renderFlow(['Tabs', 'Welcome', 'SignIn'], { referrer: 'home' });
    type('signIn-email', 'dana@example.com');
    type('signIn-password', 'cook-with-dana');
    // Submits from the keyboard; the button is not pressed in this case.
    fireEvent(screen.getByTestId('signIn-password'), 'submitEditing');
    await waitFor(() => expect(routeNames()).toEqual(['Tabs']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ referrer: 'home' });
  });

  it("Android's back key returns to Welcome and is taken", async () => {
    setPlatformForTesting('android');
    renderFlow(['Tabs', 'Welcome', 'SignIn']);
    await screen.findByText('Log In');
    let taken: boolean | null | undefined;
    // `act` flushes the navigation update before the routes are read. On Android a handler that
    // returns true stops the default back action.
    act(() => {
      taken = backPresses.press();
    });
    expect(taken).toBe(true);
    expect(routeNames()).toEqual(['Tabs', 'Welcome']);
  });
});

describe('sign-up', () => {
  // `confirm` defaults to `password`, so `fill('Sam')` enters `Abcdef1` twice, which meets the
  // length, upper-case and digit rules.
  const fill = (displayName: string, password = 'Abcdef1', confirm = password) => {
    type('signUp-displayName', displayName);
    type('signUp-email', 'new.cook@example.com');
    type('signUp-password', password);
    type('signUp-confirmPassword', confirm);
  };

  // Each row breaks one rule and keeps the rest valid: 51 characters is one over the limit, and
  // `abcdef` has the six characters but neither a capital nor a number.
  it.each([
    ['a 51-character name', 'x'.repeat(51), 'Abcdef1', 'Abcdef1', 'Oh no! Max 50 characters, maybe use a nickname?'],
    ['a password of six lower-case letters', 'Sam', 'abcdef', 'abcdef', '6 characters minimum including upper case letter and number.'],
    ['two different passwords', 'Sam', 'Abcdef1', 'Abcdef2', "Hold up, your passwords don't match."],
  ])('%s shows its rule and sends nothing', async (_case, name, password, confirm, message) => {
    renderFlow(['Welcome', 'SignUp']);
    fill(name, password, confirm);
    submit();
    // Accepts the message appearing more than once, where `findByText` would throw on several
    // matches.
    expect(await screen.findAllByText(message)).not.toHaveLength(0);
    expect(posts('/v3/registration/')).toHaveLength(0);
  });

  it('a refusal shows the first message of the first field of the answer', async () => {
    // Two fields and two messages for `email` make the choice visible: `second` and `later` must
    // lose to the first entry of the first key.
    server.fail('POST', '/v3/registration/', { status: 400, body: { errors: { email: [{ message: 'That address is taken.' }, { message: 'second' }], name: [{ message: 'later' }] } } });
    renderFlow(['Welcome', 'SignUp']);
    fill('Sam');
    submit();
    expect(await screen.findByText('That address is taken.')).toBeTruthy();
  });

  it('a new account lands on Onboarding', async () => {
    renderFlow(['Welcome', 'SignUp'], { referrer: 'welcome' });
    fill('Sam');
    submit();
    await waitFor(() => expect(routeNames()).toEqual(['Onboarding']), { timeout: 5000 });
    // Checks the server's data too, since the route alone would not prove that the account was
    // stored.
    expect(server.ctx.db.users.some((u: { email: string }) => u.email === 'new.cook@example.com')).toBe(true);
  });
});

describe('password reset', () => {
  it('a sent reset asks 500 ms later; OK returns to Log In with the e-mail filled in', async () => {
    // The mock keeps the dialog from opening and records its arguments, so the test can call the
    // button's handler itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderFlow(['Welcome', 'SignIn', 'ForgotPass']);
    expect(await screen.findByText('Password Reset')).toBeTruthy();
    type('forgotPass-email', 'dana@example.com');
    submit();
    await waitFor(() => expect(posts('/v3/reset_password/')).toHaveLength(1));
    // Waits move the fake clock, so the 500 ms are measured from the end of loading: nothing at
    // 499, the alert at 500.
    await waitFor(() => expect(store.getState().authorization.isResetLoading).toBe(false));
    act(() => jest.advanceTimersByTime(499));
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Almost there...', 'Please check your email for instructions.', { cancelable: true }]);
    // Stands for tapping the first button, OK.
    act(() => buttons![0].onPress!());
    expect(routeNames()).toEqual(['Welcome', 'SignIn']);
    await waitFor(() => expect(screen.getByTestId('signIn-email').props.value).toBe('dana@example.com'));
  });

  // The first row arranges no failure and gets the demo server's own answer for an unknown
  // address. In the third, `detail` is not among the `errors`, so the generic text appears.
  it.each([
    ['an unknown address: the server text', undefined, 'We could not find an account with that email address.'],
    ['a 400 record: its first field message', { status: 400, body: { errors: { email: [{ message: 'Enter a valid email address.' }] } } }, 'Enter a valid email address.'],
    ['a 400 without text or messages: the generic text', { status: 400, body: { detail: 'x' } }, 'Hmm, something went wrong. Try again.'],
    ['a 500: the generic text', { status: 500 }, 'Hmm, something went wrong. Try again.'],
  ])('%s', async (_case, failure, banner) => {
    if (failure) server.fail('POST', '/v3/reset_password/', failure);
    renderFlow(['Welcome', 'SignIn', 'ForgotPass']);
    type('forgotPass-email', 'nobody@example.com');
    fireEvent(screen.getByTestId('forgotPass-email'), 'submitEditing');
    expect(await screen.findByText(banner)).toBeTruthy();
  });
});
