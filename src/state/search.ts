import type { AppThunk } from './types';

// What the core needs of search: link queries, the fetching mark and the diet query.

export const MAKE_FETCHING = 'Tavolane/search/MAKE_FETCHING';
export const SAVE_DIET_JSON_QUERY = 'Tavolane/filter/SAVE_DIET_JSON_QUERY';
export const APPLY_APP_LINK_QUERY = 'Tavolane/search/APPLY_APP_LINK_QUERY';

export function makeLoading() {
  return { type: MAKE_FETCHING } as const;
}

/** Parses "/?q=words" or "/?fq=type:value" into the term and the named filter. */
export function parseAppLinkQuery(query: string): { term?: string; filter?: { type: string; value: string } } {
  const index = query.indexOf('?');
  const params = new URLSearchParams(index >= 0 ? query.slice(index + 1) : query);
  const term = params.get('q') ?? undefined;
  const fq = params.get('fq');
  const colon = fq ? fq.indexOf(':') : -1;
  const filter = fq && colon > 0 ? { type: fq.slice(0, colon), value: fq.slice(colon + 1) } : undefined;
  return { term, filter };
}

/** Runs the search a link names; never fails. */
export function applyAppLinkQuery(query: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch({ type: APPLY_APP_LINK_QUERY, ...parseAppLinkQuery(query) });
    } catch {
      // A malformed link query starts no search.
    }
  };
}

export interface DietJsonQuery {
  subList: unknown[];
  [field: string]: unknown;
}

/** Stores the diet query from the settings; never fails. */
export function resetByDietJsonQuery(query: DietJsonQuery = { subList: [] }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: SAVE_DIET_JSON_QUERY, query });
  };
}
