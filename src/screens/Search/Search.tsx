import { useMemo, useState } from 'react';

import { useColumnWidth } from '@/components/common/column';
import { useLandscape, useWindowHeight } from '@/components/common/orientation';
import Search from '@/components/SearchPage/Search';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import type { SearchRouteParams } from '@/navigation/routes';
import { Referrer } from '@/services/analytics/events';
import { gotoRecipe, gotoUserScreen } from '@/services/navigation';

interface Navigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

/** The same search to show: the same values, and the same search to run (a new link or a new spoken search is a new one). */
function sameSearch(a: SearchRouteParams, b: SearchRouteParams): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof SearchRouteParams)[]);
  return [...keys].every((key) => {
    const x = a[key];
    const y = b[key];
    return x === y || (typeof x !== 'function' && typeof y !== 'function' && JSON.stringify(x) === JSON.stringify(y));
  });
}

/**
 * How often this page has been reached with another search. The search page
 * is one page: a link or a spoken search while it lies under other pages
 * returns to it with new parameters, and it then starts over for them.
 */
function useArrival(params: SearchRouteParams): number {
  const [arrival, setArrival] = useState({ params, count: 0 });
  if (sameSearch(arrival.params, params)) return arrival.count;
  const next = { params, count: arrival.count + 1 };
  setArrival(next);
  return next.count;
}

/** Route "Search": the search page with its route's parameters and navigation as properties. */
export default function SearchScreen({ route, navigation }: { route: { params?: SearchRouteParams }; navigation: Navigation }) {
  const params = route.params ?? {};
  const arrival = useArrival(params);
  // The meal plan opens the page on a day and a meal: without them it could not add to the plan.
  const orphan = useLeaveWithoutOpener(params.referrer === Referrer.MealPlan && !params.date);
  const referrer = params.referrer ?? Referrer.Search;
  // The suggestions lie over the page's width (the column it stands in) and the window's height.
  const landscape = useLandscape();
  const height = useWindowHeight();
  const width = useColumnWidth();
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
  if (orphan) return null;
  return (
    <Search
      key={arrival}
      {...callbacks}
      referrer={referrer}
      showResults={params.showResults ?? false}
      isFromMealPlan={!!params.date}
      date={params.date}
      label={params.label}
      savedRecipes={params.recipes}
      searchAction={params.searchAction}
      landscape={landscape}
      width={width}
      height={height}
    />
  );
}
