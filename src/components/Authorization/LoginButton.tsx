import type { StyleProp, TextStyle } from 'react-native';

import SvgIcon from '@/components/elements/SvgIcon';
import Touchable, { type TouchableProps } from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import { Body3 } from '@/components/Theme/Text';

export type LoginButtonProps = TouchableProps & {
  icon: string;
  fill?: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** A provider's sign-in button: its icon, and its text beside it when given. */
export default function LoginButton({ icon, fill, text, textStyle, ...touchable }: LoginButtonProps) {
  return (
    <Touchable accessibilityRole="button" {...touchable}>
      <SvgIcon source={icon} size={18} fill={fill} />
      {text ? <Body3 style={[styles.text, textStyle]}>{text}</Body3> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 10 },
});

