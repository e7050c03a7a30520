import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import Modal from 'react-native-modal';

import { StyleSheet, type ThemedStyleProp } from '@/config/themes';

import Bubble from './Bubble';
import type { Point } from './bubblePlacement';

export interface TutorialContainerProps {
  visible: boolean;
  anchorPoint: Point;
  close: () => void;
  bubbleContentStyle?: ThemedStyleProp<object>;
  children?: ReactNode;
}

/** A bubble over the page, shown until any tap (the bubble included). */
export default function TutorialContainer({ visible, anchorPoint, close, bubbleContentStyle, children }: TutorialContainerProps) {
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      animationIn="fadeIn"
      animationOut="fadeOut"
      hasBackdrop={false}
      coverScreen
      hideModalContentWhileAnimating
      onBackButtonPress={close}
    >
      <Pressable style={styles.touchArea} onPress={close} testID="tutorial-touch-area" accessibilityRole="button">
        <Bubble anchorPoint={anchorPoint} contentStyle={bubbleContentStyle}>
          {children}
        </Bubble>
      </Pressable>
    </Modal>
  );
}


const styles = StyleSheet.create({
  modal: { margin: 0 },
  touchArea: { flex: 1 },
});
