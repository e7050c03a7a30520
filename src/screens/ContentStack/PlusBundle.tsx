import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import PlusBundlePage from '@/components/Plus/PlusBundlePage';
import { Referrer } from '@/services/analytics';
import { gotoRecipe } from '@/services/navigation';

type Params = { bundleId: number | string; referrer?: string };

export interface PlusBundleScreenProps {
  navigation: NavigationProp<Record<string, object | undefined>>;
  route: RouteProp<Record<string, Params>, string>;
}

const R = Referrer.PlusBundle;

/** One recipe bundle; it is loaded afresh at every open. */
export default function PlusBundleScreen({ navigation, route }: PlusBundleScreenProps) {
  const bundleId = Number(route.params.bundleId);
  const callbacks = useMemo(
    () => ({
      gotoRecipe: (id: number, referrerName: string) => gotoRecipe({ id, referrer: R, referrerName }),
      gotoKOL: (userId: number) => navigation.navigate('KOL', { userId, referrer: R }),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
  return <PlusBundlePage key={bundleId} bundleId={bundleId} referrer={route.params.referrer} {...callbacks} />;
}

export { PlusBundleScreen };
