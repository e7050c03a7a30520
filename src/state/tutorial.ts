/*
 * Keeps one flag per tooltip and lets a setter action overwrite it. A table maps each action type
 * to its field, so the reducer needs no switch, and the selectors read the flags back from the
 * root state.
 */
import type { RootState } from './types';

// Tooltips shown once per installation, each true until the user has closed it.
// Kept in the root record and in a record of its own; sign-out leaves it.

export const SET_TIMER_TUTORIAL = 'Tavolane/tutorial/SET_TIMER_TUTORIAL';
export const SET_APPLIANCE_CONTROL_TUTORIAL = 'Tavolane/tutorial/SET_APPLIANCE_CONTROL_TUTORIAL';
export const SET_GROCERY_MODE_SWITCH_TUTORIAL = 'Tavolane/tutorial/SET_GROCERY_MODE_SWITCH_TUTORIAL';

export interface TutorialSlice {
  timer: boolean;
  applianceControl: boolean;
  groceryModeSwitch: boolean;
}

/**
 * A fresh installation starts with all flags true, so each tooltip shows until its setter is
 * dispatched with false.
 */
export const initialState: TutorialSlice = {
  timer: true,
  applianceControl: true,
  groceryModeSwitch: true,
};

/**
 * A new tooltip needs an entry here besides its slice field; without one the reducer ignores its
 * action.
 */
const FIELD_OF: Record<string, keyof TutorialSlice> = {
  [SET_TIMER_TUTORIAL]: 'timer',
  [SET_APPLIANCE_CONTROL_TUTORIAL]: 'applianceControl',
  [SET_GROCERY_MODE_SWITCH_TUTORIAL]: 'groceryModeSwitch',
};

export const setTimerTutorial = (value: boolean) => ({ type: SET_TIMER_TUTORIAL, value }) as const;
export const setApplianceControlTutorial = (value: boolean) => ({ type: SET_APPLIANCE_CONTROL_TUTORIAL, value }) as const;
export const setGroceryModeSwitchTutorial = (value: boolean) => ({ type: SET_GROCERY_MODE_SWITCH_TUTORIAL, value }) as const;

type TutorialAction = { type: string; value?: unknown };

export default function tutorialReducer(state: TutorialSlice = initialState, action: TutorialAction): TutorialSlice {
  const field = FIELD_OF[action.type];
  // Types outside the table give undefined and return the same state object. The value is stored
  // unchecked, so the setters' boolean parameter is what keeps the field boolean.
  return field ? { ...state, [field]: action.value } : state;
}

const slice = (state: RootState): TutorialSlice => state.tutorial;

export const shouldShowTimerTutorial = (state: RootState): boolean => slice(state).timer;
export const shouldShowApplianceControlTutorial = (state: RootState): boolean => slice(state).applianceControl;
export const shouldShowGroceryModeSwitchTutorial = (state: RootState): boolean => slice(state).groceryModeSwitch;
