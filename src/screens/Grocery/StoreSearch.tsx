import { useCallback } from 'react';

import StoreSearch from '@/components/Recipe/StoreSearch';
import type { RootScreenProps } from '@/navigation/routes';

/** The route "StoreSearch": the store search at the route's postal code. */
export default function StoreSearchScreen({ navigation, route }: RootScreenProps<'StoreSearch'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { postalCode, referrer, id } = route.params ?? {};
  return <StoreSearch postalCode={postalCode} referrer={referrer} id={id} goBack={goBack} />;
}
