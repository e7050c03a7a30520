import { useCallback, useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';

const valueOf = (value: Animated.Value): number => (value as unknown as { __getValue(): number }).__getValue();

const asIs = (value: number) => value;

/**
 * What the caller shows of an animated value: `shown` of its current number
 * (the number itself when not given). The caller draws again only when that
 * changes, however often the value moves; a plain number stands.
 */
export function useAnimatedNumber<T = number>(value: Animated.Value | number, shown: (value: number) => T = asIs as (value: number) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (typeof value === 'number') return () => undefined;
      const id = value.addListener(onChange);
      return () => value.removeListener(id);
    },
    [value],
  );
  const read = useCallback(() => shown(typeof value === 'number' ? value : valueOf(value)), [value, shown]);
  return useSyncExternalStore(subscribe, read, read);
}
