/*
 * Draws a pinned bar whose single button takes the first width that ButtonStrip hands to its child
 * function. The title is put into capitals here, so callers pass it in ordinary case, and the
 * component keeps no state.
 */
import { memo } from 'react';

import { BottomBarContainer, ButtonStrip, TextButton } from './BottomBar';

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
  // The defaults fill in only for undefined, and the colour defaults are '@' tokens, not literal
  // colours.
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
  // While disabled the press handler is withheld as well as the flag being passed, so `action`
  // cannot run from this button.
  return (
    <BottomBarContainer>
      <ButtonStrip count={1} landscape={landscape}>
        {([width]) => (
          <TextButton
            text={title.toUpperCase()}
            textColor={disabled ? textDisabledColor : textColor}
            backgroundColor={disabled ? backgroundDisabledColor : backgroundColor}
            containerStyle={{ width }}
            onPress={disabled ? undefined : action}
            disabled={disabled}
            testID="single-bottom-bar-button"
          />
        )}
      </ButtonStrip>
    </BottomBarContainer>
  );
}

export default memo(SingleBottomBar);
