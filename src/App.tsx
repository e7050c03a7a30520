// The hooks the browser tests reach in the page, first so that their record of
// vendor calls misses none. Outside builds for tests this is an empty module
// (metro.config.js).
import '@/testHooks';
// The start theme and the platform switches, ahead of the root navigator's modules.
import './prepareApp';
import { NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { Component, type ComponentType } from 'react';
import {
  Appearance,
  AppState,
  StyleSheet,
  View,
  type AppStateStatus,
  type ColorSchemeName,
  type NativeEventSubscription,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { provideClient } from '@/client/hoc';
import DefaultStatusBar from '@/components/common/DefaultStatusBar';
import LoadingView from '@/components/common/LoadingView';
import NetworkErrorMessage from '@/components/common/NetworkErrorMessage';
import { OverlayHost } from '@/components/common/Overlay';
import { applyTheme, getTheme, ThemeContext, themes, type AppTheme } from '@/config/themes';
import capability from '@/editions';
import { withStore } from '@/hoc/store';
import ErrorBoundary from '@/components/ErrorBoundary';
import { LocaleSwitcher, ThemeSwitcher } from '@/components/Secret/DeveloperOverlays';
import { AppNavigator } from '@/navigation/AppNavigator';
import { pageLinking } from '@/navigation/pageLinking';
import RootPopupContainer from '@/navigation/RootPopupContainer';
import type { AppParamList } from '@/navigation/routes';
import Gestures from '@/native/gestures';
import { analytics } from '@/services/analytics';
import { crashReporter } from '@/services/crashReporter';
import { deviceClass } from '@/services/deviceClass';
import { i18n } from '@/services/i18n';
import { addLinkListener, DeepLinkType, initLinkRouter, type DeepLinkTypeName } from '@/services/linking';
import { getActiveRouteName, navigationRef, trackScreen } from '@/services/navigation';
import { networkInfo } from '@/services/networkInfo';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { voice } from '@/services/voice';
import { appStateChange } from '@/state/app';
import { authMapState } from '@/state/connectors';
import type { StartProperties } from '@/state/client';
import { refreshTokenAutomatically } from '@/state/authorization';
import { handleAppLink, setCurrentScreen } from '@/state/navigation';
import { getProfile, type MyUserInfo } from '@/state/profile';
import { fetchSavedIfNeeded } from '@/state/saved';
import { fetchSettingsAwaitOrNot } from '@/state/settings';
import { retryStartup, startupStep } from '@/state/startup';
import type { AppDispatch, RootState } from '@/state/types';

/** @public part of the root module's interface: the platform switch its start runs first. */
export { enableExperimental } from './prepareApp';

// Runs once as the module loads, so the link router is set up before any Application mounts and
// registers its own listener in componentDidMount.
initLinkRouter();
// The addresses of the pages in the browser (none on phones); they name the root navigator's routes.
const linking = pageLinking(capability);
// Neither this set-up nor the next is awaited, so rendering does not wait for them; the empty
// catch keeps a rejection from surfacing as an unhandled one.
void crashReporter.init().catch(() => undefined);
void deviceClass.initDeviceInfo().catch(() => undefined);

// The developer menus for themes and languages; release builds keep them off.
const SHOW_THEME_MENU = false;
const SHOW_LOCALE_MENU = false;

/**
 * GestureRoot passes `client`, mapState reads the store, and mapDispatch supplies the functions.
 * The class reaches the store only through these props, which is what lets a test render it with
 * fakes.
 */
interface ApplicationProps {
  client: StartProperties;
  isLoggedIn: boolean;
  profile: MyUserInfo;
  handleAppLink(url: string, type: DeepLinkTypeName): void;
  setCurrentScreen(name: string): void;
  appStateChange(state: AppStateStatus): void;
  getSettings(): Promise<void>;
  refreshTokenAutomatically(): Promise<void>;
  fetchSavedData(): Promise<void>;
  retryStartup(): Promise<void>;
}

interface ApplicationState {
  theme: AppTheme;
  /**
   * The last scheme acted on, kept so that a repeated report can be ignored. It need not match
   * `theme` at first: this one is read from the system, the other is whatever theme is already
   * applied.
   */
  colorScheme: ColorSchemeName | null | undefined;
  /**
   * Turns true once, when initApp has finished its waiting steps, and is not set back; render
   * shows the navigator only from then on.
   */
  initialed: boolean;
}

export class Application extends Component<ApplicationProps, ApplicationState> {
  state: ApplicationState = {
    theme: getTheme(),
    colorScheme: Appearance.getColorScheme(),
    initialed: false,
  };

  private removeNetworkListener?: () => void;
  private colorSchemeSubscription?: NativeEventSubscription;
  private appStateSubscription?: NativeEventSubscription;
  /**
   * Tells initApp, whose awaits may end after the component has gone, to stop there.
   */
  private unmounted = false;

  /**
   * An arrow property, so `this` stays bound when trackScreen is handed the function; the props
   * are read at each call, not at construction.
   */
  private readonly onScreenChange = (name: string) => {
    analytics.screen(name);
    this.props.setCurrentScreen(name);
  };

  /**
   * Fields are initialised in the order written, so this must stay below onScreenChange: above it,
   * trackScreen would be handed undefined.
   */
  private readonly onStateChange = trackScreen(this.onScreenChange);

  /**
   * The container does not call onStateChange for its initial state, so the first screen is sent
   * through the same handler here. With no active route name there is nothing to report.
   */
  private readonly handleNavigationReady = () => {
    const name = getActiveRouteName();
    if (name) this.onStateChange();
  };

  /**
   * The subscriptions and the profile's language come first and initApp last, so the listeners are
   * in place before the first start-up step is dispatched.
   */
  componentDidMount() {
    this.removeNetworkListener = networkInfo.addNetworkListener();
    addLinkListener((url) => this.props.handleAppLink(url, DeepLinkType.UNIVERSAL));
    thirdPartAuth.initThirdPartSDK();
    this.colorSchemeSubscription = Appearance.addChangeListener(({ colorScheme }) => this.onColorScheme(colorScheme));
    const language = this.props.profile?.language;
    // Assigned only for a language that is set and differs: a stored "de" over "en" switches to
    // "de", while an absent one leaves "en". The profile is consulted at mount only, so a later
    // change of it is not followed here.
    if (language && language !== i18n.locale) i18n.locale = language;
    this.appStateSubscription = AppState.addEventListener('change', (next) => {
      this.props.appStateChange(next);
      // Back in the foreground: what start-up could not fetch is asked for again at once.
      if (next === 'active') void this.props.retryStartup();
    });
    voice.listenSearchAction();
    voice.listenCookbookAction();
    void this.initApp();
  }

  /**
   * Acts on the step from signed out to signed in, not on being signed in: a new profile or a
   * sign-out fetches nothing. A start that is already signed in never makes that step, so initApp
   * covers it.
   */
  componentDidUpdate(previous: ApplicationProps) {
    if (this.props.isLoggedIn && !previous.isLoggedIn) void this.props.fetchSavedData();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeNetworkListener?.();
    this.colorSchemeSubscription?.remove();
    this.appStateSubscription?.remove();
  }

  private async initApp() {
    // Read before the awaits on purpose: a sign-in that happens while they are pending is already
    // handled by componentDidUpdate, and reading the prop afterwards would fetch the saved items a
    // second time.
    const wasLoggedIn = this.props.isLoggedIn;
    await this.props.refreshTokenAutomatically();
    // Asked for only once the token step has ended, so the two must not be run side by side.
    await this.props.getSettings();
    if (this.unmounted) return;
    this.setState({ initialed: true });
    if (wasLoggedIn) void this.props.fetchSavedData();
  }

  private onColorScheme(scheme: ColorSchemeName | null | undefined) {
    if (scheme === this.state.colorScheme) return;
    const name = capability.theme(scheme);
    const theme = themes.find((candidate) => candidate.name === name);
    // Leaves before the scheme is stored, so the next report of the same scheme looks for a theme
    // again.
    if (!theme) return;
    // Both steps are needed: applyTheme changes what getTheme returns to code outside the tree,
    // and setState renders the tree again with the new context value.
    applyTheme(theme.name);
    this.setState({ theme, colorScheme: scheme });
  }

  /**
   * Leaves colorScheme alone, so a later report of a different system scheme still replaces the
   * theme picked here.
   */
  private readonly onThemeMenu = (theme: AppTheme) => {
    applyTheme(theme.name);
    this.setState({ theme });
  };

  private readonly onLocaleMenu = (languageCode: string) => {
    i18n.locale = languageCode;
  };

  render() {
    // Only the navigation container waits for `initialed`; the status bar, the network message and
    // the overlays are its siblings, so they are mounted during loading too.
    const { theme, initialed } = this.state;
    const navigationTheme = theme.parse('@navigationTheme') as NavigationTheme | undefined;
    return (
      <ThemeContext.Provider value={theme}>
        <ErrorBoundary>
          <SafeAreaProvider>
            <View style={[styles.root, { backgroundColor: theme.parse('@primaryBackground') as string }]} testID="app-root">
              <DefaultStatusBar />
              {initialed ? (
                <NavigationContainer<AppParamList>
                  ref={navigationRef}
                  linking={linking}
                  onStateChange={this.onStateChange}
                  onReady={this.handleNavigationReady}
                  theme={navigationTheme}
                >
                  <AppNavigator />
                  <RootPopupContainer />
                </NavigationContainer>
              ) : (
                <LoadingView />
              )}
              <NetworkErrorMessage />
              {/* Banners, notifications and alert dialogs, above every screen. */}
              <OverlayHost />
              {SHOW_THEME_MENU ? <ThemeSwitcher onChange={this.onThemeMenu} /> : null}
              {SHOW_LOCALE_MENU ? <LocaleSwitcher onChange={this.onLocaleMenu} /> : null}
            </View>
          </SafeAreaProvider>
        </ErrorBoundary>
      </ThemeContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

const mapState = (state: RootState) => ({
  ...authMapState(state),
  profile: getProfile(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  handleAppLink: (url: string, type: DeepLinkTypeName) => dispatch(handleAppLink(url, type)),
  setCurrentScreen: (name: string) => dispatch(setCurrentScreen(name)),
  appStateChange: (state: AppStateStatus) => dispatch(appStateChange(state)),
  // This step and the next two are dispatched under a name through startupStep; retryStartup below
  // takes no name and is what a return to the foreground dispatches.
  getSettings: () => dispatch(startupStep('settings', fetchSettingsAwaitOrNot)),
  refreshTokenAutomatically: () => dispatch(startupStep('token', refreshTokenAutomatically)),
  fetchSavedData: () => dispatch(startupStep('saved', fetchSavedIfNeeded)),
  retryStartup: () => dispatch(retryStartup()),
});

const Connected = connect(mapState, mapDispatch)(Application as ComponentType<ApplicationProps>);

function GestureRoot(props: { client: StartProperties }) {
  return (
    <Gestures.GestureRoot style={styles.root}>
      <Connected client={props.client} />
    </Gestures.GestureRoot>
  );
}

/**
 * Connected needs a store above it and GestureRoot needs `client`, so both wrappers have to stay
 * around the gesture root.
 */
export default withStore(provideClient(GestureRoot));
