/*
 * Passes the route's id, converted to a number, to RecipeSamplerPage and opens a chosen recipe
 * through the navigation service.
 */
import { useCallback } from 'react';

import RecipeSamplerPage from '@/components/Plus/KOL/RecipeSamplerPage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { gotoRecipe } from '@/services/navigation';

/** All recipes of one food expert. */
export default function RecipeSamplerScreen({ route }: Pick<RootScreenProps<'RecipeSampler'>, 'route'>) {
  // Captures nothing from the render, so the empty dependency list is enough.
  const open = useCallback((id: number) => gotoRecipe({ id, referrer: Referrer.RecipeSampler }), []);
  return <RecipeSamplerPage userId={Number(route.params.userId)} gotoRecipe={open} />;
}
