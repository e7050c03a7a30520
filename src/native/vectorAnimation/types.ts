import type { ComponentType } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** The animation document. */
  source: object;
  /** Position in the animation, 0 to 1. */
  progress: Animated.Value;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The vector-animation player. */
export type VectorAnimationView = ComponentType<VectorAnimationProps>;
