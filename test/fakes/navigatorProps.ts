/*
 * Builds navigator properties that log their calls in order, letting a test check what runs before
 * and after the two held lookups settle. The logged text can differ from the property name:
 * `appLaunched` logs "appLaunch".
 */
import type { AppNavigatorProps } from '@/navigation/AppNavigator';

/**
 * Root navigator properties whose every step writes its name into `calls`;
 * the launch-link and location lookups stay open until `finish` is called.
 */
export function recordedNavigatorProps(calls: string[], overrides: Partial<AppNavigatorProps> = {}) {
  const step = (name: string) => () => {
    calls.push(name);
  };
  const pending: (() => void)[] = [];
  const wait = (name: string) => () => {
    calls.push(name);
    // The name is logged at once, but the promise settles only when its stored resolver runs.
    return new Promise<void>((resolve) => pending.push(resolve));
  };
  const props: AppNavigatorProps = {
    isLoggedIn: false,
    mainStackInitialRouteName: 'Welcome',
    appLaunched: step('appLaunch'),
    updateUtm: step('updateUTM'),
    fetchVersion: step('fetchVersionInfo'),
    getInitialAppLinkAsync: wait('fetchInitialLink'),
    fetchIsGDPR: wait('fetchLocationOnce'),
    getProfile: (withExtras) => calls.push(`fetchProfile(${withExtras})`),
    getTabs: step('fetchTabs'),
    handleAppLink: step('handleAppLinkIfNeeded'),
    checkOnboarding: async () => {
      calls.push('checkOnboardingAsync');
    },
    ...overrides,
  };
  // Releases the lookups started so far, in call order; one started afterwards needs another
  // `finish`.
  return { props, finish: () => pending.forEach((resolve) => resolve()) };
}
