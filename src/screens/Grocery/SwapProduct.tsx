import { useCallback } from 'react';

import SwapProduct from '@/components/Grocery/SwapProduct';
import type { RootScreenProps } from '@/navigation/routes';

/** The route "SwapProduct": the product's alternatives and a search. */
export default function SwapProductScreen({ navigation, route }: RootScreenProps<'SwapProduct'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <SwapProduct product={route.params.product} referrer={route.params.referrer} goBack={goBack} />;
}
