/*
 * Shows the oven's live status in a drawer and lets the cook stop the running programme. The
 * connected component reads the oven and command state from the store and mounts the
 * presentational drawer only while the status is visible; mounting it asks for a fresh oven
 * status. The status picks a configuration, which gives the picture, the text and whether timer
 * and target columns flank the picture. Stopping takes two taps: the first only sets local state,
 * the second dispatches the command and waits for its boolean result, which decides whether a
 * retry can be offered.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import useDidMount from '@/components/common/useDidMount';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import { Body1, H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { isSendingCommand, sendStopCooking } from '@/state/commands';
import {
  getCurrentAppliance,
  getPrevState,
  getTimer,
  isApplianceStatusVisible,
  isErrorState,
  isFetchingOvenStatus,
  isPausedState,
  isPendingState,
  refreshOvenStatus,
  setApplianceStatusVisible,
  type OvenAppliance,
  type OvenTimer,
} from '@/state/oven';
import type { AppDispatch } from '@/state/types';
import { durationFormat } from '@/utils/date';

import ApplianceDrawer from './ApplianceDrawer';
import { formatDurationSeconds, getTemperatureText } from './ApplianceControlText';
import ButtonContainer from './ButtonContainer';
import ButtonsComponent, { type DrawerButton } from './ButtonsComponent';
import { ApplianceMediaType, getStatusConfiguration, type StatusConfiguration } from './configuration';
import { useCookTimerProgress } from './cookTimerProgress';
import LoadingCover from './LoadingCover';
import { useAnimatedNumber } from './useAnimatedNumber';
import { ApplianceLottieLabel, ApplianceSVGLabel, StatusColumn } from './widgets';

export type StatusButtons = 'confirm' | 'stop' | 'retry' | 'none';

/** The drawer's buttons, first match wins. */
export function statusButtons({
  confirmingStop,
  isPending,
  isError,
  stopFailed,
}: {
  confirmingStop: boolean;
  isPending: boolean;
  isError: boolean;
  stopFailed: boolean;
}): StatusButtons {
  // Confirmation outranks the rest: with confirmingStop and isPending both true the result is
  // 'confirm', so cancel and send replace the stop button instead of joining it.
  if (confirmingStop) return 'confirm';
  if (isPending) return 'stop';
  // An error alone gives no button. Retry needs a stop that was refused in this opening of the
  // drawer, so an oven that is in error when the drawer opens yields 'none'.
  if (isError && stopFailed) return 'retry';
  return 'none';
}

/** The cook time left, "HH:mm", following the timer's animation; it stands while paused. */
export const Timer = memo(function Timer({ timer, isPaused }: { timer: OvenTimer; isPaused: boolean }) {
  // The timer's progress counts upwards, so the time left is maxDuration minus the elapsed value.
  // An elapsed value past the maximum is held at 0, so the text never turns negative.
  const { time, maxDuration } = useCookTimerProgress(timer, isPaused);
  // The text is what is drawn: it draws again only when the minutes change.
  const remaining = useCallback((elapsed: number) => durationFormat(Math.max(maxDuration - elapsed, 0), 'HH:mm'), [maxDuration]);
  const text = useAnimatedNumber(time, remaining);
  return <H2 testID="appliance-remaining">{text}</H2>;
});

/**
 * Zero counts as set here: a target of 0 is still drawn, while undefined, null and the empty
 * string are not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The programme's target: temperature, then duration, each when set. */
export function TargetComponent({ targetTemp, targetTempUnit, targetSeconds }: Pick<OvenAppliance, 'targetTemp' | 'targetTempUnit' | 'targetSeconds'>) {
  // Returning null when neither value is set matches the empty flag the drawer gives to the target
  // column, which applies the same test to the same two fields. Change both together.
  if (!isSet(targetTemp) && !isSet(targetSeconds)) return null;
  return (
    <View style={styles.target} testID="appliance-target">
      {isSet(targetTemp) ? <H2>{getTemperatureText(targetTemp, targetTempUnit)}</H2> : null}
      {isSet(targetSeconds) ? <H2 style={styles.targetLine}>{formatDurationSeconds(targetSeconds)}</H2> : null}
    </View>
  );
}

/**
 * Draws the configuration's picture by its media type. A lottie loops only when loop is exactly
 * true, so a missing value plays it once, and it does not start by itself while the oven is
 * paused. Any other type draws nothing.
 */
function Picture({ configuration, isPaused }: { configuration: StatusConfiguration; isPaused: boolean }) {
  if (configuration.type === ApplianceMediaType.SVG) return <ApplianceSVGLabel source={configuration.source} />;
  if (configuration.type === ApplianceMediaType.LOTTIE) {
    return <ApplianceLottieLabel source={configuration.source} loop={configuration.loop === true} autoPlay={!isPaused} />;
  }
  return null;
}

export interface SimpleStatusDrawerProps {
  status: OvenAppliance;
  prevState?: string | null;
  isFetchingStatus: boolean;
  isPending: boolean;
  isPaused: boolean;
  isError: boolean;
  isSending: boolean;
  /**
   * Without a timer the timer column still appears, marked empty, as long as the configuration has
   * a pending status.
   */
  timer?: OvenTimer;
  tryGetStatus: () => void;
  dismiss: () => void;
  /**
   * Resolves to false when the stop was not accepted; that result is what makes a retry possible.
   */
  stopCooking: () => Promise<boolean>;
}

/** The open drawer: the oven's picture and text, the running programme's time and target, and Stop. */
export function SimpleApplianceStatusDrawer({
  status,
  prevState,
  isFetchingStatus,
  isPending,
  isPaused,
  isError,
  isSending,
  timer,
  tryGetStatus,
  dismiss,
  stopCooking,
}: SimpleStatusDrawerProps) {
  // Both flags live only as long as this mounted drawer. Closing it unmounts the component, so a
  // half-made confirmation or a failed stop does not carry over to the next opening.
  const [confirmingStop, setConfirmingStop] = useState(false);
  const [stopFailed, setStopFailed] = useState(false);
  const mounted = useMounted();
  useDidMount(() => {
    tryGetStatus();
  });

  // The previous state goes in beside the current one, so the picture and text can depend on where
  // the oven came from as well as where it is.
  const configuration = getStatusConfiguration({ status: status.currentState, mode: status.mode, step: status.step, prevState });

  const stop = useCallback(async () => {
    // The confirmation closes before the request starts, so the send button is gone while the
    // answer is awaited and the text can move on to the sending description.
    setConfirmingStop(false);
    const accepted = await stopCooking();
    // The drawer may be dismissed while the command is under way, so the ref is checked after the
    // await and state is set only on a mounted component. Once set, the flag stays until the
    // drawer closes.
    if (!accepted && mounted.current) setStopFailed(true);
  }, [stopCooking, mounted]);

  const kind = statusButtons({ confirmingStop, isPending, isError, stopFailed });
  // The list stays empty for 'none', and the render then leaves out the button strip altogether.
  let buttons: DrawerButton[] = [];
  if (kind === 'confirm') {
    buttons = [
      { text: i18n.t('common:cancel').toUpperCase(), onPress: () => setConfirmingStop(false), testID: 'appliance-stop-cancel' },
      { text: i18n.t('common:send').toUpperCase(), onPress: () => void stop(), testID: 'appliance-stop-send' },
    ];
  } else if (kind === 'stop') {
    // This tap sends nothing; it only switches the drawer to the confirmation text and its cancel
    // and send buttons.
    buttons = [{ text: i18n.t('common:stop'), onPress: () => setConfirmingStop(true), testID: 'appliance-stop' }];
  } else if (kind === 'retry') {
    // Retry calls stop directly, without asking for confirmation a second time.
    buttons = [{ text: i18n.t('common:retry').toUpperCase(), onPress: () => void stop(), testID: 'appliance-stop-retry' }];
  }

  // Sending outranks the confirmation question, which outranks the oven's own status text. While
  // sending, a spinner also takes the place of the buttons.
  let text = configuration.text;
  if (isSending) text = i18n.t('applianceControl:sendingCommandDescription');
  else if (confirmingStop) text = i18n.t('applianceControl:stopCommandConfirmation');

  return (
    <ApplianceDrawer isVisible hide={dismiss}>
      {isFetchingStatus ? (
        <LoadingCover />
      ) : (
        <View style={styles.area} testID="appliance-status">
          <View style={styles.band}>
            {configuration.hasPendingStatus ? (
              <StatusColumn title={i18n.t('stepByStep:timer').toUpperCase()} empty={!timer} testID="appliance-timer-column">
                {timer ? <Timer timer={timer} isPaused={isPaused} /> : null}
              </StatusColumn>
            ) : null}
            <View style={configuration.hasPendingStatus ? styles.pictureColumn : styles.pictureAlone}>
              <Picture configuration={configuration} isPaused={isPaused} />
            </View>
            {configuration.hasPendingStatus ? (
              <StatusColumn
                title={i18n.t('common:target').toUpperCase()}
                empty={!isSet(status.targetTemp) && !isSet(status.targetSeconds)}
                testID="appliance-target-column"
              >
                <TargetComponent targetTemp={status.targetTemp} targetTempUnit={status.targetTempUnit} targetSeconds={status.targetSeconds} />
              </StatusColumn>
            ) : null}
          </View>
          <Body1 style={styles.text} testID="appliance-status-text">
            {text}
          </Body1>
          {isSending ? (
            <ThemedActivityIndicator style={styles.sending} testID="appliance-sending" />
          ) : buttons.length > 0 ? (
            <ButtonContainer>
              <ButtonsComponent buttons={buttons} />
            </ButtonContainer>
          ) : null}
        </View>
      )}
    </ApplianceDrawer>
  );
}

/**
 * Tells asynchronous code whether the component is still there. A ref is used because changing it
 * causes no render and a running callback reads its latest value.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just through the initial value: React's Strict Mode runs
    // the cleanup and then the effect once more in development, which would otherwise leave the
    // ref false on a live component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [mounted]);
  return mounted;
}

/** The status drawer with the oven's state from the store; drawn only while open, so that each opening starts afresh. */
function ApplianceStatusDrawer() {
  const dispatch = useDispatch<AppDispatch>();
  const isVisible = useSelector(isApplianceStatusVisible);
  const status = useSelector(getCurrentAppliance);
  const prevState = useSelector(getPrevState);
  const isFetchingStatus = useSelector(isFetchingOvenStatus);
  const isPending = useSelector(isPendingState);
  const isPaused = useSelector(isPausedState);
  const isError = useSelector(isErrorState);
  const isSending = useSelector(isSendingCommand);
  const timer = useSelector(getTimer);
  // The callbacks are memoized because the drawer's own stop callback depends on stopCooking; a
  // new function at each render would rebuild it each time.
  const tryGetStatus = useCallback(() => void dispatch(refreshOvenStatus()), [dispatch]);
  const dismiss = useCallback(() => dispatch(setApplianceStatusVisible(false)), [dispatch]);
  // The dispatch result is returned, unlike in tryGetStatus, because the drawer awaits it to learn
  // whether the stop was accepted.
  const stopCooking = useCallback(() => dispatch(sendStopCooking()), [dispatch]);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order at every render.
  if (!isVisible) return null;
  return (
    <SimpleApplianceStatusDrawer
      status={status}
      prevState={prevState as string | null | undefined}
      isFetchingStatus={isFetchingStatus}
      isPending={isPending}
      isPaused={isPaused}
      isError={isError}
      isSending={isSending}
      timer={timer}
      tryGetStatus={tryGetStatus}
      dismiss={dismiss}
      stopCooking={stopCooking}
    />
  );
}

/**
 * The component takes no props, so with memo a parent's render does not draw it again; changes in
 * the selected store values still do.
 */
export default memo(ApplianceStatusDrawer);

const styles = StyleSheet.create({
  area: { width: '100%', paddingVertical: 24, alignItems: 'center' },
  band: { width: '100%', flexDirection: 'row', alignItems: 'stretch', justifyContent: 'center' },
  pictureColumn: { flex: 1, alignItems: 'center', marginTop: 24 },
  pictureAlone: { alignItems: 'center' },
  text: { marginTop: 16, textAlign: 'center', paddingHorizontal: 16 },
  sending: { marginTop: 16 },
  target: { alignItems: 'center' },
  targetLine: { marginTop: 4 },
});
