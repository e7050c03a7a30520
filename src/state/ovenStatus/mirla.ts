import { Mode } from '../ovenModes';

import type { ClassifyInput, OvenConfiguration } from './types';

// The oven vocabulary of the partner firm's ovens.

export const OvenState = {
  COOKING: 'cooking',
  INITIAL: 'initial',
  SELECTED: 'selected',
} as const;

export const ErrorState = {
  /** The generic error state. */
  ERROR: 'error',
} as const;

export { Mode };

export const GENERIC_ERROR_STATE: string = ErrorState.ERROR;

/** A finished programme reports "initial" with the step "DONE"; a pause is a cooking oven in mode PAUSE. */
export function classifyOvenState({ state, mode, step }: ClassifyInput): OvenConfiguration {
  switch (state) {
    case OvenState.COOKING:
      return mode === Mode.PAUSE ? { needNotify: true, isPendingState: true, isPausedState: true } : { isPendingState: true };
    case OvenState.INITIAL:
      return step === 'DONE' ? { needNotify: true, isDoneState: true } : {};
    case ErrorState.ERROR:
      return { needNotify: true, isErrorState: true };
    default:
      return {};
  }
}
