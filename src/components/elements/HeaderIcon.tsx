import SvgIcon, { type SvgIconProps } from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { iconAreaStyles } from '@/screens/Header/ImageButton';

export type HeaderIconProps = Omit<SvgIconProps, 'source' | 'size'> & {
  /** Vector text or a theme token of one. */
  source: string;
  onPress?: () => void;
};

/** A header icon button whose colours the caller gives; further properties go to the icon. */
export default function HeaderIcon({ source, onPress, ...icon }: HeaderIconProps) {
  return (
    <Touchable borderless onPress={onPress}>
      <Theme.View style={iconAreaStyles.area}>
        <SvgIcon {...icon} source={source} size={24} />
      </Theme.View>
    </Touchable>
  );
}

