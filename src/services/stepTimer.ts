import { platform } from '@/native/platform';
import QVTimer, { type TimerDoneRecord } from '@/native/timer';

import { NativeEvent, nativeEvents, type Subscription } from './nativeEvents';

export type { TimerDoneRecord } from '@/native/timer';

/** The native timer service's form of a recipe id: its base-10 integer reading. */
export function timerRecipeId(recipeId: number | string): number {
  return typeof recipeId === 'number' ? Math.trunc(recipeId) : parseInt(recipeId, 10);
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** A finished-timer event's body as a done record: the record itself on iOS, JSON text in `dataJSON` on Android. */
export function readTimerDone(body: unknown): TimerDoneRecord | null {
  let record = asRecord(body);
  if (platform.isAndroid) {
    const text = record?.dataJSON;
    if (typeof text !== 'string') return null;
    try {
      record = asRecord(JSON.parse(text));
    } catch {
      return null;
    }
  }
  if (!record || typeof record.recipeId !== 'number' || typeof record.index !== 'number') return null;
  return { recipeId: record.recipeId, index: record.index };
}

/** Step timers in the native timer service. Nothing is answered and no failure is reported. */
export const timerBridge = {
  startTimer(duration: number, recipeId: number | string, index: number): void {
    QVTimer.startTimer(timerRecipeId(recipeId), index, duration);
  },
  stopTimer(recipeId: number | string, index: number): void {
    QVTimer.stopTimer(timerRecipeId(recipeId), index);
  },
  stopAllTimers(): void {
    QVTimer.stopAllTimers();
  },
  /** Calls back with each finished timer until the subscription is removed; unreadable events are dropped. */
  registerTimerDone(callback: (record: TimerDoneRecord) => void): Subscription {
    return nativeEvents.addListener(NativeEvent.TIMER_DONE, (body) => {
      const record = readTimerDone(body);
      if (record) callback(record);
    });
  },
};
