import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import PillButton from '@/components/elements/PillButton';
import { ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import Alert from '@/native/alert';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { stopTimer } from '@/state/stepByStep';
import type { AppDispatch } from '@/state/types';
import { durationFormat } from '@/utils/date';

import TimerIcon from './TimerIcon';
import { useCountdown } from './useCountdown';
import { useTimePicker } from './useTimePicker';

export interface TimerPillProps {
  duration: number;
  startTime: number;
  running: boolean;
  index: number;
  /** The picker's first duration for a new timer on the step, in milliseconds. */
  durationRaw: number;
  /** Given where a press is reported (the step's bar; not the timer list). */
  recipeId?: number | string;
}

/** The countdown: a fill that shrinks with the remaining time, the timer icon and the time as HH:mm:ss. */
export const SimpleTimerPill = memo(function SimpleTimerPill({
  duration,
  startTime,
  running,
  onPress,
  testID,
}: Pick<TimerPillProps, 'duration' | 'startTime' | 'running'> & { onPress: (finished: boolean) => void; testID?: string }) {
  const { remaining, finished } = useCountdown(duration, startTime, running);
  const share = duration > 0 ? Math.min(1, remaining / duration) : 0;
  return (
    <PillButton style={styles.pill} onPress={() => onPress(finished)} testID={testID}>
      <Theme.View style={[styles.fill, { width: `${share * 100}%` }]} testID={testID ? `${testID}-fill` : undefined} />
      <View style={styles.content}>
        <TimerIcon />
        <ButtonText style={styles.text} testID={testID ? `${testID}-time` : undefined}>
          {durationFormat(remaining, 'HH:mm:ss')}
        </ButtonText>
      </View>
    </PillButton>
  );
});

/** Asks before a running timer is stopped. */
export function showStopTimerAlert(stop: () => void): void {
  Alert.alert(i18n.t('stepByStep:timer'), i18n.t('stepByStep:stopTimer'), [
    { text: i18n.t('common:no'), style: 'cancel' },
    { text: i18n.t('common:yes'), onPress: stop },
  ]);
}

/** A finished timer's pill opens the picker for a new one; a running one asks to stop it. */
export function SimpleTimerPillWithPopup({ stop, ...props }: TimerPillProps & { stop: () => void }) {
  const { duration, startTime, running, index, durationRaw, recipeId } = props;
  const { showTimePicker, Picker } = useTimePicker(durationRaw, index);
  const onPress = useCallback(
    (finished: boolean) => {
      if (recipeId !== undefined) sendEvent(AnalyticsEvent.CLICK_TIMER, { id: recipeId });
      if (finished) showTimePicker();
      else showStopTimerAlert(stop);
    },
    [recipeId, showTimePicker, stop],
  );
  return (
    <>
      <SimpleTimerPill duration={duration} startTime={startTime} running={running} onPress={onPress} testID={`timer-pill-${index}`} />
      {Picker}
    </>
  );
}

function TimerPill(props: TimerPillProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { index } = props;
  const stop = useCallback(() => dispatch(stopTimer(index)), [dispatch, index]);
  return <SimpleTimerPillWithPopup {...props} stop={stop} />;
}

export default memo(TimerPill);

const styles = StyleSheet.create({
  pill: { backgroundColor: '@inactiveButtons', alignSelf: 'stretch' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '@active' },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, color: '@activeButtonsText', fontVariant: ['tabular-nums'] },
});
