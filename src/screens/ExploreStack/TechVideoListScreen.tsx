import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import TechniqueListPage from '@/components/TechniqueVideo/TechniqueListPage';
import { Referrer } from '@/services/analytics';

export interface TechVideoListScreenProps {
  navigation: NavigationProp<Record<string, object | undefined>>;
}

/** All technique videos; a card opens its video page. */
export default function TechVideoListScreen({ navigation }: TechVideoListScreenProps) {
  const gotoTechVideo = useCallback(
    (id: number, title: string) => navigation.navigate('TechVideo', { id, techTitle: title, referrer: Referrer.TechVideoList }),
    [navigation],
  );
  return <TechniqueListPage gotoTechVideo={gotoTechVideo} />;
}
