import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import StoreSearch from '@/components/Recipe/StoreSearch';

interface StoreSearchParams {
  postalCode?: string;
  referrer?: string;
  id?: number | string;
}

/** The route "StoreSearch": the store search at the route's postal code. */
export default function StoreSearchScreen({ navigation, route }: { navigation: NavigationProp<Record<string, object | undefined>>; route: RouteProp<Record<string, StoreSearchParams | undefined>, string> }) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { postalCode, referrer, id } = route.params ?? {};
  return <StoreSearch postalCode={postalCode} referrer={referrer} id={id} goBack={goBack} />;
}
