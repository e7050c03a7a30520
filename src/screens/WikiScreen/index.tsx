/*
 * Turns the route's entry id into a wiki page and supplies the navigation calls that page makes,
 * each reporting the wiki as referrer.
 */
import { useMemo } from 'react';

import WikiPage, { type WikiCallbacks } from '@/components/Content/WikiPage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { gotoRecipe, gotoUserScreen } from '@/services/navigation';

export type WikiScreenProps = RootScreenProps<'Wiki'>;

/** One ingredient-wiki entry; a related entry opens on top of it, so back returns here. */
export default function WikiScreen({ navigation, route }: WikiScreenProps) {
  // The id is made a number first, so "12" and 12 give the same key and the same page.
  const wikiId = Number(route.params.wikiId);
  const callbacks = useMemo<WikiCallbacks>(
    () => ({
      goBack: () => navigation.goBack(),
      gotoRecipe: (id) => gotoRecipe({ id, referrer: Referrer.Wiki }),
      // Null and undefined both mean no KOL; an id of 0 would still count as one.
      gotoUserScreen: (userId, fullName, kolId) => gotoUserScreen(userId, fullName, kolId != null, Referrer.Wiki),
      gotoWiki: (id) => navigation.push?.('Wiki', { wikiId: id, referrer: Referrer.Wiki }),
    }),
    [navigation],
  );
  // Keyed by entry, so another id on the same route starts the page afresh instead of keeping the
  // previous entry's state.
  return <WikiPage key={wikiId} wikiId={wikiId} referrer={route.params.referrer} {...callbacks} />;
}
