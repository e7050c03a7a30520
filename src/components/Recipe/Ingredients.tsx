/*
 * Shows the servings header and, beneath it, one of two views of the same recipe's ingredients,
 * picked by a flag in the store. It keeps no state, and passes the navigation callbacks on to the
 * view that is drawn.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { isShopOnlineEnabled } from '@/state/recipe';
import type { RootState } from '@/state/types';

import AddToShoppingList from './AddToShoppingList';
import IngredientHeader from './IngredientHeader';
import IngredientList from './IngredientList';
import ShopOnlineIngredients from './ShopOnlineIngredients';

export interface IngredientsProps {
  id: number | string;
  goToReviewIngredients?: () => void;
  goToWiki?: (wikiId: number, referrer: string) => void;
  /**
   * Like `gotoCouponDetail`, this reaches only the shop-online view; the plain list and its button
   * do not receive it.
   */
  goToStoreSearch?: (postalCode?: string) => void;
  gotoCouponDetail?: () => void;
}

/** The servings header, then the plain list with its button, or the shop-online tabs where the recipe can be bought. */
function Ingredients({ id, goToReviewIngredients, goToWiki, goToStoreSearch, gotoCouponDetail }: IngredientsProps) {
  // When the flag changes, one view is unmounted with its local state and the other mounted, while
  // the header above them stays.
  const shopOnlineEnabled = useSelector((state: RootState) => isShopOnlineEnabled(id)(state));
  return (
    <>
      <IngredientHeader recipeId={id} />
      {shopOnlineEnabled ? (
        <ShopOnlineIngredients
          id={id}
          goToWiki={goToWiki}
          goToStoreSearch={goToStoreSearch}
          goToReviewIngredients={goToReviewIngredients}
          gotoCouponDetail={gotoCouponDetail}
        />
      ) : (
        <>
          <IngredientList recipeId={id} goToWiki={goToWiki} />
          <AddToShoppingList goToReviewIngredients={goToReviewIngredients} />
        </>
      )}
    </>
  );
}

export default memo(Ingredients);
