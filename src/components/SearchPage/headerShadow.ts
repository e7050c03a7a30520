import type { Animated } from 'react-native';

import { platform } from '@/native/platform';

/**
 * The shadow of a header over scrolled content, from an animated scroll
 * value: none for the first fifth of `distance`, then growing to full at
 * `distance`. iOS and the browser draw a shadow opacity, Android an elevation.
 */
export function headerShadow(value: Animated.Value, distance: number): Animated.AnimatedInterpolation<number> {
  return value.interpolate({
    inputRange: [0, 0.2 * distance, distance],
    outputRange: platform.isAndroid ? [0, 0, 3] : [0, 0, 0.2],
    extrapolate: 'clamp',
  });
}

/** The style entry the shadow goes into on this platform. */
export const shadowKey = (): 'elevation' | 'shadowOpacity' => (platform.isAndroid ? 'elevation' : 'shadowOpacity');
