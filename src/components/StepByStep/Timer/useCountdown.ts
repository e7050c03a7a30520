import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The countdown shows a new value on every this many animation frames. */
export const SAMPLE_EVERY = 20;

/** What is left of a timer now: its duration less the time since its start, 0 once stopped or run out. */
export function remainingOf(duration: number, startTime: number, running: boolean, now = Date.now()): number {
  return running ? Math.max(0, duration - (now - startTime)) : 0;
}

/**
 * A timer's remaining milliseconds, animated linearly to 0 and sampled on every
 * 20th frame (frames 0, 20, 40 ...), so that its display draws again only then.
 */
export function useCountdown(duration: number, startTime: number, running: boolean): { remaining: number; finished: boolean } {
  const inputs = `${duration}|${startTime}|${running}`;
  const [state, setState] = useState(() => {
    const remaining = remainingOf(duration, startTime, running);
    return { inputs, remaining, finished: remaining === 0 };
  });
  // New inputs start the display over at once, before the countdown runs again.
  let current = state;
  if (state.inputs !== inputs) {
    const remaining = remainingOf(duration, startTime, running);
    current = { inputs, remaining, finished: remaining === 0 };
    setState(current);
  }
  useEffect(() => {
    const start = remainingOf(duration, startTime, running);
    if (start === 0) return undefined;
    const value = new Animated.Value(start);
    let frame = 0;
    const id = value.addListener(({ value: left }) => {
      if (frame % SAMPLE_EVERY === 0) setState((prev) => ({ ...prev, remaining: left, finished: false }));
      frame += 1;
    });
    const animation = Animated.timing(value, { toValue: 0, duration: start, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (!finished) return;
      frame = 0;
      setState((prev) => ({ ...prev, remaining: 0, finished: true }));
    });
    return () => {
      animation.stop();
      value.removeListener(id);
    };
  }, [duration, startTime, running]);
  return { remaining: current.remaining, finished: current.finished };
}
