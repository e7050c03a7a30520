import { memo } from 'react';

import icons from '@/assets/icons';
import AddButton from '@/components/common/AddButton';
import RoundButton from '@/components/RoundButton';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

export interface ActionButtonProps {
  onPress?: () => void;
  isSaved?: boolean;
  showPlus?: boolean;
  style?: ThemedStyleProp<object>;
  /** A number or a size token. */
  size?: number | string;
}

/** The round button over card covers: the '+' button, or the bookmark filled while saved. */
function ActionButton({ onPress, isSaved = false, showPlus = false, style, size = '@actionButtonSize' }: ActionButtonProps) {
  if (showPlus) {
    return <AddButton onPress={onPress ?? noop} size={size} style={style} accessibilityLabel="add button" testID="add button" />;
  }
  return (
    <RoundButton
      onPress={onPress}
      size={size}
      source={icons.bookmark}
      stroke="white"
      fillColor={isSaved ? 'white' : 'none'}
      style={mergeStyles(styles.bookmark, style)}
      accessibilityLabel="bookmark button"
      testID="bookmark button"
      // The aria form reaches the browser too; the web form drops accessibilityState.
      aria-selected={isSaved}
    />
  );
}

function noop() {}

export default memo(ActionButton);

const styles = StyleSheet.create({
  bookmark: { backgroundColor: '#00000088' },
});
