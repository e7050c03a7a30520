/*
 * Keeps the ingredient filter as a two-stage choice. Selecting edits a pending list only; applying
 * turns that list into `selected` flags on the full list and saves a backup, and a rollback
 * restores both from that backup. A fetch has to come first, because selecting looks the id up in
 * the full list. The selectors at the end derive the search payload from the flags and compare
 * flags with the pending list to tell whether there is something left to apply.
 */
import { createSelector } from 'reselect';

import { apiError, getClient, toApiError, type ApiError } from '@/client';

import { SEARCH_RESET } from './searchReset';
import type { AppThunk, RootState } from './types';

// Search by ingredients: every ingredient that can be chosen, the user's quick
// ones, the pending choice of the ingredient screens and the applied choice
// (the `selected` flags of the full list) that every search sends.

export interface SearchIngredient {
  id: number;
  name: string;
  imageUrl?: string;
  /**
   * False after a fetch; apply, rollback and reset rewrite it. Selecting an ingredient does not
   * touch it, so it can differ from the pending choice until one of those runs.
   */
  selected: boolean;
  /** Quick list only: when it was fetched, or last applied. */
  timestamp?: number;
}

export const FETCH_INGREDIENTS_START = 'Tavolane/search/FETCH_INGREDIENTS_START';
export const FETCH_INGREDIENTS_DONE = 'Tavolane/search/FETCH_INGREDIENTS_DONE';
export const FETCH_INGREDIENTS_ERROR = 'Tavolane/search/FETCH_INGREDIENTS_ERROR';
export const SELECT_INGREDIENT = 'Tavolane/search/SELECT_INGREDIENT';
export const APPLY_INGREDIENTS = 'Tavolane/search/APPLY_INGREDIENTS';
export const ROLLBACK_INGREDIENTS = 'Tavolane/search/ROLLBACK_INGREDIENTS';

export const fetchIngredientsStart = () => ({ type: FETCH_INGREDIENTS_START }) as const;
export const fetchIngredientsDone = (quickIngredients: SearchIngredient[], allIngredients: SearchIngredient[]) =>
  ({ type: FETCH_INGREDIENTS_DONE, quickIngredients, allIngredients }) as const;
export const fetchIngredientsError = (error: unknown) => ({ type: FETCH_INGREDIENTS_ERROR, error: toApiError(error) }) as const;
/**
 * `ingredient` is the id, not the entry; the reducer finds the entry itself.
 */
export const selectIngredient = (ingredient: number, selected: boolean) => ({ type: SELECT_INGREDIENT, ingredient, selected }) as const;
export const applyIngredients = () => ({ type: APPLY_INGREDIENTS }) as const;
export const rollbackIngredients = () => ({ type: ROLLBACK_INGREDIENTS }) as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ingredients of an answer; an answer that is not a list of ingredients fails. */
function readIngredients(answer: unknown, what: string): Record<string, unknown>[] {
  // Thrown inside the try of fetchIngredients, so a malformed answer ends as an error action like
  // a failed request.
  if (!Array.isArray(answer)) throw apiError(`Unexpected answer from the server (${what}).`);
  // Entries are matched by id everywhere below, so one without an id is dropped instead of failing
  // the whole list. An id of 0 is kept.
  return answer.filter((entry): entry is Record<string, unknown> => isRecord(entry) && entry.id !== undefined && entry.id !== null);
}

/** Loads both lists, one request after the other; never rejects. */
export function fetchIngredients(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchIngredientsStart());
    try {
      const { search } = getClient(getState());
      // Nothing is dispatched until both answers are read, so a failure of either request leaves
      // both old lists in place.
      const quick = readIngredients(await search.getUserIngredients(), 'quick ingredients');
      const all = readIngredients(await search.getAllIngredients(), 'ingredients');
      // One time for the whole quick list: the entries tie, and the stable sort in the reducer
      // keeps the server's order among them until one is applied.
      const now = Date.now();
      dispatch(
        fetchIngredientsDone(
          quick.map((entry) => ({ ...entry, selected: false, timestamp: now }) as SearchIngredient),
          all.map((entry) => ({ ...entry, selected: false }) as SearchIngredient),
        ),
      );
    } catch (error) {
      dispatch(fetchIngredientsError(error));
    }
  };
}

/** Loads the lists while the quick list is empty. */
export function fetchIngredientsIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // An answer with no quick ingredients leaves this list empty, so the next call loads again.
    if (getQuickIngredients(getState()).length === 0) await dispatch(fetchIngredients());
  };
}

/** True when both lists hold the same values in any order, repeats counted. */
export function same(left: readonly unknown[], right: readonly unknown[]): boolean {
  if (left.length !== right.length) return false;
  // The order only has to be identical on both sides, not numeric: [2, 10] and [10, 2] both become
  // [10, 2], as "10" sorts before "2".
  const byText = (a: unknown, b: unknown) => {
    const x = String(a);
    const y = String(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
  // Sorts copies, because sort works in place and the caller's arrays must keep their order.
  const a = [...left].sort(byText);
  const b = [...right].sort(byText);
  // Strict comparison, so 1 and "1" differ although they sort as equals. Repeats count: [1, 1, 2]
  // against [1, 2, 2] fails at the second position.
  return a.every((value, index) => value === b[index]);
}

export interface IngredientsState {
  allIngredients: SearchIngredient[];
  fetching: boolean;
  error?: ApiError;
  quickIngredients: SearchIngredient[];
  /**
   * The pending choice, newest first, with no id twice.
   */
  selectedIngredient: SearchIngredient[];
  /**
   * The pending choice as it was at the last apply; empty before the first one and after a reset.
   */
  backupSelectedIngredient: SearchIngredient[];
}

export const initialIngredientsState: IngredientsState = {
  allIngredients: [],
  fetching: false,
  quickIngredients: [],
  selectedIngredient: [],
  backupSelectedIngredient: [],
};

const holds = (list: SearchIngredient[], id: unknown) => list.some((entry) => entry.id === id);

export default function ingredients(
  state: IngredientsState = initialIngredientsState,
  action: { type: string; [key: string]: unknown },
): IngredientsState {
  switch (action.type) {
    case FETCH_INGREDIENTS_START: {
      // Removes the error key itself, so a new attempt starts without the last failure. The lists
      // stay available during the reload.
      const { error, ...rest } = state;
      void error;
      return { ...rest, fetching: true };
    }
    case FETCH_INGREDIENTS_DONE:
      return {
        ...state,
        fetching: false,
        quickIngredients: action.quickIngredients as SearchIngredient[],
        allIngredients: action.allIngredients as SearchIngredient[],
      };
    case FETCH_INGREDIENTS_ERROR:
      return { ...state, fetching: false, error: action.error as ApiError };
    case SELECT_INGREDIENT: {
      const id = action.ingredient;
      if (action.selected) {
        // Returning the same state keeps a repeated selection from adding a duplicate or changing
        // any reference.
        if (holds(state.selectedIngredient, id)) return state;
        const entry = state.allIngredients.find((ingredient) => ingredient.id === id);
        // An id missing from the full list is ignored. With 5 pending, selecting 7 gives [7, 5].
        return entry ? { ...state, selectedIngredient: [entry, ...state.selectedIngredient] } : state;
      }
      return { ...state, selectedIngredient: state.selectedIngredient.filter((entry) => entry.id !== id) };
    }
    case APPLY_INGREDIENTS: {
      const now = Date.now();
      const pending = state.selectedIngredient;
      // Moves the ingredients just applied to the front. If A, B and C all carry 100 and C is
      // applied at 200, the order becomes C, A, B. The sort runs on the new array from map, so the
      // state is not mutated.
      const quickIngredients = state.quickIngredients
        .map((entry) => (holds(pending, entry.id) ? { ...entry, timestamp: now } : entry))
        .sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
      // Flags are recomputed for every entry, so an ingredient removed from the pending choice
      // loses its flag here.
      return {
        ...state,
        allIngredients: state.allIngredients.map((entry) => ({ ...entry, selected: holds(pending, entry.id) })),
        quickIngredients,
        backupSelectedIngredient: pending.map((entry) => ({ ...entry })),
      };
    }
    case ROLLBACK_INGREDIENTS: {
      // Before any apply the backup is empty, so a rollback then clears the choice. The array can
      // be shared with the pending list because selecting always builds a new one.
      const backup = state.backupSelectedIngredient;
      return {
        ...state,
        allIngredients: state.allIngredients.map((entry) => ({ ...entry, selected: holds(backup, entry.id) })),
        selectedIngredient: backup,
      };
    }
    case SEARCH_RESET:
      // Only the choice is cleared: the fetched lists and the quick timestamps remain, so no
      // reload is needed and the quick order survives.
      return {
        ...state,
        allIngredients: state.allIngredients.map((entry) => ({ ...entry, selected: false })),
        quickIngredients: state.quickIngredients.map((entry) => ({ ...entry, selected: false })),
        selectedIngredient: [],
        backupSelectedIngredient: [],
      };
    default:
      return state;
  }
}

// Selectors.
const slice = (state: RootState): IngredientsState => state.search.ingredients;

export const isFetchingQuickIngredients = (state: RootState) => slice(state).fetching;
export const getQuickIngredients = (state: RootState) => slice(state).quickIngredients;
export const getAllIngredients = (state: RootState) => slice(state).allIngredients;
export const getSelectedIngredients = (state: RootState) => slice(state).selectedIngredient;
export const getSelectedIngredientsCount = (state: RootState) => slice(state).selectedIngredient.length;

/** The first n quick ingredients; one function per quick list, one list per n. */
export const getCountQuickIngredients = createSelector([getQuickIngredients], (quick) => {
  // The cache lives as long as one quick list. Repeated calls with the same count return the same
  // array, so callers comparing by reference see no change.
  const lists = new Map<number, SearchIngredient[]>();
  return (count: number): SearchIngredient[] => {
    let list = lists.get(count);
    if (!list) {
      list = quick.slice(0, count);
      lists.set(count, list);
    }
    return list;
  };
});

/**
 * Reads the flags, so a pending choice has no effect on it until applied.
 */
export const getAppliedIngredients = createSelector([getAllIngredients], (all) => all.filter((entry) => entry.selected));

export const getAppliedIngredientsForSearch = createSelector([getAppliedIngredients], (applied) =>
  applied.map((entry) => ({ ID: entry.id, Name: entry.name })),
);

/**
 * Applied ids come in full-list order and pending ids newest first, so the comparison must ignore
 * order: applied [1, 3] and pending [3, 1] count as unchanged.
 */
export const isChangeSelectedIngredients = createSelector(
  [getAppliedIngredients, getSelectedIngredients],
  (applied, pending) => !same(applied.map((entry) => entry.id), pending.map((entry) => entry.id)),
);

/** A selector telling whether the pending choice holds the ingredient. */
export const isIngredientSelected = (id: number) => (state: RootState) => holds(getSelectedIngredients(state), id);
