import type { AxiosInstance } from 'axios';

import { i18n } from '@/services/i18n';

import { expectList, expectRecord, isRecord, optionalList, seg, withAnswer, writeAnswer, type JsonRecord } from './shared';

/** Every cookbook list and page request asks for this many entries. */
export const page_size = 30;
/** The id of the pseudo-cookbook that holds a user's published recipes. */
export const PUBLISHED = -2;

export type CookbookType = 'cookbook' | 'favorite' | 'published';

/** One cookbook as a list shows it. */
export interface CookbookListItem {
  id: number;
  cookbookType: CookbookType;
  name: string;
  itemCount: number;
  coverPicUrl?: string;
}

/** A page of the cookbook list. */
export interface CookbookListPage {
  count: number;
  page: number;
  pageEnd: boolean;
  items: CookbookListItem[];
}

/**
 * One entry of a loaded cookbook page. The favourites also hold articles and
 * wiki entries, which carry their own ids beside the entry's.
 */
export interface CookbookEntry {
  id: number;
  type: 'recipe' | 'article' | 'wiki';
  cookbookType: CookbookType;
  recipeId?: number;
  articleId?: number;
  wikiId?: number;
  contentType?: string;
  coverPicUrl: string;
  dishTags: unknown[];
  name: string;
  ownerId: number;
  ownerName: string;
  ownerPicUrl: string;
}

/** One loaded page of a cookbook. */
export interface CookbookPageData {
  id: number;
  count: number;
  page: number;
  pageEnd: boolean;
  name: string;
  cookbookType: CookbookType;
  items: CookbookEntry[];
}

export interface PublishedData {
  list: CookbookListItem;
  detail: CookbookPageData;
}

export interface SavedRecipe {
  id: number;
  name: string;
  coverPicUrl: string;
  owner: { id: number; fullName: string; photoUrlSmall: string };
  dishTags: string[];
  totalTime: unknown;
}

/** One cookbook in the saved items. */
export interface SavedCookbook {
  id: number;
  name: string;
  recipes: SavedRecipe[];
}

/** The published pseudo-cookbook's name, in the language in force now. */
export function publishedName(): string {
  const text = i18n.t('cookbook:published');
  return text.charAt(0).toLocaleUpperCase(i18n.locale) + text.slice(1);
}

function entryOf(raw: unknown, cookbookType: CookbookType): CookbookEntry {
  const entry = expectRecord(raw, 'cookbook entry');
  return {
    id: entry.recipeId as number,
    type: 'recipe',
    cookbookType,
    coverPicUrl: entry.coverPicUrl as string,
    dishTags: cookbookType === 'cookbook' ? optionalList(entry.dishTags) : [],
    name: entry.recipeName as string,
    ownerId: entry.ownerId as number,
    ownerName: entry.ownerName as string,
    ownerPicUrl: entry.ownerPicUrl as string,
  };
}

export function normalizeCookbooks(answer: unknown, page: number): CookbookListPage {
  const body = expectRecord(answer, 'cookbooks');
  return {
    count: body.count as number,
    page,
    pageEnd: !body.next,
    items: expectList(body.results, 'cookbooks').map((raw) => {
      const cookbook = expectRecord(raw, 'cookbook');
      const pictures = optionalList(cookbook.recipesPicUrl);
      const item: CookbookListItem = {
        id: cookbook.id as number,
        cookbookType: 'cookbook',
        name: cookbook.name as string,
        itemCount: cookbook.recipeCount as number,
      };
      if (pictures.length > 0) item.coverPicUrl = pictures[0] as string;
      return item;
    }),
  };
}

export function normalizePublished(answer: unknown, page: number): PublishedData {
  const body = expectRecord(answer, 'published recipes');
  const results = expectList(body.results, 'published recipes');
  const name = publishedName();
  const first = results[0] as JsonRecord | undefined;
  const list: CookbookListItem = { id: PUBLISHED, cookbookType: 'published', name, itemCount: body.count as number };
  if (first?.coverPicUrl) list.coverPicUrl = first.coverPicUrl as string;
  return {
    list,
    detail: {
      id: PUBLISHED,
      count: body.count as number,
      page,
      pageEnd: !body.next,
      name,
      cookbookType: 'published',
      items: results.map((entry) => entryOf(entry, 'published')),
    },
  };
}

export function normalizeCookbookDetail(answer: unknown, page: number): CookbookPageData {
  const body = expectRecord(answer, 'cookbook');
  const results = expectRecord(body.results, 'cookbook results');
  return {
    id: results.cookbookId as number,
    count: body.count as number,
    page,
    pageEnd: !body.next,
    name: results.cookbookName as string,
    cookbookType: 'cookbook',
    items: expectList(results.recipe, 'cookbook recipes').map((entry) => entryOf(entry, 'cookbook')),
  };
}

/** The saved lists that come as the server sends them. */
const SAVED_LISTS = ['recipes', 'collections', 'mealplans', 'articles', 'wikis'] as const;

/**
 * The saved items with their cookbooks reshaped. A list that is there but is
 * no list rejects the answer; entries that are no records are left out.
 */
export function normalizeSaved<T extends JsonRecord>(answer: T): Omit<T, 'cookbooks'> & { cookbooks: SavedCookbook[] } {
  const body = { ...expectRecord(answer, 'saved items') } as JsonRecord;
  for (const name of SAVED_LISTS) {
    if (body[name] == null) continue;
    body[name] = expectList(body[name], `saved ${name}`).filter(isRecord);
  }
  return {
    ...(body as T),
    cookbooks: expectList(body.cookbooks, 'saved cookbooks').map((raw) => {
      const cookbook = expectRecord(raw, 'saved cookbook');
      return {
        id: cookbook.id as number,
        name: cookbook.name as string,
        recipes: optionalList(cookbook.recipes).map((item) => {
          const recipe = expectRecord(item, 'saved recipe');
          return {
            id: recipe.recipeId as number,
            name: recipe.recipeName as string,
            coverPicUrl: recipe.coverPicUrl as string,
            owner: {
              id: recipe.ownerId as number,
              fullName: recipe.ownerName as string,
              photoUrlSmall: recipe.ownerPicUrl as string,
            },
            dishTags: optionalList(recipe.dishTags).map((tag) => String(expectRecord(tag, 'dish tag').name ?? '')),
            totalTime: recipe.totalTime,
          };
        }),
      };
    }),
  };
}

/** "/users/{id}/" for a given user, "/user/" for the signed-in one. */
function userBase(userId?: string | number | null): string {
  return userId != null && userId !== '' ? `/users/${seg(userId)}/` : '/user/';
}

export default class CookbookResource {
  constructor(private readonly client: AxiosInstance) {}

  async cookbooks(userId: string | number | null | undefined, page: number): Promise<CookbookListPage> {
    const res = await this.client.get(`${userBase(userId)}cookbooks/`, { params: { page_size, page } });
    return withAnswer(res, (data) => normalizeCookbooks(data, page));
  }

  async published(userId: string | number | null | undefined, page: number): Promise<PublishedData> {
    const res = await this.client.get(`${userBase(userId)}myrecipes/`, { params: { page_size, page } });
    return withAnswer(res, (data) => normalizePublished(data, page));
  }

  async cookbookDetail(userId: string | number, cookbookId: string | number, page: number): Promise<CookbookPageData> {
    const res = await this.client.get(`/users/${seg(userId)}/cookbooks/${seg(cookbookId)}/`, { params: { page_size, page } });
    return withAnswer(res, (data) => normalizeCookbookDetail(data, page));
  }

  async deleteCookbook<T = unknown>(id: string | number): Promise<T> {
    return (await this.client.delete(`/user/cookbooks/${seg(id)}/`)).data;
  }

  /** The answer's body; the rename reads nothing of it, so any answer of the API counts as renamed. */
  async changeName<T = unknown>(id: string | number, name: string): Promise<T> {
    return writeAnswer<T>(await this.client.put(`/user/cookbooks/${seg(id)}/`, { name }), 'renamed cookbook');
  }

  async deleteLike<T = unknown>(likes: { type: string; id: string | number }[]): Promise<T> {
    return (await this.client.post('/user/like/delete/', { likes })).data;
  }

  async deleteCookbookRecipes<T = unknown>(id: string | number, recipes: (string | number)[]): Promise<T> {
    return (await this.client.post(`/user/cookbooks/${seg(id)}/delete/`, { recipes })).data;
  }

  /** A new cookbook, with its first recipe when one is given. */
  async create<T = JsonRecord>(name: string, recipeId?: string | number | null): Promise<T> {
    const body: JsonRecord = { name };
    if (recipeId != null) body.recipeId = recipeId;
    return (await this.client.post('/user/cookbooks/', body)).data;
  }

  /** `isExist` is true when the server answered 200: the recipe was already there. */
  async add(cookbookId: string | number, recipeId: string | number): Promise<{ isExist: boolean }> {
    const res = await this.client.put(`/user/cookbooks/${seg(cookbookId)}/recipes/${seg(recipeId)}/`);
    return { isExist: res.status === 200 };
  }

  async getSaved<T extends JsonRecord = JsonRecord>(): Promise<ReturnType<typeof normalizeSaved<T>>> {
    const res = await this.client.get('/user/saved/');
    return withAnswer(res, (data) => normalizeSaved(data as T));
  }
}
