import type { ComponentProps } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

import { mergeStyles, StyleSheet } from '@/config/themes';
import { themedComponent } from '@/config/themes/themed';

import { FOCUS_RING, NO_RING, useFocused } from './focusRing';

const ThemedInput = themedComponent(PlatformTextInput, ['placeholderTextColor']);

export type ThemeTextInputProps = ComponentProps<typeof ThemedInput> & {
  /**
   * The theme's focus ring around the input itself (true unless given). A field
   * whose input sits inside a rounded box of its own gives false and marks its
   * box instead.
   */
  focusRing?: boolean;
};

/**
 * The plain themed text input of search bars and comment boxes; a reference
 * reaches the platform input. A multi-line input keeps its text clear of its
 * edges (the caller's padding wins).
 */
export default function TextInput({ style, placeholderTextColor = '@subHeader', focusRing = true, onFocus, onBlur, ...rest }: ThemeTextInputProps) {
  const focus = useFocused(onFocus, onBlur);
  const ring = focusRing && focus.focused ? styles.focused : null;
  return (
    <ThemedInput
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      placeholderTextColor={placeholderTextColor}
      style={mergeStyles(rest.multiline ? [styles.input, styles.multiline] : styles.input, style, ring)}
    />
  );
}


const styles = StyleSheet.create({
  input: {
    color: '@textAndIcon',
    fontSize: '@fontSizeBody2',
    lineHeight: '@lineHeightBody2',
    fontFamily: '@fontFamilyPrimary',
    backgroundColor: '@secondaryPlaceholder',
    ...NO_RING,
  },
  multiline: { padding: 12 },
  focused: FOCUS_RING,
});
