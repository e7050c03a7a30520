/*
 * Stands between the grocery tab's body and the navigators. The body reports what was pressed, and
 * the memoised callbacks choose the target route, its parameters and the referrer. Parameters also
 * flow the other way, since the body can write to its own route, which the tab's header reads.
 */
import { useMemo } from 'react';

import GroceryBody from '@/components/Grocery/Grocery';
import type { GroceryScreenCallbacks } from '@/components/Grocery/types';
import type { IngredientEditParams, GroceryScreenProps as TabScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { gotoRecipe, navigationRef } from '@/services/navigation';

export type GroceryScreenProps = TabScreenProps<'Grocery'>;

/** The grocery tab's page: route parameters in, navigation out. */
export default function GroceryScreen({ navigation, route }: GroceryScreenProps) {
  const callbacks = useMemo<GroceryScreenCallbacks>(
    () => ({
      // The stack's header takes the more button's handler from the show parameter, so a handler
      // the body sets here reaches the header.
      setNavigationParams: (params) => navigation.setParams(params),
      gotoSelectStore: () => navigation.navigate('SelectStore'),
      gotoRecipe: (id) => gotoRecipe({ id, referrer: Referrer.Grocery }),
      // The editor hands back the line it made, whose ingredient it has looked up (and so has an id).
      gotoIngredientEdit: ({ mode, callBack }) =>
        navigation.navigate('IngredientEdit', { mode, callBack: callBack as NonNullable<IngredientEditParams['callBack']> }),
      // Works on the root container, so it goes back from whichever route has focus; before the
      // container is ready or with no history it does nothing.
      addIngredientGoBack: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      // push opens a new page at each call, even if one of the same name is on show.
      gotoAmazonGrocery: (item) => navigation.push('AmazonGrocery', { item, referrer: Referrer.Grocery }),
      gotoZovodFresh: (ingredients) => navigation.push('ZovodFresh', { ingredients }),
      gotoStoreSearch: (postalCode) => navigation.navigate('StoreSearch', { postalCode, referrer: Referrer.Grocery }),
      gotoSwapProduct: (product) => navigation.navigate('SwapProduct', { product, referrer: Referrer.Grocery }),
      gotoCouponDetail: () => navigation.navigate('CouponDetail'),
    }),
    [navigation],
  );
  return <GroceryBody {...callbacks} repeatSelection={route.params?.repeatSelection ?? 0} />;
}

export { GroceryScreen };
