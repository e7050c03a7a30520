import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';

// Light texts drawn over a picture read on the picture's pixels, which the
// app does not choose: on a light picture a white title would all but vanish.
// The shade lays a veil of black behind such texts: at half strength a white
// text on a white picture still reads at about 4 : 1, and the texts keep their
// own colours.

const SHADE = 'rgba(0, 0, 0, 0.5)';
const CLEAR = 'rgba(0, 0, 0, 0)';

export interface TextShadeProps {
  /** How far above the texts the shade fades in from nothing, in points. */
  fade?: number;
  /** The box of the texts (its place over the picture, its insets). */
  style?: ThemedStyleProp<object>;
  testID?: string;
  children?: ReactNode;
}

/** The texts over a picture, on a shade that covers their box and fades out above it. */
export default function TextShade({ fade = 24, style, testID, children }: TextShadeProps) {
  return (
    <Theme.View style={style} pointerEvents="none" testID={testID}>
      <LinearGradient colors={[CLEAR, SHADE]} style={[styles.fade, { top: -fade, height: fade }]} />
      <Theme.View style={styles.shade} />
      {/* A box of its own, so that the texts lie over the positioned shade in the browser too. */}
      <Theme.View>{children}</Theme.View>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0 },
  shade: { ...StyleSheet.absoluteFillObject, backgroundColor: SHADE },
});
