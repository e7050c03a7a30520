/*
 * Shows a recipe's ingredients and a grocer's products as two tab pages above one board, whose
 * button serves both. The pager reports a tab change, the index is kept in a ref, and the button
 * handler reads it to choose between reviewing the ingredients and adding the products to the
 * grocery list. Opening the second tab dispatches the same updateTutorial action as the button in
 * the tutorial bubble.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import recipeIcons from '@/assets/recipeIcons';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { addProductsToGrocery } from '@/state/grocery';
import { updateTutorial } from '@/state/grocerProducts';
import { fetchStoreIfNeeded } from '@/state/profile';
import type { AppDispatch } from '@/state/types';

import IngredientList from './IngredientList';
import ProductList from './ProductList';
import ShopOnlineTutorial from './ShopOnlineTutorial';
import TabViewPager from './TabViewPager';
import { RecipeWalmartBoard } from './WalmartBoard';

export interface ShopOnlineIngredientsProps {
  id: number | string;
  goToWiki?: (wikiId: number, referrer: string) => void;
  goToStoreSearch?: (postalCode?: string) => void;
  goToReviewIngredients?: () => void;
  gotoCouponDetail?: () => void;
}

/** A page of the tab pager: its content, named by the pager's tab. */
function Page({ children }: { children: React.ReactNode; tabLabel: string; tabIcon: string }) {
  // The tab props are not read here; they are declared so that the page elements can carry them.
  return <Theme.View>{children}</Theme.View>;
}

/**
 * The ingredients of a recipe that can be bought online: the recipe's lines
 * and the grocer's products as two tabs, with the Walmart board under both.
 */
function ShopOnlineIngredients({ id, goToWiki, goToStoreSearch, goToReviewIngredients, gotoCouponDetail }: ShopOnlineIngredientsProps) {
  const dispatch = useDispatch<AppDispatch>();
  // A ref, not state: a tab change needs no redraw here, and onButtonPress sees the current index
  // without being rebuilt. The indexes follow the order of the Page children, so reordering them
  // would break both handlers.
  const tab = useRef(0);

  useEffect(() => {
    void dispatch(fetchStoreIfNeeded());
  }, [dispatch]);

  const onTabChange = useCallback(
    (index: number) => {
      tab.current = index;
      if (index === 1) {
        sendEvent(AnalyticsEvent.RECIPE_GROCERY_TOGGLED, { id });
        dispatch(updateTutorial());
      }
    },
    [dispatch, id],
  );

  const onButtonPress = useCallback(() => {
    // Index 0 leads to the review, and without goToReviewIngredients the press does nothing. Index
    // 1 goes on to the sign-in check, and a truthy result there ends the press before anything is
    // added.
    if (tab.current !== 1) {
      goToReviewIngredients?.();
      return;
    }
    if (thirdPartAuth.alertIfNotLoggedIn(Referrer.Recipe)) return;
    void dispatch(addProductsToGrocery(id));
  }, [dispatch, goToReviewIngredients, id]);

  return (
    <Theme.View style={styles.box} testID="shop-online-ingredients">
      <TabViewPager onTabChange={onTabChange}>
        <Page tabLabel={i18n.t('recipe:ingredients')} tabIcon={recipeIcons.ingredients}>
          <ShopOnlineTutorial recipeId={id} />
          <IngredientList recipeId={id} goToWiki={goToWiki} />
        </Page>
        <Page tabLabel={i18n.t('walmart:shopOnline')} tabIcon={recipeIcons.cart}>
          <ProductList recipeId={id} />
        </Page>
      </TabViewPager>
      <RecipeWalmartBoard recipeId={id} goToStoreSearch={goToStoreSearch} onButtonPress={onButtonPress} gotoCouponDetail={gotoCouponDetail} referrer={Referrer.Recipe} />
    </Theme.View>
  );
}

export default memo(ShopOnlineIngredients);

const styles = StyleSheet.create({
  box: { marginTop: 16 },
});
