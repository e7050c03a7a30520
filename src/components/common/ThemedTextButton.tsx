/*
 * A factory for text buttons. `creatTextButton` fixes a text style and up to two colours, and the
 * component it returns picks one of them by `disabled` and draws its children inside a touchable.
 * The constants at the end are its ready-made variants.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import type { Insets } from 'react-native';

import Touchable, { hitSlop as defaultHitSlop } from '@/components/elements/Touchable';
import { ButtonText, Caption, LinkText, type StyledTextProps } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, type ThemedStyleProp } from '@/config/themes';

export interface TextButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: ThemedStyleProp<object>;
  innerStyle?: ThemedStyleProp<object>;
  textStyle?: ThemedStyleProp<object>;
  useDefaultHitSlop?: boolean;
  hitSlop?: Insets | null;
  testID?: string;
  accessibilityLabel?: string;
}

/** A text button in a fixed text style, coloured by its enabled state. */
export function creatTextButton(TextStyle: ComponentType<StyledTextProps>, disabledColor?: string, color?: string) {
  function TextButton(props: TextButtonProps) {
    const { children, onPress, disabled = false, style, innerStyle, textStyle, useDefaultHitSlop = false, hitSlop, testID } = props;
    // An `Insets` value from the caller wins over the default. Null counts as not given, so null
    // together with `useDefaultHitSlop` still yields the default area.
    const slop = hitSlop ?? (useDefaultHitSlop ? defaultHitSlop : null);
    // Undefined when the variant was made without that colour; no colour is then added to the text
    // style.
    const tone = disabled ? disabledColor : color;
    return (
      <Touchable
        onPress={onPress}
        disabled={disabled}
        style={style}
        hitSlop={slop}
        testID={testID}
        accessibilityLabel={props.accessibilityLabel}
      >
        <Theme.View style={innerStyle}>
          <TextStyle style={mergeStyles(tone ? { color: tone } : null, textStyle)}>{children}</TextStyle>
        </Theme.View>
      </Touchable>
    );
  }
  return memo(TextButton);
}

export const CaptionButton = creatTextButton(Caption, '@subHeader', '@textAndIcon');
export const LinkButton = creatTextButton(LinkText, '@inactiveButtons', '@textAndIcon');
/**
 * Both states share one colour, so disabling this button does not change its text colour.
 */
export const LightCaptionButton = creatTextButton(LinkText, '@secondaryLightColor', '@secondaryLightColor');
export const LightLinkButton = creatTextButton(LinkText, '@lightColor', '@lightColor');
/**
 * Made without colours, so it adds none of its own in either state.
 */
export const BottomButton = creatTextButton(ButtonText);
export const PlusButton = creatTextButton(ButtonText, '@buttonTitle', '@buttonTitle');
