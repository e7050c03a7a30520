import SvgIcon from '@/components/elements/SvgIcon';
import Touchable, { type TouchableProps } from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

export type ImageButtonProps = Omit<TouchableProps, 'onPress' | 'children'> & {
  onClick?: () => void;
  /** Vector text or a theme token of one. */
  image?: string;
};

/** An icon button of the header: a 24 icon in a 56 by 56 touch area. */
export default function ImageButton({ onClick, image, ...rest }: ImageButtonProps) {
  return (
    <Touchable borderless {...rest} onPress={onClick}>
      <Theme.View style={iconAreaStyles.area}>
        <SvgIcon source={image} size={24} fill="@textAndIcon" />
      </Theme.View>
    </Touchable>
  );
}


export const iconAreaStyles = StyleSheet.create({
  area: { padding: 16 },
});
