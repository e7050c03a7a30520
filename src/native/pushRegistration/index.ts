/*
 * Supplies the push device token by two routes, a host function and Expo's push token event, and
 * handles the notification permission that goes with them.
 */
import * as Notifications from 'expo-notifications';
import { NativeModules } from 'react-native';

import type { PushRegistrationModule } from './types';

// The host's module is read once, when this module loads.
const getDeviceToken: (() => Promise<string>) | undefined = NativeModules.Notification?.getDeviceToken;

const PushRegistration: PushRegistrationModule = {
  getDeviceToken,
  addRegistrationListener(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },
  async isAlertPermissionGranted() {
    const permissions = await Notifications.getPermissionsAsync();
    return permissions.granted || permissions.ios?.allowsAlert === true;
  },
  async requestPermissions() {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    // Runs whatever the permission answer was; the returned token is dropped here, and a rejection
    // reaches the caller.
    await Notifications.getDevicePushTokenAsync();
  },
};

export default PushRegistration;
