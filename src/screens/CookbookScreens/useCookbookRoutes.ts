/*
 * Gives cookbook pages a memoised set of openers for recipes, articles and wiki entries; recipes
 * go through the navigation service, the other two through the navigation of the component that
 * calls the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { gotoRecipe } from '@/services/navigation';

/** Where the entries of a cookbook page lead, each with the cookbook referrer. */
export function useCookbookRoutes() {
  // The type argument only informs the compiler; at run time the hook returns the navigation of
  // the nearest screen.
  const navigation = useNavigation<RootScreenProps<'Tabs'>['navigation']>();
  return useMemo(
    () => ({
      goToRecipe: (id: number, referrerName?: string) => gotoRecipe({ id, referrer: Referrer.Cookbook, referrerName }),
      goToArticle: (articleId: number) => navigation.navigate('Content', { articleId, referrer: Referrer.Cookbook }),
      goToWiki: (wikiId: number) => navigation.navigate('Wiki', { wikiId, referrer: Referrer.Cookbook }),
    }),
    [navigation],
  );
}
