export {
  default,
  AddToCartView,
  getCardWidth,
  getCoverHeight,
  getPriceStringFromServings,
  NotAccessibleTouchable,
  Owner,
  RecipeCard,
  type CardOwner,
  type CardRecipe,
  type RecipeCardProps,
} from './RecipeCard';
export { formatTagLine } from './formatTagLine';
