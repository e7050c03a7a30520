/*
 * Draws the themed panel around a popup's content, limits its size to the window and keeps touches
 * on it from going further.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

export interface ContentContainerProps {
  style?: ThemedStyleProp<object>;
  children?: ReactNode;
}

/**
 * React Native asks the deepest view first, so buttons inside the panel still get their touches;
 * the panel claims only what they leave.
 */
const claimTouch = () => true;

/** The panel of a popup. It takes every touch that starts on it, so none reaches the backdrop. */
export default function ContentContainer({ style, children }: ContentContainerProps) {
  // Read through the hook, so the limits follow a rotation: a 375 × 800 window allows a panel 343
  // wide and 640 high.
  const { width, height } = useWindowDimensions();
  return (
    <Theme.View
      style={mergeStyles(styles.panel, { maxHeight: height * 0.8, maxWidth: width - 32 }, style)}
      onStartShouldSetResponder={claimTouch}
      testID="popup-panel"
    >
      {children}
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  panel: {
    backgroundColor: '@primaryBackground',
    borderRadius: 16,
    padding: 24,
    margin: 16,
    alignItems: 'center',
  },
});
