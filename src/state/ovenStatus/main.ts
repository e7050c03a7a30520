/*
 * Names the states, errors and modes of these ovens and turns a reported state into flags through
 * one lookup table. The flags drive the cook timer, the session and the status drawer in the oven
 * state code.
 */
import type { ClassifyInput, OvenConfiguration } from './types';

// The oven vocabulary of the main and third editions' ovens.

export const OvenState = {
  COOKING: 'cooking',
  COOKING_COMPLETE: 'cooking_complete',
  PREHEATING: 'preheating',
  PREHEATING_COMPLETE: 'preheating_complete',
  TIMER_COMPLETE: 'timer_complete',
  REMOTE_CONTROL_ENABLED: 'remote_control_enabled',
  PAUSED: 'paused',
  COOLING: 'cooling',
  CLEANING: 'cleaning',
  INITIAL: 'initial',
  SETTING: 'setting',
  OFF: 'off',
} as const;

export const ErrorState = {
  REMOTE_CONTROL_DISABLED: 'remote_control_disabled',
  REMOTE_MODE_OFF: 'remote_mode_off',
  OFF_LINE: 'oven_offline',
  COMMAND_ERROR: 'command_error',
  INTERNET_CONNECTION: 'internet_connection',
  /** The generic error state: what an error push or an unexplained failure reports. */
  INTERCEPT_ERROR: 'interrupt_error',
} as const;

export const Mode = {
  CONVECTION_BAKE: 'convection_bake',
  CONVECTION_ROAST: 'convection_roast',
  BAKE: 'bake',
  BROIL: 'broil',
  STEAM_BAKE: 'steam_bake',
  STEAM_ROAST: 'steam_roast',
} as const;

export const GENERIC_ERROR_STATE: string = ErrorState.INTERCEPT_ERROR;

const DONE: OvenConfiguration = { needNotify: true, isDoneState: true };
const PENDING: OvenConfiguration = { isPendingState: true };
/**
 * Paused keeps the pending flag, so a command answered with "paused" doesn't end the session.
 */
const PAUSED: OvenConfiguration = { isPendingState: true, isPausedState: true };
const ERROR: OvenConfiguration = { needNotify: true, isErrorState: true };

/**
 * States left out, such as "cooling" or "off", get no flags; a command answer with one of them
 * therefore ends the session, while a push with one leaves the timer alone.
 */
const BY_STATE: Record<string, OvenConfiguration> = {
  [OvenState.COOKING_COMPLETE]: DONE,
  [OvenState.PREHEATING_COMPLETE]: DONE,
  [OvenState.TIMER_COMPLETE]: DONE,
  [OvenState.COOKING]: PENDING,
  [OvenState.PREHEATING]: PENDING,
  [OvenState.PAUSED]: PAUSED,
  [ErrorState.REMOTE_CONTROL_DISABLED]: ERROR,
  [ErrorState.REMOTE_MODE_OFF]: ERROR,
  [ErrorState.OFF_LINE]: ERROR,
  [ErrorState.COMMAND_ERROR]: ERROR,
  [ErrorState.INTERNET_CONNECTION]: ERROR,
};

/** Reads the state alone; the generic error state and every other value give no flag. */
export function classifyOvenState({ state }: ClassifyInput): OvenConfiguration {
  // The own-property check keeps text such as "constructor" from matching something inherited from
  // Object.prototype. Matching is exact, so "Cooking" is unknown.
  const known = typeof state === 'string' && Object.prototype.hasOwnProperty.call(BY_STATE, state) ? BY_STATE[state] : undefined;
  // Returns a copy, because several states share one flag object and a caller's change would reach
  // them all.
  return known ? { ...known } : {};
}
