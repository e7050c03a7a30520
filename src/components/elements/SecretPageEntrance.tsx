import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** Taps the entrance asks for before it opens the developer page. */
export const SECRET_TAPS = 10;

export interface SecretPageEntranceProps {
  children: ReactNode;
  gotoSecret: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Wraps a title: ten quick taps on it call `gotoSecret`. */
export default function SecretPageEntrance({ children, gotoSecret, style, testID }: SecretPageEntranceProps) {
  const tap = useMemo(
    () => Gesture.Tap().numberOfTaps(SECRET_TAPS).runOnJS(true).withTestId('gesture-handler').onStart(() => gotoSecret()),
    [gotoSecret],
  );
  return (
    <GestureDetector gesture={tap}>
      <View collapsable={false} style={style} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}

export { SecretPageEntrance };
