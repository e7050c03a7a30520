import type { ComponentProps } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

import { mergeStyles, StyleSheet } from '@/config/themes';
import { themedComponent } from '@/config/themes/themed';

const ThemedInput = themedComponent(PlatformTextInput, ['placeholderTextColor']);

export type ThemeTextInputProps = ComponentProps<typeof ThemedInput>;

/** The plain themed text input of search bars and comment boxes; a reference reaches the platform input. */
export default function TextInput({ style, placeholderTextColor = '@subHeader', ...rest }: ThemeTextInputProps) {
  return <ThemedInput {...rest} placeholderTextColor={placeholderTextColor} style={mergeStyles(styles.input, style)} />;
}


const styles = StyleSheet.create({
  input: {
    color: '@textAndIcon',
    fontSize: '@fontSizeBody2',
    lineHeight: '@lineHeightBody2',
    fontFamily: '@fontFamilyPrimary',
    backgroundColor: '@secondaryPlaceholder',
  },
});
