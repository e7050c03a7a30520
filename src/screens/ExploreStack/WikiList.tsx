/*
 * Supplies the wiki list page with the orientation and a handler for opening an entry.
 */
import { useCallback } from 'react';

import { useLandscape } from '@/components/common/orientation';
import WikiListPage from '@/components/Plus/WikiListPage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';

export type WikiListScreenProps = Pick<RootScreenProps<'WikiList'>, 'navigation'>;

/** All ingredient-wiki entries; a card opens its entry. */
export default function WikiListScreen({ navigation }: WikiListScreenProps) {
  const landscape = useLandscape();
  // The card's id is renamed to wikiId, the parameter name the Wiki route takes; useCookbookRoutes
  // sends the same one.
  const gotoWiki = useCallback((id: number) => navigation.navigate('Wiki', { wikiId: id, referrer: Referrer.AllWiki }), [navigation]);
  return <WikiListPage gotoWiki={gotoWiki} landscape={landscape} />;
}
