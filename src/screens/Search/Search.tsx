import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import Search from '@/components/SearchPage/Search';
import type { SearchRouteParams } from '@/navigation/routes';
import { Referrer } from '@/services/analytics/events';
import { gotoRecipe, gotoUserScreen } from '@/services/navigation';

interface Navigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

/** Route "Search": the search page with its route's parameters and navigation as properties. */
export default function SearchScreen({ route, navigation }: { route: { params?: SearchRouteParams }; navigation: Navigation }) {
  const params = route.params ?? {};
  const referrer = params.referrer ?? Referrer.Search;
  const { width, height } = useWindowDimensions();
  const callbacks = useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      gotoRecipe: (id: number | string, from: string) => gotoRecipe({ id, referrer: from }),
      gotoUserScreen: (userId: number | undefined, name: string | undefined, kolId: number | null | undefined) =>
        gotoUserScreen(userId, name, kolId != null, Referrer.Search),
      gotoSelectIngredients: () => navigation.navigate('SelectIngredients', { referrer }),
      gotoEducationArticle: (articleId: unknown) => navigation.navigate('Content', { articleId, referrer: 'search_result' }),
      onFocus: (callback: () => void) => navigation.addListener('focus', callback),
      onBlur: (callback: () => void) => navigation.addListener('blur', callback),
    }),
    [navigation, referrer],
  );
  return (
    <Search
      {...callbacks}
      referrer={referrer}
      showResults={params.showResults ?? false}
      isFromMealPlan={!!params.date}
      date={params.date}
      label={params.label}
      savedRecipes={params.recipes}
      searchAction={params.searchAction}
      landscape={width > height}
      width={width}
      height={height}
    />
  );
}
