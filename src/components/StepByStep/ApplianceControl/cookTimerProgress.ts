import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { OvenTimer } from '@/state/oven';

export interface CookTimerPlan {
  /** The cook time the timer shows now, in ms. */
  time: number;
  maxDuration: number;
  /** How long the timer runs on linearly to `maxDuration`; 0 when it stands. */
  runFor: number;
}

/** Where the cook timer stands at `now` and how long it still runs; a paused timer stands. */
export function cookTimerProgress(timer: Partial<OvenTimer> | undefined, isPaused: boolean, now: number): CookTimerPlan {
  const maxDuration = (timer?.durationSeconds ?? 0) * 1000;
  const elapsed = now - (timer?.startTime ?? now) - (timer?.pausedDuration ?? 0);
  const time = Math.max(0, Math.min(elapsed, maxDuration));
  return { time, maxDuration, runFor: isPaused || elapsed >= maxDuration ? 0 : maxDuration - time };
}

/**
 * The elapsed cook time as an animated number of the caller's own, running
 * linearly to the timer's duration. While paused it stands where it stopped;
 * on resumption it is taken again from the clock and the pause bookkeeping.
 */
export function useCookTimerProgress(timer: OvenTimer | undefined, isPaused: boolean): { time: Animated.Value; maxDuration: number } {
  const [time] = useState(() => new Animated.Value(0));
  const startTime = timer?.startTime;
  const pausedDuration = timer?.pausedDuration;
  const durationSeconds = timer?.durationSeconds;
  useEffect(() => {
    if (isPaused) return undefined;
    const plan = cookTimerProgress({ startTime, pausedDuration, durationSeconds }, false, Date.now());
    time.setValue(plan.time);
    if (plan.runFor <= 0) return undefined;
    const run = Animated.timing(time, { toValue: plan.maxDuration, duration: plan.runFor, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [time, isPaused, startTime, pausedDuration, durationSeconds]);
  return { time, maxDuration: (durationSeconds ?? 0) * 1000 };
}
