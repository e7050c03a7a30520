import { getClient, toApiError } from '@/client';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';

import { normalizeRecipe, type RecipeSummary } from './saved';
import type { AppThunk } from './types';

// The recipe list of the web app's interim start page: one home section, page
// by page. The page keeps the pages it has loaded; the home feed replaces it.

export const SHOWCASE_SECTION = 'trending';
export const SHOWCASE_PAGE_SIZE = 3;

export interface ShowcasePage {
  recipes: RecipeSummary[];
  /** A further page exists. */
  hasMore: boolean;
}

/** Loads one page of the section's recipe cards; a failure shows the error banner and resolves null. */
export function fetchShowcasePage(page: number, pageSize = SHOWCASE_PAGE_SIZE): AppThunk<Promise<ShowcasePage | null>> {
  return async (_dispatch, getState) => {
    try {
      const answer = await getClient(getState()).home.getRecipes(page, pageSize, SHOWCASE_SECTION);
      const results: unknown = answer?.results;
      if (!Array.isArray(results)) throw new Error('The recipe list has an unexpected shape');
      const recipes = results
        .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && 'id' in entry)
        .map((entry) => normalizeRecipe(entry));
      return { recipes, hasMore: !!answer.next };
    } catch (error) {
      handleError(toApiError(error));
      return null;
    }
  };
}
