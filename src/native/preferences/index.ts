import { NativeModules } from 'react-native';

import type { PreferencesModule } from './types';

// Read at call time, so that a host (or a test) may install the module late.
const native = (): PreferencesModule | undefined => NativeModules.Preferences;

function missing(): Promise<never> {
  return Promise.reject(new Error('The native Preferences module is not linked'));
}

const Preferences = {
  getIsProductionAsync: () => (native() ? native()!.getIsProductionAsync() : missing()),
  setIsProductionAsync: (value: boolean) => (native() ? native()!.setIsProductionAsync(value) : missing()),
  getUUIDAsync: () => (native() ? native()!.getUUIDAsync() : missing()),
  getSystemNotificationAsync: () => (native() ? native()!.getSystemNotificationAsync() : missing()),
} satisfies PreferencesModule;

export default Preferences;
