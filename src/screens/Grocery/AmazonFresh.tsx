/*
 * Passes the route's item to the best-match page and lets that page write back into the route.
 */
import { useCallback } from 'react';

import AmazonFreshPage, { type AmazonFreshPageProps } from '@/components/Grocery/Amazon/AmazonFreshPage';
import type { RootScreenProps } from '@/navigation/routes';

/** The route "AmazonFresh": the best-match page. */
export default function AmazonFreshScreen({ navigation, route }: RootScreenProps<'AmazonFresh'>) {
  // These parameters also feed the header: amazonFreshOptions reads title and amazonGoBack from
  // them.
  const setNavigationParams = useCallback<AmazonFreshPageProps['setNavigationParams']>((params) => navigation.setParams(params), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A route without an item still gives the page an object to read.
  return <AmazonFreshPage item={route.params?.item ?? { html: '' }} setNavigationParams={setNavigationParams} goBack={goBack} />;
}
