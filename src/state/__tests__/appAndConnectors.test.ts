/*
 * Checks several small pieces of shared state and storage side by side: the app-state slice, the
 * native preferences, the two storages, the connector selectors and `deepEqual`. The preference
 * and storage tests write through the services and read back, or look into the fake keychain
 * directly. The connector test uses the real store and relies on object identity, not just equal
 * contents.
 */
import { NativeModules } from 'react-native';

import { nativePreferences } from '@/services/nativePreferences';
import { appStorage, secureStorage, StorageKey } from '@/services/storage';
import { deepEqual } from '@/utils/deepEqual';
import { keychainEntries } from '@test/fakes/keychain';
import { installFakeNativeModules } from '@test/fakes/nativeModules';

import app, { appStateChange, isAppForeground } from '../app';
import { authMapState, settingsMapState } from '../connectors';
import { store } from '../store';

describe('app slice', () => {
  it('starts active and follows the system app state', () => {
    expect(app(undefined, { type: '@@init' })).toBe('active');
    const next = app('active', appStateChange('background'));
    expect(next).toBe('background');
    expect(appStateChange('inactive')).toEqual({ type: 'Tavolane/app/APP_STATE_CHANGE', appState: 'inactive' });
    // The selector needs no more than the `app` slice, so a bare record stands for the whole
    // state.
    expect(isAppForeground({ app: 'background' } as never)).toBe(false);
  });
});

describe('native preferences', () => {
  it('passes the preferences through and keeps the oven-test switch as JSON', async () => {
    installFakeNativeModules([], { production: true, uuid: 'u-1' });
    await expect(nativePreferences.getIsProductionAsync()).resolves.toBe(true);
    await expect(nativePreferences.getUUIDAsync()).resolves.toBe('u-1');
    await expect(nativePreferences.getIsOvenTestAsync()).resolves.toBe(false);
    await nativePreferences.setOvenTestAsync(true);
    await expect(appStorage.getItemAsync(StorageKey.ovenTest)).resolves.toBe('true');
    await expect(nativePreferences.getIsOvenTestAsync()).resolves.toBe(true);
    // Only JSON true switches the test oven on.
    await nativePreferences.setOvenTestAsync(1);
    // 1 is truthy but not `true`, so the switch reads as off again although it was on just before.
    await expect(nativePreferences.getIsOvenTestAsync()).resolves.toBe(false);
    await nativePreferences.setIsProductionAsync(false);
    expect(NativeModules.Preferences.setIsProductionAsync).toHaveBeenCalledWith(false);
  });
});

describe('storages', () => {
  it('refuses values that are not text', async () => {
    await expect(appStorage.setItemAsync(StorageKey.mealDate, 5)).rejects.toThrow('Value must be a string');
    // The refusal comes before anything is written: the key still has no value.
    await expect(appStorage.getItemAsync(StorageKey.mealDate)).resolves.toBeUndefined();
  });

  it('removes the keychain entry for an empty text', async () => {
    await secureStorage.setItem('persist:x', 'v');
    expect(keychainEntries.get('persist:x/username')).toBe('v');
    // Setting an empty text succeeds with `true`, yet it works as a removal, so a later read gives
    // undefined and not an empty text.
    await expect(secureStorage.setItem('persist:x', '')).resolves.toBe(true);
    expect(keychainEntries.has('persist:x/username')).toBe(false);
    await expect(secureStorage.getItem('persist:x')).resolves.toBeUndefined();
  });
});

describe('connectors', () => {
  it('hands out the same settings record while its inputs stay the same', () => {
    const first = settingsMapState(store.getState());
    store.dispatch(appStateChange('background'));
    const second = settingsMapState(store.getState());
    // `toBe` asks for the very same object. The dispatch replaced the root state but none of the
    // settings' inputs; a record built anew on each call would make connected components render
    // again for nothing.
    expect(second.settings).toBe(first.settings);
    expect(first.settings).toEqual({ voice: '', ravuDazira: true, language: 'en' });
    expect(authMapState(store.getState())).toEqual({ isLoggedIn: false });
  });
});

// Key order does not matter, but a key holding undefined differs from a missing key, and the order
// of array elements counts.
it.each([
  [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], [2, 1], false],
  [null, {}, false],
  ['x', 'x', true],
])('deepEqual(%j, %j) is %s', (a, b, expected) => {
  expect(deepEqual(a, b)).toBe(expected);
});
