/*
 * Connects the home feed to navigation. HomeContainer gets one memoized set of callbacks that open
 * search, recipes, users, articles and the other screens, plus two values that change over time:
 * whether the tab is focused and the repeatSelection count from the route. A focus change
 * therefore renders again but keeps the callbacks identical, as they depend on navigation alone.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';

import HomeContainer from '@/components/Home/HomeContainer';
import type { TabScreenProps } from '@/navigation/routes';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { gotoRecipe, gotoUserScreen } from '@/services/navigation';
import type { ContentTypeValue } from '@/state/home';
import type { AppThunk } from '@/state/types';

export type RecipesProps = TabScreenProps<'RecipesTab'>;

/** Route "RecipesTab": the home feed, its callbacks opening the screens it leads to on the root stack. */
export default function Recipes({ navigation, route }: RecipesProps) {
  const isPageFocused = useIsFocused();
  const callbacks = useMemo(
    () => ({
      gotoSearch: (referrer?: string, showResults = false, searchAction?: AppThunk<unknown>) => {
        // The event records the home feed as referrer, whatever the caller passed; the caller's
        // own referrer goes only to the search screen, undefined if none was given.
        sendEvent(AnalyticsEvent.ENTER_SEARCH, { referrer: Referrer.Home });
        navigation.navigate('Search', { referrer, showResults, searchAction });
      },
      gotoSelectIngredients: () => navigation.navigate('SelectIngredients', { referrer: Referrer.Home, notFromSearch: true }),
      gotoRecipe: (id: number, referrerName?: string) => gotoRecipe({ id, referrer: Referrer.Home, referrerName }),
      // Only a kolId of null or undefined gives false; 0 counts as present.
      gotoUserScreen: (userId: number | undefined, name: string | undefined, kolId: number | null | undefined) =>
        gotoUserScreen(userId, name, kolId != null, Referrer.Home),
      gotoContentList: (contentType: ContentTypeValue) => navigation.navigate('ContentList', { contentType, referrer: Referrer.Home }),
      // The referrer is the fourth argument and is passed on as received, with no fallback to
      // Home. The two underscored parameters keep the positions that callers rely on.
      gotoArticle: (articleId: number, _typeName?: string, _oneCard?: boolean, referrer?: string, referrerName?: string) =>
        navigation.navigate('Content', { articleId, referrer, referrerName }),
      // The article's id comes with the server's settings, unchecked.
      gotoEducationArticle: (articleId: unknown) => navigation.navigate('Content', { articleId: articleId as number | string, referrer: Referrer.Home }),
      gotoProfile: () => navigation.navigate('MyProfile'),
      gotoSecret: () => navigation.navigate('Secret'),
    }),
    [navigation],
  );
  // A route without parameters counts as 0 repeat selections, so HomeContainer receives a value
  // from the first render on.
  return <HomeContainer {...callbacks} repeatSelection={route.params?.repeatSelection ?? 0} isPageFocused={isPageFocused} />;
}
