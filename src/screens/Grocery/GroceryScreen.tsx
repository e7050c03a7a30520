import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import GroceryBody from '@/components/Grocery/Grocery';
import { Referrer } from '@/services/analytics';
import { gotoRecipe, navigationRef } from '@/services/navigation';

import type { GroceryParams } from './Grocery';

export interface GroceryScreenProps {
  navigation: NavigationProp<Record<string, object | undefined>> & { push?: (name: string, params?: object) => void };
  route: RouteProp<Record<string, GroceryParams | undefined>, string>;
}

/** The grocery tab's page: route parameters in, navigation out. */
export default function GroceryScreen({ navigation, route }: GroceryScreenProps) {
  const callbacks = useMemo(() => {
    const push = (name: string, params: object) => (navigation.push ? navigation.push(name, params) : navigation.navigate(name, params));
    return {
      setNavigationParams: (params: object) => navigation.setParams(params as never),
      gotoSelectStore: () => navigation.navigate('SelectStore'),
      gotoRecipe: (id: number | string) => gotoRecipe({ id, referrer: Referrer.Grocery }),
      gotoIngredientEdit: (params: { mode: string; callBack: (result: never) => void }) => navigation.navigate('IngredientEdit', params),
      addIngredientGoBack: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      gotoAmazonGrocery: (item: object) => push('AmazonGrocery', { item, referrer: Referrer.Grocery }),
      gotoZovodFresh: (ingredients: unknown[]) => push('ZovodFresh', { ingredients }),
      gotoStoreSearch: (postalCode: string | undefined) => navigation.navigate('StoreSearch', { postalCode, referrer: Referrer.Grocery }),
      gotoSwapProduct: (product: object) => navigation.navigate('SwapProduct', { product, referrer: Referrer.Grocery }),
      gotoCouponDetail: () => navigation.navigate('CouponDetail'),
    };
  }, [navigation]);
  return <GroceryBody {...callbacks} repeatSelection={route.params?.repeatSelection ?? 0} />;
}

export { GroceryScreen };
