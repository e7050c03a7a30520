import { DeviceEventEmitter } from 'react-native';

import EventDelivery from '@/native/eventDelivery';

/** Native events the host raises on the device event channel. */
export const NativeEvent = {
  TIMER_DONE: 'timer_done',
  DEVICE_TOKEN_CHANGED: 'device_token_changed',
  APP_KILLED: 'app_killed',
  PUSH_NOTIFICATION_OPENED: 'QV_PUSH_NOTIFICATION_OPENED',
} as const;
export type NativeEventName = (typeof NativeEvent)[keyof typeof NativeEvent];

let readySignalled = false;

export interface Subscription {
  remove(): void;
}

export const nativeEvents = {
  /** Subscribes; the first subscription of the run tells the host we are ready. */
  addListener(name: NativeEventName, callback: (data: unknown) => void): Subscription {
    const subscription = DeviceEventEmitter.addListener(name, callback);
    if (!readySignalled) {
      readySignalled = true;
      EventDelivery.ready();
    }
    return subscription;
  },
  /** Raises an event on the channel (the browser forms of native services use it). */
  emit(name: NativeEventName, data?: unknown): void {
    DeviceEventEmitter.emit(name, data);
  },
  /** Test hook. */
  resetForTesting(): void {
    readySignalled = false;
  },
};

export default nativeEvents;
