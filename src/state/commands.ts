import { createSelector } from 'reselect';

import { apiError, getClient, toApiError, type ApiError } from '@/client';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { nativePreferences } from '@/services/nativePreferences';

import { getCurrentApplianceId, getCurrentApplianceType, handleSession, type OvenStatus } from './oven';
import { getGenericErrorState } from './ovenStatus';
import { getCommands, getCurrentRecipeId, type StepCommand } from './stepByStep';
import { injectSlice } from './rootReducer';
import type { AppThunk, RootState } from './types';

// Sends a step's oven command, or the stop command, to the current appliance
// and hands every answer, or the failure, to the oven state.

/** A command as sent: its name and its settings (mode, temperature, temperatureUnit, durationSecs ...). */
export interface ApplianceCommand {
  name: string;
  options?: Record<string, unknown>;
}

export interface CommandsState {
  sending: boolean;
  error: ApiError | null;
}

export const initialState: CommandsState = { sending: false, error: null };

export const SEND_COMMAND_START = 'Tavolane/commands/SEND_COMMAND_START';
export const SEND_COMMAND_DONE = 'Tavolane/commands/SEND_COMMAND_DONE';
export const SEND_COMMAND_ERROR = 'Tavolane/commands/SEND_COMMAND_ERROR';
export const CLEAR = 'Tavolane/commands/CLEAR';

export const sendCommandStart = () => ({ type: SEND_COMMAND_START }) as const;
export const sendCommandDone = () => ({ type: SEND_COMMAND_DONE }) as const;
export const sendCommandError = (error: ApiError) => ({ type: SEND_COMMAND_ERROR, error }) as const;
export const clear = () => ({ type: CLEAR }) as const;

export default function commands(state: CommandsState = initialState, action: { type: string; error?: ApiError }): CommandsState {
  switch (action.type) {
    case SEND_COMMAND_START:
      // A previous error is dropped.
      return { sending: true, error: null };
    case SEND_COMMAND_DONE:
      return { ...state, sending: false };
    case SEND_COMMAND_ERROR:
      return { sending: false, error: action.error ?? null };
    case CLEAR:
      return initialState;
    default:
      return state;
  }
}
injectSlice('commands', commands);

// Selectors.

const getSlice = (state: RootState): CommandsState => (state.commands as CommandsState | undefined) ?? initialState;

export const isSendingCommand = (state: RootState): boolean => getSlice(state).sending === true;
export const getCommandError = (state: RootState): ApiError | null => getSlice(state).error ?? null;

type RecipeId = number | string;

/** A selector of the recipe command of one step for the current appliance's type; each step page keeps its own. */
export const makeGetCommand = () =>
  createSelector(
    [
      (state: RootState, recipeId: RecipeId) => getCommands(state, recipeId),
      (_state: RootState, _recipeId: RecipeId, index: number) => index,
      getCurrentApplianceType,
    ],
    (list, index, type): StepCommand | undefined => {
      if (typeof type !== 'string' || !type) return undefined;
      const wanted = type.toLowerCase();
      return list.find((command) => command.index === index && command.type.toLowerCase() === wanted);
    },
  );

export const getCommand = makeGetCommand();

// Asynchronous actions.

/** The error state a refused command's answer names, else the edition's generic one. */
function errorStateOf(error: unknown): string {
  const state = (toApiError(error).response?.data as { error?: { state?: unknown } } | undefined)?.error?.state;
  return typeof state === 'string' && state ? state : getGenericErrorState();
}

const hasStatus = (answer: unknown): answer is OvenStatus =>
  typeof answer === 'object' && answer !== null && Object.keys(answer).length > 0;

/** Sends one command to the current appliance; resolves whether it was accepted. */
export function doSendCommand(command: ApplianceCommand): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const client = getClient(getState());
    dispatch(sendCommandStart());
    try {
      const id = getCurrentApplianceId(getState());
      if (id === undefined || id === null || id === '') throw apiError('No appliance to send the command to.');
      const test = await nativePreferences.getIsOvenTestAsync();
      const body: ApplianceCommand = command.options ? { name: command.name, options: command.options } : { name: command.name };
      const answer = await client.appliance.sendCommand(id, body as unknown as Record<string, unknown>, test);
      dispatch(sendCommandDone());
      if (hasStatus(answer)) dispatch(handleSession(answer));
      return true;
    } catch (error) {
      dispatch(sendCommandError(toApiError(error)));
      // Any failure ends the session and the cook timer in the app, whatever the oven does.
      dispatch(handleSession({ currentState: errorStateOf(error) }));
      return false;
    }
  };
}

/** Sends the command of the given step (0-based) of the recipe in step mode. */
export function sendCommand(index: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const recipeId = getCurrentRecipeId(state);
    if (recipeId === undefined) return;
    const command = getCommand(state, recipeId, index);
    // The views offer the send button only where a command fits; without one nothing is sent.
    if (!command) return;
    const sent = await dispatch(doSendCommand({ name: command.name, options: command.options }));
    if (sent) sendEvent(AnalyticsEvent.SENT_COMMAND, { id: recipeId, item_type: String(index) });
  };
}

/** Stops the oven's programme; resolves false when the stop failed (the status drawer may offer a retry). */
export function sendStopCooking(): AppThunk<Promise<boolean>> {
  return (dispatch) => dispatch(doSendCommand({ name: 'stop' }));
}
