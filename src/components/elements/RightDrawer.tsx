import Modal from '@/components/elements/Modal';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

import type { DrawerProps } from './BottomDrawer';

export const RIGHT_DRAWER_WIDTH = 330;
/** A third of the drawer's width. */
export const RIGHT_SWIPE_THRESHOLD = 110;

/** A modal drawer from the right edge, closed by a swipe right, the back button or a tap beside it. */
export default function RightDrawer({ isVisible, hide, children }: DrawerProps) {
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      onBackButtonPress={hide}
      onBackdropPress={hide}
      onSwipeComplete={hide}
      swipeDirection="right"
      swipeThreshold={RIGHT_SWIPE_THRESHOLD}
      propagateSwipe
      useNativeDriverForBackdrop={false}
    >
      <Theme.View style={styles.content} testID="right-drawer-content">
        {children}
      </Theme.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'flex-end' },
  content: {
    width: RIGHT_DRAWER_WIDTH,
    height: '100%',
    backgroundColor: '@primaryBackground',
    alignItems: 'center',
    borderTopLeftRadius: '@popupBorderRadius',
    borderBottomLeftRadius: '@popupBorderRadius',
    paddingBottom: 40,
    overflow: 'hidden',
  },
});
