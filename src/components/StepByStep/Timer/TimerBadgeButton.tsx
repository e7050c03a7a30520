/*
 * Shows how many step timers are running and gives access to their list. The connected component
 * reduces the store to two counts and the current recipe's id; the plain one draws the icon, the
 * badge and the bottom sheet from them. Whether the sheet is open is local state, set by a press
 * and cleared by the sheet's hide callback.
 */
import { memo, useState } from 'react';
import { useSelector } from 'react-redux';

import Touchable from '@/components/elements/Touchable';
import { Body5 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { getAllTimers, getCurrentRecipeId, getRunningTimers } from '@/state/stepByStep';
import type { RootState } from '@/state/types';

import TimerIcon from './TimerIcon';
import TimersBottomSheet from './TimersBottomSheet';

export interface SimpleIconButtonProps {
  /**
   * At 0 the badge is left out, but the icon stays as long as timerCount is above 0.
   */
  runningCount: number;
  timerCount: number;
  /**
   * Used for the analytics event alone; it plays no part in what is drawn.
   */
  recipeId?: number | string;
  style?: ThemedStyleProp<object>;
}

/** The header's timers button: nothing without timers, a badge counting the running ones, the timer list on press. */
export function SimpleIconButton({ runningCount, timerCount, recipeId, style }: SimpleIconButtonProps) {
  // Has to stand before the early return: React needs the same hooks in each render, also when the
  // timer count goes from 0 to 1.
  const [open, setOpen] = useState(false);
  if (timerCount === 0) return null;
  const press = () => {
    setOpen(true);
    sendEvent(AnalyticsEvent.VIEW_TIMER, { id: recipeId });
  };
  return (
    <>
      <Touchable style={[styles.button, style]} onPress={press} testID="timer-badge-button">
        <TimerIcon color="@textAndIcon" />
        {runningCount > 0 ? (
          <Theme.View style={styles.badge} testID="timer-badge">
            <Body5 style={styles.badgeText}>{runningCount}</Body5>
          </Theme.View>
        ) : null}
      </Touchable>
      <TimersBottomSheet isVisible={open} hide={() => setOpen(false)} />
    </>
  );
}

// The count of running timers is taken at each store change: a timer that runs
// out changes the badge at the next change (its done report), not at once.
const runningCountOf = (state: RootState) => getRunningTimers(state).length;
/**
 * Decides whether the button appears at all, while the running count decides on the badge.
 */
const timerCountOf = (state: RootState) => getAllTimers(state).length;

function TimerBadgeButton({ style }: { style?: ThemedStyleProp<object> }) {
  // Both selectors return plain numbers, so a store change that leaves the counts equal causes no
  // render through them, even if the underlying lists are new arrays.
  const runningCount = useSelector(runningCountOf);
  const timerCount = useSelector(timerCountOf);
  const recipeId = useSelector(getCurrentRecipeId);
  return <SimpleIconButton runningCount={runningCount} timerCount={timerCount} recipeId={recipeId} style={style} />;
}

export default memo(TimerBadgeButton);

const styles = StyleSheet.create({
  button: { width: 24, height: 24, marginHorizontal: 8, overflow: 'visible', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '@accent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '@activeButtonsText' },
});
