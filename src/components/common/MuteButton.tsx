/*
 * Draws a round button from `muted` alone and keeps no state: a press just calls `onPress`, and
 * the icon changes once the owner passes a new `muted`.
 */
import { memo } from 'react';

import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import icons from '@/assets/icons';

export interface MuteButtonProps {
  /**
   * The icon shows the present state, the label the action: true gives the muted icon, labelled
   * "unmute".
   */
  muted?: boolean;
  onPress?: () => void;
  style?: ThemedStyleProp<object>;
}

/** The round mute toggle drawn over videos. */
function MuteButton({ muted = false, onPress, style }: MuteButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      style={mergeStyles(styles.circle, style)}
      accessibilityLabel={muted ? 'unmute' : 'mute'}
      testID="mute-button"
    >
      <SvgIcon source={muted ? icons.muted : icons.unmuted} size={24} />
    </Touchable>
  );
}

export default memo(MuteButton);

/**
 * Radius 14 is half of 28, hence a circle; the 24-point icon leaves 2 points around it.
 */
const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
