import type * as NotificationsModule from 'expo-notifications';

import type { PushChannelModule, SystemNotification } from './types';

type Record_ = Record<string, unknown>;

function asRecord(value: unknown): Record_ | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : null;
}

/**
 * The push as the app reads it: the raw remote payload where the system keeps
 * it (its custom keys `data` and `inApp`), else the content's data record.
 * A push that arrives while the app is in the foreground is marked `inApp`.
 */
export function toSystemNotification(notification: NotificationsModule.Notification, inForeground: boolean): SystemNotification {
  const request = notification?.request;
  const content = request?.content;
  const payload = asRecord((request?.trigger as { payload?: unknown } | null | undefined)?.payload) ?? asRecord(content?.data);
  const data = payload ? { ...payload } : null;
  if (data && inForeground) data.inApp = true;
  return {
    getData: () => data,
    getAlert: () => ({ title: content?.title ?? null, body: content?.body ?? null }),
  };
}

// Loaded on first use: the module registers itself with the system when it loads.
function notifications(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as typeof NotificationsModule;
}

const PushChannel = {
  addNotificationListener(listener) {
    const Notifications = notifications();
    const received = Notifications.addNotificationReceivedListener((notification) =>
      listener(toSystemNotification(notification, true)),
    );
    const opened = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toSystemNotification(response.notification, false)),
    );
    return () => {
      received.remove();
      opened.remove();
    };
  },
} satisfies PushChannelModule;

export default PushChannel;
