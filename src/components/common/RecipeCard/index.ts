export { default, getCardWidth, getCoverHeight, type CardOwner, type CardRecipe } from './RecipeCard';
/** @public part of the folder's interface: the card without the store. */
export { RecipeCard } from './RecipeCard';
