/*
 * Draws a camera button and a look-alike of the comment input, and passes presses on either to the
 * parent. Nothing is checked or sent here: CommentsSection puts the sign-in check and the choice
 * of opening mode behind the two callbacks.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import CameraButton from '@/components/CameraButton';
import { Body2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface ReadOnlyBarProps {
  imagePickerEnabled?: boolean;
  onPickerPress?: () => void;
  onInputPress?: () => void;
}

/** The comment bar of the recipe page: it only leads to the comments screen. */
function ReadOnlyBar({ imagePickerEnabled = false, onPickerPress, onInputPress }: ReadOnlyBarProps) {
  // The look-alike is plain text inside a Pressable, so a tap brings up no keyboard. pointerEvents
  // "none" on the inner view leaves the touch to the Pressable.
  return (
    <Theme.View style={styles.bar} testID="read-only-bar">
      {imagePickerEnabled ? <CameraButton size={36} onPress={onPickerPress} testID="read-only-camera" /> : null}
      <Pressable style={styles.inputArea} onPress={onInputPress} testID="read-only-input" accessibilityRole="button">
        <Theme.View style={styles.input} pointerEvents="none">
          <Body2 style={styles.placeholder}>{i18n.t('comment:recipeHint')}</Body2>
        </Theme.View>
      </Pressable>
    </Theme.View>
  );
}

export default memo(ReadOnlyBar);

/**
 * Height 36 and radius 30 give the same pill as EditBar's input at one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  inputArea: { flex: 1, marginLeft: 8 },
  input: { height: 36, borderRadius: 30, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '@secondaryPlaceholder' },
  placeholder: { color: '@subHeader' },
});
