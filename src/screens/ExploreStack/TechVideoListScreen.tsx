/*
 * Hands the technique list page its one way out, to a single video.
 */
import { useCallback } from 'react';

import TechniqueListPage from '@/components/TechniqueVideo/TechniqueListPage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';

export type TechVideoListScreenProps = Pick<RootScreenProps<'TechVideoList'>, 'navigation'>;

/** All technique videos; a card opens its video page. */
export default function TechVideoListScreen({ navigation }: TechVideoListScreenProps) {
  // The title travels along as techTitle, which the video screen passes to its page beside the id.
  const gotoTechVideo = useCallback(
    (id: number, title: string) => navigation.navigate('TechVideo', { id, techTitle: title, referrer: Referrer.TechVideoList }),
    [navigation],
  );
  return <TechniqueListPage gotoTechVideo={gotoTechVideo} />;
}
