/*
 * Opens the command sheet for one step and reports the tap to analytics. Open state is local, and
 * the sheet is unmounted when it closes, so its own record of having sent a command is dropped and
 * the next opening begins at confirmation.
 */
import { memo, useCallback, useState } from 'react';

import PillButton from '@/components/elements/PillButton';
import { ButtonText } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import type { StepCommand } from '@/state/stepByStep';

import SendCommandDrawer from './SendCommandDrawer';

export interface CommandButtonProps {
  index: number;
  command: StepCommand;
  recipeId: number | string;
}

/** The step's send button; the sheet exists only while open. */
function CommandButton({ index, command, recipeId }: CommandButtonProps) {
  const [open, setOpen] = useState(false);
  const onPress = useCallback(() => {
    setOpen(true);
    // Reports the tap on the button, not a sent command: the cook can still cancel in the sheet.
    // The index goes out as text, so step 2 is sent as "2".
    sendEvent(AnalyticsEvent.TAP_COMMAND, { id: recipeId, item_type: String(index) });
  }, [recipeId, index]);
  const hide = useCallback(() => setOpen(false), []);
  return (
    <>
      <PillButton style={styles.button} onPress={onPress} testID={`command-button-${index}`}>
        <ButtonText style={styles.text}>{i18n.t('applianceControl:sendCommand')}</ButtonText>
      </PillButton>
      {open ? <SendCommandDrawer isVisible command={command} index={index} hide={hide} /> : null}
    </>
  );
}

export default memo(CommandButton);

const styles = StyleSheet.create({
  button: { backgroundColor: '@activeButtons', alignSelf: 'stretch' },
  text: { color: '@activeButtonsText' },
});
