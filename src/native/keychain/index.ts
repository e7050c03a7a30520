/*
 * Keeps strings in the device's secure store under a key joined from service and account. Reading,
 * writing and resetting must pass the same pair to reach the same entry.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeychainModule } from './types';

// The secure store accepts only letters, digits, ".", "-" and "_" in keys.
function entryKey(service: string, account: string): string {
  // Service "a b" with account "c" gives "a_b.c".
  return `${service}.${account}`.replace(/[^A-Za-z0-9._-]/g, '_');
}

const Keychain = {
  async readValue(service, account) {
    return SecureStore.getItemAsync(entryKey(service, account), { keychainService: service });
  },
  async writeValue(service, account, value) {
    await SecureStore.setItemAsync(entryKey(service, account), value, { keychainService: service });
  },
  async resetValue(service, account) {
    await SecureStore.deleteItemAsync(entryKey(service, account), { keychainService: service });
  },
} satisfies KeychainModule;

export default Keychain;
