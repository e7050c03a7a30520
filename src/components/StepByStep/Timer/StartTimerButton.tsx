/*
 * Shows the pill that leads to starting a timer for a step. A press reports the click and then
 * shows the picker; the hook supplies both the function that shows it and the element to render.
 */
import { memo } from 'react';

import PillButton from '@/components/elements/PillButton';
import { ButtonText } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';

import TimerIcon from './TimerIcon';
import { useTimePicker } from './useTimePicker';

export interface StartTimerButtonProps {
  /** The step's duration in milliseconds. */
  duration: number;
  index: number;
  recipeId: number | string;
}

/** Opens the time picker with the step's duration. */
function StartTimerButton({ duration, index, recipeId }: StartTimerButtonProps) {
  // Picker has to stay in the returned tree next to the pill, since showTimePicker alone draws
  // nothing here.
  const { showTimePicker, Picker } = useTimePicker(duration, index);
  const press = () => {
    // The event carries the recipe's id, not the step's index.
    sendEvent(AnalyticsEvent.CLICK_TIMER, { id: recipeId });
    showTimePicker();
  };
  return (
    <>
      <PillButton style={styles.button} onPress={press} testID="start-timer">
        <TimerIcon />
        <ButtonText style={styles.text}>{i18n.t('stepByStep:startTimer')}</ButtonText>
      </PillButton>
      {Picker}
    </>
  );
}

export default memo(StartTimerButton);

const styles = StyleSheet.create({
  button: { flexDirection: 'row', backgroundColor: '@activeButtons', alignSelf: 'stretch' },
  text: { marginLeft: 8, color: '@activeButtonsText' },
});
