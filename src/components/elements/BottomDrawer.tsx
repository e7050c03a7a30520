import { useState, type ReactNode } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import Modal from '@/components/elements/Modal';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

export interface DrawerProps {
  isVisible: boolean;
  /** The holder turns `isVisible` off in it. */
  hide: () => void;
  children?: ReactNode;
}

/** Swipe distance before the content is measured. */
export const UNMEASURED_SWIPE_THRESHOLD = 40;

/** A swipe closes the drawer once it passes a third of the content's height. */
export function bottomSwipeThreshold(contentHeight: number | null): number {
  return contentHeight ? Math.floor(contentHeight / 3) : UNMEASURED_SWIPE_THRESHOLD;
}

/** The content's maximum height: three quarters of the window. */
export function bottomDrawerMaxHeight(windowHeight: number): number {
  return Math.floor(0.75 * windowHeight);
}

/** A modal drawer from the bottom, closed by a swipe down, the back button or a tap beside it. */
export default function BottomDrawer({ isVisible, hide, children }: DrawerProps) {
  const { height } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      onBackButtonPress={hide}
      onBackdropPress={hide}
      onSwipeComplete={hide}
      swipeDirection="down"
      swipeThreshold={bottomSwipeThreshold(contentHeight)}
      propagateSwipe
      backdropTransitionOutTiming={0}
      useNativeDriverForBackdrop={false}
    >
      <Theme.View
        style={[styles.content, { maxHeight: bottomDrawerMaxHeight(height) }]}
        onLayout={onLayout}
        testID="modal-content"
      >
        {children}
      </Theme.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  content: {
    backgroundColor: '@primaryBackground',
    alignItems: 'center',
    borderTopLeftRadius: '@popupBorderRadius',
    borderTopRightRadius: '@popupBorderRadius',
    paddingBottom: 40,
    overflow: 'hidden',
  },
});
