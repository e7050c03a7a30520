import type { AppThunk, RootState } from './types';

// The cookbook operations other features need before the cookbooks feature
// lands: the header create button asks whether a create is running, and a
// change of the default appliance empties the cookbook list and loads it again.

export const CLEAR_COOKBOOKS = 'Tavolane/cookbooks/CLEAR_COOKBOOKS';

/** True while a new cookbook is being created. No create runs before the cookbook pages exist. */
export function isCreateCookbookPending(state: RootState): boolean {
  const cookbook = (state as { cookbook?: { isCreatePending?: unknown } }).cookbook;
  return cookbook?.isCreatePending === true;
}

/** Returns the user's cookbook list to its initial record, so the next load starts at page 1. */
export const clearCookbooks = () => ({ type: CLEAR_COOKBOOKS }) as const;

/** Loads a page of the user's cookbook list. No list is kept before the cookbook pages exist. */
export function fetchCookbookList(_page?: number): AppThunk<Promise<void>> {
  return async () => undefined;
}
