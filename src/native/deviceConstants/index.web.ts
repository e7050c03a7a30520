import type { DeviceConstantsModule } from './types';

// A page in the browser draws below the browser's own bars: it has no status
// bar, notch or iPad flag of its own.
const DeviceConstants = {
  statusBarHeight: undefined,
  hasNotch: false,
  isPad: false,
} satisfies DeviceConstantsModule;

export default DeviceConstants;
