/*
 * Draws an icon with optional text inside one touchable and reports a press as the wanted new
 * value instead of storing it. What shows follows the props, so a press changes nothing on screen
 * until the owner passes the new `checked` back.
 */
import { memo, type ComponentType } from 'react';

import { Body3, type StyledTextProps } from '@/components/Theme/Text';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import type { ThemedStyleProp } from '@/config/themes';

import { checked as checkedPicture, unchecked as uncheckedPicture } from './checkBoxImages';

export interface CheckBoxProps {
  checked?: boolean;
  /**
   * Gets the negation of the current `checked`: a box with `checked` false calls it with true.
   */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  style?: ThemedStyleProp<object>;
  checkedImage?: string;
  uncheckedImage?: string;
  imageStyle?: object;
  text?: string;
  textStyle?: ThemedStyleProp<object>;
  TextComponent?: ComponentType<StyledTextProps>;
  testID?: string;
}

/** A check box with optional text; its owner keeps the checked state. */
function CheckBoxBase({
  checked = false,
  onChange,
  disabled = false,
  style,
  checkedImage = checkedPicture,
  uncheckedImage = uncheckedPicture,
  imageStyle,
  text,
  textStyle,
  TextComponent = Body3,
  testID,
}: CheckBoxProps) {
  // Disabled wins over checked: with both true this is false, so the unchecked picture and a false
  // `aria-checked` are used.
  const showChecked = checked && !disabled;
  return (
    <Touchable
      style={style}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      testID={testID}
      role="checkbox"
      aria-checked={showChecked}
    >
      <SvgIcon
        source={showChecked ? checkedImage : uncheckedImage}
        size={28}
        style={imageStyle}
        fill={disabled ? '@inactiveButtons' : '@textAndIcon'}
      />
      {text ? <TextComponent style={textStyle}>{text}</TextComponent> : null}
    </Touchable>
  );
}

export const CheckBox = memo(CheckBoxBase);
export default CheckBox;
