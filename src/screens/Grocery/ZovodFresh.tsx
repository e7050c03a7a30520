import { useCallback } from 'react';

import { withClient, type WithClientProps } from '@/client/hoc';
import ZovodFresh, { type ZovodFreshProps } from '@/components/Grocery/ZovodFresh';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import type { RootScreenProps } from '@/navigation/routes';

type ZovodFreshScreenProps = WithClientProps & RootScreenProps<'ZovodFresh'>;

/** The route "ZovodFresh": the list's shoppable lines in, back out. */
function ZovodFreshScreen({ client, navigation, route }: ZovodFreshScreenProps) {
  const setParams = useCallback<ZovodFreshProps['setParams']>((params) => navigation.setParams(params), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The lines come from the grocery list that opened the shop: without them
  // the shop would open on an empty basket.
  const ingredients = route.params?.ingredients;
  const orphan = useLeaveWithoutOpener(!Array.isArray(ingredients));
  if (orphan || !ingredients) return null;
  return <ZovodFresh client={client} ingredients={ingredients} setParams={setParams} goBack={goBack} />;
}

export default withClient(ZovodFreshScreen);
