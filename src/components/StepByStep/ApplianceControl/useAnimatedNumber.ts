import { useCallback, useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';

const valueOf = (value: Animated.Value): number => (value as unknown as { __getValue(): number }).__getValue();

/**
 * The current number of an animated value; the caller draws again at each
 * change (once per animation frame while it runs). A plain number stands.
 */
export function useAnimatedNumber(value: Animated.Value | number): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (typeof value === 'number') return () => undefined;
      const id = value.addListener(onChange);
      return () => value.removeListener(id);
    },
    [value],
  );
  const read = useCallback(() => (typeof value === 'number' ? value : valueOf(value)), [value]);
  return useSyncExternalStore(subscribe, read, read);
}
