import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GesturesModule, MultiTapProps } from './types';

function MultiTap({ taps, onActive, gestureTestID, style, testID, children }: MultiTapProps) {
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

const Gestures = { GestureRoot: GestureHandlerRootView, MultiTap } satisfies GesturesModule;

export default Gestures;
