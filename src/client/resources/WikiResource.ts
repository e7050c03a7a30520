import type { AxiosInstance } from 'axios';

import { expectList, expectRecord, isRecord, optionalList, optionalRecord, seg, withAnswer, type JsonRecord } from './shared';

/** A recipe shown under an ingredient-wiki entry. */
export interface RelatedRecipe {
  id: number;
  name: string;
  coverPicUrl: string;
  owner: { id?: number; fullName?: string; photoUrlSmall?: string };
  totalTime: string;
  dishTags: string[];
}

/**
 * The related recipes of a wiki answer. An entry without `user` gets an empty
 * owner, one without `topDishTags` no tags, so that one sparse entry does not
 * cost the whole page.
 */
export function normalizeRelatedRecipes(entries: unknown): RelatedRecipe[] {
  return expectList(entries, 'related recipes').map((raw) => {
    const entry = expectRecord(raw, 'related recipe');
    const user = optionalRecord(entry.user);
    return {
      id: entry.recipeId as number,
      name: entry.recipeName as string,
      coverPicUrl: entry.recipeCoverPicUrl as string,
      owner: {
        id: user.id as number | undefined,
        fullName: user.fullName as string | undefined,
        photoUrlSmall: user.photoUrlSmall as string | undefined,
      },
      totalTime: entry.totalTime == null ? '' : String(entry.totalTime),
      dishTags: optionalList(entry.topDishTags).map((tag) => String(isRecord(tag) ? (tag.name ?? '') : tag)),
    };
  });
}

export default class WikiResource {
  constructor(private readonly client: AxiosInstance) {}

  async getListAsync<T = JsonRecord>(page?: number, pageSize?: number): Promise<T> {
    return (await this.client.get('/wikis/', { params: { page, page_size: pageSize } })).data;
  }

  /** The entry with `relatedRecipes` normalised (absent reads as none). */
  async getAsync<T extends JsonRecord = JsonRecord>(id: string | number): Promise<T & { relatedRecipes: RelatedRecipe[] }> {
    const res = await this.client.get(`/wikis/${seg(id)}/`);
    return withAnswer(res, (data) => {
      const body = expectRecord(data, 'wiki entry');
      return { ...(body as T), relatedRecipes: normalizeRelatedRecipes(body.relatedRecipes ?? []) };
    });
  }

  async saveAsync<T = unknown>(id: string | number): Promise<T> {
    return (await this.client.post(`/wikis/${seg(id)}/like/`)).data;
  }
}
