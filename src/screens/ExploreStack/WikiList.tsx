import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import WikiListPage from '@/components/Plus/WikiListPage';
import { Referrer } from '@/services/analytics';

export interface WikiListScreenProps {
  navigation: NavigationProp<Record<string, object | undefined>>;
}

/** All ingredient-wiki entries; a card opens its entry. */
export default function WikiListScreen({ navigation }: WikiListScreenProps) {
  const { width, height } = useWindowDimensions();
  const gotoWiki = useCallback((id: number) => navigation.navigate('Wiki', { wikiId: id, referrer: Referrer.AllWiki }), [navigation]);
  return <WikiListPage gotoWiki={gotoWiki} landscape={width > height} />;
}
