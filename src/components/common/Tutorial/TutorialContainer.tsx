/*
 * Puts the bubble inside a touch area within a HintLayer, so that one press handler serves the
 * bubble and the space around it. The parent owns the visibility: `close` only asks, and the layer
 * stays until `visible` turns false.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { StyleSheet, type ThemedStyleProp } from '@/config/themes';

import Bubble from './Bubble';
import HintLayer from './HintLayer';
import type { Point } from './bubblePlacement';

export interface TutorialContainerProps {
  visible: boolean;
  /**
   * In window coordinates, since the placement compares it with the window's width and height.
   */
  anchorPoint: Point;
  /**
   * Called for the back button as well as for taps.
   */
  close: () => void;
  bubbleContentStyle?: ThemedStyleProp<object>;
  children?: ReactNode;
}

/** A bubble over the page, shown until any tap (the bubble included). */
export default function TutorialContainer({ visible, anchorPoint, close, bubbleContentStyle, children }: TutorialContainerProps) {
  return (
    <HintLayer
      isVisible={visible}
      style={styles.modal}
      animationIn="fadeIn"
      animationOut="fadeOut"
      hasBackdrop={false}
      coverScreen
      hideModalContentWhileAnimating
      onBackButtonPress={close}
    >
      {/* Any tap closes it; it is no stop of the keyboard's. */}
      <Pressable style={styles.touchArea} onPress={close} testID="tutorial-touch-area" accessibilityRole="button" tabIndex={-1}>
        <Bubble anchorPoint={anchorPoint} contentStyle={bubbleContentStyle}>
          {children}
        </Bubble>
      </Pressable>
    </HintLayer>
  );
}


const styles = StyleSheet.create({
  modal: { margin: 0 },
  touchArea: { flex: 1 },
});
