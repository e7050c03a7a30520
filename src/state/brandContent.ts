import { createSelector } from 'reselect';

import { apiError, getClient, toApiError } from '@/client';

import { LOGOUT_DONE } from './authorization';
import { LINK_BRAND_ACCOUNT_DONE, LinkedStatus } from './brandAccounts';
import type { AppThunk, RootState } from './types';

// The recipe bundles and articles that appliance brands publish, grouped by
// brand identifier: the `cookbooks` and `articles` parts of `marketplace`.

export const FETCH_COOKBOOKS_START = 'Tavolane/Marketplace/FETCH_COOKBOOKS_START';
export const FETCH_COOKBOOKS_DONE = 'Tavolane/Marketplace/FETCH_COOKBOOKS_DONE';
export const FETCH_COOKBOOKS_ERROR = 'Tavolane/Marketplace/FETCH_COOKBOOKS_ERROR';
export const FETCH_ARTICLES_START = 'Tavolane/MarketPlace/FETCH_ARTICLES_START';
export const FETCH_ARTICLES_DONE = 'Tavolane/MarketPlace/FETCH_ARTICLES_DONE';
export const FETCH_ARTICLES_ERROR = 'Tavolane/MarketPlace/FETCH_ARTICLES_ERROR';

export interface Brand {
  id: number;
  identifier: string;
  name?: string;
  logoUrl?: string;
}

/** A bundle as the bundle list gives it. */
export interface Bundle {
  id: number;
  title: string;
  recipeCount?: number;
  image?: string;
  brand?: Brand | null;
  brandLinked?: number;
  [field: string]: unknown;
}

export interface BrandArticle {
  id: number;
  title: string;
  coverPicUrl?: string;
  contentSubType?: string;
  author?: { id?: number; fullName?: string; photoUrlSmall?: string; [field: string]: unknown } | null;
  brand?: Brand | null;
  brandLinked?: number;
  [field: string]: unknown;
}

type Grouped<T> = Record<string, T[]>;

export interface BrandCookbooksState {
  fetching: boolean;
  data: Grouped<Bundle>;
  error?: string;
}

export interface BrandArticlesState {
  fetching: boolean;
  articles: Grouped<BrandArticle>;
  error?: string;
}

export const fetchCookbooksStart = (brand?: string) => ({ type: FETCH_COOKBOOKS_START, brand }) as const;
export const fetchCookbooksDone = ({ brand, cookbooks }: { brand?: string; cookbooks: Bundle[] }) =>
  ({ type: FETCH_COOKBOOKS_DONE, brand, cookbooks }) as const;
export const fetchCookbooksError = ({ brand, error }: { brand?: string; error: unknown }) =>
  ({ type: FETCH_COOKBOOKS_ERROR, brand, error }) as const;
export const fetchArticlesStart = (brand?: string) => ({ type: FETCH_ARTICLES_START, brand }) as const;
export const fetchArticlesDone = ({ brand, articles }: { brand?: string; articles: BrandArticle[] }) =>
  ({ type: FETCH_ARTICLES_DONE, brand, articles }) as const;
export const fetchArticlesError = ({ brand, error }: { brand?: string; error: unknown }) =>
  ({ type: FETCH_ARTICLES_ERROR, brand, error }) as const;

type BrandAction = {
  type: string;
  brand?: string;
  linkedStatus?: string;
  cookbooks?: Bundle[];
  articles?: BrandArticle[];
  error?: unknown;
};

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}

/**
 * The answer's entries grouped by brand identifier and merged into `held`: a
 * brand in the answer replaces its list in its place, a new one comes last,
 * the others keep theirs. Entries without a brand have no group.
 */
export function mergeByBrand<T extends { brand?: Brand | null }>(held: Grouped<T>, entries: readonly T[]): Grouped<T> {
  const groups = new Map<string, T[]>();
  for (const entry of entries) {
    const key = entry.brand?.identifier;
    if (!key) continue;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  const merged: Grouped<T> = { ...held };
  for (const [key, group] of groups) merged[key] = group;
  return merged;
}

/** Copies of a brand's entries marked as belonging to a linked account. */
function markLinked<T extends { brandLinked?: number }>(held: Grouped<T>, brand?: string, status?: string): Grouped<T> {
  if (status !== LinkedStatus.LINKED || !brand || !(brand in held)) return held;
  return { ...held, [brand]: held[brand].map((entry) => ({ ...entry, brandLinked: 1 })) };
}

interface Kinds<S> {
  start: string;
  done: string;
  error: string;
  list: (action: BrandAction) => unknown[] | undefined;
  initial: S;
}

function brandListReducer<T extends { brand?: Brand | null; brandLinked?: number }, K extends 'data' | 'articles'>(
  key: K,
  kinds: Kinds<{ fetching: boolean; error?: string } & Record<K, Grouped<T>>>,
) {
  type S = typeof kinds.initial;
  return function reducer(state: S = kinds.initial, action: BrandAction): S {
    switch (action.type) {
      case kinds.start: {
        const { error: _cleared, ...rest } = state;
        return { ...rest, fetching: true } as S;
      }
      case kinds.done:
        return { ...state, fetching: false, [key]: mergeByBrand(state[key], (kinds.list(action) ?? []) as T[]) };
      case kinds.error:
        return { ...state, fetching: false, error: messageOf(action.error) };
      case LINK_BRAND_ACCOUNT_DONE: {
        const marked = markLinked(state[key], action.brand, action.linkedStatus);
        return marked === state[key] ? state : { ...state, [key]: marked };
      }
      case LOGOUT_DONE:
        return kinds.initial;
      default:
        return state;
    }
  };
}

const initialCookbooks: BrandCookbooksState = { fetching: false, data: {} };
const initialArticles: BrandArticlesState = { fetching: false, articles: {} };

export const cookbooksReducer = brandListReducer<Bundle, 'data'>('data', {
  start: FETCH_COOKBOOKS_START,
  done: FETCH_COOKBOOKS_DONE,
  error: FETCH_COOKBOOKS_ERROR,
  list: (action) => action.cookbooks,
  initial: initialCookbooks,
});

export const articlesReducer = brandListReducer<BrandArticle, 'articles'>('articles', {
  start: FETCH_ARTICLES_START,
  done: FETCH_ARTICLES_DONE,
  error: FETCH_ARTICLES_ERROR,
  list: (action) => action.articles,
  initial: initialArticles,
});

// ---------------------------------------------------------------- thunks

function listOrFail<T>(answer: unknown, what: string): T[] {
  if (!Array.isArray(answer)) throw apiError(`Unexpected answer from the server (${what}).`);
  return answer as T[];
}

/** Loads one page of bundles of a brand, or of every linked brand; never rejects. */
export function fetchCookbooks(brand?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchCookbooksStart(brand));
    try {
      const cookbooks = listOrFail<Bundle>(await getClient(getState()).appliance.getCookbooks(brand), 'brand bundles');
      dispatch(fetchCookbooksDone({ brand, cookbooks }));
    } catch (error) {
      dispatch(fetchCookbooksError({ brand, error: toApiError(error) }));
    }
  };
}

/** The same for the brands' articles. */
export function fetchArticles(brand?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchArticlesStart(brand));
    try {
      const articles = listOrFail<BrandArticle>(await getClient(getState()).appliance.getArticles(brand), 'brand articles');
      dispatch(fetchArticlesDone({ brand, articles }));
    } catch (error) {
      dispatch(fetchArticlesError({ brand, error: toApiError(error) }));
    }
  };
}

/** Starts the brand's bundle load unless a group is held for it; does not wait. */
export function fetchBrandCookbooksIfNeeded(brand: string): AppThunk<void> {
  return (dispatch, getState) => {
    if (!(brand in getState().marketplace.cookbooks.data)) void dispatch(fetchCookbooks(brand));
  };
}

export function fetchBrandArticlesIfNeeded(brand: string): AppThunk<void> {
  return (dispatch, getState) => {
    if (!(brand in getState().marketplace.articles.articles)) void dispatch(fetchArticles(brand));
  };
}

// ---------------------------------------------------------------- selectors

const EMPTY: never[] = [];

const joined = <T>(groups: Grouped<T>): T[] => Object.values(groups).flat();

const cookbookGroups = (state: RootState) => state.marketplace.cookbooks.data;
const articleGroups = (state: RootState) => state.marketplace.articles.articles;

/** A brand's bundles (nothing when it has no group), or every group's bundles joined. */
export function getCookbooks(state: RootState, brand?: string): Bundle[] | undefined {
  const groups = cookbookGroups(state);
  if (brand !== undefined) return groups[brand];
  return joined(groups);
}

export const getLinkedCookbooks = createSelector([cookbookGroups], (groups) => {
  const linked = joined(groups).filter((bundle) => bundle.brandLinked === 1);
  return linked.length > 0 ? linked : EMPTY;
});

export const isCookbookListFetching = (state: RootState) => state.marketplace.cookbooks.fetching;
export const isArticleListFetching = (state: RootState) => state.marketplace.articles.fetching;

/** The article with its brand as the author; the stored article stays as it is. */
export function withBrandAuthor(article: BrandArticle): BrandArticle {
  const { brand } = article;
  if (!brand) return article;
  return { ...article, author: { ...article.author, id: brand.id, fullName: brand.name, photoUrlSmall: brand.logoUrl } };
}

/** A memoised selector of a brand's articles (or all of them) with the brand as author; each call makes a new one. */
export function getArticles(brand?: string) {
  return createSelector([articleGroups], (groups) =>
    (brand !== undefined ? (groups[brand] ?? EMPTY) : joined(groups)).map(withBrandAuthor),
  );
}

export const getLinkedArticles = createSelector([articleGroups], (groups) =>
  joined(groups)
    .filter((article) => article.brandLinked === 1)
    .map(withBrandAuthor),
);
