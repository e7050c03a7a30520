import { combineReducers } from 'redux';
import { createSelector } from 'reselect';

import { apiError, getClient, toApiError, type ApiError } from '@/client';
import { AnalyticsEvent, Referrer, sendEvent, type EventData } from '@/services/analytics';

import { ContentType, type ContentTypeValue } from './home';
import type { AppThunk, RootState } from './types';

// What a signed-in user keeps: favourite recipes, own cookbooks, saved
// collections, meal plans, articles and wiki entries. The snapshot is loaded
// once per sign-in and then kept current here by the operations below, which
// change it before (recipes, removals, renames, deletions) or after (content,
// wiki entries, new cookbooks) the server has answered.

// ---------------------------------------------------------------------------
// Summaries

/** The short recipe record that the saved lists hold and the cards read. */
export interface RecipeSummary {
  id: number;
  name?: string;
  coverPicUrl?: string;
  coverPicUrlSmall?: string;
  owner: { id?: number; fullName?: string; photoUrlSmall?: string };
  dishTags: string[];
  totalTime?: unknown;
}

/** The short record of an article, collection or meal plan. */
export interface ContentSummary {
  id: number | string;
  title?: string;
  coverPicUrl?: string;
  contentType?: ContentTypeValue;
  contentSubType?: string;
  /** Sent by the server on saved entries in place of a device-made `contentSubType`. */
  contentTypeDisplayName?: string;
  author: { id?: unknown; fullName?: string; photoUrlSmall?: string };
}

/** A saved wiki entry: the record as the wiki page holds it. */
export interface SavedWiki {
  id: number | string;
  title?: string;
  ingredient?: { imageSmallUrl?: string; imageUrl?: string; imageMediumUrl?: string };
  [field: string]: unknown;
}

type SourceRecord = Record<string, any>;

/** Absent, null, an empty text and zero all count as "not given". */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function firstGiven<T>(first: T, fallback: T): T {
  return given(first) ? first : fallback;
}

/** The leading digits of a value, read as a base-10 number; absent when there are none. */
function readId(value: unknown): number | undefined {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

/** A record without the fields whose value is absent. */
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** Any recipe record (a full recipe, a card's record, a summary) as a `RecipeSummary`. */
export function normalizeRecipe(recipe: SourceRecord): RecipeSummary {
  const owner: SourceRecord = recipe.owner && typeof recipe.owner === 'object' ? recipe.owner : {};
  const cover = firstGiven(recipe.coverPicUrl, recipe.coverPicMediumUrl);
  const tags: unknown[] = Array.isArray(recipe.dishTags) ? recipe.dishTags : [];
  return compact({
    id: readId(recipe.id) as number,
    coverPicUrl: given(cover) ? cover : undefined,
    coverPicUrlSmall: given(cover) ? cover : undefined,
    name: firstGiven(recipe.name, recipe.title),
    owner: compact({
      id: readId(firstGiven(owner.id, recipe.userId)),
      fullName: firstGiven(owner.fullName, recipe.userName),
      photoUrlSmall: firstGiven(owner.photoUrlSmall, recipe.userPhotoUrl),
    }),
    dishTags: tags.map((tag) => {
      const name = (tag as { name?: unknown } | null)?.name;
      return (name !== undefined && name !== null ? name : tag) as string;
    }),
    totalTime: recipe.totalTime,
  });
}

/** A content record as a `ContentSummary`; a collection takes its sub-type from its display name. */
export function normalizeContent(content: SourceRecord, isCollection: boolean): ContentSummary {
  return compact({
    id: content.id,
    title: content.title,
    coverPicUrl: content.coverPicUrl,
    contentType: content.contentType,
    contentSubType: isCollection ? content.contentTypeDisplayName : content.contentSubType,
    author: compact({ id: content.authorId, fullName: content.authorName, photoUrlSmall: content.authorPicUrl }),
  });
}

// ---------------------------------------------------------------------------
// Records

export interface SavedCookbook {
  id: number;
  name: string;
  recipes: RecipeSummary[];
}

/** The saved snapshot as the server sends it; any list may be missing. */
export interface SavedSnapshot {
  recipes?: RecipeSummary[];
  cookbooks?: SavedCookbook[];
  collections?: ContentSummary[];
  mealplans?: ContentSummary[];
  articles?: ContentSummary[];
  wikis?: SavedWiki[];
}

/** The tab types of the saved page; a cookbook tab is "cookbooks:<position>". */
export const Type = {
  favorites: 'recipes',
  cookbooks: 'cookbooks',
  collections: 'collections',
  mealplans: 'mealplans',
  articles: 'articles',
  wikis: 'wikis',
} as const;
export type TabType = (typeof Type)[Exclude<keyof typeof Type, 'cookbooks'>] | `cookbooks:${number}`;
/** The saved lists that a tab type other than a cookbook's names. */
export type SavedListName = Exclude<(typeof Type)[keyof typeof Type], 'cookbooks'>;
const LIST_NAMES: readonly string[] = [Type.favorites, Type.collections, Type.mealplans, Type.articles, Type.wikis];

export interface SavedTab {
  type: string;
  name?: string;
  cover?: string;
}

/** One entry of the save sheet: the favourites (no id, no name) or a cookbook. */
export interface SheetEntry {
  id?: number;
  name?: string;
  count: number;
  cover?: string;
}

export interface SavedPart {
  fetching: boolean;
  error?: unknown;
  recipes: RecipeSummary[];
  cookbooks: SavedCookbook[];
  collections: ContentSummary[];
  mealplans: ContentSummary[];
  articles: ContentSummary[];
  wikis: SavedWiki[];
}

export interface RemovalFailure {
  id: number | string;
  cookbookId?: number;
  error: unknown;
  deleteType?: string;
}

export interface SavedErrors {
  remove: { cookbook?: Record<string, unknown>; fromCookbook: RemovalFailure[]; fromFavorites: RemovalFailure[] };
  saved: { recipe?: Record<string, unknown>; content?: Record<string, unknown>; wiki?: Record<string, unknown> };
}

export interface CreatePart {
  pending: boolean;
  error?: unknown;
}

/** A save's outcome: `destination` and `result` only when it succeeded. */
export interface SaveOutcome {
  destination?: 'favorites' | 'cookbook';
  result?: { success: true };
}

// ---------------------------------------------------------------------------
// Action types and creators

const prefix = 'Tavolane/saved/';
export const FETCH_SAVED_START = `${prefix}FETCH_SAVED_START`;
export const FETCH_SAVED_DONE = `${prefix}FETCH_SAVED_DONE`;
export const FETCH_SAVED_ERROR = `${prefix}FETCH_SAVED_ERROR`;
export const RENAME_COOKBOOK_START = `${prefix}RENAME_COOKBOOK_START`;
export const RENAME_COOKBOOK_DONE = `${prefix}RENAME_COOKBOOK_DONE`;
export const RENAME_COOKBOOK_ERROR = `${prefix}RENAME_COOKBOOK_ERROR`;
export const DELETE_COOKBOOK_START = `${prefix}DELETE_COOKBOOK_START`;
export const DELETE_COOKBOOK_DONE = `${prefix}DELETE_COOKBOOK_DONE`;
export const DELETE_COOKBOOK_ERROR = `${prefix}DELETE_COOKBOOK_ERROR`;
export const SAVE_RECIPE_TO_COOKBOOK_START = `${prefix}SAVE_RECIPE_TO_COOKBOOK_START`;
export const SAVE_RECIPE_TO_COOKBOOK_DONE = `${prefix}SAVE_RECIPE_TO_COOKBOOK_DONE`;
export const SAVE_RECIPE_TO_FAVORITES_START = `${prefix}SAVE_RECIPE_TO_FAVORITES_START`;
export const SAVE_RECIPE_TO_FAVORITES_DONE = `${prefix}SAVE_RECIPE_TO_FAVORITES_DONE`;
export const SAVE_RECIPE_ERROR = `${prefix}SAVE_RECIPE_ERROR`;
export const SAVE_CONTENT_BEGIN = `${prefix}SAVE_CONTENT_BEGIN`;
export const SAVE_CONTENT_DONE = `${prefix}SAVE_CONTENT_DONE`;
export const SAVE_CONTENT_ERROR = `${prefix}SAVE_CONTENT_ERROR`;
export const SAVE_WIKI_BEGIN = `${prefix}SAVE_WIKI_BEGIN`;
export const SAVE_WIKI_DONE = `${prefix}SAVE_WIKI_DONE`;
export const SAVE_WIKI_ERROR = `${prefix}SAVE_WIKI_ERROR`;
export const REMOVE_FROM_FAVORITES_START = `${prefix}REMOVE_FROM_FAVORITES_START`;
export const REMOVE_FROM_FAVORITES_DONE = `${prefix}REMOVE_FROM_FAVORITES_DONE`;
export const REMOVE_FROM_FAVORITES_ERROR = `${prefix}REMOVE_FROM_FAVORITES_ERROR`;
export const REMOVE_FROM_COOKBOOK_START = `${prefix}REMOVE_FROM_COOKBOOK_START`;
export const REMOVE_FROM_COOKBOOK_DONE = `${prefix}REMOVE_FROM_COOKBOOK_DONE`;
export const REMOVE_FROM_COOKBOOK_ERROR = `${prefix}REMOVE_FROM_COOKBOOK_ERROR`;
export const SELECT_TAB = `${prefix}SELECT_TAB`;
export const CLEAR_SAVED = `${prefix}CLEAR_SAVED`;
export const CREATE_COOKBOOK_START = `${prefix}CREATE_COOKBOOK_START`;
export const CREATE_COOKBOOK_DONE = `${prefix}CREATE_COOKBOOK_DONE`;
export const CREATE_COOKBOOK_DONE_WITH_RECIPE = `${prefix}CREATE_COOKBOOK_DONE_WITH_RECIPE`;
export const CREATE_COOKBOOK_ERROR = `${prefix}CREATE_COOKBOOK_ERROR`;

/**
 * Where a failed recipe save put the recipe at its start, so that the failure
 * can take it out again. Absent when the recipe was held there already.
 */
export type SaveUndo = { favorites: true } | { cookbookId: number };

export const fetchSavedStart = () => ({ type: FETCH_SAVED_START });
export const fetchSavedDone = (saved: SavedSnapshot) => ({ type: FETCH_SAVED_DONE, saved });
export const fetchSavedError = (error: unknown) => ({ type: FETCH_SAVED_ERROR, error });
export const renameCookbookStart = (id: number, newName: string) => ({ type: RENAME_COOKBOOK_START, id, newName });
export const renameCookbookDone = (id: number) => ({ type: RENAME_COOKBOOK_DONE, id });
export const renameCookbookError = (id: number, error: unknown, previousName?: string) => ({ type: RENAME_COOKBOOK_ERROR, id, error, previousName });
export const deleteCookbookStart = (id: number) => ({ type: DELETE_COOKBOOK_START, id });
export const deleteCookbookDone = (id: number) => ({ type: DELETE_COOKBOOK_DONE, id });
export const deleteCookbookError = (id: number, error: unknown) => ({ type: DELETE_COOKBOOK_ERROR, id, error });
export const recipeSaveToCookbookStart = (recipe: RecipeSummary, cookbookId: number) => ({
  type: SAVE_RECIPE_TO_COOKBOOK_START,
  recipe,
  cookbookId,
});
export const recipeSaveToCookbookDone = (cookbookId: number, recipe: RecipeSummary, alreadyAdded: boolean) => ({
  type: SAVE_RECIPE_TO_COOKBOOK_DONE,
  cookbookId,
  recipe,
  alreadyAdded,
});
export const recipeSaveToFavoritesStart = (recipe: RecipeSummary) => ({ type: SAVE_RECIPE_TO_FAVORITES_START, recipe });
export const recipeSaveToFavoritesDone = (recipe: RecipeSummary, alreadyAdded: boolean) => ({
  type: SAVE_RECIPE_TO_FAVORITES_DONE,
  recipe,
  alreadyAdded,
});
export const recipeSaveError = (id: number, error: unknown, undo?: SaveUndo) => ({ type: SAVE_RECIPE_ERROR, id, error, undo });
export const saveContentBegin = (id: number | string) => ({ type: SAVE_CONTENT_BEGIN, id });
export const saveContentDone = (id: number | string, content: ContentSummary) => ({ type: SAVE_CONTENT_DONE, id, content });
export const saveContentError = (id: number | string, error: unknown) => ({ type: SAVE_CONTENT_ERROR, id, error });
export const saveWikiBegin = (wikiId: number | string) => ({ type: SAVE_WIKI_BEGIN, wikiId });
export const saveWikiDone = (wiki: SavedWiki) => ({ type: SAVE_WIKI_DONE, wiki });
export const saveWikiError = (id: number | string, error: unknown) => ({ type: SAVE_WIKI_ERROR, id, error });
export const removeFromFavoritesStart = (deleteType: string, id: number | string) => ({
  type: REMOVE_FROM_FAVORITES_START,
  deleteType,
  id,
});
export const removeFromFavoritesDone = (deleteType: string, id: number | string) => ({
  type: REMOVE_FROM_FAVORITES_DONE,
  deleteType,
  id,
});
export const removeFromFavoritesError = (deleteType: string, id: number | string, error: unknown) => ({
  type: REMOVE_FROM_FAVORITES_ERROR,
  deleteType,
  id,
  error,
});
export const removeRecipeFromCookbookStart = (cookbookId: number, recipeId: number) => ({
  type: REMOVE_FROM_COOKBOOK_START,
  cookbookId,
  recipeId,
});
export const removeRecipeFromCookbookDone = (cookbookId: number, recipeId: number) => ({
  type: REMOVE_FROM_COOKBOOK_DONE,
  cookbookId,
  recipeId,
});
export const removeRecipeFromCookbookError = (cookbookId: number, recipeId: number, error: unknown) => ({
  type: REMOVE_FROM_COOKBOOK_ERROR,
  cookbookId,
  recipeId,
  error,
});
export const selectTab = (tabType: string) => ({ type: SELECT_TAB, tabType });
export const clearSaved = () => ({ type: CLEAR_SAVED });
export const createCookbookStart = (name: string) => ({ type: CREATE_COOKBOOK_START, name });
export const createCookbookDone = (name: string, id: number) => ({ type: CREATE_COOKBOOK_DONE, name, id });
export const createCookbookDoneWithRecipe = (name: string, id: number, recipe: RecipeSummary) => ({
  type: CREATE_COOKBOOK_DONE_WITH_RECIPE,
  name,
  id,
  recipe,
});
export const createCookbookError = (error: unknown) => ({ type: CREATE_COOKBOOK_ERROR, error });

type SavedAction = { type: string } & Partial<{
  saved: SavedSnapshot;
  error: unknown;
  id: number | string;
  newName: string;
  previousName: string;
  recipe: RecipeSummary;
  cookbookId: number;
  recipeId: number;
  content: ContentSummary;
  wiki: SavedWiki;
  deleteType: string;
  tabType: string;
  name: string;
  undo: SaveUndo;
}>;

// ---------------------------------------------------------------------------
// Reducers

const initialSaved: SavedPart = {
  fetching: false,
  recipes: [],
  cookbooks: [],
  collections: [],
  mealplans: [],
  articles: [],
  wikis: [],
};

const initialErrors: SavedErrors = {
  remove: { fromCookbook: [], fromFavorites: [] },
  saved: {},
};

const initialCreate: CreatePart = { pending: false };

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The held favourites first, in their order, then the snapshot's; the first entry of each id wins. */
export function mergeFavorites(held: RecipeSummary[], incoming: RecipeSummary[]): RecipeSummary[] {
  const seen = new Set<string>();
  const merged: RecipeSummary[] = [];
  for (const list of [held, incoming]) {
    for (const recipe of list) {
      const key = String(recipe.id);
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(recipe);
    }
  }
  return merged;
}

function withSnapshot(state: SavedPart, snapshot: SavedSnapshot | undefined): SavedPart {
  const next: SavedPart = { ...state, fetching: false };
  delete next.error;
  if (!snapshot) return next;
  if (Array.isArray(snapshot.recipes)) next.recipes = mergeFavorites(state.recipes, snapshot.recipes);
  if (Array.isArray(snapshot.cookbooks)) next.cookbooks = snapshot.cookbooks;
  if (Array.isArray(snapshot.collections)) next.collections = snapshot.collections;
  if (Array.isArray(snapshot.mealplans)) next.mealplans = snapshot.mealplans;
  if (Array.isArray(snapshot.articles)) next.articles = snapshot.articles;
  if (Array.isArray(snapshot.wikis)) next.wikis = snapshot.wikis;
  return next;
}

/** The cookbooks with the one of `id` replaced by `change` of it; the same list when none has that id. */
function changeCookbook(
  cookbooks: SavedCookbook[],
  id: unknown,
  change: (cookbook: SavedCookbook) => SavedCookbook,
): SavedCookbook[] {
  const at = cookbooks.findIndex((cookbook) => sameId(cookbook.id, id));
  if (at < 0) return cookbooks;
  const changed = change(cookbooks[at]);
  if (changed === cookbooks[at]) return cookbooks;
  const next = cookbooks.slice();
  next[at] = changed;
  return next;
}

function withCookbooks(state: SavedPart, cookbooks: SavedCookbook[]): SavedPart {
  return cookbooks === state.cookbooks ? state : { ...state, cookbooks };
}

const CONTENT_LIST: Record<string, 'articles' | 'collections' | 'mealplans'> = {
  [ContentType.ARTICLE]: 'articles',
  [ContentType.COLLECTION]: 'collections',
  [ContentType.MEAL_PLAN]: 'mealplans',
};

function savedPart(state: SavedPart = initialSaved, action: SavedAction): SavedPart {
  switch (action.type) {
    case FETCH_SAVED_START:
      return { ...state, fetching: true };
    case FETCH_SAVED_DONE:
      return withSnapshot(state, action.saved);
    case FETCH_SAVED_ERROR:
      return { ...state, fetching: false, error: action.error };
    case CREATE_COOKBOOK_DONE:
    case CREATE_COOKBOOK_DONE_WITH_RECIPE: {
      const recipes = action.type === CREATE_COOKBOOK_DONE_WITH_RECIPE && action.recipe ? [action.recipe] : [];
      const cookbook: SavedCookbook = { id: action.id as number, name: action.name ?? '', recipes };
      return { ...state, cookbooks: [cookbook, ...state.cookbooks] };
    }
    case RENAME_COOKBOOK_START:
      return withCookbooks(
        state,
        changeCookbook(state.cookbooks, action.id, (cookbook) => ({ ...cookbook, name: action.newName ?? '' })),
      );
    case RENAME_COOKBOOK_ERROR:
      if (action.previousName === undefined) return state;
      return withCookbooks(
        state,
        changeCookbook(state.cookbooks, action.id, (cookbook) => ({ ...cookbook, name: action.previousName ?? '' })),
      );
    case DELETE_COOKBOOK_START: {
      const cookbooks = state.cookbooks.filter((cookbook) => !sameId(cookbook.id, action.id));
      return cookbooks.length === state.cookbooks.length ? state : { ...state, cookbooks };
    }
    case SAVE_RECIPE_TO_FAVORITES_START: {
      const recipe = action.recipe;
      if (!recipe || state.recipes.some((held) => sameId(held.id, recipe.id))) return state;
      return { ...state, recipes: [recipe, ...state.recipes] };
    }
    case SAVE_RECIPE_TO_COOKBOOK_START: {
      const recipe = action.recipe;
      if (!recipe) return state;
      return withCookbooks(
        state,
        changeCookbook(state.cookbooks, action.cookbookId, (cookbook) =>
          cookbook.recipes.some((held) => sameId(held.id, recipe.id))
            ? cookbook
            : { ...cookbook, recipes: [recipe, ...cookbook.recipes] },
        ),
      );
    }
    case SAVE_RECIPE_ERROR: {
      // A refused save takes back what its start added, so that nothing shows saved that is not.
      const undo = action.undo;
      if (!undo) return state;
      if ('favorites' in undo) {
        const recipes = state.recipes.filter((held) => !sameId(held.id, action.id));
        return recipes.length === state.recipes.length ? state : { ...state, recipes };
      }
      return withCookbooks(
        state,
        changeCookbook(state.cookbooks, undo.cookbookId, (cookbook) => {
          const recipes = cookbook.recipes.filter((held) => !sameId(held.id, action.id));
          return recipes.length === cookbook.recipes.length ? cookbook : { ...cookbook, recipes };
        }),
      );
    }
    case SAVE_CONTENT_DONE: {
      const content = action.content;
      const list = content?.contentType ? CONTENT_LIST[content.contentType] : undefined;
      if (!content || !list) return state;
      return { ...state, [list]: [content, ...state[list]] };
    }
    case SAVE_WIKI_DONE:
      return action.wiki ? { ...state, wikis: [action.wiki, ...state.wikis] } : state;
    case REMOVE_FROM_FAVORITES_START: {
      const name = action.deleteType ?? '';
      if (!LIST_NAMES.includes(name)) return state;
      const list = state[name as SavedListName] as { id: unknown }[];
      const kept = list.filter((entry) => !sameId(entry.id, action.id));
      return kept.length === list.length ? state : { ...state, [name]: kept };
    }
    case REMOVE_FROM_COOKBOOK_START:
      return withCookbooks(
        state,
        changeCookbook(state.cookbooks, action.cookbookId, (cookbook) => {
          const recipes = cookbook.recipes.filter((held) => !sameId(held.id, action.recipeId));
          return recipes.length === cookbook.recipes.length ? cookbook : { ...cookbook, recipes };
        }),
      );
    case CLEAR_SAVED:
      return initialSaved;
    default:
      return state;
  }
}

function selectedTabType(state: string | null = null, action: SavedAction): string | null {
  switch (action.type) {
    case FETCH_SAVED_DONE:
    case DELETE_COOKBOOK_START:
      return Type.favorites;
    case SELECT_TAB:
      return action.tabType ?? null;
    case CLEAR_SAVED:
      return null;
    default:
      return state;
  }
}

function withError(map: Record<string, unknown> | undefined, id: unknown, error: unknown): Record<string, unknown> {
  return { ...map, [String(id)]: error };
}

function errorPart(state: SavedErrors = initialErrors, action: SavedAction): SavedErrors {
  switch (action.type) {
    case SAVE_RECIPE_ERROR:
      return { ...state, saved: { ...state.saved, recipe: withError(state.saved.recipe, action.id, action.error) } };
    case SAVE_CONTENT_ERROR:
      return { ...state, saved: { ...state.saved, content: withError(state.saved.content, action.id, action.error) } };
    case SAVE_WIKI_ERROR:
      return { ...state, saved: { ...state.saved, wiki: withError(state.saved.wiki, action.id, action.error) } };
    case DELETE_COOKBOOK_ERROR:
      return { ...state, remove: { ...state.remove, cookbook: withError(state.remove.cookbook, action.id, action.error) } };
    case REMOVE_FROM_COOKBOOK_ERROR: {
      const failure: RemovalFailure = { id: action.recipeId as number, cookbookId: action.cookbookId, error: action.error };
      return { ...state, remove: { ...state.remove, fromCookbook: [...state.remove.fromCookbook, failure] } };
    }
    case REMOVE_FROM_FAVORITES_ERROR: {
      const failure: RemovalFailure = { id: action.id as number | string, error: action.error, deleteType: action.deleteType };
      return { ...state, remove: { ...state.remove, fromFavorites: [...state.remove.fromFavorites, failure] } };
    }
    default:
      return state;
  }
}

function createPart(state: CreatePart = initialCreate, action: SavedAction): CreatePart {
  switch (action.type) {
    case CREATE_COOKBOOK_START:
    case CREATE_COOKBOOK_DONE:
    case CREATE_COOKBOOK_DONE_WITH_RECIPE:
      return { pending: action.type === CREATE_COOKBOOK_START };
    case CREATE_COOKBOOK_ERROR:
      return { pending: false, error: action.error };
    default:
      return state;
  }
}

const saved = combineReducers({
  saved: savedPart,
  selectedTabType,
  error: errorPart,
  create: createPart,
});

export default saved;
export type SavedSlice = ReturnType<typeof saved>;

// ---------------------------------------------------------------------------
// Selectors

const EMPTY: never[] = [];
const COOKBOOK_TAB = /cookbooks:(\d+)$/;

export const savedSlice = (state: RootState): SavedPart => state.saved.saved;
export const isFetchingSaved = (state: RootState): boolean => state.saved.saved.fetching;
/** The failure of the last snapshot load while the page holds nothing to show instead; undefined otherwise. */
export function getSavedLoadError(state: RootState): unknown {
  const part = savedSlice(state);
  if (part.fetching || part.error === undefined) return undefined;
  const held = [part.recipes, part.cookbooks, part.collections, part.mealplans, part.articles, part.wikis].some((list) => list.length > 0);
  return held ? undefined : part.error;
}
export const getSelectedTabType = (state: RootState): string | null => state.saved.selectedTabType;
export const isSelected = (state: RootState, tabType: string): boolean => state.saved.selectedTabType === tabType;
export const isCreateCookbookPending = (state: RootState): boolean => state.saved.create.pending;
/** The failure of the last cookbook creation, cleared by the next one that succeeds. */
export const getCreateError = (state: RootState): unknown => state.saved.create.error;

/** The position a cookbook tab type points to; absent for other tab types. */
export function cookbookPosition(tabType: string | null | undefined): number | undefined {
  const match = tabType ? COOKBOOK_TAB.exec(tabType) : null;
  return match ? parseInt(match[1], 10) : undefined;
}

/** The cookbook tab type of the cookbook at `position`. */
export const cookbookTabType = (position: number): TabType => `${Type.cookbooks}:${position}`;

/** The cookbook a cookbook tab type points to; absent for other types and past the end of the list. */
export function getCookbook(part: SavedPart, tabType: string | null | undefined): SavedCookbook | undefined {
  const position = cookbookPosition(tabType);
  return position === undefined ? undefined : part.cookbooks[position];
}

export const getTabs = createSelector([savedSlice], (part): SavedTab[] => {
  const tabs: SavedTab[] = [compact({ type: Type.favorites, cover: part.recipes[0]?.coverPicUrlSmall })];
  part.cookbooks.forEach((cookbook, position) => {
    tabs.push(compact({ type: cookbookTabType(position), name: cookbook.name, cover: cookbook.recipes[0]?.coverPicUrl }));
  });
  for (const type of [Type.collections, Type.mealplans, Type.articles] as const) {
    if (part[type].length > 0) tabs.push(compact({ type, cover: part[type][0].coverPicUrl }));
  }
  if (part.wikis.length > 0) tabs.push(compact({ type: Type.wikis, cover: part.wikis[0].ingredient?.imageSmallUrl }));
  return tabs;
});

export const getTabData = createSelector([savedSlice, getSelectedTabType], (part, tabType): unknown[] => {
  if (!tabType) return EMPTY;
  if (cookbookPosition(tabType) !== undefined) return getCookbook(part, tabType)?.recipes ?? EMPTY;
  return LIST_NAMES.includes(tabType) ? part[tabType as SavedListName] : EMPTY;
});

export const getCookbookName = createSelector(
  [savedSlice, getSelectedTabType],
  (part, tabType): string | undefined => getCookbook(part, tabType)?.name,
);

export const getAllCookbooks = createSelector([savedSlice], (part): SheetEntry[] => [
  compact({ count: part.recipes.length, cover: part.recipes[0]?.coverPicUrlSmall }),
  ...part.cookbooks.map((cookbook) =>
    compact({ id: cookbook.id, name: cookbook.name, count: cookbook.recipes.length, cover: cookbook.recipes[0]?.coverPicUrl }),
  ),
]);

/** A selector that tells whether the favourites hold the recipe; the cookbooks are not looked at. */
export function isRecipeSaved(recipeId: number | string) {
  return (state: RootState): boolean => state.saved.saved.recipes.some((recipe) => sameId(recipe.id, recipeId));
}

/** The recorded failure of the last save of a recipe, for the caller's message. */
export function getRecipeSaveError(state: RootState, recipeId: number | string): unknown {
  return state.saved.error.saved.recipe?.[String(recipeId)];
}

// ---------------------------------------------------------------------------
// Loading the snapshot

/** Loads the snapshot unless one is loading or the favourites or cookbooks hold anything. */
export function fetchSavedIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const part = savedSlice(getState());
    if (part.fetching || part.recipes.length > 0 || part.cookbooks.length > 0) return;
    await dispatch(fetchSaved());
  };
}

/** Loads the saved snapshot; a failed or malformed answer keeps the lists and records the error. */
export function fetchSaved(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchSavedStart());
    try {
      const snapshot = await getClient(getState()).cookbook.getSaved();
      dispatch(fetchSavedDone(snapshot as SavedSnapshot));
    } catch (error) {
      dispatch(fetchSavedError(toApiError(error)));
    }
  };
}

// ---------------------------------------------------------------------------
// Saving and removing

function selectedCookbook(state: RootState): SavedCookbook | undefined {
  return getCookbook(savedSlice(state), getSelectedTabType(state));
}

/** Saves a summary to the favourites or into a cookbook; the slice changes at once. */
export function saveRecipe(recipe: RecipeSummary, toFavorites: boolean, cookbookId?: number): AppThunk<Promise<SaveOutcome>> {
  return async (dispatch, getState) => {
    const { id } = recipe;
    let undo: SaveUndo | undefined;
    try {
      const client = getClient(getState());
      const part = savedSlice(getState());
      if (toFavorites) {
        if (!part.recipes.some((held) => sameId(held.id, id))) undo = { favorites: true };
        dispatch(recipeSaveToFavoritesStart(recipe));
        const { isExist } = await client.recipe.like(id);
        dispatch(recipeSaveToFavoritesDone(recipe, isExist));
        return { destination: 'favorites', result: { success: true } };
      }
      const cookbook = part.cookbooks.find((held) => sameId(held.id, cookbookId));
      if (cookbook && !cookbook.recipes.some((held) => sameId(held.id, id))) undo = { cookbookId: cookbook.id };
      dispatch(recipeSaveToCookbookStart(recipe, cookbookId as number));
      const { isExist } = await client.cookbook.add(cookbookId as number, id);
      dispatch(recipeSaveToCookbookDone(cookbookId as number, recipe, isExist));
      return { destination: 'cookbook', result: { success: true } };
    } catch (error) {
      dispatch(recipeSaveError(id, toApiError(error), undo));
      return {};
    }
  };
}

export interface SaveEvent {
  name?: Parameters<typeof sendEvent>[0];
  payload: EventData;
}

/** Runs a save and, when it succeeded, sends the event with the destination; resolves the success. */
export function sendSaveEventAfter(operation: AppThunk<Promise<SaveOutcome>>, event: SaveEvent): AppThunk<Promise<true | undefined>> {
  return async (dispatch) => {
    const outcome = await dispatch(operation);
    const success = outcome.result?.success;
    if (outcome.destination && success && event.name) {
      sendEvent(event.name, { ...event.payload, destination: outcome.destination });
    }
    return success;
  };
}

/** Saves a recipe summary to the favourites; true when saved, nothing when the save failed. */
export function saveRecipeToFavorites(recipe: RecipeSummary, referrer?: string, referrerName?: string) {
  return sendSaveEventAfter(saveRecipe(recipe, true), {
    name: AnalyticsEvent.ADDED_RECIPE,
    payload: { id: recipe.id, referrer, referrer_name: referrerName },
  });
}

/** Saves a recipe summary into one of the user's cookbooks; true when saved, nothing when the save failed. */
export function saveRecipeToCookbook(recipe: RecipeSummary, cookbookId: number, referrer?: string, referrerName?: string) {
  return sendSaveEventAfter(saveRecipe(recipe, false, cookbookId), {
    name: AnalyticsEvent.ADDED_RECIPE,
    payload: { id: recipe.id, referrer, referrer_name: referrerName },
  });
}

/** Saves an article, collection or meal plan; it joins its list once the server has agreed. */
export function saveContent(content: SourceRecord): AppThunk<Promise<boolean>> {
  const summary = normalizeContent(content, content.contentType === ContentType.COLLECTION);
  return async (dispatch, getState) => {
    const { id } = summary;
    dispatch(saveContentBegin(id));
    try {
      await getClient(getState()).content.saveAsync(id);
      dispatch(saveContentDone(id, summary));
      return true;
    } catch (error) {
      dispatch(saveContentError(id, toApiError(error)));
      return false;
    }
  };
}

/** Saves a wiki entry; it joins the saved wikis once the server has agreed. */
export function saveWiki(wiki: SavedWiki): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(saveWikiBegin(wiki.id));
    try {
      await getClient(getState()).wiki.saveAsync(wiki.id);
      dispatch(saveWikiDone(wiki));
      return true;
    } catch (error) {
      dispatch(saveWikiError(wiki.id, toApiError(error)));
      return false;
    }
  };
}

const LIKE_TYPE: Record<string, string> = {
  [Type.favorites]: 'recipe',
  [Type.articles]: 'article',
  [Type.collections]: 'article',
  [Type.mealplans]: 'article',
  [Type.wikis]: 'wiki',
};

/** The server's like type of the entries of a tab type; an empty text for any other. */
export const likeTypeOf = (tabType: string): string => LIKE_TYPE[tabType] ?? '';

/**
 * Removes an entry from the list of a tab type at once, then its like on the
 * server. When the selected tab held exactly one entry, the favourites tab is
 * selected, since that tab may be about to leave the strip. Resolves the
 * server's refusal, if any, for the caller's message.
 */
export function removeFromFavorites(id: number | string, tabType: string): AppThunk<Promise<ApiError | undefined>> {
  return async (dispatch, getState) => {
    const type = likeTypeOf(tabType);
    const count = getTabData(getState()).length;
    dispatch(removeFromFavoritesStart(tabType, id));
    if (count === 1) dispatch(selectTab(Type.favorites));
    try {
      await getClient(getState()).cookbook.deleteLike([{ type, id }]);
      dispatch(removeFromFavoritesDone(tabType, id));
    } catch (error) {
      const failure = toApiError(error);
      dispatch(removeFromFavoritesError(tabType, id, failure));
      return failure;
    }
    return undefined;
  };
}

/** Removes a recipe from the cookbook of the selected tab, at once; resolves the server's refusal, if any. */
export function removeRecipeFromCookbook(recipeId: number): AppThunk<Promise<ApiError | undefined>> {
  return async (dispatch, getState) => {
    const cookbook = selectedCookbook(getState());
    if (!cookbook) return undefined;
    const cookbookId = cookbook.id;
    dispatch(removeRecipeFromCookbookStart(cookbookId, recipeId));
    try {
      await getClient(getState()).cookbook.deleteCookbookRecipes(cookbookId, [recipeId]);
      dispatch(removeRecipeFromCookbookDone(cookbookId, recipeId));
    } catch (error) {
      const failure = toApiError(error);
      dispatch(removeRecipeFromCookbookError(cookbookId, recipeId, failure));
      return failure;
    }
    return undefined;
  };
}

/** Renames the cookbook of the selected tab; the new name shows at once, and the old one comes back when the server refuses. Resolves the refusal, if any. */
export function renameCookbook(name: string): AppThunk<Promise<ApiError | undefined>> {
  return async (dispatch, getState) => {
    const cookbook = selectedCookbook(getState());
    if (!cookbook) return undefined;
    const { id, name: previousName } = cookbook;
    dispatch(renameCookbookStart(id, name));
    try {
      await getClient(getState()).cookbook.changeName(id, name);
      dispatch(renameCookbookDone(id));
    } catch (error) {
      // Refused: the cookbook shows the name the server holds, not one it never took.
      const failure = toApiError(error);
      dispatch(renameCookbookError(id, failure, previousName));
      return failure;
    }
    return undefined;
  };
}

/**
 * Deletes the cookbook of the selected tab; it leaves the list and the
 * favourites tab is selected at once. Resolves the refusal, if any.
 */
export function deleteCookbook(): AppThunk<Promise<ApiError | undefined>> {
  return async (dispatch, getState) => {
    const cookbook = selectedCookbook(getState());
    if (!cookbook) return undefined;
    const { id } = cookbook;
    dispatch(deleteCookbookStart(id));
    try {
      await getClient(getState()).cookbook.deleteCookbook(id);
      dispatch(deleteCookbookDone(id));
    } catch (error) {
      const failure = toApiError(error);
      dispatch(deleteCookbookError(id, failure));
      return failure;
    }
    return undefined;
  };
}

/** Reports the removal of the selected tab's cookbook (sent as the confirmation opens). */
export function sendEventRemoveCookbookItem(referrer?: string): AppThunk {
  return (_dispatch, getState) => {
    sendEvent(AnalyticsEvent.REMOVE_COOKBOOK_ITEM, { id: selectedCookbook(getState())?.id, item_type: 'cookbook', referrer });
  };
}

/** Reports a press of a bookmark. */
export function sendEventBookmarkTap({ status, itemType, referrer }: { status: string; itemType: string; referrer?: string }): AppThunk {
  return () => {
    sendEvent(AnalyticsEvent.BOOKMARK_TAP, { status, item_type: itemType, referrer });
  };
}

// ---------------------------------------------------------------------------
// Creating cookbooks

/** The new cookbook's id from the server's answer; a rejection when it gave none. */
function createdId(answer: unknown): number {
  const id = (answer as { id?: unknown } | null)?.id;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
    throw apiError('Unexpected answer from the server (new cookbook).');
  }
  return id as number;
}

/** Creates an empty cookbook, at the head of the saved cookbooks once the server has made it; resolves the refusal, if any. */
export function createCookbook(name: string): AppThunk<Promise<ApiError | undefined>> {
  return async (dispatch, getState) => {
    // A second press while one is being made is dropped: one press, one cookbook.
    if (isCreateCookbookPending(getState())) return undefined;
    dispatch(createCookbookStart(name));
    try {
      const id = createdId(await getClient(getState()).cookbook.create(name));
      dispatch(createCookbookDone(name, id));
      sendEvent(AnalyticsEvent.COOKBOOK_ADDED, { id, referrer: Referrer.Saved, cookbook_name: name });
    } catch (error) {
      const failure = toApiError(error);
      dispatch(createCookbookError(failure));
      return failure;
    }
    return undefined;
  };
}

/** Creates a cookbook that holds `recipe`; true when it was made. */
export function createCookbookWithRecipe(
  name: string,
  recipe: SourceRecord,
  referrer?: string,
  referrerName?: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(createCookbookStart(name));
    try {
      const summary = normalizeRecipe(recipe);
      const id = createdId(await getClient(getState()).cookbook.create(name, summary.id));
      dispatch(createCookbookDoneWithRecipe(name, id, summary));
      sendEvent(AnalyticsEvent.ADDED_RECIPE, { id: summary.id, referrer, referrer_name: referrerName, destination: 'cookbook' });
      sendEvent(AnalyticsEvent.COOKBOOK_ADDED, { id, referrer: Referrer.Saved, cookbook_name: name });
      return true;
    } catch (error) {
      dispatch(createCookbookError(toApiError(error)));
      return false;
    }
  };
}
