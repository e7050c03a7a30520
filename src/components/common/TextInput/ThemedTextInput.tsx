/*
 * Draws one line of text entry from the platform input and, to its right, at most one of two
 * extras: the error mark or the password switch. The text belongs to the caller through `value`;
 * the only state kept here is whether a password is readable. Colour and font come from the theme
 * context on render, and the remaining input props pass through to the platform input.
 */
import { memo, useContext, useState, type ComponentProps, type Ref } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import icons from '@/assets/icons';
import SvgImage from '@/components/common/SvgImage';
import Image from '@/components/elements/Image';
import { NO_RING } from '@/components/Theme/focusRing';
import { ThemeContext } from '@/config/themes';
import components from '@/hoc/components';
import { platform } from '@/native/platform';

/** Height of the text line. */
export const LINE_HEIGHT = 36;

export type ThemedTextInputProps = Omit<ComponentProps<typeof PlatformTextInput>, 'style'> & {
  value?: string;
  secureTextEntry?: boolean;
  /** The field's decision to show its error now. */
  needShowError?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: ComponentProps<typeof PlatformTextInput>['style'];
  /**
   * Arrives as an ordinary prop and ends up as the platform input's `ref`, so its holder can call
   * the input's own methods.
   */
  forwardRef?: Ref<PlatformTextInput>;
};

/**
 * The text line of the labelled field: the platform input, the error mark
 * while the error shows, and for passwords the show/hide switch.
 */
function ThemedTextInputBase({
  value,
  secureTextEntry = false,
  needShowError = false,
  style,
  inputStyle,
  forwardRef,
  ...rest
}: ThemedTextInputProps) {
  const theme = useContext(ThemeContext);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const text = {
    color: theme.parse('@textAndIcon') as string,
    fontFamily: theme.parse('@fontFamilyPrimaryBold') as string,
    fontSize: theme.parse('@fontSizeBody1') as number,
  };
  // The switch gives way to the error mark and needs some text: 'abc' without an error shows it,
  // '' does not. Hiding it leaves `passwordVisible` as it was, so a password made readable is
  // still readable when the switch returns.
  const showSwitch = secureTextEntry && !!value && !needShowError;
  // `rest` is spread first, so the props written after it win: a `clearButtonMode` from the
  // caller, for one, has no effect.
  return (
    <View style={[styles.row, style]}>
      <PlatformTextInput
        {...rest}
        ref={forwardRef}
        value={value}
        secureTextEntry={secureTextEntry && !passwordVisible}
        underlineColorAndroid="transparent"
        clearButtonMode={platform.isIOS && !needShowError ? 'while-editing' : 'never'}
        style={[styles.input, text, inputStyle]}
      />
      {needShowError ? <SvgImage source="@formError" width={16} height={16} testID="input error mark" /> : null}
      {showSwitch ? (
        <TouchableOpacity
          style={styles.switch}
          onPress={() => setPasswordVisible((visible) => !visible)}
          testID="password switch"
          accessibilityRole="button"
        >
          <Image
            source={passwordVisible ? icons.hidePassword : icons.showPassword}
            tintColor="@textAndIcon"
            style={styles.switchPicture}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const ThemedTextInput = components.forwardRef<ThemedTextInputProps, PlatformTextInput>(memo(ThemedTextInputBase));
export default ThemedTextInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: LINE_HEIGHT },
  // The labelled field shows its focus by its floating label: no ring of the platform's own.
  input: { flex: 1, height: LINE_HEIGHT, padding: 0, paddingVertical: 0, paddingHorizontal: 0, ...NO_RING },
  switch: { width: LINE_HEIGHT, height: LINE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  switchPicture: { width: 16, height: 16 },
});
