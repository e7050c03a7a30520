import { memo } from 'react';

import AddToShoppingList from './AddToShoppingList';
import IngredientList from './IngredientList';

export interface ShopOnlineIngredientsProps {
  id: number | string;
  goToWiki?: (wikiId: number, referrer: string) => void;
  goToStoreSearch?: (postalCode?: string) => void;
  goToReviewIngredients?: () => void;
  gotoCouponDetail?: () => void;
}

/**
 * The ingredients of a recipe that can be bought online. Only the ingredients
 * tab exists yet: the recipe's lines and the button to the review; the grocer's
 * products join it with the grocery feature.
 */
function ShopOnlineIngredients({ id, goToWiki, goToReviewIngredients }: ShopOnlineIngredientsProps) {
  return (
    <>
      <IngredientList recipeId={id} goToWiki={goToWiki} />
      <AddToShoppingList goToReviewIngredients={goToReviewIngredients} />
    </>
  );
}

export default memo(ShopOnlineIngredients);
