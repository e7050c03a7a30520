/*
 * Provides the phones' touch gestures directly from the gesture library, as a root view, a
 * multiple-tap recogniser and areas whose gestures the caller builds.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureAreaProps, GesturesModule, MultiTapProps } from './types';

function MultiTap({ taps, onActive, gestureTestID, style, testID, children }: MultiTapProps) {
  // Rebuilt only when an input changes; runOnJS lets onActive be an ordinary function rather than
  // a worklet.
  const tap = useMemo(
    () => Gesture.Tap().numberOfTaps(taps).runOnJS(true).withTestId(gestureTestID).onStart(() => onActive()),
    [taps, onActive, gestureTestID],
  );
  return (
    <GestureDetector gesture={tap}>
      <View collapsable={false} style={style} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}

function GestureArea({ gesture, children }: GestureAreaProps) {
  // Built once per mounted area: a different gesture function passed later is ignored.
  const [built] = useState(() => gesture(Gesture));
  return <GestureDetector gesture={built}>{children}</GestureDetector>;
}

const Gestures = {
  GestureRoot: GestureHandlerRootView,
  MultiTap,
  GestureArea,
  // Phones run the library from their one bundle.
  preload: () => Promise.resolve(),
} satisfies GesturesModule;

export default Gestures;
