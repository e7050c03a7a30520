import { NativeModules } from 'react-native';

/** The Android host's push-token module; import before the modules that read it at load. */
export const getDeviceToken = jest.fn(async () => 'token-1');
NativeModules.Notification = { getDeviceToken };
