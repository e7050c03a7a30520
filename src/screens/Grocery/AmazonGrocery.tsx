/*
 * Puts the route's item before the Amazon list page and gives it ways to go back, update the route
 * and open a best match.
 */
import { useCallback } from 'react';

import AmazonGrocery, { type AmazonGroceryProps } from '@/components/Grocery/Amazon/AmazonGrocery';
import type { RootScreenProps } from '@/navigation/routes';

type Props = RootScreenProps<'AmazonGrocery'>;

/** The route "AmazonGrocery": the list's lines on the grocer's pages. */
export default function AmazonGroceryScreen({ navigation, route }: Props) {
  // The header follows these parameters: amazonGroceryOptions takes its title and its showCartList
  // handler from them.
  const setNavigationParams = useCallback<AmazonGroceryProps['setNavigationParams']>((params) => navigation.setParams(params), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const gotoAmazonFresh = useCallback<AmazonGroceryProps['gotoAmazonFresh']>((item) => navigation.push('AmazonFresh', { item }), [navigation]);
  // With no item in the route the page gets empty lists rather than undefined.
  const item = route.params?.item ?? { sections: [], bestMatchData: [] };
  return <AmazonGrocery item={item} setNavigationParams={setNavigationParams} gotoAmazonFresh={gotoAmazonFresh} goBack={goBack} />;
}
