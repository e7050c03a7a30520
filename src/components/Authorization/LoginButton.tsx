import type { StyleProp, TextStyle } from 'react-native';

import SvgIcon from '@/components/elements/SvgIcon';
import Touchable, { type TouchableProps } from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import NameText from '@/components/Theme/NameText';
import { Body3 } from '@/components/Theme/Text';

export type LoginButtonProps = TouchableProps & {
  icon: string;
  fill?: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** A provider's sign-in button: its icon, and its text beside it when given, on one line (shrinking to fit the button). */
export default function LoginButton({ icon, fill, text, textStyle, ...touchable }: LoginButtonProps) {
  return (
    <Touchable accessibilityRole="button" {...touchable}>
      <SvgIcon source={icon} size={18} fill={fill} />
      {text ? (
        <NameText Text={Body3} numberOfLines={1} style={[styles.text, textStyle]}>
          {text}
        </NameText>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 10, flexShrink: 1 },
});

