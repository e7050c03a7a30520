import type { AppThunk } from './types';

// What the core needs of the home feed: the reset for a new user.

export const RESET_CAROUSEL_DATA = 'Tavolane/home/RESET_CAROUSEL_DATA';
export const RESET_DATA = 'tavolane/home/RESET_DATA';

/** Empties the carousel and the home sections so they load again for the new user. */
export function clearHome(): AppThunk {
  return (dispatch) => {
    dispatch({ type: RESET_CAROUSEL_DATA });
    dispatch({ type: RESET_DATA });
  };
}

/**
 * Fetches the home feed again. The home feed's rows arrive with the home page;
 * until then there is nothing to fetch again.
 */
export function refreshHome(): AppThunk<Promise<void>> {
  return async () => undefined;
}

/** The kinds of editorial content that home rows, content lists and saved pages share. */
export const ContentType = Object.freeze({
  ARTICLE: 'ARTICLE',
  COLLECTION: 'COLLECTION',
  MEAL_PLAN: 'MEALPLAN',
} as const);
export type ContentTypeValue = (typeof ContentType)[keyof typeof ContentType];

/**
 * Puts a recipe the reader opened first in the home feed's recently viewed
 * row. The home feed's rows are not kept in the store yet, so there is no row
 * to update.
 */
export function recentlyViewed(recipe: { id: number | string }): AppThunk {
  return () => {
    void recipe;
  };
}
