/*
 * Wraps any content in a touchable of fixed height and rounded corners, merging the caller's style
 * with the base one.
 */
import type { ReactNode } from 'react';

import Touchable from '@/components/elements/Touchable';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

export interface PillButtonProps {
  onPress?: () => void;
  style?: ThemedStyleProp<object>;
  /**
   * Placed directly in the touchable, so plain text needs its own text component.
   */
  children?: ReactNode;
  testID?: string;
}

/** A touchable of button height with the theme's button corner radius. */
export default function PillButton({ onPress, style, children, testID }: PillButtonProps) {
  return (
    <Touchable onPress={onPress} style={mergeStyles(styles.pill, style)} testID={testID}>
      {children}
    </Touchable>
  );
}


/**
 * Hidden overflow clips the content to the rounded corners.
 */
export const styles = StyleSheet.create({
  pill: {
    height: 44,
    borderRadius: '@buttonBorderRadius',
    paddingHorizontal: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
