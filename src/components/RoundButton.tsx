import { useSyncExternalStore } from 'react';

import { roundedStyle } from '@/components/common/AddButton';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable, { type TouchableProps } from '@/components/elements/Touchable';
import { getTheme, mergeStyles, StyleSheet, subscribeTheme, type ThemedStyleProp } from '@/config/themes';

export type RoundButtonProps = Omit<TouchableProps, 'style' | 'children'> & {
  /** Diameter: a number or a size token. */
  size?: number | string;
  /** Icon diameter as a share of the button's. */
  ratio?: number;
  /** Vector text or a token of one. */
  source?: string;
  style?: ThemedStyleProp<object>;
  stroke?: string;
  fillColor?: string;
};

const ROUND_HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 16 };

/** A round icon button; it draws no background of its own. */
export default function RoundButton({ size = '@addButtonSize', ratio = 0.5, source, style, stroke, fillColor, ...rest }: RoundButtonProps) {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  const diameter = Number(theme.parse(size));
  return (
    <Touchable hitSlop={ROUND_HIT_SLOP} {...rest} style={mergeStyles(roundedStyle(diameter), style, styles.centre)}>
      <SvgIcon source={source} size={Math.round(diameter * ratio)} fill={fillColor} stroke={stroke} />
    </Touchable>
  );
}


const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
