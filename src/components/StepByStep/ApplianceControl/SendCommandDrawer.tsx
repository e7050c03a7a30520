/*
 * Takes a step's command from confirmation to its result in one sheet. The connected component
 * supplies oven status, sending flag and error from the store; the sheet adds one local fact,
 * whether a command was sent since it opened. These give a phase, and the phase alone selects
 * picture, text and buttons. Mounting the sheet refreshes the oven status, and a spinner covers
 * the content while that is fetched, so the comparison of current and next state is drawn from the
 * status read.
 */
import { memo, useCallback, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import useDidMount from '@/components/common/useDidMount';
import { Body2, Body4, H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import type { ApiError } from '@/client';
import { i18n } from '@/services/i18n';
import { getCommandError, isSendingCommand, sendCommand } from '@/state/commands';
import { getCurrentAppliance, isFetchingOvenStatus, isPendingState, refreshOvenStatus, type OvenAppliance } from '@/state/oven';
import type { StepCommand } from '@/state/stepByStep';
import type { AppDispatch } from '@/state/types';

import ApplianceDrawer from './ApplianceDrawer';
import { formatDurationSeconds, getTemperatureText } from './ApplianceControlText';
import ButtonContainer from './ButtonContainer';
import ButtonsComponent, { type DrawerButton } from './ButtonsComponent';
import ApplianceAnimations from './configuration/ApplianceAnimations';
import { canOverride, getCommandConfiguration, getErrorConfiguration } from './configuration';
import LoadingCover from './LoadingCover';
import { SendingCommandLoading, SendingComplete, SendingError } from './SendingCommandComponents';
import { ApplianceLottieLabel, StatusColumn } from './widgets';

export type SendPhase = 'sending' | 'error' | 'complete' | 'confirm';

/** The sheet's phase, first match wins. */
export function sendPhase({ isSending, sent, hasError }: { isSending: boolean; sent: boolean; hasError: boolean }): SendPhase {
  // Sending comes first, so a retry shows its progress even though the sheet has already sent
  // once.
  if (isSending) return 'sending';
  // The error counts only after a send from this sheet. With sent false and an error left in the
  // store from earlier, the phase is 'confirm', not 'error'.
  if (sent && hasError) return 'error';
  if (sent) return 'complete';
  return 'confirm';
}

/** The error state the server named in its refusal, if any. */
export function errorStateOf(error: ApiError | null | undefined): string | undefined {
  // The response body is untyped, so each level is read optionally and the result is checked. A
  // missing response, a state that is not a string and an empty string all give undefined.
  const state = (error?.response?.data as { error?: { state?: unknown } } | undefined)?.error?.state;
  return typeof state === 'string' && state ? state : undefined;
}

/**
 * Zero counts as absent here, also as text: 0 and "0" both fail the last test. Text that is not a
 * number passes, because NaN differs from 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The lines of the command's NEXT column: temperature, duration, each only when set and not zero. */
export function commandLines(options: Record<string, unknown> | undefined): string[] {
  // Temperature always precedes duration. A temperature of 180 with a durationSecs of 0 gives one
  // line, the temperature; missing options give an empty list.
  const lines: string[] = [];
  if (present(options?.temperature)) lines.push(getTemperatureText(options?.temperature as number, options?.temperatureUnit as string | undefined));
  if (present(options?.durationSecs)) lines.push(formatDurationSeconds(options?.durationSecs as number));
  return lines;
}

export interface CommandDetailProps {
  currentState?: string | null;
  currentMode?: string | null;
  name: string;
  options?: Record<string, unknown>;
}

/** What the oven does now beside what the command will make it do. */
export function CommandDetail({ currentState, currentMode, name, options }: CommandDetailProps) {
  // The command's own mode goes in beside the oven's current mode, so the two sides of the
  // comparison can differ.
  const configuration = getCommandConfiguration({ status: currentState, currentMode, commandName: name, mode: options?.mode as string | undefined });
  // Without a configuration the comparison is left out, but the sheet keeps its description and
  // its buttons.
  if (!configuration) return null;
  return (
    <View style={styles.detail} testID="command-detail">
      <StatusColumn title={i18n.t('common:current').toUpperCase()} testID="command-current">
        <H2 style={styles.centred}>{configuration.statusText}</H2>
      </StatusColumn>
      <View style={styles.detailColumn}>
        <ApplianceLottieLabel source={ApplianceAnimations.CommandAnimations.send} loop />
      </View>
      <StatusColumn title={i18n.t('common:next').toUpperCase()} testID="command-next">
        {commandLines(options).map((line) => (
          <H2 key={line}>{line}</H2>
        ))}
        <Body4 style={styles.secondary}>{configuration.commandText}</Body4>
      </StatusColumn>
    </View>
  );
}

export interface SimpleSendCommandDrawerProps {
  isVisible: boolean;
  hide: () => void;
  tryGetStatus: () => void;
  isFetchingStatus: boolean;
  status: OvenAppliance;
  command: StepCommand;
  /**
   * Starts the send and returns nothing; the outcome comes back through isSending and error.
   */
  sendCommand: () => void;
  isSending: boolean;
  isPending: boolean;
  error: ApiError | null;
}

/** The sheet that sends a step's command: confirm, sending, complete, or the error with a retry. */
export function SimpleSendCommandDrawer({
  isVisible,
  hide,
  tryGetStatus,
  isFetchingStatus,
  status,
  command,
  sendCommand: send,
  isSending,
  isPending,
  error,
}: SimpleSendCommandDrawerProps) {
  // Set by the first send and never reset while the sheet is mounted, which is why retry can call
  // send directly and still reach the error or complete phase.
  const [sent, setSent] = useState(false);
  useDidMount(() => {
    tryGetStatus();
  });
  const phase = sendPhase({ isSending, sent, hasError: Boolean(error) });
  const errorState = errorStateOf(error);
  // Outside the error phase no picture is asked for. SendingError returns the same component for
  // the same source, so React sees an unchanged type and keeps the picture mounted, without
  // restarting its animation at each render.
  const ErrorPicture = useMemo<ComponentType | null>(() => {
    if (phase !== 'error') return null;
    return SendingError(getErrorConfiguration({ errorState }));
  }, [phase, errorState]);

  // Records the send as well as starting it. Without the flag the sheet would fall back to
  // 'confirm' once isSending turned false, whatever the result.
  const sendNow = useCallback(() => {
    send();
    setSent(true);
  }, [send]);

  let picture: ReactElement | null;
  let description: string;
  let buttons: DrawerButton[];
  let bigText = false;
  switch (phase) {
    case 'sending':
      picture = <SendingCommandLoading />;
      description = i18n.t('applianceControl:sendingCommandDescription');
      // OK only closes the sheet here; it does not cancel the command that is under way.
      buttons = [{ text: i18n.t('common:ok').toUpperCase(), onPress: hide, testID: 'command-ok' }];
      break;
    case 'error':
      // The factory hands out one component per picture, kept for the run.
      // eslint-disable-next-line react-hooks/static-components
      picture = ErrorPicture ? <ErrorPicture /> : null;
      // The same error state feeds the picture and this text, so the two always describe the same
      // error.
      description = getErrorConfiguration({ errorState }).description;
      buttons = [{ text: i18n.t('common:retry').toUpperCase(), onPress: send, testID: 'command-retry' }];
      break;
    case 'complete':
      picture = <SendingComplete />;
      description = i18n.t('applianceControl:sendCommandSuccess');
      buttons = [{ text: i18n.t('common:ok').toUpperCase(), onPress: hide, testID: 'command-ok' }];
      break;
    // The confirm phase, and the only one that shows the command's details. Cancel closes the
    // sheet with nothing sent.
    default:
      picture = <CommandDetail currentState={status.currentState} currentMode={status.mode} name={command.name} options={command.options} />;
      // The override wording needs both a pending oven and canOverride; with either one false the
      // usual description is shown.
      description = i18n.t(isPending && canOverride ? 'applianceControl:overrideOvenInstructions' : 'applianceControl:sendCommandDescription');
      bigText = true;
      buttons = [
        { text: i18n.t('common:cancel').toUpperCase(), onPress: hide, testID: 'command-cancel' },
        { text: i18n.t('common:send').toUpperCase(), onPress: sendNow, testID: 'command-send' },
      ];
  }
  // The confirmation question is set in the larger H2, the other phases in Body2.
  const Description = bigText ? H2 : Body2;

  return (
    <ApplianceDrawer isVisible={isVisible} hide={hide}>
      {isFetchingStatus ? (
        <LoadingCover />
      ) : (
        <View style={styles.area} testID={`command-sheet-${phase}`}>
          {picture}
          <Description style={styles.description} testID="command-description">
            {description}
          </Description>
          <ButtonContainer>
            <ButtonsComponent buttons={buttons} />
          </ButtonContainer>
        </View>
      )}
    </ApplianceDrawer>
  );
}

/** The sheet with the oven and the commands state from the store. */
function SendCommandDrawer({ isVisible, command, index, hide }: { isVisible: boolean; command: StepCommand; index: number; hide: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const status = useSelector(getCurrentAppliance);
  const isFetchingStatus = useSelector(isFetchingOvenStatus);
  const isSending = useSelector(isSendingCommand);
  const isPending = useSelector(isPendingState);
  const error = useSelector(getCommandError);
  const tryGetStatus = useCallback(() => void dispatch(refreshOvenStatus()), [dispatch]);
  // Only the step's index is dispatched, while the command prop is used for display, so the two
  // must belong to the same step.
  const send = useCallback(() => void dispatch(sendCommand(index)), [dispatch, index]);
  return (
    <SimpleSendCommandDrawer
      isVisible={isVisible}
      hide={hide}
      tryGetStatus={tryGetStatus}
      isFetchingStatus={isFetchingStatus}
      status={status}
      command={command}
      sendCommand={send}
      isSending={isSending}
      isPending={isPending}
      error={error}
    />
  );
}

export default memo(SendCommandDrawer);

const styles = StyleSheet.create({
  area: { width: '100%', paddingVertical: 24, alignItems: 'center' },
  detail: { width: '100%', flexDirection: 'row', alignItems: 'stretch' },
  detailColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  secondary: { color: '@subHeader', textAlign: 'center' },
  description: { marginTop: 16, textAlign: 'center', paddingHorizontal: 16 },
});
