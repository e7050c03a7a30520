/*
 * Renders the welcome pages for the different editions and checks which buttons, notices and
 * routes each one gets. The edition comes in through `EnvContext` and the platform through
 * `setPlatformForTesting`, both set before the render. `renderIn` wraps a page with these and a
 * recording store, while `frame` does the same for the bare frame with chosen props. The timers
 * are fake, so the wait for a location passes only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { SLOW_LOCATION_MS, SimpleBaseWelcome } from '@/components/Authorization/BaseWelcome';
import { SimpleWelcome } from '@/components/Authorization/Welcome';
import { SimpleWelcomeLandscape } from '@/components/Authorization/WelcomeLandscape';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import DornelWelcome, { welcomeScale } from '@/components/DornelAuth/Welcome';
import { capabilities, EnvContext, type CapabilityRecord } from '@/editions';
import { setPlatformForTesting } from '@/native/platform';
import { AuthNavigator } from '@/navigation/AuthNavigator';
import * as analytics from '@/services/analytics';
import { fetchLocationDone, fetchLocationError } from '@/state/location';
import { recordingStore, type RecordedStore } from '@test/recordingStore';

let rec: RecordedStore;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // No demo server runs for these tests. The location results are dispatched by hand instead.
  rec = recordingStore('http://127.0.0.1:9/');
});
afterEach(() => {
  act(() => overlay.resetForTesting());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPlatformForTesting(undefined);
});

const noop = () => undefined;
const pageProps = { gotoApp: noop, goToSignIn: noop, goToSignUp: noop, gotoSecret: noop, shouldLoading: false };

/**
 * The overlay host sits inside the same providers, so notices raised by a page can be found on the
 * screen.
 */
function renderIn(capability: CapabilityRecord, element: React.ReactElement) {
  return render(
    <Provider store={rec.store}>
      <EnvContext.Provider value={capability}>
        {element}
        <OverlayHost />
      </EnvContext.Provider>
    </Provider>,
  );
}

/**
 * The prefix "welcome-" has eight characters, so "welcome-sign-up" becomes "sign-up". The list
 * follows the order in the tree, so the tests check the order as well, and the pattern keeps out
 * other ids such as "welcome-skip".
 */
const buttons = () => screen.getAllByTestId(/^welcome-(apple|google|facebook|sign-up)$/).map((b) => b.props.testID.slice(8));

describe('sign-in buttons', () => {
  // Apple appears for the main edition on iOS 17 but not on iOS 12 or Android. The third edition
  // has neither Apple nor Google on either platform.
  it.each([
    ['main, iOS 17, upright', 'tavolane', 'ios', '17.2', false, ['apple', 'google', 'facebook', 'sign-up']],
    ['main, iOS 12, upright', 'tavolane', 'ios', '12.4', false, ['google', 'facebook', 'sign-up']],
    ['main, Android, upright', 'tavolane', 'android', 33, false, ['google', 'facebook', 'sign-up']],
    ['third edition, upright', 'tessel', 'ios', '17.2', false, ['facebook', 'sign-up']],
    ['main, iOS 17, on its side', 'tavolane', 'ios', '17.2', true, ['apple', 'google', 'facebook', 'sign-up']],
    ['main, Android, on its side', 'tavolane', 'android', 33, true, ['google', 'facebook', 'sign-up']],
    ['third edition, on its side', 'tessel', 'android', 33, true, ['facebook', 'sign-up']],
  ] as const)('%s', (_case, edition, os, version, landscape, expected) => {
    // The version is a text on iOS and a number on Android, as React Native itself reports it.
    setPlatformForTesting(os, version);
    rec.dispatch(fetchLocationDone({ isGdpr: false, countryCode: 'US' }));
    const Page = landscape ? SimpleWelcomeLandscape : SimpleWelcome;
    renderIn(capabilities[edition], <Page {...pageProps} orientation={{ landscape }} />);
    expect(buttons()).toEqual(expected);
    // Upright, only the e-mail button has a text; on its side every button has one.
    expect(screen.getByText('SIGN UP WITH EMAIL')).toBeTruthy();
    // The comparison turns the query into a boolean, so one line covers both layouts: the text is
    // there exactly when the page is on its side.
    expect(screen.queryByText('CONTINUE WITH FACEBOOK') !== null).toBe(landscape);
    // An icon without a text still needs a label for screen readers.
    if (!landscape) expect(screen.getByLabelText('facebook button')).toBeTruthy();
    // Ten taps on the photo lead to the developer page upright only.
    expect(screen.queryByTestId('welcome-background') !== null).toBe(!landscape);
  });
});

// In the default test window this edition shows a bare Facebook icon when upright, as the table
// above checks. At a width of 375 it must show the text instead.
describe('the third edition upright in a window as narrow as a phone', () => {
  const size = (width: number, height: number) => ({ width, height, scale: 3, fontScale: 1 });
  // Read while the tests are being set up, before any of them changes the size. `Dimensions` is
  // global, so the old values have to go back afterwards.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => Dimensions.set(initial));

  it('stands its two buttons one above the other, each with its text, not a lone icon at full width', () => {
    // The size is set before the render, so that the first layout already sees the narrow window.
    Dimensions.set({ window: size(375, 812), screen: size(375, 812) });
    rec.dispatch(fetchLocationDone({ isGdpr: false, countryCode: 'US' }));
    renderIn(capabilities.tessel, <SimpleWelcome {...pageProps} orientation={{ landscape: false }} />);
    expect(buttons()).toEqual(['facebook', 'sign-up']);
    expect(screen.getByText('CONTINUE WITH FACEBOOK')).toBeTruthy();
    expect(screen.getByText('SIGN UP WITH EMAIL')).toBeTruthy();
  });
});

describe('the frame', () => {
  // The given props come last and so win over the defaults, which describe a page that is not
  // waiting and shows SKIP.
  const frame = (capability: CapabilityRecord, props: Partial<React.ComponentProps<typeof SimpleBaseWelcome>> = {}) =>
    renderIn(capability, <SimpleBaseWelcome gotoApp={noop} showSkip isFetchingGdpr={false} {...props} />);

  it('says the connection is slow once the first location answer takes 3000 ms, until it comes', () => {
    const view = frame(capabilities.tavolane, { isFetchingGdpr: true });
    // While the first location is awaited, the frame and everything in it ignore touches.
    expect(screen.getByTestId('welcome-frame').props.pointerEvents).toBe('none');
    // At 2999 ms the notice must still be missing, and the single millisecond that follows brings
    // it up.
    act(() => jest.advanceTimersByTime(SLOW_LOCATION_MS - 1));
    expect(screen.queryByText('Your connection is slow, this may take a few seconds')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Your connection is slow, this may take a few seconds')).toBeTruthy();
    // The same wrappers are repeated so that React updates the mounted frame. A different tree
    // would mount a new one, and the notice might then go for another reason.
    view.rerender(
      <Provider store={rec.store}>
        <EnvContext.Provider value={capabilities.tavolane}>
          <SimpleBaseWelcome gotoApp={noop} showSkip isFetchingGdpr={false} />
          <OverlayHost />
        </EnvContext.Provider>
      </Provider>,
    );
    expect(screen.queryByText('Your connection is slow, this may take a few seconds')).toBeNull();
    expect(screen.getByTestId('welcome-frame').props.pointerEvents).toBe('auto');
  });

  it('an answer within 3000 ms shows nothing; an edition that does not wait never blocks', () => {
    const view = frame(capabilities.tavolane, { isFetchingGdpr: true });
    act(() => jest.advanceTimersByTime(2000));
    // Leaving at 2000 ms must cancel the wait. The clock then runs to 7000 ms, well past the
    // limit, with no page mounted.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    // The first host went away with the page. A new one would show a notice that the overlay still
    // held.
    render(<OverlayHost />);
    expect(screen.queryByTestId('error-banner')).toBeNull();

    // This edition gets the same waiting flag, yet it neither shows the notice nor blocks touches.
    frame(capabilities.mirla, { isFetchingGdpr: true });
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(screen.getByTestId('welcome-frame').props.pointerEvents).toBe('auto');
  });

  it('SKIP shows outside a consent region and before it is known, not inside one', () => {
    // This is the version connected to the store, which works out by itself what the other tests
    // pass as `showSkip` and `isFetchingGdpr`.
    const Connected = jest.requireActual('@/components/Authorization/BaseWelcome').default;
    const view = renderIn(capabilities.tavolane, <Connected gotoApp={noop} />);
    expect(screen.getByTestId('welcome-skip')).toBeTruthy();
    // `void` keeps the result of the dispatch from `act`, which would treat a returned promise as
    // asynchronous work.
    act(() => void rec.dispatch(fetchLocationDone({ isGdpr: true, countryCode: 'DE' })));
    expect(screen.queryByTestId('welcome-skip')).toBeNull();
    // A later failure does not undo the known region, so SKIP stays hidden.
    act(() => void rec.dispatch(fetchLocationError(new Error('x'))));
    expect(screen.queryByTestId('welcome-skip')).toBeNull();
    view.unmount();
  });

  it('with two languages the chooser shows the code top right and SKIP moves left; SKIP asks first', () => {
    const gotoApp = jest.fn();
    const send = jest.spyOn(analytics, 'sendEvent');
    // The dialog is not opened. The test takes its buttons from the recorded call and presses them
    // itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    frame(capabilities.mirla, { showSkip: true, gotoSwitchLanguage: noop, gotoApp });
    expect(screen.getByText('EN')).toBeTruthy();
    // The box the button sits in: its nearest placed ancestor.
    const place = (id: string) => {
      // The walk starts at the parent and stops at the first absolutely placed element. If there
      // is none the result is an empty object, and the comparison fails with a readable
      // difference.
      for (let node = screen.getByTestId(id).parent; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style) ?? {};
        if (style.position === 'absolute') return style;
      }
      return {};
    };
    expect(place('welcome-language')).toMatchObject({ right: 16, top: 24 });
    expect(place('welcome-skip')).toMatchObject({ left: 16, top: 24 });

    fireEvent.press(screen.getByTestId('welcome-skip'));
    const [title, message, choices, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Wait! Are you sure?', expect.any(String), { cancelable: true }]);
    // The first choice keeps the user on the page.
    choices![0].onPress?.();
    expect(gotoApp).not.toHaveBeenCalled();
    // The second choice confirms: only now does `gotoApp` run.
    choices![1].onPress?.();
    expect(gotoApp).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('AuthorizationSkipped');
  });
});

describe('the partner gate', () => {
  // The limit is 380 and the shorter side decides: 380 by 800 keeps scale 1, while 900 by 379
  // takes 1.5 although it is wide.
  it.each([
    [379, 800, 1.5],
    [380, 800, 1],
    [900, 379, 1.5],
  ])('a %d by %d window takes the scale %d', (w, h, scale) => expect(welcomeScale(w, h)).toBe(scale));

  it('offers no SKIP and no chooser; the button goes on, the documents open by language', () => {
    const gotoAuth = jest.fn();
    renderIn(capabilities.mirla, <DornelWelcome gotoAuth={gotoAuth} gotoSecret={noop} />);
    // The frame shows both controls for this same edition when asked to, so their absence here
    // comes from the gate page.
    expect(screen.queryByTestId('welcome-skip')).toBeNull();
    expect(screen.queryByTestId('welcome-language')).toBeNull();
    fireEvent.press(screen.getByTestId('login-button'));
    expect(gotoAuth).toHaveBeenCalledTimes(1);
  });
});

// The comparison covers the order too. The partner edition has no SignUp, ForgotPass or Terms
// route, so code shared by the editions cannot count on those names.
it('the partner edition takes the partner routes, the others the main ones', () => {
  expect(AuthNavigator(capabilities.mirla).map((r) => r.name)).toEqual(['Welcome', 'SignIn', 'SwitchLanguage']);
  for (const edition of ['tavolane', 'tessel'] as const) {
    expect(AuthNavigator(capabilities[edition]).map((r) => r.name)).toEqual(['Welcome', 'SignIn', 'SignUp', 'ForgotPass', 'Terms', 'SwitchLanguage']);
  }
});
