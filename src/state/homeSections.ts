/*
 * Keeps the rows of the home feed and the recipes in them as two parts of one slice: the ordered
 * row list, and a record of page entries keyed by row id. The list has to arrive first, because
 * storing it creates the entries that later recipe actions write to. The thunks then load one page
 * per row, and the entry's `page` and `hasMore` decide what is asked for next. Opened recipes
 * enter through the same record, at the front of the recently viewed row. Load failures are stored
 * beside the data they concern, so the loading thunks resolve either way.
 */
import { getClient, toApiError, type ApiError } from '@/client';
import { i18n } from '@/services/i18n';

import type { RecipeDetail } from './recipe';
import { getShowMealPlans } from './settings';
import type { AppThunk, RootState } from './types';

// The rows of the home feed: the server's row list, the recipes of each row
// page by page, and the recently viewed row that the recipe pages feed.

export const PAGE_SIZE = 8;
export const RECENTLY_VIEWED_TYPE = 'recently_viewed';
/** The type of the meal-plan row the app puts first when the settings ask for it. */
export const MEAL_PLAN_ROW_TYPE = 'MEALPLAN';

export interface HomeRowFilter {
  operation?: string;
  type?: string;
  searchTerm?: unknown;
}

/**
 * `id` is optional because the meal-plan row is made in the app without one; code that looks up
 * recipes has to check it first.
 */
export interface HomeCategory {
  id?: number | string;
  type: string;
  name?: string;
  title?: string;
  filter?: HomeRowFilter;
  [field: string]: unknown;
}

export interface RowRecipe {
  id: number;
  [field: string]: unknown;
}

/**
 * `page` is the page being asked for while `fetching` is true and the last one received
 * afterwards, with 0 meaning none yet. `hasMore` stays true until an answer comes without a
 * `next`.
 */
export interface HomeRowEntry {
  fetching: boolean;
  data: RowRecipe[];
  page: number;
  hasMore: boolean;
  error?: ApiError | null;
}

export interface RecentlyViewedRecipe extends RowRecipe {
  name: string;
  coverPicUrl?: string;
  owner?: RecipeDetail['owner'];
  totalTime?: number;
  dishTags: string[];
  trailerVideoStreaming?: string | null;
  prepTime?: number;
  cookTime?: number;
}

export const RESET_DATA = 'tavolane/home/RESET_DATA';
export const FETCH_CATEGORIES_START = 'tavolane/homeCategories/FETCH_START';
export const FETCH_CATEGORIES_DONE = 'tavolane/homeCategories/FETCH_DONE';
export const FETCH_CATEGORIES_ERROR = 'tavolane/homeCategories/FETCH_ERROR';
export const FETCH_RECIPES_START = 'tavolane/homeRecipes/FETCH_START';
export const FETCH_RECIPES_DONE = 'tavolane/homeRecipes/FETCH_DONE';
export const FETCH_RECIPES_ERROR = 'tavolane/homeRecipes/FETCH_ERROR';
export const NO_MORE_RECIPES = 'tavolane/homeRecipes/NO_MORE_RECIPES';
export const ADD_RECENTLY_VIEWED = 'tavolane/recentlyViewed/ADD';

type RowId = number | string;

export const resetData = () => ({ type: RESET_DATA }) as const;
export const fetchCategoriesStart = () => ({ type: FETCH_CATEGORIES_START }) as const;
export const fetchCategoriesDone = (data: HomeCategory[]) => ({ type: FETCH_CATEGORIES_DONE, data }) as const;
export const fetchCategoriesError = (error: ApiError) => ({ type: FETCH_CATEGORIES_ERROR, error }) as const;
export const fetchRecipesStart = (categoryId: RowId, page: number) => ({ type: FETCH_RECIPES_START, categoryId, page }) as const;
export const fetchRecipesDone = (categoryId: RowId, page: number, data: RowRecipe[]) =>
  ({ type: FETCH_RECIPES_DONE, categoryId, page, data }) as const;
export const fetchRecipesError = (categoryId: RowId, page: number, error: ApiError) =>
  ({ type: FETCH_RECIPES_ERROR, categoryId, page, error }) as const;
export const noMoreRecipes = (categoryId: RowId) => ({ type: NO_MORE_RECIPES, categoryId }) as const;
export const addRecentlyViewed = (categoryId: RowId, recipe: RowRecipe) => ({ type: ADD_RECENTLY_VIEWED, categoryId, recipe }) as const;

export interface CategoriesState {
  fetching: boolean;
  data: HomeCategory[];
  error?: ApiError | null;
}

export interface SectionsState {
  categories: CategoriesState;
  recipes: Record<string, HomeRowEntry>;
}

type SectionsAction = {
  type: string;
  data?: unknown;
  error?: ApiError;
  categoryId?: RowId;
  page?: number;
  recipe?: RowRecipe;
};

const initialCategories: CategoriesState = { fetching: false, data: [] };
export const initialSections: SectionsState = { categories: initialCategories, recipes: {} };

/** Rows that keep recipe pages: the server's rows, each with an id; the meal-plan row has none. */
export const hasRecipePages = (row: HomeCategory): boolean => row.id != null && row.type !== MEAL_PLAN_ROW_TYPE;

/**
 * A function and not a shared constant, so each row gets its own object and its own array.
 */
const freshEntry = (): HomeRowEntry => ({ fetching: false, data: [], page: 0, hasMore: true });

/** The held recipes followed by the new ones, each id once (the first stays). */
function appendUnique(held: RowRecipe[], added: RowRecipe[]): RowRecipe[] {
  // The set also grows inside the loop, so repeats within the new page are dropped too: held ids
  // 1, 2 and added 2, 3, 3 give 1, 2, 3. Such overlaps arise, for example, when an opened recipe
  // was put into the row before the server's page brought it.
  const seen = new Set(held.map((recipe) => recipe.id));
  const next = [...held];
  for (const recipe of added) {
    if (seen.has(recipe.id)) continue;
    seen.add(recipe.id);
    next.push(recipe);
  }
  return next;
}

function categoriesReducer(state: CategoriesState = initialCategories, action: SectionsAction): CategoriesState {
  switch (action.type) {
    case RESET_DATA:
      return initialCategories;
    case FETCH_CATEGORIES_START:
      return { ...state, fetching: true };
    case FETCH_CATEGORIES_DONE:
      // Built without spreading the old state, which also drops an error left by an earlier
      // attempt.
      return { fetching: false, data: action.data as HomeCategory[] };
    case FETCH_CATEGORIES_ERROR:
      // The rows already held stay, so a failed reload does not empty the feed.
      return { ...state, fetching: false, error: action.error };
    default:
      return state;
  }
}

function recipesReducer(state: Record<string, HomeRowEntry> = {}, action: SectionsAction): Record<string, HomeRowEntry> {
  if (action.type === RESET_DATA) return {};
  if (action.type === FETCH_CATEGORIES_DONE) {
    // Starts from a copy, so entries of rows missing from the new list remain; only a reset
    // removes them. Rows that are in the list begin again at page 0, even if they held recipes.
    const next = { ...state };
    for (const row of action.data as HomeCategory[]) if (hasRecipePages(row)) next[String(row.id)] = freshEntry();
    return next;
  }
  // Ids may be numbers or strings and are turned into text, so 5 and '5' reach the same entry.
  // Actions without a row id get no key and leave the record as it is.
  const key = action.categoryId == null ? undefined : String(action.categoryId);
  const entry = key === undefined ? undefined : state[key];
  // A page for a row that was reset meanwhile has no entry to land on.
  if (!entry || key === undefined) return state;
  switch (action.type) {
    case FETCH_RECIPES_START:
      return { ...state, [key]: { ...entry, fetching: true, page: action.page as number } };
    case FETCH_RECIPES_DONE:
      return {
        ...state,
        [key]: { ...entry, fetching: false, data: appendUnique(entry.data, action.data as RowRecipe[]), page: action.page as number, error: null },
      };
    // If page 3 fails, 2 is stored and the next request asks for 3 again; if page 1 fails, 0 is
    // stored. Recipes already held are untouched.
    case FETCH_RECIPES_ERROR:
      // The failed page is asked for again next time: the page falls back to the last one received.
      return { ...state, [key]: { ...entry, fetching: false, error: action.error, page: Math.max(0, (action.page as number) - 1) } };
    case NO_MORE_RECIPES:
      return { ...state, [key]: { ...entry, hasMore: false } };
    case ADD_RECENTLY_VIEWED: {
      const recipe = action.recipe as RowRecipe;
      // Moves a recipe that is already in the row instead of doubling it: opening 4 in a row of 7,
      // 4, 9 gives 4, 7, 9. The fresh copy replaces the old one, and `page` does not change.
      return { ...state, [key]: { ...entry, data: [recipe, ...entry.data.filter((held) => held.id !== recipe.id)] } };
    }
    default:
      return state;
  }
}

export default function sectionsReducer(state: SectionsState = initialSections, action: SectionsAction): SectionsState {
  const categories = categoriesReducer(state.categories, action);
  const recipes = recipesReducer(state.recipes, action);
  // Hands back the same object when neither part changed, so actions meant for other slices do not
  // look like a change to subscribers.
  return categories === state.categories && recipes === state.recipes ? state : { categories, recipes };
}

/** The recipe page's recipe in the shape of a row card. */
export function normalizeRecentlyViewed(recipe: RecipeDetail): RecentlyViewedRecipe {
  return {
    id: recipe.id,
    name: recipe.name,
    coverPicUrl: recipe.coverPicUrl,
    owner: recipe.owner,
    totalTime: recipe.totalTime,
    dishTags: (recipe.dishTags ?? []).map((tag) => tag.name),
    trailerVideoStreaming: recipe.trailerVideo,
    prepTime: recipe.prepTime,
    cookTime: recipe.cookTime,
  };
}

const isRowRecipe = (value: unknown): value is RowRecipe => typeof value === 'object' && value !== null && 'id' in value;
const isCategory = (value: unknown): value is HomeCategory =>
  typeof value === 'object' && value !== null && typeof (value as HomeCategory).type === 'string';

/** Loads the row list, with the meal-plan row first when the settings ask for it. */
export function fetchCategories(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchCategoriesStart());
    // The client and the meal-plan setting are both read from this one snapshot; a setting changed
    // during the request takes effect at the next load.
    const state = getState();
    try {
      const answer: unknown = await getClient(state).home.getCategories();
      // Thrown inside the `try`, so a wrong shape ends up in the slice as an error just like a
      // failed request.
      if (!Array.isArray(answer)) throw new Error('The home rows have an unexpected shape');
      const rows = answer.filter(isCategory);
      // `filter` has already made a new array, so the insertion does not alter the client's
      // answer. The row carries no id, which keeps it out of the recipe record and its requests.
      if (getShowMealPlans(state)) rows.unshift({ type: MEAL_PLAN_ROW_TYPE, title: i18n.t('plus:mealPlanSectionTitle') });
      dispatch(fetchCategoriesDone(rows));
    } catch (error) {
      dispatch(fetchCategoriesError(toApiError(error)));
    }
  };
}

export function fetchCategoriesIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Returns at once while a list load is running; it does not wait for that load to finish.
    if (!isFetchingCategories(getState())) await dispatch(fetchCategories());
  };
}

/** Loads one page of a row: the first, or the one after the last requested. */
export function fetchRecipes(category: HomeCategory, { nextPage = false }: { nextPage?: boolean } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The cast relies on the caller having checked the id, as `fetchRecipesIfNeeded` does through
    // `hasRecipePages`.
    const id = category.id as RowId;
    const entry = getRecipeCategoryById(id, getState());
    // With page 2 stored, `nextPage` asks for 3; without it the request is for page 1 whatever is
    // stored. The entry is read before the start action, which overwrites the stored page with the
    // requested one.
    const page = nextPage ? (entry?.page ?? 0) + 1 : 1;
    dispatch(fetchRecipesStart(id, page));
    try {
      const answer = await getClient(getState()).home.getRecipes(page, PAGE_SIZE, category.type, id);
      const results: unknown = answer?.results;
      // A null answer gives undefined results and stops here too, so `answer.next` below is read
      // only from a real answer.
      if (!Array.isArray(results)) throw new Error('The row page has an unexpected shape');
      dispatch(fetchRecipesDone(id, page, results.filter(isRowRecipe)));
      // Comes after the recipes are stored and changes only `hasMore`, so the last page is kept as
      // well.
      if (!answer.next) dispatch(noMoreRecipes(id));
    } catch (error) {
      dispatch(fetchRecipesError(id, page, toApiError(error)));
    }
  };
}

export function fetchRecipesIfNeeded(category: HomeCategory, { nextPage = false }: { nextPage?: boolean } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!hasRecipePages(category)) return;
    const entry = getRecipeCategoryById(category.id as RowId, getState());
    // No entry means the row list has not been stored yet or was reset, so there would be nowhere
    // to put the page. `hasMore` blocks further pages only; the first page may be asked for again.
    if (!entry || entry.fetching || (nextPage && !entry.hasMore)) return;
    await dispatch(fetchRecipes(category, { nextPage }));
  };
}

/** The row list, then the first page of every row, side by side. */
export function fetchSections(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(fetchCategoriesIfNeeded());
    // The state is read anew after the wait, since the rows may have just arrived. A failing row
    // stores its own error and resolves, so it does not cut the others short. If the list load
    // failed, the rows still held are used.
    await Promise.all(getCategories(getState()).map((row) => dispatch(fetchRecipesIfNeeded(row))));
  };
}

export function refreshSections(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Must come first: besides the rows and recipes it clears the list's fetching flag, which
    // would otherwise make the next step skip the request.
    dispatch(resetData());
    await dispatch(fetchSections());
  };
}

/** Puts the opened recipe first in the recently viewed row, when the feed has one. */
export function recentlyViewed(recipe: RecipeDetail): AppThunk {
  return (dispatch, getState) => {
    const row = getRecentlyViewed(getState());
    // Without such a row nothing is dispatched, and the reducer ignores the action if the row has
    // no entry.
    if (row?.id != null) dispatch(addRecentlyViewed(row.id, normalizeRecentlyViewed(recipe)));
  };
}

const sections = (state: RootState): SectionsState => state.home.sections;

export const getCategories = (state: RootState): HomeCategory[] => sections(state).categories.data;
export const isFetchingCategories = (state: RootState): boolean => sections(state).categories.fetching;
export const getCategoriesError = (state: RootState) => sections(state).categories.error;
/**
 * Gives the first row of that type, or undefined while the list is empty or lacks one.
 */
export const getRecentlyViewed = (state: RootState): HomeCategory | undefined =>
  getCategories(state).find((row) => row.type === RECENTLY_VIEWED_TYPE);
export const getRecipeCategoryById = (id: RowId, state: RootState): HomeRowEntry | undefined => sections(state).recipes[String(id)];

/**
 * The position counts every row of the list, including those that cannot match: a meal-plan row,
 * an empty row and then a row with two recipes give 2. The result is -1 when no row holds a recipe
 * yet.
 */
export function getFirstNotEmptyIndex(state: RootState): number {
  const { recipes } = sections(state);
  return getCategories(state).findIndex((row) => row.id != null && (recipes[String(row.id)]?.data.length ?? 0) > 0);
}
