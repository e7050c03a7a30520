import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import SwapProduct from '@/components/Grocery/SwapProduct';
import type { GrocerProduct } from '@/state/walmartList';

interface SwapParams {
  product: GrocerProduct;
  referrer: string;
}

/** The route "SwapProduct": the product's alternatives and a search. */
export default function SwapProductScreen({ navigation, route }: { navigation: NavigationProp<Record<string, object | undefined>>; route: RouteProp<Record<string, SwapParams>, string> }) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <SwapProduct product={route.params.product} referrer={route.params.referrer} goBack={goBack} />;
}
