import Preferences from '@/native/preferences';

import type { NotificationAlert, PushChannelModule, SystemNotification } from './types';

// This browser build registers no push service worker, so no system push ever
// arrives. For development and the browser tests, a page of the app's own
// origin may hand a push to the listeners by posting
// `{type: 'push-notification', data, alert}` to the window: `data` is the
// app's payload (as the push's data record carries it) and `alert` its alert.
// The entry answers only while the app runs against the staging environment
// (the developer page's switch); in production it does nothing.
export const PUSH_MESSAGE = 'push-notification';

interface PushMessage {
  type?: unknown;
  data?: unknown;
  alert?: unknown;
}

function asAlert(value: unknown): NotificationAlert | null {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const { title, body } = value as { title?: unknown; body?: unknown };
    return { title: typeof title === 'string' ? title : null, body: typeof body === 'string' ? body : null };
  }
  return null;
}

const PushChannel = {
  addNotificationListener(listener: (notification: SystemNotification) => void) {
    if (typeof window === 'undefined') return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const message = event.data as PushMessage | null;
      if (!message || message.type !== PUSH_MESSAGE) return;
      void Preferences.getIsProductionAsync().then((production) => {
        if (production) return;
        const alert = asAlert(message.alert);
        listener({ getData: () => ({ data: message.data, inApp: false }), getAlert: () => alert });
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
} satisfies PushChannelModule;

export default PushChannel;
