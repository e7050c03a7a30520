/**
 * The root component's own rules, with its dispatchers as recording fakes:
 * what it waits for, when it fetches the saved items, the profile language,
 * colour-scheme changes, and what it removes on unmount. Also the store
 * wrapper's hand-over of new start properties.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, type ComponentProps } from 'react';
import { Appearance, AppState, StyleSheet, Text, type ColorSchemeName } from 'react-native';
import { Provider } from 'react-redux';

import { ClientContext, provideClient } from '@/client/hoc';
import { applyTheme, getTheme } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { networkInfo } from '@/services/networkInfo';
import { store } from '@/state/store';
import { installFakeNativeModules } from '@test/fakes/nativeModules';

// Imports are hoisted above this call, so the modules that need the fakes are loaded by the
// require calls further down instead.
installFakeNativeModules();

// The root navigator and the popups are the app shell's: stand-ins here.
jest.mock('@/navigation/AppNavigator', () => {
  // Jest hoists the mock above the imports, so the factory fetches Text itself rather than using
  // the imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return { AppNavigator: () => <MockText testID="navigator">navigator</MockText> };
});
// With the __esModule mark, the default import resolves to the component that draws nothing
// instead of to the whole object.
jest.mock('@/navigation/RootPopupContainer', () => ({ __esModule: true, default: () => null }));

// Loaded after the native fakes are in place.
const { Application } = require('@/App') as typeof import('@/App');
const { withStore } = require('@/hoc/store') as typeof import('@/hoc/store');

type AppProps = ComponentProps<typeof Application>;

/**
 * Holds no token fields; the last test relies on that when it compares the client slice with this
 * record.
 */
const client = { baseURL: 'http://127.0.0.1:9/', clientId: 'id', clientSecret: 'secret', userAgent: 'Tavolane/6.9' };

/**
 * Each call makes new fakes, so call counts do not carry over between tests. The async ones
 * resolve at once, which lets a start run through unless an override holds it; overrides are
 * spread last and win.
 */
function props(overrides: Partial<AppProps> = {}) {
  return {
    client,
    isLoggedIn: false,
    profile: {},
    handleAppLink: jest.fn(),
    setCurrentScreen: jest.fn(),
    appStateChange: jest.fn(),
    getSettings: jest.fn(async () => undefined),
    refreshTokenAutomatically: jest.fn(async () => undefined),
    fetchSavedData: jest.fn(async () => undefined),
    ...overrides,
  } as AppProps;
}

/**
 * The same tree shape every time makes a rerender update the mounted component instead of mounting
 * another, which the sign-in checks through componentDidUpdate depend on.
 */
const inStore = (p: AppProps) => (
  <Provider store={store}>
    <Application {...p} />
  </Provider>
);

const background = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor;

describe('the root component', () => {
  it('shows the loading view until the token step and then the settings step end, and fetches saved items on each sign-in', async () => {
    const steps: string[] = [];
    // Assigned when the component calls the fake token step at mount, so it can be called only
    // after render.
    let endTokenStep!: () => void;
    const p = props({
      isLoggedIn: true,
      refreshTokenAutomatically: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            endTokenStep = () => {
              // Recorded before the promise resolves, so "token" is in the list before anything
              // that waits for it can run.
              steps.push('token');
              resolve();
            };
          }),
      ),
      getSettings: jest.fn(async () => {
        steps.push('settings');
      }),
      fetchSavedData: jest.fn(async () => {
        steps.push('saved');
      }),
    });
    const view = render(inStore(p));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Lets pending promise callbacks run; the list staying empty shows that the settings step
    // really waits for the token step.
    await act(async () => undefined);
    expect(steps).toEqual([]);

    await act(async () => endTokenStep());
    await screen.findByTestId('navigator');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // One "saved" only: the component mounted signed in, so the fetch came from initApp and
    // componentDidUpdate saw no sign-in.
    expect(steps).toEqual(['token', 'settings', 'saved']);

    // Signing out fetches nothing; signing in again fetches once more.
    view.rerender(inStore({ ...p, isLoggedIn: false }));
    // An update that stays signed out, here with a new profile, must not count as a sign-in.
    view.rerender(inStore({ ...p, isLoggedIn: false, profile: { id: 1 } as never }));
    expect(steps).toEqual(['token', 'settings', 'saved']);
    view.rerender(inStore({ ...p, isLoggedIn: true }));
    expect(steps).toEqual(['token', 'settings', 'saved', 'saved']);
  });

  it('fetches no saved items after a signed-out start', async () => {
    const p = props();
    render(inStore(p));
    await screen.findByTestId('navigator');
    expect(p.fetchSavedData).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored language other than the current one', 'de', 'de'],
    ['the current language', 'en', 'en'],
    ['no language', undefined, 'en'],
  ])('takes the profile language at mount: %s', async (_case, language, expected) => {
    // A known starting point: with "en" set, the row without a language shows that the locale was
    // left untouched.
    i18n.locale = 'en';
    render(inStore(props({ profile: { language } as never })));
    await screen.findByTestId('navigator');
    expect(i18n.locale).toBe(expected);
    // The locale belongs to a shared module object, so it is put back for the tests that follow.
    i18n.locale = 'en';
  });

  it('applies the theme of a new colour scheme only, and removes its listeners on unmount', async () => {
    let report!: (preferences: { colorScheme: ColorSchemeName }) => void;
    const removeScheme = jest.fn();
    // The component starts out holding "dark" while the theme applied at load is the light one.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    // Keeps the component's listener so that the test can report schemes itself, and returns a
    // subscription whose removal can be counted.
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      report = listener;
      return { remove: removeScheme };
    });
    const removeAppState = jest.fn();
    // A list, because other mounted components may subscribe to AppState as well; the event below
    // is sent to all of them.
    const appStateListeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove: removeAppState };
    });
    const removeNetwork = jest.fn();
    jest.spyOn(networkInfo, 'addNetworkListener').mockReturnValue(removeNetwork);

    const p = props();
    const view = render(inStore(p));
    await screen.findByTestId('navigator');
    const light = background();
    expect(getTheme().name).toBe('tavolane');

    // A report of the scheme it holds changes nothing.
    act(() => report({ colorScheme: 'dark' }));
    expect(getTheme().name).toBe('tavolane');
    expect(background()).toBe(light);

    // "dark" is the scheme held, so reporting it again would be ignored. "light" goes first to
    // change the held scheme, after which "dark" differs and its theme is applied.
    act(() => report({ colorScheme: 'light' }));
    act(() => report({ colorScheme: 'dark' }));
    expect(getTheme().name).toBe('tavolaneDark');
    expect(background()).not.toBe(light);

    // Only "active" goes on to retryStartup, so this event exercises just the passing on of the
    // state.
    appStateListeners.forEach((listener) => listener('background'));
    expect(p.appStateChange).toHaveBeenCalledWith('background');

    view.unmount();
    expect(removeNetwork).toHaveBeenCalledTimes(1);
    expect(removeScheme).toHaveBeenCalledTimes(1);
    expect(removeAppState).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
    // The applied theme outlives the component, and restoring the mocks does not reset it, so the
    // dark theme is undone by hand.
    applyTheme('tavolane');
  });
});

describe('the store wrapper', () => {
  // Shows the address of the client found in the context, which makes a replaced client visible as
  // text.
  function ClientProbe() {
    const api = useContext(ClientContext);
    return <Text testID="client-base">{api?.baseUrl}</Text>;
  }
  const WithClient = withStore(provideClient(ClientProbe));

  it('gives the tree a client built from the start properties, again when they change', async () => {
    const view = render(<WithClient client={{ ...client, baseURL: 'http://127.0.0.1:7/' }} />);
    expect((await screen.findByTestId('client-base')).props.children).toBe('http://127.0.0.1:7/');
    view.rerender(<WithClient client={{ ...client, baseURL: 'http://127.0.0.1:6/' }} />);
    // Read without waiting: the new client must be in the context by the time the rerender
    // returns.
    expect(screen.getByTestId('client-base').props.children).toBe('http://127.0.0.1:6/');
  });

  function Probe() {
    return <Text testID="probe">probe</Text>;
  }
  const Wrapped = withStore(Probe);

  it('hands new start properties to the client slice and seeds the token only while none is held', async () => {
    const first = { ...client, token: 'host-1', refreshToken: 'r-1', authorizationType: 'clientcred' };
    const view = render(<Wrapped client={first} />);
    await screen.findByTestId('probe');
    // An exact comparison: the token, refresh token and authorization type given with the start
    // properties must not end up in the client slice.
    expect(store.getState().client).toEqual(client);
    expect(store.getState().authorization).toMatchObject({ accessToken: 'host-1', refreshToken: 'r-1' });

    // The same record again changes nothing; a new one is handed over.
    const seen: string[] = [];
    // Subscribed only after the first hand-over, so that any entry comes from the rerender with
    // the same record.
    const unsubscribe = store.subscribe(() => seen.push('change'));
    view.rerender(<Wrapped client={first} />);
    expect(seen).toEqual([]);
    // Differs from the first record in both address and token, so one rerender shows the two rules
    // apart: the address is replaced, while the held "host-1" stays and "host-2" is ignored.
    const second = { ...client, baseURL: 'http://127.0.0.1:8/', token: 'host-2', refreshToken: 'r-2', authorizationType: 'login' };
    view.rerender(<Wrapped client={second} />);
    // Ends the subscription before the last checks, as the list of changes is no longer read.
    unsubscribe();
    expect(store.getState().client).toMatchObject({ baseURL: 'http://127.0.0.1:8/' });
    expect(store.getState().authorization).toMatchObject({ accessToken: 'host-1', refreshToken: 'r-1', authorizationType: 'clientcred' });
  });
});
