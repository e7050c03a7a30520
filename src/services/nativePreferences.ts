/*
 * Passes the environment, UUID and notification calls straight to the native module, but keeps the
 * oven-test switch in app storage as JSON text.
 */
import Preferences from '@/native/preferences';

import { appStorage, StorageKey } from './storage';

/** The one access point to the native preferences, plus the developer's oven-test switch. */
export const nativePreferences = {
  getIsProductionAsync: () => Preferences.getIsProductionAsync(),
  setIsProductionAsync: (value: boolean) => Preferences.setIsProductionAsync(value),
  getUUIDAsync: () => Preferences.getUUIDAsync(),
  getSystemNotificationAsync: () => Preferences.getSystemNotificationAsync(),
  async setOvenTestAsync(value: unknown): Promise<void> {
    await appStorage.setItemAsync(StorageKey.ovenTest, JSON.stringify(value));
  },
  async getIsOvenTestAsync(): Promise<boolean> {
    const stored = await appStorage.getItemAsync(StorageKey.ovenTest);
    if (stored === undefined) return false;
    try {
      // Only a stored JSON true counts as on: "1" parses to a number and gives false, as does text
      // that fails to parse.
      return JSON.parse(stored) === true;
    } catch {
      return false;
    }
  },
};

export default nativePreferences;
