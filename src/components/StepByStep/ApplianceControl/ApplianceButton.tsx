/*
 * Draws the floating oven button and ties it to the store. The default export selects the oven's
 * state and wraps two dispatches as callbacks; SimpleApplianceButton takes them all as plain props
 * and touches no store itself. From those props ringKind picks one kind, and Ring turns it into
 * the matching circle. A press sends the analytics event first and then asks for the appliance
 * status to be shown.
 */
import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import {
  getTimer,
  isDoneState,
  isErrorState,
  isPausedState,
  isPendingState,
  refreshOvenStatus,
  setApplianceStatusVisible,
  type OvenTimer,
} from '@/state/oven';
import type { AppDispatch } from '@/state/types';

import { COMPONENT_SIZE, ErrorIcon, Spinner, StaticCircle, Timer } from './ApplianceCircle';
import useDidMount from '@/components/common/useDidMount';

/** The button's side; the pager places the oven tip from it. */
export const APPLIANCE_BUTTON_SIZE = COMPONENT_SIZE;

export type RingKind = 'timer' | 'spinner' | 'full' | 'empty';

/** What the ring shows: the cook timer, a spinner without one, full when done, else the track. */
export function ringKind({ isPending, timer, isDone }: { isPending: boolean; timer?: OvenTimer; isDone: boolean }): RingKind {
  // Pending outranks done: with both set and no timer the ring is a spinner, not full. Pausing
  // does not change the kind; it only reaches the moving rings.
  if (isPending) return timer ? 'timer' : 'spinner';
  return isDone ? 'full' : 'empty';
}

export interface SimpleApplianceButtonProps {
  style?: ThemedStyleProp<object>;
  recipeId: number | string;
  isPending: boolean;
  isPaused: boolean;
  isDone: boolean;
  isError: boolean;
  timer?: OvenTimer;
  showApplianceStatus: () => void;
  fetchStatus: () => void;
}

const Ring = memo(function Ring({ kind, timer, isPaused }: { kind: RingKind; timer?: OvenTimer; isPaused: boolean }) {
  // The timer is tested again because the kind alone does not tell the type checker that it is
  // there.
  if (kind === 'timer' && timer) return <Timer timer={timer} isPaused={isPaused} />;
  if (kind === 'spinner') return <Spinner isPaused={isPaused} />;
  return <StaticCircle isFull={kind === 'full'} />;
});

/** The floating oven button: a disc with the oven icon, the ring around it and the error badge. */
export function SimpleApplianceButton({
  style,
  recipeId,
  isPending,
  isPaused,
  isDone,
  isError,
  timer,
  showApplianceStatus,
  fetchStatus,
}: SimpleApplianceButtonProps) {
  useDidMount(() => {
    fetchStatus();
  });
  const onPress = useCallback(() => {
    sendEvent(AnalyticsEvent.TAP_APPLIANCE, { id: recipeId });
    showApplianceStatus();
  }, [recipeId, showApplianceStatus]);
  // The ring is positioned absolutely over the disc, and the badge comes last so that it is drawn
  // on top of both.
  return (
    <Touchable style={mergeStyles(styles.button, style)} onPress={onPress} testID="appliance-button">
      <Theme.View style={styles.disc}>
        <SvgIcon source="@oven" size={20} fill="@activeButtonsText" />
      </Theme.View>
      <Ring kind={ringKind({ isPending, timer, isDone })} timer={timer} isPaused={isPaused} />
      {isError ? <ErrorIcon /> : null}
    </Touchable>
  );
}

/** The oven button with the oven's state from the store. */
function ApplianceButton({ style, recipeId }: { style?: ThemedStyleProp<object>; recipeId: number | string }) {
  const dispatch = useDispatch<AppDispatch>();
  const isPending = useSelector(isPendingState);
  const isPaused = useSelector(isPausedState);
  const isDone = useSelector(isDoneState);
  const isError = useSelector(isErrorState);
  const timer = useSelector(getTimer);
  // Stable while dispatch is, so onPress in the simple button changes only with the recipe.
  const showApplianceStatus = useCallback(() => dispatch(setApplianceStatusVisible(true)), [dispatch]);
  const fetchStatus = useCallback(() => void dispatch(refreshOvenStatus(true)), [dispatch]);
  return (
      <SimpleApplianceButton
        style={style}
        recipeId={recipeId}
        isPending={isPending}
        isPaused={isPaused}
        isDone={isDone}
        isError={isError}
        timer={timer}
        showApplianceStatus={showApplianceStatus}
        fetchStatus={fetchStatus}
      />
  );
}

/**
 * A parent's redraw is skipped while recipeId and the style object stay the same; a style built
 * inline on each render defeats this.
 */
export default memo(ApplianceButton);

const styles = StyleSheet.create({
  button: { width: COMPONENT_SIZE, height: COMPONENT_SIZE, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 38, height: 38, borderRadius: 19, backgroundColor: '@activeButtons', alignItems: 'center', justifyContent: 'center' },
});
