import type { NotificationGrant, PermissionName, PermissionResult, PermissionsModule } from './types';

// The browser asks for the camera and the photo library itself when a file
// is picked, so both count as granted; notifications follow the page's
// notification permission, where the browser has one.
function notificationResult(): PermissionResult {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'blocked';
  return 'denied';
}

async function requestNotificationResult(): Promise<PermissionResult> {
  if (typeof Notification === 'undefined') return 'unavailable';
  try {
    await Notification.requestPermission();
  } catch {
    return 'unavailable';
  }
  return notificationResult();
}

const permissions = {
  check: async (permission: PermissionName) => (permission === 'notifications' ? notificationResult() : 'granted'),
  request: (permission: PermissionName) =>
    permission === 'notifications' ? requestNotificationResult() : Promise.resolve<PermissionResult>('granted'),
  async requestNotifications(): Promise<NotificationGrant> {
    const granted = (await requestNotificationResult()) === 'granted';
    return { alert: granted, badge: granted, sound: granted };
  },
  // A page cannot open the browser's settings.
  openSettings: async () => undefined,
} satisfies PermissionsModule;

export default permissions;
