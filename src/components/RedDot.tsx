/*
 * Draws a themed error-coloured box around a white badge text; the caller's `style` comes last in
 * the array and so overrides the base one, while the remaining view props go to the outer view.
 */
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import Theme, { StyleSheet } from '@/components/Theme';
import { Badge } from '@/components/Theme/Text';

export interface RedDotProps extends ViewProps {
  badgeValue?: string;
  style?: StyleProp<ViewStyle>;
}

/** A red badge with a short text. */
export function RedDot({ badgeValue, style, ...rest }: RedDotProps) {
  return (
    <Theme.View {...rest} style={[styles.dot, style]}>
      <Badge style={styles.text}>{badgeValue}</Badge>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  dot: { backgroundColor: '@error', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center', paddingTop: 2, paddingHorizontal: 3 },
});

export default RedDot;
