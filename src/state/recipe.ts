import { combineReducers } from 'redux';
import { createSelector } from 'reselect';

import { getClient, toApiError } from '@/client';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { AnalyticsEvent, sendEvent, type EventName } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import {
  dealForServings,
  displayIngredient,
  displayQuantity,
  UnitSystem,
  type IngredientAmount,
  type UnitSystemValue,
} from '@/utils/quantity';

import { fetchCommentsWithRefresh, setRecipeComments, type RecipeComment } from './comments';
import { recipeConsumed } from './device';
import grocerProducts from './grocerProducts';
import { recentlyViewed } from './home';
import { isShopOnlineEnabled as isShopOnlineOffered } from './location';
import { getUnitSystem as getStoredUnitSystem } from './settings';
import { getUnits, type UnitDefinition } from './tabs';
import type { AppThunk, RootState } from './types';

// Every recipe opened in this run, by id: the recipe as the server sent it,
// its fetch state, the servings the reader chose and a rating being posted;
// beside them the one unit system of all recipe pages. The selectors turn the
// stored lines and steps into what pages, step mode and the shopping list show.

export interface RecipeIngredient extends IngredientAmount {
  ingredientId: number;
  originalIngredientName: string;
  plural?: string;
  /** The unit's name as stored. */
  unit?: string;
  unitDisplayMode?: string;
  preparations?: string[];
  qualifiers?: string[];
  optional?: boolean;
  notes?: string;
  substitution?: string;
  wikiId?: number | null;
  imageSmallUrl?: string;
  showWeight?: boolean;
  measurableDeal?: string;
  measurableUnitSymbol?: string;
  groupIndex?: number | null;
  groupName?: string;
  [field: string]: unknown;
}

/** A page's copy of a line, with its quantity text for the current servings and unit system. */
export interface DisplayedIngredient extends RecipeIngredient {
  quantity: string;
}

export interface StepIngredient extends IngredientAmount {
  /** The number the step text's placeholders use. */
  id: number;
  ingredientId: number;
  ingredientName: string;
  plural?: string;
  overrideName?: string;
  overridePlural?: string;
  [field: string]: unknown;
}

export interface RecipeStep {
  id: number;
  /** The text with ingredient placeholders ("{@12:}"). */
  description: string;
  /** The same text with plain ingredient names. */
  fullDescription: string;
  ingredients?: StepIngredient[];
  applianceInstructions?: { type: string; instructions: { command: string; [option: string]: unknown }[] }[];
  photoUrl?: string;
  video?: { url?: string; [field: string]: unknown } | null;
  streamingVideo?: string | null;
  videos?: { id: number; video: string; showDisplayName: string; imageMediumUrl: string }[];
  stepTip?: { question?: string; content?: string } | null;
  duration?: number;
  voice?: string | null;
  [field: string]: unknown;
}

export interface DisplayedStep extends RecipeStep {
  voiceDescription: string;
}

export interface RecipeDetail {
  id: number;
  name: string;
  shareUrl?: string;
  coverPicUrl?: string;
  trailerVideo?: string | null;
  videoUrl?: string | null;
  playAudioTrackInVideo?: boolean;
  description?: string;
  descriptionHtml?: string;
  note?: string;
  noteHtml?: string;
  servings: number;
  totalTime?: number;
  cookTime?: number;
  prepTime?: number;
  communityPick?: boolean;
  editorPick?: boolean;
  rating?: number;
  numRating?: number;
  myRating?: number;
  owner?: { id: number; fullName: string; personalSign?: string; photoUrlSmall?: string; kolId?: number | null };
  ingredients: RecipeIngredient[];
  steps: RecipeStep[];
  stepTips?: { question?: string; content?: string }[];
  techniqueVideos?: Record<string, unknown>[];
  nutritionInformation?: Record<string, unknown>;
  dishTags?: { id: number; name: string }[];
  topComments: RecipeComment[];
  suggested: Record<string, unknown>[];
  showGrocery?: boolean;
  resources?: { name: string; requiredCapabilities?: unknown }[];
  [field: string]: unknown;
}

/** A line for the review-ingredients screen and the shopping list. */
export interface GroceryIngredient {
  deal: string;
  unit: { id: number; name: string | undefined };
  ingredient: { id: number; name: string };
  display: string;
  selected?: boolean;
}

export interface IngredientSection {
  title: string | undefined;
  data: RecipeIngredient[];
}

export interface RecipeEntry {
  fetching?: boolean;
  error?: string;
  recipe?: RecipeDetail;
  currentServings?: number;
  isRatingLoading?: boolean;
  ratingError?: string;
}

export interface RecipesMap {
  unitSystem?: UnitSystemValue;
  [recipeId: string]: RecipeEntry | UnitSystemValue | undefined;
}

type RecipeId = number | string;

export const SERVINGS_STEPS = [1, 2, 4, 6, 8, 10, 12, 14, 16] as const;

/** How long a recipe page must stay in view before the recipe counts as consumed. */
export const CONSUME_TIME = 30 * 1000;

export const RECIPE_DETAIL_FETCH = 'Tavolane/recipe/RECIPE_DETAIL_FETCH';
export const RECIPE_DETAIL_DONE = 'Tavolane/recipe/RECIPE_DETAIL_DONE';
export const RECIPE_DETAIL_ERROR = 'Tavolane/recipe/RECIPE_DETAIL_ERROR';
export const SET_SERVINGS_SIZE = 'Tavolane/recipe/SET_SERVINGS_SIZE';
export const CHANGE_UNIT_SYSTEM = 'Tavolane/recipe/CHANGE_UNIT_SYSTEM';
export const POST_RATING_START = 'Tavolane/recipe/POST_RATING_START';
export const POST_RATING_DONE = 'Tavolane/recipe/POST_RATING_DONE';
export const POST_RATING_ERROR = 'Tavolane/recipe/POST_RATING_ERROR';
export const UPDATE_MY_RATING = 'Tavolane/recipe/UPDATE_MY_RATING';

export interface RatingResult {
  rating: number;
  numRatings: number;
  myRating: number;
}

export const recipeFetch = (id: RecipeId) => ({ type: RECIPE_DETAIL_FETCH, id }) as const;
export const recipeDone = (id: RecipeId, recipe: RecipeDetail, unitSystem: UnitSystemValue) =>
  ({ type: RECIPE_DETAIL_DONE, id, recipe, unitSystem }) as const;
export const recipeError = (id: RecipeId, error: string) => ({ type: RECIPE_DETAIL_ERROR, id, error }) as const;
export const setServingsSize = (id: RecipeId, servingsSize: number) => ({ type: SET_SERVINGS_SIZE, id, servingsSize }) as const;
export const changeUnitSystem = (unitSystem: UnitSystemValue) => ({ type: CHANGE_UNIT_SYSTEM, unitSystem }) as const;
export const postRatingStart = (recipeId: RecipeId) => ({ type: POST_RATING_START, recipeId }) as const;
export const postRatingDone = (recipeId: RecipeId, result: RatingResult) => ({ type: POST_RATING_DONE, recipeId, result }) as const;
export const postRatingError = (recipeId: RecipeId, error: string) => ({ type: POST_RATING_ERROR, recipeId, error }) as const;
/** The reader rated the recipe elsewhere (after cooking it step by step). */
export const updateMyRating = (recipeId: RecipeId, rating: number) => ({ type: UPDATE_MY_RATING, recipeId, rating }) as const;

type RecipeAction =
  | ReturnType<typeof recipeFetch>
  | ReturnType<typeof recipeDone>
  | ReturnType<typeof recipeError>
  | ReturnType<typeof setServingsSize>
  | ReturnType<typeof changeUnitSystem>
  | ReturnType<typeof postRatingStart>
  | ReturnType<typeof postRatingDone>
  | ReturnType<typeof postRatingError>
  | ReturnType<typeof updateMyRating>;

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The recipe as sent, with the lists the pages walk read as empty where the answer lacks them. */
function withLists(recipe: RecipeDetail): RecipeDetail {
  return {
    ...recipe,
    ingredients: listOr(recipe.ingredients),
    steps: listOr(recipe.steps),
    suggested: listOr(recipe.suggested),
    topComments: listOr(recipe.topComments),
  };
}

export interface FetchRecipeOptions {
  /** Shows a failure in the error banner (the recipe page, which otherwise only keeps loading). */
  reportError?: boolean;
  /** Counts the recipe as recently viewed (true unless given: a page that only reads a part of it says false). */
  viewed?: boolean;
}

/** Fetches a recipe; resolves with it, or with nothing after a failure (recorded in its entry). */
export function fetchRecipe(id: RecipeId, { reportError = false, viewed = true }: FetchRecipeOptions = {}): AppThunk<Promise<RecipeDetail | undefined>> {
  return async (dispatch, getState) => {
    dispatch(recipeFetch(id));
    let recipe: RecipeDetail;
    try {
      recipe = withLists(await getClient(getState()).recipe.get<RecipeDetail>(id));
    } catch (error) {
      const failure = toApiError(error);
      dispatch(recipeError(id, failure.message));
      if (reportError && !failure.cancelled) handleError(failure);
      return undefined;
    }
    dispatch(recipeDone(id, recipe, (getStoredUnitSystem(getState()) ?? UnitSystem.US) as UnitSystemValue));
    if (viewed) dispatch(recentlyViewed(recipe));
    return recipe;
  };
}

/**
 * The recipe for a page that reads only a part of it (its nutrition): a fetch
 * when none is held, as when the page was opened by its address; nothing else.
 */
export function loadRecipeIfMissing(id: RecipeId): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = entryOf(getState(), id);
    if (entry?.recipe || entry?.fetching) return;
    await dispatch(fetchRecipe(id, { viewed: false }));
  };
}

/** The stored recipe at once (its comments refreshed in the background), or a fetch when none is held. */
export function getRecipeIfNeeded(id: RecipeId, options?: FetchRecipeOptions): AppThunk<Promise<RecipeDetail | undefined>> {
  return async (dispatch, getState) => {
    const entry = entryOf(getState(), id);
    const needed = !entry?.recipe || (!!entry.error && !entry.fetching);
    if (needed) return dispatch(fetchRecipe(id, options));
    const recipe = entry.recipe as RecipeDetail;
    dispatch(recentlyViewed(recipe));
    // The entry records a failed refresh; the page keeps the comments it shows.
    dispatch(fetchCommentsWithRefresh(id)).catch(() => undefined);
    return recipe;
  };
}

/** Runs an action that yields a recipe; with a recipe, seeds its comments, arms the consume count and sends the event. */
export function sendRecipeEventAfter(
  action: AppThunk<Promise<RecipeDetail | undefined>>,
  { name, payload = {} }: { name: EventName; payload?: { referrer?: string; referrerName?: string } },
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const recipe = await dispatch(action);
    if (!recipe) return;
    dispatch(setRecipeComments(recipe.id, recipe.topComments));
    dispatch(consumeRecipeStart(recipe.id, payload.referrer, payload.referrerName));
    sendEvent(name, { id: recipe.id, referrer: payload.referrer, referrer_name: payload.referrerName });
  };
}

function stepServings(id: RecipeId, pick: (current: number) => number | undefined): AppThunk {
  return (dispatch, getState) => {
    const next = pick(getServingSize(id)(getState()));
    if (next !== undefined) dispatch(setServingsSize(id, next));
  };
}

export const increaseServings = (id: RecipeId): AppThunk => stepServings(id, (current) => SERVINGS_STEPS.find((s) => s > current));

export const decreaseServings = (id: RecipeId): AppThunk =>
  stepServings(id, (current) => [...SERVINGS_STEPS].reverse().find((s) => s < current));

/** Posts the reader's stars; resolves whether the server took them. */
export function postRating(recipeId: RecipeId, rating: number): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(postRatingStart(recipeId));
    try {
      const result = await getClient(getState()).recipe.rating<RatingResult>(recipeId, rating);
      dispatch(postRatingDone(recipeId, result));
      return true;
    } catch (error) {
      dispatch(postRatingError(recipeId, toApiError(error).message));
      return false;
    }
  };
}

/** Runs an action (a rating post) and reports the rating when it succeeded. */
export function sendCommentEventAfter<R>(
  action: AppThunk<Promise<R>>,
  { recipeId, referrer }: { recipeId: RecipeId; referrer?: string },
): AppThunk<Promise<R>> {
  return async (dispatch) => {
    const result = await dispatch(action);
    if (result) sendEvent(AnalyticsEvent.COMMENTED_RECIPE, { id: recipeId, item_type: 'star', referrer });
    return result;
  };
}

// One consume count for the whole app. It stays armed after it has fired, so
// that a page left for step mode and opened again does not count twice.
const consumeTimer: { armed: boolean; handle: ReturnType<typeof setTimeout> | null } = { armed: false, handle: null };

export function consumeRecipeStart(recipeId: RecipeId, referrer?: string, referrerName?: string): AppThunk {
  return (dispatch) => {
    if (consumeTimer.armed) return;
    consumeTimer.armed = true;
    consumeTimer.handle = setTimeout(() => {
      consumeTimer.handle = null;
      dispatch(recipeConsumed());
      sendEvent(AnalyticsEvent.CONSUME_RECIPE, { id: recipeId, referrer, referrer_name: referrerName });
    }, CONSUME_TIME);
  };
}

export function consumeRecipeCancel(): AppThunk {
  return () => {
    if (!consumeTimer.armed) return;
    if (consumeTimer.handle) clearTimeout(consumeTimer.handle);
    consumeTimer.handle = null;
    consumeTimer.armed = false;
  };
}

function withoutUnitSystem(state: RecipesMap): RecipesMap {
  const { unitSystem, ...rest } = state;
  void unitSystem;
  return rest;
}

function updateEntry(state: RecipesMap, id: RecipeId, update: (entry: RecipeEntry) => RecipeEntry): RecipesMap {
  const key = String(id);
  const entry = state[key];
  return { ...state, [key]: update(typeof entry === 'object' ? entry : {}) };
}

export function recipeDetailReducer(state: RecipesMap = {}, action: RecipeAction | { type: string }): RecipesMap {
  const a = action as RecipeAction;
  switch (a.type) {
    case RECIPE_DETAIL_FETCH:
      return withoutUnitSystem({ ...state, [String(a.id)]: { fetching: true, currentServings: 0 } });
    case RECIPE_DETAIL_DONE:
      return {
        ...state,
        [String(a.id)]: { fetching: false, recipe: a.recipe, currentServings: a.recipe.servings },
        unitSystem: a.unitSystem,
      };
    case RECIPE_DETAIL_ERROR:
      return withoutUnitSystem({ ...state, [String(a.id)]: { fetching: false, error: a.error } });
    case SET_SERVINGS_SIZE:
      return updateEntry(state, a.id, (entry) => ({ ...entry, currentServings: a.servingsSize }));
    case CHANGE_UNIT_SYSTEM:
      return { ...state, unitSystem: a.unitSystem };
    case POST_RATING_START:
      return updateEntry(state, a.recipeId, ({ ratingError, ...entry }) => {
        void ratingError;
        return { ...entry, isRatingLoading: true };
      });
    case POST_RATING_DONE:
      return updateEntry(state, a.recipeId, (entry) => ({
        ...entry,
        isRatingLoading: false,
        recipe: entry.recipe && {
          ...entry.recipe,
          rating: a.result?.rating,
          numRating: a.result?.numRatings,
          myRating: a.result?.myRating,
        },
      }));
    case POST_RATING_ERROR:
      return updateEntry(state, a.recipeId, (entry) => ({ ...entry, isRatingLoading: false, ratingError: a.error }));
    case UPDATE_MY_RATING:
      return updateEntry(state, a.recipeId, (entry) => ({ ...entry, recipe: entry.recipe && { ...entry.recipe, myRating: a.rating } }));
    default:
      return state;
  }
}

const recipes = combineReducers({ recipes: recipeDetailReducer, grocerProducts });
export default recipes;

// Selectors. Their argument orders differ, as their callers use them.

const EMPTY_ENTRY: RecipeEntry = Object.freeze({}) as RecipeEntry;
const NO_LINES: RecipeIngredient[] = [];
const NO_SECTIONS: IngredientSection[] = [];
const NO_STEPS: DisplayedStep[] = [];

function entryOf(state: RootState, id: RecipeId): RecipeEntry | undefined {
  const entry = (state.recipes.recipes as RecipesMap)[String(id)];
  return typeof entry === 'object' ? entry : undefined;
}

const detailOf = (state: RootState, id: RecipeId) => entryOf(state, id)?.recipe;
const servingsOf = (state: RootState, id: RecipeId) => entryOf(state, id)?.currentServings || 0;

export const getRecipe = (recipeId: RecipeId) => (state: RootState): RecipeEntry => entryOf(state, recipeId) ?? EMPTY_ENTRY;
export const getRecipeDetail = (recipeId: RecipeId) => (state: RootState) => detailOf(state, recipeId);
export const getServingSize = (recipeId: RecipeId) => (state: RootState) => servingsOf(state, recipeId);
export const getUnitSystem = (state: RootState): UnitSystemValue =>
  (state.recipes.recipes as RecipesMap).unitSystem ?? UnitSystem.US;
export const isShopOnlineEnabled = (recipeId: RecipeId) => (state: RootState) =>
  isShopOnlineOffered(state) && detailOf(state, recipeId)?.showGrocery === true;

export const canPlayAudioTrackInVideo = (state: RootState, recipeId: RecipeId) => detailOf(state, recipeId)?.playAudioTrackInVideo === true;
export const getRecipeName = (state: RootState, recipeId: RecipeId) => detailOf(state, recipeId)?.name ?? '';
export const getCoverImage = (state: RootState, recipeId: RecipeId) => detailOf(state, recipeId)?.coverPicUrl;
export const getAverageRating = (state: RootState, recipeId: RecipeId) => detailOf(state, recipeId)?.rating ?? 0;
export const getRatingCount = (state: RootState, recipeId: RecipeId) => detailOf(state, recipeId)?.numRating ?? 0;
export const getMyRating = (state: RootState, recipeId: RecipeId) => detailOf(state, recipeId)?.myRating ?? 0;
export const getNutrition = (state: RootState, recipeId: RecipeId) => detailOf(state, recipeId)?.nutritionInformation;

/**
 * Lines by group: the ungrouped lines first, then the groups by ascending whole
 * index, then groups of any other index in the order they first appear.
 */
export function groupIngredient<T extends RecipeIngredient>(lines: readonly T[]): { title: string | undefined; data: T[] }[] {
  const groups = new Map<unknown, T[]>();
  for (const line of lines) {
    const index = line.groupIndex ?? null;
    const group = groups.get(index);
    if (group) group.push(line);
    else groups.set(index, [line]);
  }
  const keys = [...groups.keys()];
  const whole = keys.filter((k): k is number => Number.isInteger(k)).sort((x, y) => x - y);
  const others = keys.filter((k) => k !== null && !Number.isInteger(k));
  const order = [...(groups.has(null) ? [null] : []), ...whole, ...others];
  return order.map((key) => {
    const data = groups.get(key) as T[];
    return { title: data[0].groupName, data };
  });
}

const linesOf = (state: RootState, recipeId: RecipeId) => detailOf(state, recipeId)?.ingredients ?? NO_LINES;
const groupedLines = createSelector([linesOf], (lines) => (lines.length ? groupIngredient(lines) : NO_SECTIONS));

/**
 * The plural of an ingredient as the loaded recipes that use it give it; empty
 * when none of them does (an uncountable name, or no such recipe loaded).
 */
export function getIngredientPlural(state: RootState, ingredientId: number | null | undefined): string {
  if (ingredientId == null) return '';
  for (const entry of Object.values(state.recipes.recipes as RecipesMap)) {
    const lines = typeof entry === 'object' ? entry?.recipe?.ingredients : undefined;
    const line = Array.isArray(lines) ? lines.find((l) => Number(l.ingredientId) === Number(ingredientId) && l.plural) : undefined;
    if (line?.plural) return line.plural;
  }
  return '';
}

/** The stored lines, as sections unless `group` is false. */
export function getIngredients(state: RootState, recipeId: RecipeId, group = true): RecipeIngredient[] | IngredientSection[] {
  return group ? groupedLines(state, recipeId) : linesOf(state, recipeId);
}

/**
 * The quantity text of one line. Where the amount cannot be shown (a unit the
 * table lacks, an unreadable amount, no base servings) the line shows what is
 * stored, unscaled, instead of failing the page.
 */
export function getDisplayQuantity(
  recipe: RecipeDetail | undefined,
  currentServings: number,
  unitSystem: string,
  line: RecipeIngredient,
  units: readonly UnitDefinition[],
): string {
  if (!recipe) return '';
  try {
    return displayQuantity(recipe.servings, line, currentServings, unitSystem, units);
  } catch {
    return [line.deal, line.unit].filter(Boolean).join(' ');
  }
}

interface DisplayArgs {
  recipeId: RecipeId;
  state: RootState;
  group?: boolean;
}

const displayedIngredients = createSelector(
  [
    (a: DisplayArgs) => detailOf(a.state, a.recipeId),
    (a: DisplayArgs) => servingsOf(a.state, a.recipeId),
    (a: DisplayArgs) => getUnitSystem(a.state),
    (a: DisplayArgs) => getUnits(a.state),
    (a: DisplayArgs) => a.group !== false,
  ],
  (recipe, servings, unitSystem, units, group): DisplayedIngredient[] | { title: string | undefined; data: DisplayedIngredient[] }[] => {
    if (!recipe) return (group ? NO_SECTIONS : NO_LINES) as never;
    const lines = recipe.ingredients.map((line) => ({
      ...line,
      quantity: getDisplayQuantity(recipe, servings, unitSystem, line, units),
    }));
    return group ? groupIngredient(lines) : lines;
  },
);

/** The page's lines with their quantity texts, as sections unless `group` is false. */
export const getDisplayedIngredients = (args: DisplayArgs) => displayedIngredients(args);

const PLACEHOLDER = /\{@(\d+):\}/g;

function unitFor(units: readonly UnitDefinition[], unitId: number): UnitDefinition {
  const unit = units.find((u) => Number(u.id) === Number(unitId));
  if (!unit) throw new Error(`Unknown unit ${unitId}`);
  return unit;
}

function displayStep(step: RecipeStep, recipe: RecipeDetail, servings: number, unitSystem: string, units: readonly UnitDefinition[]): DisplayedStep {
  const full = step.fullDescription ?? '';
  const plain: DisplayedStep = { ...step, description: full, voiceDescription: full };
  const ingredients = listOr<StepIngredient>(step.ingredients);
  if (!units.length || !ingredients.length) return plain;
  try {
    const text = String(step.description ?? '');
    let shown = '';
    let voice = '';
    let last = 0;
    for (const match of text.matchAll(PLACEHOLDER)) {
      const ingredient = ingredients.find((i) => Number(i.id) === Number(match[1]));
      if (!ingredient) throw new Error(`No step ingredient ${match[1]}`);
      const mode = unitFor(units, ingredient.unitId).display_mode;
      const quantity = displayQuantity(recipe.servings, ingredient, servings, unitSystem, units);
      const name = displayIngredient(
        quantity,
        mode,
        ingredient.overrideName || ingredient.ingredientName,
        ingredient.overridePlural || ingredient.plural || ingredient.ingredientName,
      );
      const before = text.slice(last, match.index);
      shown += `${before}${name} (${quantity})`;
      voice += `${before}${name}`;
      last = (match.index ?? 0) + match[0].length;
    }
    if (last === 0) return plain;
    return { ...step, description: shown + text.slice(last), voiceDescription: voice + text.slice(last) };
  } catch {
    return plain;
  }
}

const displayedSteps = createSelector(
  [detailOf, servingsOf, getUnitSystem, getUnits],
  (recipe, servings, unitSystem, units): DisplayedStep[] =>
    recipe ? recipe.steps.map((step) => displayStep(step, recipe, servings, unitSystem, units)) : NO_STEPS,
);

/** The steps with their ingredient placeholders resolved, as shown and as read aloud. */
export const getDisplayedSteps = (state: RootState, recipeId: RecipeId): DisplayedStep[] => displayedSteps(state, recipeId);

function stepLine(
  ingredient: StepIngredient,
  recipe: RecipeDetail,
  servings: number,
  unitSystem: string,
  units: readonly UnitDefinition[],
): { image: string; content: string } {
  if (!units.length) return { image: '', content: ingredient.ingredientName };
  const unit = units.find((u) => Number(u.id) === Number(ingredient.unitId));
  let quantity: string;
  try {
    quantity = displayQuantity(recipe.servings, ingredient, servings, unitSystem, units);
  } catch {
    quantity = ingredient.deal ?? '';
  }
  const name = displayIngredient(quantity, unit?.display_mode, ingredient.ingredientName, ingredient.plural || ingredient.ingredientName);
  const line = recipe.ingredients.find((l) => Number(l.ingredientId) === Number(ingredient.ingredientId));
  if (!line) return { image: '', content: `${name} (${quantity})` };
  const qualifiers = listOr<string>(line.qualifiers);
  const preparations = listOr<string>(line.preparations);
  const content =
    (qualifiers.length ? `${qualifiers.join(' ')} ` : '') +
    name +
    (preparations.length ? `, ${preparations.join(', ')}` : '') +
    ` (${quantity})` +
    (line.optional ? `, ${i18n.t('recipe:optional')}` : '');
  return { image: line.imageSmallUrl ?? '', content };
}

/** A selector of the lines of one cooking step (its picture and text), memoised for that step's ingredients. */
export const getDisplayIngredients = (recipeId: RecipeId, stepIngredients: readonly StepIngredient[]) =>
  createSelector(
    [(state: RootState) => detailOf(state, recipeId), (state: RootState) => servingsOf(state, recipeId), getUnitSystem, getUnits],
    (recipe, servings, unitSystem, units) =>
      recipe ? stepIngredients.map((ingredient) => stepLine(ingredient, recipe, servings, unitSystem, units)) : [],
  );

function groceryLine(
  line: RecipeIngredient,
  recipe: RecipeDetail,
  servings: number,
  unitSystem: string,
  units: readonly UnitDefinition[],
): GroceryIngredient {
  const stored = typeof line.deal === 'string' ? line.deal.trim() : '';
  let deal = '0';
  if (stored) {
    try {
      const type = units.find((u) => Number(u.id) === Number(line.unitId))?.type;
      deal = dealForServings(stored, recipe.servings, servings, type);
    } catch {
      deal = stored;
    }
  }
  const preparations = listOr<string>(line.preparations);
  const name = displayIngredient(deal, line.unitDisplayMode, line.originalIngredientName, line.plural);
  return {
    deal,
    unit: { id: line.unitId, name: line.unit },
    ingredient: { id: line.ingredientId, name: preparations.length ? `${name}, ${preparations.join(', ')}` : name },
    display: getDisplayQuantity(recipe, servings, unitSystem, line, units),
  };
}

const groceryIngredients = createSelector(
  [detailOf, servingsOf, getUnitSystem, getUnits, (_state: RootState, recipeId: RecipeId) => recipeId],
  (recipe, servings, unitSystem, units, recipeId) => ({
    recipeId,
    ingredients: recipe ? recipe.ingredients.map((line) => groceryLine(line, recipe, servings, unitSystem, units)) : [],
  }),
);

/** The recipe's lines as the shopping list takes them, scaled to the current servings. */
export const getGroceryIngredients = (state: RootState, recipeId: RecipeId): { recipeId: RecipeId; ingredients: GroceryIngredient[] } =>
  groceryIngredients(state, recipeId);
