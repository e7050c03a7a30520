/*
 * Runs the app's start-up once the root component mounts, and draws the root stack. The mount
 * effect calls runStartSequence, which goes on alone: its first five calls are made at once, then
 * it waits for the launch link and the location before the rest. The store connection below
 * supplies the props, so the sequence itself knows only callbacks and can run without a store.
 */
import { useContext, useEffect } from 'react';
import { connect } from 'react-redux';

import { EnvContext } from '@/editions';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { appLifecycle } from '@/services/appLifecycle';
import { initNavigator } from '@/services/navigation';
import registerPushDeviceToken from '@/services/pushToken';
import { hideSplash } from '@/services/splash';
import { authMapState } from '@/state/connectors';
import { appLaunch, updateUTM } from '@/state/device';
import { fetchLocationOnce } from '@/state/location';
import { fetchInitialLink, getMainStackInitialRouteName, handleAppLinkIfNeeded } from '@/state/navigation';
import { checkOnboardingAsync } from '@/state/onboarding';
import { fetchVersionInfo } from '@/state/popup';
import { fetchProfile } from '@/state/profile';
import { startupStep } from '@/state/startup';
import { fetchTabs } from '@/state/tabs';
import type { AppDispatch, RootState } from '@/state/types';

import MainStack from './MainStack';
import type { RootRouteName } from './routes';

export function onAppKilled(): void {
  sendEvent(AnalyticsEvent.APP_KILLED);
}

export interface AppNavigatorProps {
  isLoggedIn: boolean;
  mainStackInitialRouteName: RootRouteName;
  appLaunched(): void;
  updateUtm(): void;
  fetchVersion(): void;
  getInitialAppLinkAsync(): Promise<unknown>;
  fetchIsGDPR(): Promise<unknown>;
  getProfile(withExtras?: boolean): void;
  getTabs(): void;
  handleAppLink(): void;
  checkOnboarding(): Promise<void>;
}

/**
 * The second half of start-up. Failures of the launch-link read or of the
 * location lookup are swallowed: the rest of the sequence runs without them.
 */
export async function runStartSequence(props: AppNavigatorProps, wasLoggedIn: boolean): Promise<void> {
  props.appLaunched();
  props.updateUtm();
  props.fetchVersion();
  // Both requests start together and both must settle before the sequence goes on. Each has its
  // own catch, so a rejection of one neither skips the wait for the other nor ends the sequence.
  await Promise.all([
    props.getInitialAppLinkAsync().catch(() => undefined),
    props.fetchIsGDPR().catch(() => undefined),
  ]);
  // Not awaited, so the profile and the tabs are requested without waiting for the onboarding
  // answer. The flag is the one passed in at the start: a sign-in during the wait above does not
  // change this branch.
  if (!wasLoggedIn) void props.checkOnboarding();
  props.getProfile(wasLoggedIn);
  props.getTabs();
  // Completion is announced before the launch link is handled, so listeners to it are told first.
  appLifecycle.appInitialComplete();
  props.handleAppLink();
}

/** The root navigator without its store connection. */
export function SimpleApp(props: AppNavigatorProps) {
  const { hasNotifications } = useContext(EnvContext);
  useEffect(() => {
    appLifecycle.addAppKilledListener(onAppKilled);
    if (hasNotifications) registerPushDeviceToken();
    // Not awaited: the call returns at its first await, so the navigator is initialised and the
    // splash hidden while the link and location requests are still open.
    void runStartSequence(props, props.isLoggedIn);
    initNavigator();
    hideSplash();
    // Runs once per mount: the sequence reads the values of the moment it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <MainStack initialRouteName={props.mainStackInitialRouteName} />;
}

const mapState = (state: RootState) => ({
  ...authMapState(state),
  mainStackInitialRouteName: getMainStackInitialRouteName(state),
});

// The steps that ask the product API run again when it could not be reached (see startupStep).
const mapDispatch = (dispatch: AppDispatch) => ({
  appLaunched: () => dispatch(appLaunch()),
  updateUtm: () => dispatch(updateUTM()),
  fetchVersion: () => dispatch(startupStep('version', fetchVersionInfo)),
  getInitialAppLinkAsync: () => dispatch(fetchInitialLink()),
  fetchIsGDPR: () => dispatch(startupStep('location', fetchLocationOnce)),
  // The fetch is wrapped in a function so that withExtras stays bound to it; the other startupStep
  // calls pass a fetch that needs no argument.
  getProfile: (withExtras?: boolean) => dispatch(startupStep('profile', () => fetchProfile(withExtras))),
  getTabs: () => dispatch(startupStep('tabs', fetchTabs)),
  handleAppLink: () => dispatch(handleAppLinkIfNeeded()),
  checkOnboarding: () => dispatch(startupStep('onboarding', checkOnboardingAsync)),
});

export const AppNavigator = connect(mapState, mapDispatch)(SimpleApp);

export default AppNavigator;
