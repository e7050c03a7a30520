import { getClient } from '@/client';

import type { AppThunk } from './types';

// The new-version information as start-up asks for it; the popups own the rest
// of this module.

export const FETCH_VERSION_START = 'Tavolane/popup/FETCH_VERSION_START';
export const FETCH_VERSION_DONE = 'Tavolane/popup/FETCH_VERSION_DONE';
export const FETCH_VERSION_ERROR = 'Tavolane/popup/FETCH_VERSION_ERROR';

/** Fetches the new-version record; records its failure and resolves. */
export function fetchVersionInfo(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: FETCH_VERSION_START });
    try {
      const settings = getClient(getState()).settings as unknown as { getVersion?: (params: object) => Promise<unknown> };
      if (!settings.getVersion) throw new Error('version lookup unavailable');
      const version = await settings.getVersion({});
      dispatch({ type: FETCH_VERSION_DONE, version });
    } catch (error) {
      dispatch({ type: FETCH_VERSION_ERROR, error: { message: (error as Error).message } });
    }
  };
}
