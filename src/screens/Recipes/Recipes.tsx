import { useIsFocused, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import HomeContainer from '@/components/Home/HomeContainer';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { gotoRecipe, gotoUserScreen } from '@/services/navigation';
import type { AppThunk } from '@/state/types';

type Params = { repeatSelection?: number } | undefined;

export interface RecipesProps {
  navigation: NavigationProp<Record<string, object | undefined>>;
  route: RouteProp<Record<string, Params>, string>;
}

/** Route "RecipesTab": the home feed, its callbacks opening the screens it leads to on the root stack. */
export default function Recipes({ navigation, route }: RecipesProps) {
  const isPageFocused = useIsFocused();
  const callbacks = useMemo(
    () => ({
      gotoSearch: (referrer?: string, showResults = false, searchAction?: AppThunk<unknown>) => {
        sendEvent(AnalyticsEvent.ENTER_SEARCH, { referrer: Referrer.Home });
        navigation.navigate('Search', { referrer, showResults, searchAction });
      },
      gotoSelectIngredients: () => navigation.navigate('SelectIngredients', { referrer: Referrer.Home, notFromSearch: true }),
      gotoRecipe: (id: number, referrerName?: string) => gotoRecipe({ id, referrer: Referrer.Home, referrerName }),
      gotoUserScreen: (userId: number | undefined, name: string | undefined, kolId: number | null | undefined) =>
        gotoUserScreen(userId, name, kolId != null, Referrer.Home),
      gotoContentList: (contentType: string) => navigation.navigate('ContentList', { contentType, referrer: Referrer.Home }),
      gotoArticle: (articleId: number, _typeName?: string, _oneCard?: boolean, referrer?: string, referrerName?: string) =>
        navigation.navigate('Content', { articleId, referrer, referrerName }),
      gotoEducationArticle: (articleId: unknown) => navigation.navigate('Content', { articleId, referrer: Referrer.Home }),
      gotoProfile: () => navigation.navigate('MyProfile'),
      gotoSecret: () => navigation.navigate('Secret'),
    }),
    [navigation],
  );
  return <HomeContainer {...callbacks} repeatSelection={route.params?.repeatSelection ?? 0} isPageFocused={isPageFocused} />;
}
