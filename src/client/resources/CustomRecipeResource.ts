import type { AxiosInstance } from 'axios';

import { badAnswer, expectRecord, seg, toResponse, withAnswer, writeAnswer, type ApiResponse, type JsonRecord } from './shared';

/** A user's own recipe as read. */
export interface CustomRecipeData {
  id: number;
  name: string;
  ingredients: { ingredientId: number; ingredientName: string; unitId: number; deal: string }[];
}

/** A user's own recipe as written. */
export interface CustomRecipeWrite {
  name: string;
  ingredients: { name: string; unit_id: number; deal: string }[];
}

export interface MealPlanAddRecord {
  labelId: number;
  mealDate: string;
  recipeId: number | string;
}

export default class CustomRecipeResource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * A form-encoded body; the name is encoded, so that "&" or "=" in what the
   * user typed stays part of the name.
   */
  async postIngredient<T = unknown>(name: string): Promise<ApiResponse<T>> {
    const body = new URLSearchParams({ ingredient_name: name }).toString();
    const res = await this.client.post('/ingredients/', body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    return toResponse(res);
  }

  async getIngredientIdByName(name: string): Promise<{ id: number; name: string }> {
    const res = await this.client.get('/ingredients/', { params: { q: name, exact: true } });
    return withAnswer(res, (data) => {
      const body = expectRecord(data, 'ingredient');
      return { id: body.id as number, name: body.name as string };
    });
  }

  /** The new recipe's id. */
  async create(recipe: CustomRecipeWrite): Promise<number> {
    const res = await this.client.post('/recipes/', recipe);
    return withAnswer(res, (data) => {
      const id = expectRecord(data, 'new recipe').recipeId;
      if (typeof id !== 'number') throw badAnswer('new recipe');
      return id;
    });
  }

  async getRecipe(id: string | number): Promise<CustomRecipeData> {
    return (await this.client.get(`/recipes/${seg(id)}/`)).data;
  }

  /** The answer's body; the editor reads nothing of it, so any answer of the API counts as changed. */
  async modifyRecipe<T = unknown>(id: string | number, ingredients: CustomRecipeWrite['ingredients'], name: string): Promise<T> {
    return writeAnswer<T>(await this.client.put(`/recipes/${seg(id)}/`, { ingredients, name }), 'changed recipe');
  }

  async list<T = JsonRecord>(query: Record<string, unknown> = {}): Promise<T[]> {
    const res = await this.client.get('/user/recipes/', { params: query });
    return withAnswer(res, (data) => expectRecord(data, 'user recipes').results as T[]);
  }

  async delete<T = unknown>(id: string | number): Promise<ApiResponse<T>> {
    return toResponse(await this.client.delete(`/user/recipes/${seg(id)}/`));
  }

  /** The new meal's id: an answer that names none has no result to give. */
  async addToMealPlan({ labelId, mealDate, recipeId }: MealPlanAddRecord): Promise<number> {
    const res = await this.client.post('/meals/', { labelId, mealDate, mealRecipes: [{ recipeId }] });
    return withAnswer(res, (data) => {
      const id = expectRecord(data, 'new meal').mealId;
      if (id == null) throw badAnswer('new meal');
      return id as number;
    });
  }
}
