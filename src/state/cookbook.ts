import type { RootState } from './types';

// The cookbook operations the shell needs before the cookbooks feature lands:
// the header create button asks whether a create is running.

/** True while a new cookbook is being created. No create runs before the cookbook pages exist. */
export function isCreateCookbookPending(state: RootState): boolean {
  const cookbook = (state as { cookbook?: { isCreatePending?: unknown } }).cookbook;
  return cookbook?.isCreatePending === true;
}
