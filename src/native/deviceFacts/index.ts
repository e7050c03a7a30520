/*
 * Copies the phone's device facts from the Expo modules once, at load, except for isDevice.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFactsModule } from './types';

const DeviceFacts = {
  brand: Device.brand,
  modelName: Device.modelName,
  osName: Device.osName,
  osVersion: Device.osVersion,
  totalMemory: Device.totalMemory,
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  // Asks Device on each read, so a value that changes after load is seen.
  get isDevice() {
    return Device.isDevice;
  },
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
} satisfies DeviceFactsModule;

export default DeviceFacts;
