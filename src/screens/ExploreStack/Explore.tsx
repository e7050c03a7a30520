import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import PlusLandingPage from '@/components/Plus/PlusLandingPage';
import { Referrer } from '@/services/analytics';

type Params = { repeatSelection?: number } | undefined;

export interface ExploreProps {
  navigation: NavigationProp<Record<string, object | undefined>>;
  route: RouteProp<Record<string, Params>, string>;
}

/** The explore tab's first screen: its callbacks navigate to the pages the sections lead to. */
export default function Explore({ navigation, route }: ExploreProps) {
  const { width, height } = useWindowDimensions();
  const orientation = useMemo(() => ({ landscape: width > height }), [width, height]);
  const go = useCallback((name: string, params?: object) => navigation.navigate(name, params), [navigation]);
  const callbacks = useMemo(
    () => ({
      gotoArticle: (articleId: number, contentType?: string, referrer?: string, referrerName?: string) =>
        go('Content', { articleId, contentType, referrer: referrer || Referrer.Explore, referrerName }),
      gotoContentList: (contentType: string) => go('ContentList', { contentType, referrer: Referrer.Explore }),
      gotoWikiList: (referrer: string) => go('WikiList', { referrer }),
      gotoTechVideoList: () => go('TechVideoList', { referrer: Referrer.Explore }),
      gotoTechVideo: (id: number, techTitle: string) => go('TechVideo', { id, techTitle, referrer: Referrer.Explore }),
      gotoKOL: (userId: number) => go('KOL', { userId, referrer: Referrer.Explore }),
      gotoFoodExperts: () => go('FoodExperts'),
      onFocus: (listener: () => void) => navigation.addListener('focus', listener),
      onBlur: (listener: () => void) => navigation.addListener('blur', listener),
    }),
    [go, navigation],
  );
  return <PlusLandingPage {...callbacks} orientation={orientation} repeatSelection={route.params?.repeatSelection ?? 0} />;
}
