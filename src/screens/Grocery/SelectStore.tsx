import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import SelectStore from '@/components/Grocery/SelectStore';
import { Referrer } from '@/services/analytics';

/** The route "SelectStore": where the user picks how to shop. */
export default function SelectStoreScreen({ navigation }: { navigation: NavigationProp<Record<string, object | undefined>> }) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const gotoStoreSearch = useCallback(
    (postalCode: string | undefined) => navigation.navigate('StoreSearch', { postalCode, referrer: Referrer.ModeSelector }),
    [navigation],
  );
  return <SelectStore goBack={goBack} gotoStoreSearch={gotoStoreSearch} />;
}
