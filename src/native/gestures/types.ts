import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ComposedGesture, Gesture, GestureType } from 'react-native-gesture-handler';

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

/** The gesture library's builders of pans, taps and their races. */
export type GestureBuilders = typeof Gesture;

export interface GestureAreaProps {
  /** Builds the gestures of the area, once, with the library's builders. */
  gesture(builders: GestureBuilders): GestureType | ComposedGesture;
  /** The one view the gestures follow. */
  children: ReactElement;
}

/** Touch gestures: the root view they need, a recogniser of several quick taps, and areas with gestures of their own. */
export interface GesturesModule {
  GestureRoot: ComponentType<GestureRootProps>;
  MultiTap: ComponentType<MultiTapProps>;
  GestureArea: ComponentType<GestureAreaProps>;
  /**
   * Loads the gesture library where it is not part of the start-up code (the
   * browser); resolves at once where it is. A page with gesture areas loads it
   * with its own code, so that its areas have their gestures from the start.
   */
  preload(): Promise<void>;
}
