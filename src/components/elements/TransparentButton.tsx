import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Touchable from '@/components/elements/Touchable';
import SvgIcon from '@/components/elements/SvgIcon';
import { StyleSheet } from '@/components/Theme';
import { Body3 } from '@/components/Theme/Text';

export interface TransparentButtonProps {
  text: string;
  onPress: () => void;
  /** An icon drawn left of the text. */
  source?: string;
  /** Where the button sits (its box); the look is its own. */
  style?: StyleProp<ViewStyle>;
  /** The look's overrides. */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A rounded button on half-transparent black, for controls laid over a photo. */
export default function TransparentButton({ text, onPress, source, style, buttonStyle, textStyle, testID }: TransparentButtonProps) {
  return (
    <View style={style}>
      <Touchable onPress={onPress} testID={testID} accessibilityRole="button" style={[styles.button, buttonStyle]}>
        {source ? <SvgIcon source={source} size={20} fill="@buttonTitle" style={styles.icon} /> : null}
        <Body3 style={textStyle ?? styles.text}>{text}</Body3>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  icon: { marginRight: 6 },
  text: { color: '@buttonTitle' },
});

