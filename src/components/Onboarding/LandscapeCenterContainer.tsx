/*
 * Wraps its children into rows whose alignment follows the window's orientation; the goals and
 * interests grids are both built in it.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

export interface LandscapeCenterContainerProps {
  style?: ThemedStyleProp<object>;
  children?: ReactNode;
}

/** A wrapping row: its lines are centred in landscape and start at the left in portrait. */
export default function LandscapeCenterContainer({ style, children }: LandscapeCenterContainerProps) {
  const { width, height } = useWindowDimensions();
  // The same comparison picks the tile width in both pages, so the two must agree. A square window
  // counts as portrait.
  const landscape = width > height;
  return <Theme.View style={mergeStyles(landscape ? styles.centred : styles.start, style)}>{children}</Theme.View>;
}


const styles = StyleSheet.create({
  start: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  centred: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
