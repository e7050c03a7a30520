// The resource classes of the REST client, one per area of the product API.
export { default as ApplianceResource } from './ApplianceResource';
export { default as CommentsResource } from './CommentsResource';
export { default as ContentResource } from './ContentResource';
export { default as CookbookResource } from './CookbookResource';
export { default as CustomRecipeResource } from './CustomRecipeResource';
export { default as HomeResource } from './HomeResource';
export { default as MealPlanResource } from './MealPlanResource';
export { default as PlusResource } from './PlusResource';
export { default as RecipeResource } from './RecipeResource';
export { default as SearchResource } from './SearchResource';
export { default as ShoppingListResource } from './ShoppingListResource';
export { default as TechniqueVideoResource } from './TechniqueVideoResource';
export { default as WikiResource } from './WikiResource';
export * from './cancellation';
export { PUBLISHED, normalizeCookbookDetail, normalizeCookbooks, normalizePublished, normalizeSaved } from './CookbookResource';
export { normalizeRelatedRecipes } from './WikiResource';
