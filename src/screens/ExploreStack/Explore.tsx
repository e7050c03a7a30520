/*
 * Links the explore landing page to the rest of the app. The sections call back with ids and
 * labels, and this screen turns them into route parameters and navigates. Focus and blur
 * subscriptions are passed down too, so the page can follow whether its screen is on show.
 */
import { useMemo } from 'react';

import { useLandscape } from '@/components/common/orientation';
import PlusLandingPage from '@/components/Plus/PlusLandingPage';
import type { ExploreScreenProps } from '@/navigation/routes';
import type { ContentTypeValue } from '@/state/home';
import { Referrer } from '@/services/analytics';

export type ExploreProps = ExploreScreenProps<'Explore'>;

/** The explore tab's first screen: its callbacks navigate to the pages the sections lead to. */
export default function Explore({ navigation, route }: ExploreProps) {
  const landscape = useLandscape();
  // Memoised so the page receives the same object until the orientation really changes.
  const orientation = useMemo(() => ({ landscape }), [landscape]);
  const callbacks = useMemo(
    () => ({
      // The || also replaces an empty referrer, which ?? would let through.
      gotoArticle: (articleId: number, contentType?: string, referrer?: string, referrerName?: string) =>
        navigation.navigate('Content', { articleId, contentType, referrer: referrer || Referrer.Explore, referrerName }),
      gotoContentList: (contentType: ContentTypeValue) => navigation.navigate('ContentList', { contentType, referrer: Referrer.Explore }),
      gotoWikiList: (referrer: string) => navigation.navigate('WikiList', { referrer }),
      gotoTechVideoList: () => navigation.navigate('TechVideoList', { referrer: Referrer.Explore }),
      gotoTechVideo: (id: number, techTitle: string) => navigation.navigate('TechVideo', { id, techTitle, referrer: Referrer.Explore }),
      gotoKOL: (userId: number) => navigation.navigate('KOL', { userId, referrer: Referrer.Explore }),
      gotoFoodExperts: () => navigation.navigate('FoodExperts'),
      // addListener returns its unsubscribe function, which the page receives and must call to
      // stop listening.
      onFocus: (listener: () => void) => navigation.addListener('focus', listener),
      onBlur: (listener: () => void) => navigation.addListener('blur', listener),
    }),
    [navigation],
  );
  return <PlusLandingPage {...callbacks} orientation={orientation} repeatSelection={route.params?.repeatSelection ?? 0} />;
}
