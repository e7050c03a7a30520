import { useCallback } from 'react';

import SwapProduct from '@/components/Grocery/SwapProduct';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import type { RootScreenProps } from '@/navigation/routes';

/** The route "SwapProduct": the product's alternatives and a search. */
export default function SwapProductScreen({ navigation, route }: RootScreenProps<'SwapProduct'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The product to swap comes from the list that opened the page: without it there is nothing to swap.
  const product = route.params?.product;
  const orphan = useLeaveWithoutOpener(!product);
  if (orphan || !product) return null;
  return <SwapProduct product={product} referrer={route.params.referrer} goBack={goBack} />;
}
