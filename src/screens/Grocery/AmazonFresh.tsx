import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import AmazonFreshPage from '@/components/Grocery/Amazon/AmazonFreshPage';

interface Props {
  navigation: NavigationProp<Record<string, object | undefined>>;
  route: RouteProp<Record<string, { item: { html: string } } | undefined>, string>;
}

/** The route "AmazonFresh": the best-match page. */
export default function AmazonFreshScreen({ navigation, route }: Props) {
  const setNavigationParams = useCallback((params: object) => navigation.setParams(params as never), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <AmazonFreshPage item={route.params?.item ?? { html: '' }} setNavigationParams={setNavigationParams} goBack={goBack} />;
}
