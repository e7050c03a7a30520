import { NativeModules } from 'react-native';

import type { TimerModule } from './types';

export { type TimerDoneRecord } from './types';

// Read at call time, so that a host (or a test) may install the module late.
// Without the module the calls do nothing: they report no failure either way.
const native = (): TimerModule | undefined => NativeModules.QVTimer;

const QVTimer = {
  startTimer: (recipeId: number, index: number, milliseconds: number) => native()?.startTimer(recipeId, index, milliseconds),
  stopTimer: (recipeId: number, index: number) => native()?.stopTimer(recipeId, index),
  stopAllTimers: () => native()?.stopAllTimers(),
} satisfies TimerModule;

export default QVTimer;
