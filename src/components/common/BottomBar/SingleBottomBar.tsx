import { memo } from 'react';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { maxWindowSize, minWindowSize } from '@/components/common/windowSize';

import { BottomBarContainer, styles, TextButton } from './BottomBar';
import { barButtonWidths } from './geometry';

export interface SingleBottomBarProps {
  title: string;
  action?: () => void;
  disabled?: boolean;
  landscape?: boolean;
  textColor?: string;
  textDisabledColor?: string;
  backgroundColor?: string;
  backgroundDisabledColor?: string;
}

/** The pinned bar with one wide button whose colours switch while it is disabled. */
function SingleBottomBar(props: SingleBottomBarProps) {
  const {
    title,
    action,
    disabled = false,
    landscape = false,
    textColor = '@activeButtonsText',
    textDisabledColor = '@inactiveButtonsText',
    backgroundColor = '@activeButtons',
    backgroundDisabledColor = '@inactiveButtons',
  } = props;
  const [width] = barButtonWidths(1, landscape, { min: minWindowSize(), max: maxWindowSize() });
  return (
    <BottomBarContainer>
      <MaxWidthContainer style={styles.buttonsContainer}>
        <TextButton
          text={title.toUpperCase()}
          textColor={disabled ? textDisabledColor : textColor}
          backgroundColor={disabled ? backgroundDisabledColor : backgroundColor}
          containerStyle={width === undefined ? styles.whole : { width }}
          onPress={disabled ? undefined : action}
          disabled={disabled}
          testID="single-bottom-bar-button"
        />
      </MaxWidthContainer>
    </BottomBarContainer>
  );
}

export default memo(SingleBottomBar);
