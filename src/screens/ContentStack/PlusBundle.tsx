import { useMemo } from 'react';

import PlusBundlePage from '@/components/Plus/PlusBundlePage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { gotoRecipe } from '@/services/navigation';

type Props = RootScreenProps<'PlusBundle'>;

/** What the screen uses of its route and navigation; the routes "PlusBundle" and "MarketplacePlusBundle" both show it. */
export interface PlusBundleScreenProps {
  navigation: Pick<Props['navigation'], 'navigate' | 'goBack'>;
  route: Pick<Props['route'], 'params'>;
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
