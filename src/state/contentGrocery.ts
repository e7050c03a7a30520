import { getClient, toApiError } from '@/client';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
import { i18n } from '@/services/i18n';
import { navigateToScreen } from '@/services/navigation';

import { getRecipes } from './content';
import { fetchPriceBegin, fetchPriceDone, fetchPriceError } from './contentPrice';
import { ADD_TO_GROCERY_DONE, ADD_TO_GROCERY_ERROR, ADD_TO_GROCERY_START, AddToGroceryType, ShopMode } from './grocery';
import { fetchOfflineShoppingLists } from './offlineList';
import { fetchStoreIfNeeded, getFulfillmentStoreId } from './profile';
import type { AppThunk } from './types';

// The recipes of a collection or meal plan on their way to the grocer: added
// to the shopping list together, or priced at the user's grocer store.

const openGroceryTab = () => navigateToScreen('Tabs', 'GroceryTab');

/**
 * Adds the content's recipes to the default shopping list (each at the given
 * servings, or at its own when none are given), confirms it with a toast that
 * leads to the grocery tab and resolves true; a failure shows the error banner
 * and resolves false.
 */
export function addContentToGrocery(contentId: number, servings?: number): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const kind = AddToGroceryType.content;
    const recipes = getRecipes(getState(), contentId)(servings);
    dispatch({ type: ADD_TO_GROCERY_START, kind, id: contentId });
    try {
      await getClient(getState()).shoppingList.createMulti({ additive: true, autoFill: true, recipes: recipes.map((r) => ({ ...r, ingredients: [] })) });
    } catch (error) {
      const failure = toApiError(error);
      dispatch({ type: ADD_TO_GROCERY_ERROR, kind, id: contentId, error: failure });
      handleError(failure);
      return false;
    }
    dispatch({ type: ADD_TO_GROCERY_DONE, kind, id: contentId });
    void dispatch(fetchOfflineShoppingLists());
    Notification.show(i18n.t('grocery:addSuccess'), { text: i18n.t('common:view').toUpperCase(), onPress: openGroceryTab });
    return true;
  };
}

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
