import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface MultiTapProps {
  /** How many quick taps in a row make the gesture. */
  taps: number;
  /** Called once the taps are complete. */
  onActive(): void;
  /** The recogniser's test id (phones; in the browser the wrapper's when it has no `testID`). */
  gestureTestID: string;
  /** The wrapping view's style and test id. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Touch gestures: the root view they need, and a recogniser of several quick taps. */
export interface GesturesModule {
  GestureRoot: ComponentType<GestureRootProps>;
  MultiTap: ComponentType<MultiTapProps>;
}
