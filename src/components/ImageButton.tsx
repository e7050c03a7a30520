import Image, { type PictureSource } from '@/components/elements/Image';
import Touchable, { type TouchableProps } from '@/components/elements/Touchable';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

export type ComponentsImageButtonProps = Omit<TouchableProps, 'onPress' | 'children' | 'disabled'> & {
  handleButtonPress?: () => void;
  /** A picture resource, a theme token or a web address. */
  image?: PictureSource;
  tintColor?: string;
  disabled?: boolean;
  imageStyle?: ThemedStyleProp<object>;
};

/** A tinted picture that takes taps. */
export default function ImageButton({
  handleButtonPress,
  image,
  tintColor = '@textAndIcon',
  disabled = false,
  imageStyle,
  ...rest
}: ComponentsImageButtonProps) {
  // A tint in `imageStyle` wins over `tintColor`.
  const ownTint = (StyleSheet.flatten(imageStyle as object) as { tintColor?: string } | undefined)?.tintColor;
  return (
    <Touchable {...rest} onPress={handleButtonPress} disabled={disabled}>
      <Image source={image} style={mergeStyles({ tintColor }, imageStyle)} tintColor={ownTint ?? tintColor} />
    </Touchable>
  );
}

