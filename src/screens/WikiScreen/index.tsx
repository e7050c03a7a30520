import type { NavigationProp, RouteProp, StackActionHelpers } from '@react-navigation/native';
import { useMemo } from 'react';

import WikiPage, { type WikiCallbacks } from '@/components/Content/WikiPage';
import { Referrer } from '@/services/analytics';
import { gotoRecipe, gotoUserScreen } from '@/services/navigation';

type Params = { wikiId: number | string; referrer?: string };
type Routes = Record<string, object | undefined>;

export interface WikiScreenProps {
  navigation: NavigationProp<Routes> & Partial<StackActionHelpers<Routes>>;
  route: RouteProp<Record<string, Params>, string>;
}

/** One ingredient-wiki entry; a related entry opens on top of it, so back returns here. */
export default function WikiScreen({ navigation, route }: WikiScreenProps) {
  const wikiId = Number(route.params.wikiId);
  const callbacks = useMemo<WikiCallbacks>(
    () => ({
      goBack: () => navigation.goBack(),
      gotoRecipe: (id) => gotoRecipe({ id, referrer: Referrer.Wiki }),
      gotoUserScreen: (userId, fullName, kolId) => gotoUserScreen(userId, fullName, kolId != null, Referrer.Wiki),
      gotoWiki: (id) => navigation.push?.('Wiki', { wikiId: id, referrer: Referrer.Wiki }),
    }),
    [navigation],
  );
  return <WikiPage key={wikiId} wikiId={wikiId} referrer={route.params.referrer} {...callbacks} />;
}
