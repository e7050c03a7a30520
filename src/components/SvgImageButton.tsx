/*
 * Makes a tappable icon: the touch props go to TouchableOpacity, the source and fill to SvgIcon,
 * whose size callers cannot change.
 */
import { memo } from 'react';
import { TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import SvgIcon from '@/components/elements/SvgIcon';

export interface SvgImageButtonProps {
  onClick?: () => void;
  /** Vector text or a theme token of one. */
  source?: string;
  fill?: string;
  disabled?: boolean;
  /**
   * Widens the touch area around the small icon without changing the layout.
   */
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A 24 vector icon that dims while pressed. */
function SvgImageButtonBase({ onClick, source, fill, disabled = false, hitSlop, style, testID, accessibilityLabel }: SvgImageButtonProps) {
  return (
    <TouchableOpacity
      onPress={onClick}
      disabled={disabled}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <SvgIcon source={source} fill={fill} size={24} />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so an inline onClick or style draws the button again with its
 * parent.
 */
export const SvgImageButton = memo(SvgImageButtonBase);
export default SvgImageButton;
