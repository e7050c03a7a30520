import { combineReducers } from 'redux';
import { REHYDRATE } from 'redux-persist';

import carousel, { refreshCarouselData, resetCarousel, type CarouselItem } from './homeCarousel';
import searchBanner from './homeBanner';
import sections, { refreshSections, resetData, type HomeCategory, type HomeRowEntry, type RowRecipe } from './homeSections';
import type { AppThunk, RootState } from './types';

// The home feed's slice: the carousel, the rows with their recipes, the home
// tutorial flag and the search banners; and the resets the rest of the app
// starts.

export * from './homeCarousel';
export * from './homeSections';
export * from './homeBanner';

export const SET_SHOW_TUTORIAL = 'tavolane/home/SET_SHOW_TUTORIAL';
export const setShowTutorial = (show: boolean) => ({ type: SET_SHOW_TUTORIAL, show }) as const;

function tutorial(state = false, action: { type: string; show?: unknown }): boolean {
  return action.type === SET_SHOW_TUTORIAL ? !!action.show : state;
}

const combined = combineReducers({ carousel, sections, tutorial, searchBanner });
export type HomeState = ReturnType<typeof combined>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function restoredEntry(value: unknown): HomeRowEntry | undefined {
  if (!isRecord(value) || !Array.isArray(value.data)) return undefined;
  return {
    fetching: false,
    data: value.data.filter((recipe): recipe is RowRecipe => isRecord(recipe) && 'id' in recipe),
    page: typeof value.page === 'number' ? value.page : 0,
    hasMore: value.hasMore !== false,
  };
}

/**
 * The saved carousel, row list and row entries, taken from the restored
 * record; parts of the wrong shape keep their fresh values.
 */
function restore(state: HomeState, saved: unknown): HomeState {
  if (!isRecord(saved)) return { ...state };
  const results = isRecord(saved.carousel) ? saved.carousel.results : undefined;
  const stored = isRecord(saved.sections) ? saved.sections : {};
  const rows = isRecord(stored.categories) ? stored.categories.data : undefined;
  const recipes: Record<string, HomeRowEntry> = {};
  if (isRecord(stored.recipes)) {
    for (const [id, value] of Object.entries(stored.recipes)) {
      const entry = restoredEntry(value);
      if (entry) recipes[id] = entry;
    }
  }
  return {
    ...state,
    carousel: Array.isArray(results) ? { ...state.carousel, results: results as CarouselItem[] } : state.carousel,
    sections: {
      categories: Array.isArray(rows) ? { ...state.sections.categories, data: rows as HomeCategory[] } : state.sections.categories,
      recipes: { ...state.sections.recipes, ...recipes },
    },
  };
}

export default function homeReducer(state: HomeState | undefined, action: { type: string; [key: string]: unknown }): HomeState {
  const next = combined(state, action as never);
  if (action.type === REHYDRATE && action.key === 'root') return restore(next, isRecord(action.payload) ? action.payload.home : undefined);
  return next;
}

/** Empties the carousel and the rows, so that they load again (for a new user or language). */
export function clearHome(): AppThunk {
  return (dispatch) => {
    dispatch(resetCarousel());
    dispatch(resetData());
  };
}

/** Loads the carousel and the rows afresh. */
export function refreshHome(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all([dispatch(refreshCarouselData()), dispatch(refreshSections())]);
  };
}


export const hasTutorial = (state: RootState): boolean => state.home.tutorial;

/** The kinds of editorial content that home rows, content lists and saved pages share. */
export const ContentType = Object.freeze({
  ARTICLE: 'ARTICLE',
  COLLECTION: 'COLLECTION',
  MEAL_PLAN: 'MEALPLAN',
} as const);
export type ContentTypeValue = (typeof ContentType)[keyof typeof ContentType];
