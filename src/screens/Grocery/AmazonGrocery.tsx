import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import AmazonGrocery, { type AmazonGroceryItem } from '@/components/Grocery/Amazon/AmazonGrocery';

interface Props {
  navigation: NavigationProp<Record<string, object | undefined>> & { push?: (name: string, params?: object) => void };
  route: RouteProp<Record<string, { item: AmazonGroceryItem } | undefined>, string>;
}

/** The route "AmazonGrocery": the list's lines on the grocer's pages. */
export default function AmazonGroceryScreen({ navigation, route }: Props) {
  const setNavigationParams = useCallback((params: object) => navigation.setParams(params as never), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const gotoAmazonFresh = useCallback(
    (item: object) => (navigation.push ? navigation.push('AmazonFresh', { item }) : navigation.navigate('AmazonFresh', { item })),
    [navigation],
  );
  const item = route.params?.item ?? { sections: [], bestMatchData: [] };
  return <AmazonGrocery item={item} setNavigationParams={setNavigationParams} gotoAmazonFresh={gotoAmazonFresh} goBack={goBack} />;
}
