/*
 * Exercises the developer page, its hidden entrance and the two overlay menus against the app's
 * own store, with the native modules faked. The page is opened through one helper that also mounts
 * the overlay host, and most checks go by test id. The environment flag, platform, overlay layer
 * and storage are module-level state that outlives a test, so the hooks around each test set or
 * reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import overlay, { OverlayHost } from '@/components/common/Overlay';
import SecretPageEntrance, { SECRET_TAPS } from '@/components/elements/SecretPageEntrance';
import SecretPage from '@/components/Secret';
import { LocaleSwitcher, ThemeSwitcher } from '@/components/Secret/DeveloperOverlays';
import { FIXED_TEST_MESSAGE, fireFixedMessageError } from '@/components/Secret/crashTests';
import { themes } from '@/config/themes';
import capability, { resetEnvironmentFlag, setIsProduct } from '@/editions';
import Clipboard from '@/native/clipboard';
import { setPlatformForTesting } from '@/native/platform';
import { deviceTokenChanged, initUUID } from '@/state/device';
import { PROFILE_DONE } from '@/state/profile';
import { persistor, store } from '@/state/store';

import { installFakeNativeModules } from '@test/fakes/nativeModules';

/**
 * Filled by the fake native modules and by the purge spy alike, so that one array holds the order
 * of calls across both.
 */
let calls: string[];

/** Opens the page and lets it read the stored test-oven flag. */
async function openPage() {
  const view = render(
    <Provider store={store}>
      <SecretPage />
      <OverlayHost />
    </Provider>,
  );
  // The empty act lets pending promise callbacks run, so the storage read begun on mount settles
  // before a test looks at the page.
  await act(async () => undefined);
  return view;
}

/**
 * getByTestId throws when the toggle is absent, so false means drawn but not selected.
 */
const selected = (key: string) => screen.getByTestId(`toggle-${key}`).props.accessibilityState?.selected;

beforeEach(async () => {
  calls = installFakeNativeModules();
  // The stub replaces the real purge and only notes that it ran, in the same list as the native
  // calls.
  jest.spyOn(persistor, 'purge').mockImplementation(async () => {
    calls.push('persistor.purge');
  });
  // Without this, the oven flag stored by one test would turn the switch on in the next.
  await AsyncStorage.clear();
  setIsProduct(true);
});

afterEach(() => {
  // Wrapped in act because emptying the layer can re-render a host that is still mounted.
  act(() => overlay.resetForTesting());
  // Also undoes the values set with jest.replaceProperty, such as the build version and the
  // language list.
  jest.restoreAllMocks();
  resetEnvironmentFlag();
  setPlatformForTesting(undefined);
});

describe('server switch', () => {
  it('stores the choice, signs out natively, forgets the persisted state and asks for a restart', async () => {
    await openPage();
    expect(selected('production')).toBe(true);
    fireEvent.press(screen.getByTestId('toggle-stage'));
    // Checked without waiting: the toggle moves on the press itself, before the native call has
    // answered.
    expect(selected('stage')).toBe(true);
    expect(await screen.findByText('Switch to stage successful, Please restart app')).toBeTruthy();
    // Comparing the whole list pins the order and rules out extra calls: the choice is stored
    // first, then come the logout and the purge.
    expect(calls).toEqual(['Preferences.setIsProductionAsync(false)', 'Authentication.logout', 'persistor.purge']);
  });

  it('goes back to the stored choice when the choice cannot be stored, and does nothing else', async () => {
    // Only the next call is rejected; the second press on stage further down reaches the fake's
    // normal answer again.
    NativeModules.Preferences.setIsProductionAsync.mockRejectedValueOnce(new Error('disk full'));
    await openPage();
    fireEvent.press(screen.getByTestId('toggle-stage'));
    expect(selected('stage')).toBe(true);
    await waitFor(() => expect(selected('production')).toBe(true));
    expect(NativeModules.Authentication.logout).not.toHaveBeenCalled();
    expect(persistor.purge).not.toHaveBeenCalled();
    // An empty overlay layer means that no restart message was put up.
    expect(overlay.size).toBe(0);

    // A later switch that is stored becomes the choice to return to.
    fireEvent.press(screen.getByTestId('toggle-stage'));
    await screen.findByText('Switch to stage successful, Please restart app');
    // Stage is the stored choice by now, so a failed switch to production must fall back to stage
    // and not to production, which the page opened with.
    NativeModules.Preferences.setIsProductionAsync.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('toggle-production'));
    await waitFor(() => expect(selected('stage')).toBe(true));
  });

  it('starts on stage when the build does not run against production', async () => {
    // Drops the production flag set before each test, so the page starts from the build's own
    // environment.
    resetEnvironmentFlag();
    await openPage();
    expect(selected('stage')).toBe(true);
  });
});

describe('test oven', () => {
  it('stores the flag as JSON text and shows it again when the page reopens', async () => {
    const first = await openPage();
    const toggle = screen.getByTestId('switch-oven-test');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('switch-oven-test').props.value).toBe(true));
    expect(await AsyncStorage.getItem('oven_test')).toBe('true');
    // Unmounting discards the component state, so the second page can only learn the flag from
    // storage.
    first.unmount();
    await openPage();
    await waitFor(() => expect(screen.getByTestId('switch-oven-test').props.value).toBe(true));
  });

  it('does not change when the flag cannot be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await openPage();
    fireEvent(screen.getByTestId('switch-oven-test'), 'valueChange', true);
    // Gives the rejected write time to be handled; otherwise the check below could pass before the
    // failure had happened.
    await act(async () => undefined);
    expect(screen.getByTestId('switch-oven-test').props.value).toBe(false);
  });
});

describe('identities and build facts', () => {
  it('shows and copies the user id, the UUID and the device token', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // Dispatched before the page opens. The id is a number here, yet the clipboard is expected to
    // receive the string '4711'. The hooks do not reset the store, so these values stay for later
    // tests.
    store.dispatch({ type: PROFILE_DONE, profile: { id: 4711 } });
    store.dispatch(initUUID('uuid-1234'));
    store.dispatch(deviceTokenChanged('token-abc'));
    await openPage();
    expect(screen.getByTestId('item-uid')).toHaveTextContent('User ID is 4711', { exact: false });
    expect(screen.getByTestId('item-uuid')).toHaveTextContent('UUID is uuid-1234', { exact: false });
    expect(screen.getByTestId('item-device-token')).toHaveTextContent('Device token is token-abc', { exact: false });
    for (const id of ['btn-copy-uid', 'btn-copy-uuid', 'btn-copy-device-token']) fireEvent.press(screen.getByTestId(id));
    expect(copy.mock.calls).toEqual([['4711'], ['uuid-1234'], ['token-abc']]);
    // The three presses follow each other without a wait, so three confirmations must stand side
    // by side.
    expect(await screen.findAllByText('Copied to the clipboard')).toHaveLength(3);
    expect(screen.getByTestId('item-sha')).toHaveTextContent('SHAabc1234');
    expect(screen.getByTestId('txt-version').props.children).toMatch(/^Version : /);
    expect(screen.getByTestId('txt-build-number').props.children).toBe(`Build Number : ${Application.nativeBuildVersion}`);
  });

  it('shows the build number of the build settings where the host reports none, as a browser', async () => {
    jest.replaceProperty(Application, 'nativeBuildVersion', null);
    await openPage();
    expect(screen.getByTestId('txt-build-number').props.children).toBe('Build Number : 690');
  });

  it('says nothing was copied when the clipboard refuses it', async () => {
    // A refusal is a promise resolved with false, not a rejection, so the page has to look at the
    // result.
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false);
    await openPage();
    fireEvent.press(screen.getByTestId('btn-copy-uuid'));
    await act(async () => undefined);
    expect(screen.queryByText('Copied to the clipboard')).toBeNull();
  });

  // "as const" keeps 'ios' and 'android' as literal types instead of widening them to string.
  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s the script-engine row shows: %p', async (os, shown) => {
    setPlatformForTesting(os);
    await openPage();
    expect(screen.queryByTestId('item-script-engine') !== null).toBe(shown);
  });

  it('throws the fixed-message error from the press handler', async () => {
    await openPage();
    // The handler is called directly so that its error reaches the matcher. The two buttons are
    // only checked for presence, not pressed.
    expect(() => fireFixedMessageError()).toThrow(FIXED_TEST_MESSAGE);
    expect(screen.getByTestId('btn-fire-error')).toBeTruthy();
    expect(screen.getByTestId('btn-fire-native-crash')).toBeTruthy();
  });
});

it(`the entrance asks for ${SECRET_TAPS} taps and then opens the page`, () => {
  const gotoSecret = jest.fn();
  render(
    <SecretPageEntrance gotoSecret={gotoSecret}>
      <></>
    </SecretPageEntrance>,
  );
  const gesture = getByGestureTestId('gesture-handler');
  // The fired states below carry no number of taps, so the count is read from the gesture's
  // configuration. The literal 10 fails the test if the constant changes.
  expect((gesture as unknown as { config: { numberOfTaps: number } }).config.numberOfTaps).toBe(10);
  fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  expect(gotoSecret).toHaveBeenCalledTimes(1);
});

describe('developer menus', () => {
  // The switchers themselves render null; their menus reach the screen only through the overlay
  // host.
  function withHost(children: React.ReactNode) {
    return (
      <>
        {children}
        <OverlayHost />
      </>
    );
  }

  it('the theme menu offers every theme above the app and goes with its owner', () => {
    const onChange = jest.fn();
    const view = render(withHost(<ThemeSwitcher onChange={onChange} />));
    // The lookup throws for a missing button, so the mapping itself checks every theme.
    expect(themes.map((theme) => screen.getByTestId(`theme-switcher-${theme.name}`)).length).toBe(themes.length);
    fireEvent.press(screen.getByText(themes[1].name));
    expect(onChange).toHaveBeenCalledWith(themes[1]);
    // Removes the switcher but keeps the host mounted, so the menu can vanish only through the
    // cleanup of the switcher's effect.
    view.rerender(withHost(null));
    expect(screen.queryByTestId('theme-switcher')).toBeNull();
  });

  it('the language menu offers the languages by name, and only when there is a choice', () => {
    const onChange = jest.fn();
    // The main edition speaks one language: no menu.
    const single = render(withHost(<LocaleSwitcher onChange={onChange} />));
    expect(screen.queryByTestId('locale-switcher')).toBeNull();
    // The menu is memoized on onChange alone, and the same function is passed again below. Only a
    // fresh mount reads the replaced language list.
    single.unmount();
    jest.replaceProperty(capability, 'languages', [
      ['en', 'English'],
      ['de', 'Deutsch'],
    ]);
    render(withHost(<LocaleSwitcher onChange={onChange} />));
    fireEvent.press(screen.getByText('Deutsch'));
    expect(onChange).toHaveBeenCalledWith('de');
    expect(screen.getByText('English')).toBeTruthy();
  });
});
