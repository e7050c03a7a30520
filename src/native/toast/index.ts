/*
 * Shows brief messages through ToastAndroid on Android and through the app's native Toast module
 * elsewhere. The platform is looked up on each access to a constant and on each call, so a
 * platform override set after loading still takes effect. The native module object, by contrast,
 * is read once at load.
 */
import { NativeModules, ToastAndroid } from 'react-native';

import { platform } from '@/native/platform';

import type { ToastModule } from './types';

/**
 * Every member is optional because the module may be absent: a show call then does nothing instead
 * of throwing.
 */
interface NativeToast {
  SHORT?: number;
  LONG?: number;
  TOP?: number;
  BOTTOM?: number;
  CENTER?: number;
  show?(text: string, duration: number): void;
  showWithGravity?(text: string, duration: number, gravity: number): void;
  showOnWindow?(text: string, duration: number, gravity: number): void;
}

// iOS draws toasts through the app's own native module, which offers the same
// three operations and constants as Android's.
const ios = (NativeModules.Toast ?? {}) as NativeToast;

function constants() {
  if (platform.isAndroid) {
    return {
      Short: ToastAndroid.SHORT,
      Long: ToastAndroid.LONG,
      Top: ToastAndroid.TOP,
      Bottom: ToastAndroid.BOTTOM,
      Center: ToastAndroid.CENTER,
    };
  }
  // The fallbacks keep the constants numeric without the native module; a native value of 0 is
  // kept, since ?? replaces only null and undefined.
  return {
    Short: ios.SHORT ?? 0,
    Long: ios.LONG ?? 1,
    Top: ios.TOP ?? 48,
    Bottom: ios.BOTTOM ?? 80,
    Center: ios.CENTER ?? 17,
  };
}

const toast = {
  get Short() {
    return constants().Short;
  },
  get Long() {
    return constants().Long;
  },
  get Top() {
    return constants().Top;
  },
  get Bottom() {
    return constants().Bottom;
  },
  get Center() {
    return constants().Center;
  },
  // The default is worked out at each call, so it matches the platform in force then.
  show(text: string, duration: number = constants().Short) {
    if (platform.isAndroid) ToastAndroid.show(text, duration);
    else ios.show?.(text, duration);
  },
  showWithGravity(text: string, duration: number = constants().Short, gravity: number = constants().Center) {
    if (platform.isAndroid) ToastAndroid.showWithGravity(text, duration, gravity);
    else ios.showWithGravity?.(text, duration, gravity);
  },
  showOnWindow(text: string, duration: number = constants().Short, gravity: number = constants().Center) {
    if (platform.isAndroid) {
      // Android shows window toasts at the bottom, whatever gravity is asked.
      const length = duration === ToastAndroid.LONG ? ToastAndroid.LONG : ToastAndroid.SHORT;
      // A duration other than LONG has already been turned into SHORT here.
      ToastAndroid.showWithGravity(text, length, ToastAndroid.BOTTOM);
    } else {
      ios.showOnWindow?.(text, duration, gravity);
    }
  },
} satisfies ToastModule;

export default toast;
