import type { PreferencesModule } from './types';

// In the browser the flag and the installation id live in local storage, so
// they survive reloads like the phone's shared preferences do.
const PRODUCTION_KEY = 'preferences.isProduction';
const UUID_KEY = 'preferences.installationId';

function newUUID(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

const Preferences = {
  async getIsProductionAsync() {
    return window.localStorage.getItem(PRODUCTION_KEY) === 'true';
  },
  async setIsProductionAsync(value: boolean) {
    window.localStorage.setItem(PRODUCTION_KEY, value ? 'true' : 'false');
  },
  async getUUIDAsync() {
    let id = window.localStorage.getItem(UUID_KEY);
    if (!id) {
      id = newUUID();
      window.localStorage.setItem(UUID_KEY, id);
    }
    return id;
  },
  async getSystemNotificationAsync() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
} satisfies PreferencesModule;

export default Preferences;
