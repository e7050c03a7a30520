import axios, { type AxiosInstance } from 'axios';

import { toApiError } from '@/client/errors';
import { camelize, underscore } from '@/client/transforms';

import * as resources from '@/client/resources';

/**
 * An HTTP instance with the client's wire conventions: snake_case bodies,
 * camelCase answers, errors of the one shape.
 */
export function makeHttp(baseURL: string, token = 'test-token'): AxiosInstance {
  const defaults = axios.defaults;
  const http = axios.create({
    baseURL: `${baseURL.replace(/\/+$/, '')}/v3`,
    headers: { Authorization: `Bearer ${token}`, 'Cache-Control': 'no-cache' },
    transformRequest: [underscore as never, ...([] as never[]).concat(defaults.transformRequest as never)],
    transformResponse: [...([] as never[]).concat(defaults.transformResponse as never), camelize as never],
  });
  http.interceptors.response.use(undefined, (error) => Promise.reject(toApiError(error)));
  return http;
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
  };
}

export type Resources = ReturnType<typeof makeResources>;
