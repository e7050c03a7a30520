/*
 * Shows a technique video page for the route's id and carries its presses to recipes and user
 * profiles, both through the navigation service with this screen's referrer.
 */
import { useMemo } from 'react';

import TechniqueVideoPage from '@/components/TechniqueVideo/TechniqueVideoPage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { gotoRecipe, gotoUserScreen } from '@/services/navigation';

export type TechVideoScreenProps = RootScreenProps<'TechVideo'>;

const R = Referrer.TechVideo;

/** One technique video with the recipes that use its skill. */
export default function TechVideoScreen({ navigation, route }: TechVideoScreenProps) {
  // Coerced so the key and the page get a number even where the route holds text: '7' becomes 7.
  const id = Number(route.params.id);
  const callbacks = useMemo(
    () => ({
      gotoRecipe: (recipeId: number) => gotoRecipe({ id: recipeId, referrer: R }),
      // Only null and undefined mean no kolId; 0 would count as one.
      gotoUserScreen: (userId?: number, fullName?: string, kolId?: number | null) => gotoUserScreen(userId, fullName, kolId != null, R),
      onFocus: (listener: () => void) => navigation.addListener('focus', listener),
      onBlur: (listener: () => void) => navigation.addListener('blur', listener),
    }),
    [navigation],
  );
  // A changed id mounts a fresh page instead of updating the old one in place.
  return <TechniqueVideoPage key={id} id={id} techTitle={route.params.techTitle} referrer={route.params.referrer} {...callbacks} />;
}
