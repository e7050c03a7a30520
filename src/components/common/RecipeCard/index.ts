export { default, getCardWidth, getCoverHeight, type CardOwner, type CardRecipe } from './RecipeCard';
