import type { RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import RecipeSamplerPage from '@/components/Plus/KOL/RecipeSamplerPage';
import { Referrer } from '@/services/analytics';
import { gotoRecipe } from '@/services/navigation';

type Params = { userId: number | string };

/** All recipes of one food expert. */
export default function RecipeSamplerScreen({ route }: { route: RouteProp<Record<string, Params>, string> }) {
  const open = useCallback((id: number) => gotoRecipe({ id, referrer: Referrer.RecipeSampler }), []);
  return <RecipeSamplerPage userId={Number(route.params.userId)} gotoRecipe={open} />;
}
