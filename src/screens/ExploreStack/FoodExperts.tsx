/*
 * Feeds the food experts grid with the orientation and a handler that opens the pressed card.
 */
import { useCallback } from 'react';

import { useLandscape } from '@/components/common/orientation';
import FoodExpertsPage from '@/components/Plus/FoodExpertsPage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';

export type FoodExpertsScreenProps = Pick<RootScreenProps<'FoodExperts'>, 'navigation'>;

/** The grid of all food experts; a card opens the expert's page. */
export default function FoodExpertsScreen({ navigation }: FoodExpertsScreenProps) {
  const landscape = useLandscape();
  // Keeps its identity between renders unless navigation changes; the referrer marks visits from
  // here as CulinaryPartners, not as Explore.
  const gotoKOL = useCallback((userId: number) => navigation.navigate('KOL', { userId, referrer: Referrer.CulinaryPartners }), [navigation]);
  return <FoodExpertsPage gotoKOL={gotoKOL} landscape={landscape} />;
}
