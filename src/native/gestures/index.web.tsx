import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GestureRootProps, GesturesModule, MultiTapProps } from './types';

// In the browser the gesture library needs no root view, and the one gesture
// the first screen has (the developer page's entrance) is counted from the
// page's clicks: so the gesture library, the largest one the first screen
// would otherwise load, stays out of the start-up code. Pages that need its
// other gestures load it with their own code.

/** The longest pause between two taps of one gesture, as the phones' recogniser allows by default. */
export const TAP_GAP_MS = 500;

function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style ?? styles.root}>{children}</View>;
}

function MultiTap({ taps, onActive, gestureTestID, style, testID, children }: MultiTapProps) {
  const count = useRef(0);
  const last = useRef(0);
  const onClick = () => {
    const now = Date.now();
    count.current = now - last.current <= TAP_GAP_MS ? count.current + 1 : 1;
    last.current = now;
    if (count.current < taps) return;
    count.current = 0;
    onActive();
  };
  // A click on anything inside counts, and reaches that element too.
  const clicks = { onClick } as object;
  return (
    <View collapsable={false} style={style} testID={testID ?? gestureTestID} {...clicks}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

const Gestures = { GestureRoot, MultiTap } satisfies GesturesModule;

export default Gestures;
