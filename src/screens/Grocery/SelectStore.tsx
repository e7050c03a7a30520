/*
 * Gives the shop picker its two exits: back, or on to the store search.
 */
import { useCallback } from 'react';

import SelectStore from '@/components/Grocery/SelectStore';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';

/** The route "SelectStore": where the user picks how to shop. */
export default function SelectStoreScreen({ navigation }: Pick<RootScreenProps<'SelectStore'>, 'navigation'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The postal code may be undefined; it is sent as it is, and the StoreSearch route hands it to
  // its page unchanged.
  const gotoStoreSearch = useCallback(
    (postalCode: string | undefined) => navigation.navigate('StoreSearch', { postalCode, referrer: Referrer.ModeSelector }),
    [navigation],
  );
  return <SelectStore goBack={goBack} gotoStoreSearch={gotoStoreSearch} />;
}
