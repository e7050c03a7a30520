import { getClient } from '@/client';

import type { AppThunk } from './types';

// The ingredient look-ups of the ingredient edit page. They change nothing in
// the store and never reject: a failure gives no suggestions or an empty
// record, which the caller tells by the missing id.

export interface IngredientRef {
  id?: number;
  name?: string;
}

const digitsOnly = /^[0-9]*$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Up to five ingredient names starting with `text`; counts and empty entries left out. */
export function getTopMatches(text: string): AppThunk<Promise<string[]>> {
  return async (_dispatch, getState) => {
    try {
      const answer = await getClient(getState()).search.topMatches<unknown>(text);
      const names = isRecord(answer) && isRecord(answer.terms) ? answer.terms.ingredientName : undefined;
      if (!Array.isArray(names)) return [];
      return names.filter((name): name is string => typeof name === 'string' && !digitsOnly.test(name));
    } catch {
      return [];
    }
  };
}

/** The server's {id, name} for exactly this name; {} when unknown or on failure. */
export function getIngredientIdByName(name: string): AppThunk<Promise<IngredientRef>> {
  return async (_dispatch, getState) => {
    try {
      const { id, name: known } = await getClient(getState()).customRecipe.getIngredientIdByName(name);
      return typeof id === 'number' ? { id, name: typeof known === 'string' ? known : name } : {};
    } catch {
      return {};
    }
  };
}

/** Creates the ingredient by name (a known name is kept as it is), then looks up its id; {} on any failure. */
export function saveIngredient(name: string): AppThunk<Promise<IngredientRef>> {
  return async (dispatch, getState) => {
    try {
      await getClient(getState()).customRecipe.postIngredient(name);
    } catch {
      return {};
    }
    return dispatch(getIngredientIdByName(name));
  };
}
