import { useSyncExternalStore } from 'react';

import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable, { type TouchableProps } from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { getTheme, mergeStyles, StyleSheet, subscribeTheme, type ThemedStyleProp } from '@/config/themes';

/** A circle of `size`: width, height and half the size as corner radius. */
export function roundedStyle(size: number): { width: number; height: number; borderRadius: number } {
  return { width: size, height: size, borderRadius: size / 2 };
}

/**
 * The check of `style` properties in this family: a registered style (a
 * number), a style record, or a list of numbers and records.
 */
export function stylePropType(style: unknown): boolean {
  const single = (value: unknown) => typeof value === 'number' || (typeof value === 'object' && value !== null && !Array.isArray(value));
  return single(style) || (Array.isArray(style) && style.every(single));
}

function useSize(size: number | string): number {
  const theme = useSyncExternalStore(subscribeTheme, getTheme, getTheme);
  return Number(theme.parse(size));
}

export interface PlusImageProps {
  size?: number | string;
  style?: ThemedStyleProp<object>;
}

/** The white plus on the add-button colour, in a circle; also a plus badge on its own. */
export function PlusImage({ size = '@addButtonSize', style }: PlusImageProps) {
  const diameter = useSize(size);
  return (
    <Theme.View style={mergeStyles(roundedStyle(diameter), styles.plus, style)}>
      <SvgIcon source={icons.add} size={diameter / 2} stroke="white" />
    </Theme.View>
  );
}

export type AddButtonProps = Omit<TouchableProps, 'style' | 'children' | 'onPress'> & {
  onPress: () => void;
  size?: number | string;
  style?: ThemedStyleProp<object>;
};

/** The round '+' button. */
export default function AddButton({ onPress, size, style, ...rest }: AddButtonProps) {
  return (
    <Touchable {...rest} onPress={onPress} style={style}>
      <PlusImage size={size} />
    </Touchable>
  );
}


const styles = StyleSheet.create({
  plus: {
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: '@addButtonBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
