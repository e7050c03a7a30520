import capability from '@/editions';
import Alert from '@/native/alert';
import permissions from '@/native/permissions';
import type { PermissionName, PermissionResult } from '@/native/permissions/types';
import { platform } from '@/native/platform';
import { i18n } from '@/services/i18n';

export type { PermissionName, PermissionResult };

/** Asks the system push service for alert, badge and sound permission. */
export function requestIOSNotificationAsync(): Promise<{ alert: boolean; badge: boolean; sound: boolean }> {
  return permissions.requestNotifications();
}

/** Opens the app's page of the system settings. */
export function gotoSettings(): Promise<void> {
  return permissions.openSettings();
}

/** An alert that leads to the system settings, or closes. */
export function alertGotoSettings(title: string, message: string): void {
  Alert.alert(title, message, [
    { text: i18n.t('common:maybeLater'), style: 'cancel' },
    { text: i18n.t('permission:goSettings'), onPress: () => void gotoSettings() },
  ]);
}

/**
 * Checks a permission and asks for it when it may still be asked; a blocked
 * one leads to the settings. Resolves true only when it is (or becomes) granted.
 */
export async function handlePermissionAsync(
  check: () => Promise<PermissionResult>,
  request: () => Promise<boolean>,
  title: string,
  message: string,
): Promise<boolean> {
  let result: PermissionResult;
  try {
    result = await check();
  } catch {
    return false;
  }
  switch (result) {
    case 'granted':
      return true;
    case 'denied':
      try {
        return !!(await request());
      } catch {
        return false;
      }
    case 'blocked':
      alertGotoSettings(title, message);
      return false;
    default:
      return false;
  }
}

/**
 * Notifications: on iOS the request asks the push service; on Android the way
 * to grant them is the system settings. The browser takes iOS's way, as a page
 * can ask for them itself.
 */
export function handleNotificationPermissionAsync(): Promise<boolean> {
  const request = platform.isAndroid
    ? async () => {
        await gotoSettings();
        return false;
      }
    : async () => (await requestIOSNotificationAsync()).alert;
  return handlePermissionAsync(
    () => permissions.check('notifications'),
    request,
    i18n.t('permission:notificationGotoSettingsAlertTitle'),
    i18n.t('permission:notificationGotoSettingsAlertMessage', { appName: capability.appName }),
  );
}

/** Asks to allow notifications; the callback receives the outcome (nothing for "maybe later"). */
export function askForNotificationPermission(title: string, message: string, callback: (granted?: boolean) => void): void {
  const later = { text: i18n.t('common:maybeLater'), onPress: () => callback() };
  if (platform.isAndroid) {
    Alert.alert(title, message, [later, { text: i18n.t('permission:goSettings'), onPress: () => void gotoSettings() }], {
      cancelable: true,
    });
    return;
  }
  Alert.alert(title, message, [
    later,
    {
      text: i18n.t('common:allow'),
      onPress: () => {
        void handleNotificationPermissionAsync().then(callback, () => callback(false));
      },
    },
  ]);
}

export function handleCommonPermissionAsync(permission: PermissionName, title: string, message: string): Promise<boolean> {
  return handlePermissionAsync(
    () => permissions.check(permission),
    async () => (await permissions.request(permission)) === 'granted',
    title,
    message,
  );
}

const pickerTitle = () => i18n.t('imagePicker:title', { appName: capability.appName });
const pickerMessage = () => i18n.t('imagePicker:message');

export function handleCameraPermissionAsync(): Promise<boolean> {
  return handleCommonPermissionAsync('camera', pickerTitle(), pickerMessage());
}

export function handlePhotoPermissionAsync(): Promise<boolean> {
  return handleCommonPermissionAsync('photos', pickerTitle(), pickerMessage());
}

const isGranted = (result: PermissionResult) => result === 'granted' || result === 'limited';

/** Checks all at once; asks for the ones that may be asked; leads to the settings for blocked ones. */
export async function handleMultiPermissionsAsync(list: PermissionName[], title: string, message: string): Promise<boolean> {
  const results = await Promise.all(list.map((permission) => permissions.check(permission).catch(() => 'unavailable' as const)));
  const withResult = (wanted: (result: PermissionResult) => boolean) => list.filter((_, index) => wanted(results[index]));
  if (withResult((result) => result === 'unavailable').length > 0) {
    console.warn("This device doesn't support these permissions", list);
    return false;
  }
  let ok = true;
  const denied = withResult((result) => result === 'denied');
  if (denied.length > 0) {
    const answers = await Promise.all(denied.map((permission) => permissions.request(permission).catch(() => 'unavailable' as const)));
    ok = answers.every(isGranted);
  }
  if (withResult((result) => result === 'blocked').length > 0) {
    alertGotoSettings(title, message);
    ok = false;
  }
  return ok;
}

export function handleImagePickerPermissionsAsync(title: string, message: string): Promise<boolean> {
  return handleMultiPermissionsAsync(['camera', 'photos'], title, message);
}
