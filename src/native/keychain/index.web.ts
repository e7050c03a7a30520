import type { KeychainModule } from './types';

// Browsers have no keychain. The secure records fall back to session-scoped
// storage: they survive a reload of the tab but not the end of the session,
// and they are never written to the long-lived local storage.
function key(service: string, account: string): string {
  return `keychain:${service}:${account}`;
}

const Keychain = {
  async readValue(service, account) {
    return window.sessionStorage.getItem(key(service, account));
  },
  async writeValue(service, account, value) {
    window.sessionStorage.setItem(key(service, account), value);
  },
  async resetValue(service, account) {
    window.sessionStorage.removeItem(key(service, account));
  },
} satisfies KeychainModule;

export default Keychain;
