import type { AppThunk } from './types';

// The cookbook operations other features need before the cookbooks feature
// lands: a change of the default appliance empties the cookbook list and loads
// it again.

export const CLEAR_COOKBOOKS = 'Tavolane/cookbooks/CLEAR_COOKBOOKS';

/** Returns the user's cookbook list to its initial record, so the next load starts at page 1. */
export const clearCookbooks = () => ({ type: CLEAR_COOKBOOKS }) as const;

/** Loads a page of the user's cookbook list. No list is kept before the cookbook pages exist. */
export function fetchCookbookList(_page?: number): AppThunk<Promise<void>> {
  return async () => undefined;
}
