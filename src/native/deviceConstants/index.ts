import { NativeModules, Platform } from 'react-native';

import type { DeviceConstantsModule } from './types';

interface NativeDeviceConstants {
  statusBarHeight?: unknown;
  hasNotch?: unknown;
}

const native = (NativeModules.DeviceConstants ?? {}) as NativeDeviceConstants;
const statusBarHeight = typeof native.statusBarHeight === 'number' ? native.statusBarHeight : undefined;

// Phones with a notch have a status bar taller than the classic 20 points;
// the module's own flag wins where it reports one.
const NOTCHLESS_STATUS_BAR = 20;

const DeviceConstants = {
  statusBarHeight,
  hasNotch:
    typeof native.hasNotch === 'boolean' ? native.hasNotch : (statusBarHeight ?? 0) > NOTCHLESS_STATUS_BAR,
  isPad: Platform.OS === 'ios' && !!(Platform as { isPad?: boolean }).isPad,
} satisfies DeviceConstantsModule;

export default DeviceConstants;
