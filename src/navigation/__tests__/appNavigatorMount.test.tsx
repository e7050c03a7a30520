/*
 * Mounts the unconnected root navigator and checks what it triggers, and in which order. The
 * mocked services, the spied life cycle and the recorded props all write to one calls array, so a
 * single comparison covers the whole sequence. The main stack is replaced by a component that only
 * notes its initial route, and finish releases the requests the sequence waits for.
 */
import { act, render } from '@testing-library/react-native';

import { capabilities, EnvContext, type CapabilityRecord } from '@/editions';
import { onAppKilled, SimpleApp, type AppNavigatorProps } from '@/navigation/AppNavigator';
import { appLifecycle } from '@/services/appLifecycle';

import { events, startEventLog } from '@test/fakes/eventLog';
import { recordedNavigatorProps } from '@test/fakes/navigatorProps';

// One log of everything the mount touches, in order.
const calls: string[] = [];
const stackRoutes: string[] = [];

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);
// Jest moves these mock calls above the imports, so the navigator is loaded with the replacements
// in place. The shared arrays are touched only when a replacement is called, by which time they
// exist.
jest.mock('@/navigation/MainStack', () => ({
  __esModule: true,
  default: ({ initialRouteName }: { initialRouteName: string }) => {
    stackRoutes.push(initialRouteName);
    return null;
  },
}));
jest.mock('@/services/pushToken', () => ({ __esModule: true, default: () => calls.push('registerPushDeviceToken') }));
jest.mock('@/services/splash', () => ({ hideSplash: () => calls.push('hideSplash') }));
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  // Only this function is replaced; the rest of the navigation service stays real for the modules
  // that import it.
  initNavigator: () => calls.push('initNavigator'),
}));

function props(overrides: Partial<AppNavigatorProps> = {}) {
  const { props: value, finish } = recordedNavigatorProps(calls, overrides);
  return { value, finish };
}

const mount = (edition: CapabilityRecord, value: AppNavigatorProps) => (
  <EnvContext.Provider value={edition}>
    <SimpleApp {...value} />
  </EnvContext.Provider>
);

beforeEach(() => {
  // Emptied in place, not reassigned, because the mocks write to this same array.
  calls.length = 0;
  stackRoutes.length = 0;
  appLifecycle.resetForTesting();
  // The replacement registers nothing. It records whether the listener passed in is onAppKilled
  // itself, so a different function shows up as a question mark in the log.
  jest.spyOn(appLifecycle, 'addAppKilledListener').mockImplementation((listener) => {
    calls.push(listener === onAppKilled ? 'addAppKilledListener(onAppKilled)' : 'addAppKilledListener(?)');
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the root navigator when it mounts', () => {
  it.each([
    ['tavolane', ['registerPushDeviceToken']],
    ['mirla', ['registerPushDeviceToken']],
    ['tessel', []],
  ] as const)('%s: listens, registers the push token where there are notifications, starts, and runs the held navigation before the wait ends', async (edition, push) => {
    appLifecycle.addAppInitialCompleteListener(() => calls.push('appInitialComplete'));
    const { value, finish } = props();
    render(mount(capabilities[edition], value));
    // The navigator is initialised and the splash hidden while both requests are still open, since
    // finish comes only further down.
    expect(calls).toEqual([
      'addAppKilledListener(onAppKilled)',
      ...push,
      'appLaunch',
      'updateUTM',
      'fetchVersionInfo',
      'fetchInitialLink',
      'fetchLocationOnce',
      'initNavigator',
      'hideSplash',
    ]);
    // One entry also shows that the stack was rendered just once up to this point.
    expect(stackRoutes).toEqual(['Welcome']);
    await act(async () => finish());
    // Looks only at what came after the splash was hidden, which is the part that waited for
    // finish. The props are signed out, so the onboarding check leads.
    expect(calls.slice(calls.indexOf('hideSplash') + 1)).toEqual(['checkOnboardingAsync', 'fetchProfile(false)', 'fetchTabs', 'appInitialComplete', 'handleAppLinkIfNeeded']);
  });

  it('runs once: a sign-in and a new initial route later change neither the sequence nor its logged-in flag', async () => {
    const first = props();
    const view = render(mount(capabilities.tavolane, first.value));
    const second = props({ isLoggedIn: true, mainStackInitialRouteName: 'Tabs' });
    // The same component gets new props while the first sequence is still waiting. Finishing the
    // first requests must then continue with the old callbacks and the old flag.
    view.rerender(mount(capabilities.tavolane, second.value));
    await act(async () => first.finish());
    expect(calls.filter((call) => call === 'appLaunch')).toHaveLength(1);
    expect(calls).toContain('checkOnboardingAsync');
    // The argument is false although the current props say signed in: the flag was taken at mount.
    expect(calls).toContain('fetchProfile(false)');
  });

  it('the app-killed listener sends "AppKilled" without a payload', () => {
    // Started first, so that the event sent on the next line lands in the log.
    startEventLog();
    onAppKilled();
    expect(events).toEqual([['AppKilled', {}]]);
  });
});
