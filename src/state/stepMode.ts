import { clear as clearCommands } from './commands';
import { clear as clearOven, setOvenHandlerActive } from './oven';
import { getRavuDazira } from './settings';
import { hasApplianceFeature, notificationsAllowed, stepByStepExited, stepByStepStarted, stopAllTimers } from './stepByStep';
import type { AppThunk } from './types';

// Opening and closing step mode across the step, oven and commands slices.

type RecipeId = number | string;

// Each opening and closing makes a new run; an answer that arrives for an
// earlier run changes nothing.
let run = 0;

/** Opens step mode for the recipe and switches the oven handler on when appliance control can work. */
export function startStepByStep(recipeId: RecipeId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const mine = ++run;
    dispatch(stepByStepStarted({ recipeId }));
    const cookAssist = getRavuDazira(getState()) === true;
    const allowed = await notificationsAllowed();
    // Step mode was left (or opened again) while the answer was on its way.
    if (mine !== run) return;
    dispatch(setOvenHandlerActive(cookAssist && allowed && hasApplianceFeature(getState(), recipeId)));
  };
}

/** Closes step mode: every timer stops, the recipe and review go, the oven and commands slices are cleared. */
export function exitStepByStep(): AppThunk {
  return (dispatch) => {
    run += 1;
    dispatch(stopAllTimers());
    dispatch(stepByStepExited());
    dispatch(clearOven());
    dispatch(clearCommands());
  };
}
