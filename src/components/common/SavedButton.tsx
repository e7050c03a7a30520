import { memo } from 'react';

import ActionButton, { type ActionButtonProps } from '@/components/common/ActionButton';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

/** The filled bookmark over a saved card, 16 from its top and right edges; a press asks to remove the item. */
function SavedButton(props: ActionButtonProps) {
  return (
    <Theme.View style={styles.corner} pointerEvents="box-none">
      <ActionButton {...props} isSaved showPlus={false} />
    </Theme.View>
  );
}

export default memo(SavedButton);

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 16, right: 16, zIndex: 300 },
});
