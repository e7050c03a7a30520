import { getClient, toApiError } from '@/client';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';

import type { AppThunk, RootState } from './types';

// The saved items as start-up and the sign-out sequence need them; the saved
// tab owns the rest of this module.

export const CLEAR_SAVED = 'Tavolane/saved/CLEAR_SAVED';
export const FETCH_SAVED_START = 'Tavolane/saved/FETCH_SAVED_START';
export const FETCH_SAVED_DONE = 'Tavolane/saved/FETCH_SAVED_DONE';
export const FETCH_SAVED_ERROR = 'Tavolane/saved/FETCH_SAVED_ERROR';

export interface SavedSlice {
  recipes: ({ id: number } & Partial<RecipeSummary>)[];
  cookbooks: unknown[];
  isFetching: boolean;
  error: unknown;
}

const initialState: SavedSlice = { recipes: [], cookbooks: [], isFetching: false, error: null };

type SavedAction = {
  type: string;
  recipes?: { id: number }[];
  cookbooks?: unknown[];
  error?: unknown;
  recipe?: RecipeSummary;
  /** The recipe was already among the favourites when its save started. */
  wasSaved?: boolean;
  id?: number;
  itemType?: RemovableType;
};

export default function saved(state = initialState, action: SavedAction): SavedSlice {
  switch (action.type) {
    case FETCH_SAVED_START:
      return { ...state, isFetching: true, error: null };
    case FETCH_SAVED_DONE:
      return {
        ...state,
        isFetching: false,
        recipes: action.recipes ?? [],
        cookbooks: action.cookbooks ?? [],
      };
    case FETCH_SAVED_ERROR:
      return { ...state, isFetching: false, error: action.error };
    case SAVE_RECIPE_START:
    case SAVE_RECIPE_DONE: {
      const recipe = action.recipe;
      if (!recipe || state.recipes.some((entry) => entry.id === recipe.id)) return state;
      return { ...state, recipes: [recipe, ...state.recipes] };
    }
    case SAVE_RECIPE_ERROR: {
      const id = action.recipe?.id;
      const recipes = action.wasSaved ? state.recipes : state.recipes.filter((entry) => entry.id !== id);
      return { ...state, recipes, error: action.error };
    }
    case REMOVE_SAVED_START:
      if (action.itemType !== Type.favorites) return state;
      return { ...state, recipes: state.recipes.filter((entry) => entry.id !== action.id) };
    case REMOVE_SAVED_DONE:
      return state;
    case REMOVE_SAVED_ERROR:
      return { ...state, error: action.error };
    case CLEAR_SAVED:
      return initialState;
    default:
      return state;
  }
}

export function clearSaved() {
  return { type: CLEAR_SAVED } as const;
}

export function isRecipeSaved(id: number) {
  return (state: RootState): boolean => state.saved.recipes.some((recipe) => recipe.id === id);
}

/** Loads the user's saved items when none are held; never rejects. */
export function fetchSavedIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isFetching, recipes, cookbooks } = getState().saved;
    if (isFetching || recipes.length > 0 || cookbooks.length > 0) return;
    dispatch({ type: FETCH_SAVED_START });
    // The cookbook resource lands with the saved tab; until then nothing loads.
    dispatch({ type: FETCH_SAVED_DONE, recipes: [], cookbooks: [] });
  };
}

export const Type = {
  articles: 'articles',
  collections: 'collections',
  cookbooks: 'cookbooks',
  favorites: 'recipes',
  mealplans: 'mealplans',
  wikis: 'wikis',
} as const;
export type SavedType = (typeof Type)[keyof typeof Type];

export interface RecipeSummary {
  id: number;
  name: string;
  coverPicUrl?: string;
  coverPicUrlSmall?: string;
  owner: { id?: number; fullName?: string; photoUrlSmall?: string };
  dishTags: string[];
  totalTime?: number;
  [field: string]: unknown;
}

type RecipeLike = Record<string, any>;

/** The short recipe record that cards, lists and saves use. */
export function normalizeRecipe(recipe: RecipeLike): RecipeSummary {
  const cover = recipe.coverPicUrl ?? recipe.coverPicMediumUrl;
  const owner = recipe.owner
    ? {
        id: recipe.owner.id != null ? parseInt(String(recipe.owner.id), 10) : undefined,
        fullName: recipe.owner.fullName,
        photoUrlSmall: recipe.owner.photoUrlSmall,
      }
    : {
        id: recipe.userId != null ? parseInt(String(recipe.userId), 10) : undefined,
        fullName: recipe.userName,
        photoUrlSmall: recipe.userPhotoUrl,
      };
  const tags: unknown[] = Array.isArray(recipe.dishTags) ? recipe.dishTags : [];
  return {
    ...recipe,
    id: parseInt(String(recipe.id), 10),
    name: recipe.name ?? recipe.title,
    coverPicUrl: cover,
    coverPicUrlSmall: recipe.coverPicUrlSmall ?? cover,
    owner,
    dishTags: tags.map((tag) => (typeof tag === 'string' ? tag : String((tag as { name?: string }).name ?? ''))),
    totalTime: recipe.totalTime,
  };
}

export const SAVE_RECIPE_START = 'Tavolane/saved/SAVE_RECIPE_START';
export const SAVE_RECIPE_DONE = 'Tavolane/saved/SAVE_RECIPE_DONE';
export const SAVE_RECIPE_ERROR = 'Tavolane/saved/SAVE_RECIPE_ERROR';
export const REMOVE_SAVED_START = 'Tavolane/saved/REMOVE_SAVED_START';
export const REMOVE_SAVED_DONE = 'Tavolane/saved/REMOVE_SAVED_DONE';
export const REMOVE_SAVED_ERROR = 'Tavolane/saved/REMOVE_SAVED_ERROR';
// Followed by the content and wiki slices for their saved marks and counts.
export const SAVE_CONTENT_DONE = 'Tavolane/saved/SAVE_CONTENT_DONE';
export const SAVE_WIKI_DONE = 'Tavolane/saved/SAVE_WIKI_DONE';
export const REMOVE_FROM_FAVORITES_START = 'Tavolane/saved/REMOVE_FROM_FAVORITES_START';

/** Saved kinds that are removed through the server's likes. */
export type RemovableType = Exclude<SavedType, typeof Type.cookbooks>;

const SERVER_LIKE_TYPE: Record<RemovableType, string> = {
  [Type.favorites]: 'recipe',
  [Type.articles]: 'article',
  [Type.collections]: 'article',
  [Type.mealplans]: 'article',
  [Type.wikis]: 'wiki',
};

/**
 * Saves a recipe into the favourites. The saved mark is set at once, so the
 * bookmark fills together with the confirmation the card shows before the
 * server answers; a failed save takes the mark back and shows the error.
 */
export function saveRecipeToFavorites(
  recipe: RecipeSummary,
  referrer?: string,
  referrerName?: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const wasSaved = isRecipeSaved(recipe.id)(getState());
    dispatch({ type: SAVE_RECIPE_START, recipe });
    try {
      await getClient(getState()).recipe.like(recipe.id);
      dispatch({ type: SAVE_RECIPE_DONE, recipe });
      sendEvent(AnalyticsEvent.ADDED_RECIPE, {
        id: recipe.id,
        referrer,
        referrer_name: referrerName,
        destination: 'favorites',
      });
      return true;
    } catch (error) {
      const stored = toApiError(error);
      dispatch({ type: SAVE_RECIPE_ERROR, recipe, wasSaved, error: stored });
      handleError(stored);
      return false;
    }
  };
}

/** Removes an item from the saved lists at once, then deletes its like on the server. */
export function removeFromFavorites(id: number, type: RemovableType): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: REMOVE_SAVED_START, id, itemType: type });
    try {
      await getClient(getState()).cookbook.deleteLike([{ type: SERVER_LIKE_TYPE[type], id }]);
      dispatch({ type: REMOVE_SAVED_DONE, id, itemType: type });
    } catch (error) {
      dispatch({ type: REMOVE_SAVED_ERROR, id, itemType: type, error: toApiError(error) });
    }
  };
}
