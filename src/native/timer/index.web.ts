import { DeviceEventEmitter } from 'react-native';

import { TIMER_DONE_EVENT, type TimerDoneRecord, type TimerModule } from './types';

export { type TimerDoneRecord } from './types';

// In the browser a step timer is a script timer; when it ends it raises the
// same event on the native event channel as the phones' service does.
const running = new Map<string, ReturnType<typeof setTimeout>>();

const keyOf = (recipeId: number, index: number) => `${recipeId}:${index}`;

function stop(key: string): void {
  const handle = running.get(key);
  if (handle !== undefined) clearTimeout(handle);
  running.delete(key);
}

const QVTimer = {
  startTimer(recipeId: number, index: number, milliseconds: number) {
    const key = keyOf(recipeId, index);
    stop(key);
    const delay = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
    running.set(
      key,
      setTimeout(() => {
        running.delete(key);
        const record: TimerDoneRecord = { recipeId, index };
        DeviceEventEmitter.emit(TIMER_DONE_EVENT, record);
      }, delay),
    );
  },
  stopTimer(recipeId: number, index: number) {
    stop(keyOf(recipeId, index));
  },
  stopAllTimers() {
    for (const key of [...running.keys()]) stop(key);
  },
} satisfies TimerModule;

export default QVTimer;
