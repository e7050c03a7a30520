import { getClient, toApiError } from '@/client';

import { getRecipes } from './content';
import { fetchPriceBegin, fetchPriceDone, fetchPriceError } from './contentPrice';
import { ShopMode } from './grocery';
import { fetchStoreIfNeeded, getFulfillmentStoreId } from './profile';
import type { AppThunk } from './types';

// The recipes of a collection or meal plan on their way to the grocer: added
// to the shopping list together, or priced at the user's grocer store.

/** Adding a content's recipes goes through the shopping list's own add. */
export { addContentToGrocery } from './grocery';

/** Asks what the content's recipes cost at the user's store; the answer or the error text is kept per content. */
export function fetchContentPrice(contentId: number, servings?: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchPriceBegin(contentId));
    try {
      await dispatch(fetchStoreIfNeeded());
      const state = getState();
      const data = await getClient(state).shoppingList.getRecipesTotalPrice({
        recipes: getRecipes(state, contentId)(servings),
        grocer: ShopMode.WALMART,
        store: getFulfillmentStoreId(state),
        additive: true,
        autoFill: true,
      });
      dispatch(fetchPriceDone(contentId, data as never));
    } catch (error) {
      dispatch(fetchPriceError(contentId, toApiError(error)));
    }
  };
}
