import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFactsModule } from './types';

// Browsers do not tell the total memory: it stays unknown, so a browser never
// counts as a low-end device.
const DeviceFacts = {
  brand: Device.brand,
  modelName: Device.modelName,
  osName: Device.osName,
  osVersion: Device.osVersion,
  totalMemory: null,
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  appVersion: Constants.expoConfig?.version ?? '',
} satisfies DeviceFactsModule;

export default DeviceFacts;
