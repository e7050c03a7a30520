import type { AxiosInstance } from 'axios';

import ApiClient from '@/client';

import * as resources from '@/client/resources';
import UsersResource from '@/client/resources/UsersResource';

/** The HTTP instance of a real client (wire conventions, error shape) on `baseURL`. */
export function makeHttp(baseURL: string, token = 'test-token'): AxiosInstance {
  return new ApiClient({ baseURL, accessToken: token, userAgent: 'Tavolane/test' }).client;
}

/** Every resource of this area on one HTTP instance. */
export function makeResources(http: AxiosInstance) {
  return {
    appliance: new resources.ApplianceResource(http),
    cookbook: new resources.CookbookResource(http),
    customRecipe: new resources.CustomRecipeResource(http),
    home: new resources.HomeResource(http),
    recipe: new resources.RecipeResource(http),
    comments: new resources.CommentsResource(http),
    content: new resources.ContentResource(http),
    mealPlan: new resources.MealPlanResource(http),
    plus: new resources.PlusResource(http),
    search: new resources.SearchResource(http),
    shoppingList: new resources.ShoppingListResource(http),
    techniqueVideo: new resources.TechniqueVideoResource(http),
    wiki: new resources.WikiResource(http),
    users: new UsersResource(http),
  };
}

export type Resources = ReturnType<typeof makeResources>;

/**
 * The resources with every answer read as `any`: the demo API's own tests,
 * written in JavaScript, check the answers with expectations rather than
 * through the answer types that the app's callers name.
 */
export type UntypedAnswers = {
  [K in keyof Resources]: {
    [M in keyof Resources[K]]: Resources[K][M] extends (...args: infer A) => Promise<unknown> ? (...args: A) => Promise<any> : Resources[K][M];
  };
};
