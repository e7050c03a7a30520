import { LinearGradient } from 'expo-linear-gradient';
import { useSyncExternalStore, type ComponentProps } from 'react';

import { getTheme, subscribeTheme, type TokenRef } from '@/config/themes';

/**
 * A list of `numSteps` colours from `color`: the first fully transparent,
 * every other with the alpha text `alpha`.
 */
export function gradientify(color: string, numSteps = 2, alpha = 'ff'): string[] {
  if (typeof color !== 'string' || color.length !== 7 || color[0] !== '#') {
    throw new Error('Invalid color, must use rrggbb format');
  }
  return Array.from({ length: numSteps }, (_, index) => `${color}${index === 0 ? '00' : alpha}`);
}

export type FadeGradientProps = Omit<ComponentProps<typeof LinearGradient>, 'colors'> & {
  /** "#rrggbb" or a theme token of such a colour. */
  color: string | TokenRef;
  numSteps?: number;
  reverseColors?: boolean;
  opacity?: number;
};

/** A themed gradient from transparent to `color`. */
export default function FadeGradient({ color, numSteps = 2, reverseColors = false, opacity = 1, ...rest }: FadeGradientProps) {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  const colors = gradientify(theme.parse(color) as string, numSteps, alpha);
  if (reverseColors) colors.reverse();
  return <LinearGradient {...rest} colors={colors as unknown as ComponentProps<typeof LinearGradient>['colors']} />;
}

export { FadeGradient };
