/*
 * Keeps keychain values in a shared map under "service/account", so a test can seed or inspect
 * entries directly; they and the failure switch last until something resets them.
 */
import type { KeychainModule } from '@/native/keychain/types';

/** An in-memory keychain; `failing` makes every call throw. */
export const keychainEntries = new Map<string, string>();
export const keychainControl = { failing: false };

/**
 * Called first in each async method, so a failure rejects the returned promise and leaves the map
 * untouched.
 */
function check(): void {
  if (keychainControl.failing) throw new Error('keychain unavailable');
}

const fakeKeychain = {
  async readValue(service, account) {
    check();
    return keychainEntries.get(`${service}/${account}`) ?? null;
  },
  async writeValue(service, account, value) {
    check();
    keychainEntries.set(`${service}/${account}`, value);
  },
  async resetValue(service, account) {
    check();
    keychainEntries.delete(`${service}/${account}`);
  },
} satisfies KeychainModule;

export default fakeKeychain;
