import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Gestures from '@/native/gestures';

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
  return (
    <Gestures.MultiTap taps={SECRET_TAPS} onActive={gotoSecret} gestureTestID="gesture-handler" style={style} testID={testID}>
      {children}
    </Gestures.MultiTap>
  );
}

