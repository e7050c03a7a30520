import { useCallback } from 'react';

import { withClient, type WithClientProps } from '@/client/hoc';
import ZovodFresh, { type ZovodFreshProps } from '@/components/Grocery/ZovodFresh';
import type { RootScreenProps } from '@/navigation/routes';

type ZovodFreshScreenProps = WithClientProps & RootScreenProps<'ZovodFresh'>;

/** The route "ZovodFresh": the list's shoppable lines in, back out. */
function ZovodFreshScreen({ client, navigation, route }: ZovodFreshScreenProps) {
  const setParams = useCallback<ZovodFreshProps['setParams']>((params) => navigation.setParams(params), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <ZovodFresh client={client} ingredients={route.params?.ingredients ?? []} setParams={setParams} goBack={goBack} />;
}

export default withClient(ZovodFreshScreen);
