/*
 * Keeps texts in two stores: the keychain, under one fixed account name, and AsyncStorage, under a
 * closed set of keys. Keychain failures come back as return values, while AsyncStorage failures
 * reject and are left to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Keychain from '@/native/keychain';

/** Keys written to key-value storage, each owned by one feature. */
export const StorageKey = {
  ovenTest: 'oven_test',
  haveShowedOnboarding: 'haveShowedOnboarding',
  searchHistory: 'SearchHistory',
  mealDate: 'mealDate',
  mealplan: 'mealplan',
  mealplanR: 'mealplanR',
} as const;
export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

const KEYCHAIN_ACCOUNT = 'username';

/** Keychain-backed storage of the secure persisted records. Never rejects. */
export const secureStorage = {
  async getItem(key: string): Promise<string | null | undefined> {
    try {
      // An empty answer becomes undefined, while null is kept for a failed read, so a caller can
      // tell them apart.
      return (await Keychain.readValue(key, KEYCHAIN_ACCOUNT)) ?? undefined;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value?: string | null): Promise<boolean> {
    try {
      // An empty string is not written: like null or undefined, it clears the entry.
      if (!value) {
        await Keychain.resetValue(key, KEYCHAIN_ACCOUNT);
      } else {
        await Keychain.writeValue(key, KEYCHAIN_ACCOUNT, value);
      }
      return true;
    } catch {
      return false;
    }
  },
  async removeItem(key: string): Promise<boolean> {
    try {
      await Keychain.resetValue(key, KEYCHAIN_ACCOUNT);
      return true;
    } catch {
      return false;
    }
  },
};

/** Key-value storage of texts on the device. */
export const appStorage = {
  async getItemAsync(key: StorageKeyName): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async setItemAsync(key: StorageKeyName, value: unknown): Promise<void> {
    // Callers serialize first: 5 or an object rejects here, before AsyncStorage is touched, and
    // the old value stays.
    if (typeof value !== 'string') {
      throw new Error('Value must be a string');
    }
    await AsyncStorage.setItem(key, value);
  },
  async removeItemAsync(key: StorageKeyName): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
