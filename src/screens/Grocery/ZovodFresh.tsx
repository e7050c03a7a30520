import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { withClient, type WithClientProps } from '@/client/hoc';
import ZovodFresh from '@/components/Grocery/ZovodFresh';

interface ZovodFreshScreenProps extends WithClientProps {
  navigation: NavigationProp<Record<string, object | undefined>>;
  route: RouteProp<Record<string, { ingredients?: unknown[] } | undefined>, string>;
}

/** The route "ZovodFresh": the list's shoppable lines in, back out. */
function ZovodFreshScreen({ client, navigation, route }: ZovodFreshScreenProps) {
  const setParams = useCallback((params: object) => navigation.setParams(params as never), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <ZovodFresh client={client} ingredients={route.params?.ingredients ?? []} setParams={setParams} goBack={goBack} />;
}

export default withClient(ZovodFreshScreen);
