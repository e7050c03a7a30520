/*
 * Replaces entries on React Native's shared NativeModules object with fakes that answer from
 * `answers` and log to one array, which is also returned. Code that reads a module at load must be
 * loaded after the install.
 */
import { NativeModules } from 'react-native';

/**
 * Installs recording fakes of the host's native modules. Every call is pushed
 * onto `calls` as "Module.method", so tests can assert the global order.
 */
export function installFakeNativeModules(calls: string[] = [], answers: { production?: boolean; uuid?: string } = {}) {
  // Arguments are added as JSON: a call with "a" and 1 logs `name("a",1)`, while a call without
  // arguments logs the bare name.
  const record = (name: string) => (...args: unknown[]) => {
    calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
  };
  NativeModules.Preferences = {
    getIsProductionAsync: jest.fn(async () => {
      calls.push('Preferences.getIsProductionAsync');
      // Read at call time, so changing the `answers` object after the install changes later
      // replies.
      return answers.production ?? false;
    }),
    setIsProductionAsync: jest.fn(async (v: boolean) => {
      calls.push(`Preferences.setIsProductionAsync(${v})`);
    }),
    getUUIDAsync: jest.fn(async () => {
      calls.push('Preferences.getUUIDAsync');
      return answers.uuid ?? '00000000-0000-4000-8000-000000000000';
    }),
    getSystemNotificationAsync: jest.fn(async () => true),
  };
  NativeModules.ZIDavezavizer = { appLaunched: record('ZIDavezavizer.appLaunched'), endSplashLog: record('ZIDavezavizer.endSplashLog') };
  NativeModules.EventDelivery = { ready: record('EventDelivery.ready') };
  NativeModules.AppLink = { getInitialURL: jest.fn(async () => null) };
  NativeModules.Authentication = { logout: jest.fn(async () => calls.push('Authentication.logout')) };
  return calls;
}
