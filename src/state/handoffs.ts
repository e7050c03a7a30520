import type { QueryObject } from './filter';
import type { AppThunk } from './types';

// Operations that a feature module starts in a feature built on top of it.
// Importing that feature would close an import loop (it reads this module),
// so the store's creator hands them over once (see store.ts).

export interface Handoffs {
  /** Opens a deep link held back while consent was unfinished. */
  openHeldLink(): AppThunk<Promise<void>>;
  /** Loads the Walmart product list unless it is loaded for the current store. */
  loadWalmartList(): AppThunk<Promise<void>>;
  /** The search action of a home block: preselections first, then the search and its event. */
  searchFromHome(options: { itemType?: string; keyword?: string; referrerName?: string; actions?: AppThunk<unknown>[] }): AppThunk<Promise<void>>;
  /** Applies a query object to the filter and ingredient choice before a search. */
  quickSearchPreselect(queryObject: QueryObject): AppThunk<Promise<void>>;
}

const idle = (): AppThunk<Promise<void>> => async () => undefined;

let current: Handoffs = { openHeldLink: idle, loadWalmartList: idle, searchFromHome: idle, quickSearchPreselect: idle };

export function registerHandoffs(next: Handoffs): void {
  current = next;
}

export const handoffs: Handoffs = {
  openHeldLink: () => current.openHeldLink(),
  loadWalmartList: () => current.loadWalmartList(),
  searchFromHome: (options) => current.searchFromHome(options),
  quickSearchPreselect: (queryObject) => current.quickSearchPreselect(queryObject),
};
