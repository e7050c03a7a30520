/*
 * Checks services that keep state for one run of the app: the ready signal for native events, the
 * lifecycle listeners and the launch log. That state lives in the modules, so the registry is
 * emptied before each test and the services are loaded with require inside it. The fake native
 * modules write their calls into one shared array.
 */
import { installFakeNativeModules } from '@test/fakes/nativeModules';

describe('native events, app lifecycle and the launch log', () => {
  const calls: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the fakes are handed this very array.
    calls.length = 0;
    installFakeNativeModules(calls);
    jest.resetModules();
  });

  // Each test loads the modules afresh, so the platform switch is taken from the same registry.
  const setPlatformForTesting = (os: string) => require('@/native/platform').setPlatformForTesting(os);

  it('signals ready once, on the first subscription of the run', () => {
    setPlatformForTesting('android');
    const { nativeEvents } = require('@/services/nativeEvents');
    nativeEvents.addListener('timer_done', () => undefined);
    nativeEvents.addListener('device_token_changed', () => undefined);
    expect(calls.filter((c) => c === 'EventDelivery.ready')).toHaveLength(1);
  });

  it('calls app-killed listeners in order on iOS only', () => {
    setPlatformForTesting('ios');
    const { appLifecycle } = require('@/services/appLifecycle');
    const { DeviceEventEmitter } = require('react-native');
    const seen: number[] = [];
    appLifecycle.addAppKilledListener(() => seen.push(1));
    appLifecycle.addAppKilledListener(() => seen.push(2));
    DeviceEventEmitter.emit('app_killed');
    // The second emit runs both listeners again, so they stay registered, unlike the
    // initial-complete ones below.
    DeviceEventEmitter.emit('app_killed');
    expect(seen).toEqual([1, 2, 1, 2]);

    jest.resetModules();
    // Clears listeners 1 and 2 from the emitter, so an unchanged list can only mean that 3 was not
    // called.
    require('react-native').DeviceEventEmitter.removeAllListeners('app_killed');
    setPlatformForTesting('android');
    const android = require('@/services/appLifecycle').appLifecycle;
    android.addAppKilledListener(() => seen.push(3));
    require('react-native').DeviceEventEmitter.emit('app_killed');
    expect(seen).toEqual([1, 2, 1, 2]);
  });

  it('runs initial-complete listeners once, in order, and never again', () => {
    const { appLifecycle } = require('@/services/appLifecycle');
    const seen: string[] = [];
    const a = () => seen.push('a');
    appLifecycle.addAppInitialCompleteListener(a);
    appLifecycle.addAppInitialCompleteListener(() => seen.push('b'));
    // The same function a second time: 'a' appears once in the result, so duplicates are ignored.
    appLifecycle.addAppInitialCompleteListener(a);
    expect(appLifecycle.isAppInitialized).toBe(false);
    appLifecycle.appInitialComplete();
    // Too late: it runs neither on being added nor on the second completion.
    appLifecycle.addAppInitialCompleteListener(() => seen.push('late'));
    appLifecycle.appInitialComplete();
    expect(seen).toEqual(['a', 'b']);
    expect(appLifecycle.isAppInitialized).toBe(true);
  });

  it('reports the first launch kind only, and hides the splash on iOS', () => {
    setPlatformForTesting('ios');
    const splash = require('@/services/splash');
    splash.launchLoggedIn();
    splash.launchNotLoggedIn();
    splash.hideSplash();
    // Switched without reloading the module, so hideSplash has to read the platform on each call;
    // only the iOS call leaves an entry.
    setPlatformForTesting('android');
    splash.hideSplash();
    expect(calls).toEqual(['ZIDavezavizer.appLaunched("logged_in")', 'ZIDavezavizer.endSplashLog']);
  });
});
