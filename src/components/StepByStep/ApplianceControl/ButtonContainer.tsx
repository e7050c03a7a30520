/*
 * Lays out a drawer's buttons in a centred, padded row across the full width, merging the caller's
 * style with the strip's own.
 */
import type { ReactNode } from 'react';

import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

/** The full-width strip that holds a drawer's buttons. */
export default function ButtonContainer({ children, style }: { children?: ReactNode; style?: ThemedStyleProp<object> }) {
  // Without children the strip still takes up its margin, so callers leave it out when they have
  // no buttons.
  return <Theme.View style={mergeStyles(styles.strip, style)}>{children}</Theme.View>;
}

const styles = StyleSheet.create({
  strip: { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
});
