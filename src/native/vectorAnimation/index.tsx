/*
 * Plays an animation document in the Lottie player at the position the caller's Animated value
 * gives, fitted whole inside the box that the style sets.
 */
import LottieView from 'lottie-react-native';
import { Animated } from 'react-native';

import type { VectorAnimationProps, VectorAnimationView } from './types';

/**
 * Made once for the module: a wrapper created during render would be a new component type and
 * remount the player each time.
 */
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

function VectorAnimation({ source, progress, style, testID }: VectorAnimationProps) {
  return (
    <AnimatedLottieView
      source={source as never}
      progress={progress as unknown as number}
      style={style}
      resizeMode="contain"
      testID={testID}
    />
  );
}

export default VectorAnimation satisfies VectorAnimationView;
