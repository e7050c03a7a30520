import type { ComponentProps } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { NO_RING } from '@/components/Theme/focusRing';
import { Body1, Caption } from '@/components/Theme/Text';
import { getTheme } from '@/config/themes';

export type ReadOnlyTextInputProps = Omit<ComponentProps<typeof Body1>, 'style' | 'children'> & {
  label?: string;
  value?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The read-only face of the labelled field: a tap opens another screen. */
export default function ReadOnlyTextInput({ label, value, style, onPress, numberOfLines, ...textProps }: ReadOnlyTextInputProps) {
  const theme = getTheme();
  const border = { borderBottomColor: theme.parse('@placeholder') as string };
  return (
    <View style={[style, styles.box, border]}>
      {value ? <Caption>{label}</Caption> : null}
      <TouchableOpacity onPress={onPress} testID="read-only input">
        <View style={styles.area}>
          {value ? (
            <PlatformTextInput
              value={value}
              editable={false}
              underlineColorAndroid="transparent"
              style={[
                styles.text,
                {
                  color: theme.parse('@textAndIcon') as string,
                  fontFamily: theme.parse('@fontFamilyPrimaryBold') as string,
                  fontSize: theme.parse('@fontSizeBody1') as number,
                },
              ]}
            />
          ) : (
            <Body1 {...textProps} numberOfLines={numberOfLines} style={{ color: '@subHeader' }}>
              {label}
            </Body1>
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
}


/** The browser's text-overflow, which React Native's style types do not name. */
const CLIP_WITH_ELLIPSIS = { textOverflow: 'ellipsis' } as object;

const styles = StyleSheet.create({
  box: { width: '100%', borderBottomWidth: 1 },
  area: { width: '100%', paddingVertical: 8 },
  // Takes no touches: the tap belongs to the touchable around it. The value it clips ends in an
  // ellipsis rather than inside a word (the browser's field; a phone's read-only field draws its start).
  text: { padding: 0, overflow: 'hidden', ...CLIP_WITH_ELLIPSIS, pointerEvents: 'none', ...NO_RING },
});
