/*
 * Joins the recipe page to the navigator. The route's parameters say which recipe to show and
 * where the visitor came from, and one memoized object gives Overview its ways to other screens
 * and its focus and blur subscriptions. Overview thus needs no navigation object of its own. Most
 * targets are told that the recipe page is the referrer.
 */
import { useMemo } from 'react';

import Overview, { type OverviewCallbacks } from '@/components/Recipe/Overview';
import { routeParams, type RootScreenProps } from '@/navigation/routes';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { gotoUserScreen } from '@/services/navigation';

type Props = RootScreenProps<'Recipe'>;

const R = Referrer.Recipe;

/** The route "Recipe": the recipe page, with the route's parameters and the navigation as callbacks. */
export default function RecipeOverviewScreen({ navigation, route }: Props) {
  const { id, referrer, referrerName } = routeParams(route);
  // The object stays the same until navigation or id changes, so a new referrer alone does not
  // give Overview new callbacks. A callback that reads another route parameter would need it in
  // the dependency list.
  const callbacks = useMemo<OverviewCallbacks>(
    () => ({
      gotoSearch: () => {
        sendEvent(AnalyticsEvent.ENTER_SEARCH, { referrer: R });
        navigation.navigate('Search', { referrer: R });
      },
      goBack: () => navigation.goBack(),
      // addListener returns the function that unsubscribes; it is passed back so that the caller
      // can end its own subscription.
      onFocus: (listener) => navigation.addListener('focus', listener),
      onBlur: (listener) => navigation.addListener('blur', listener),
      goToReviewIngredients: () => navigation.navigate('ReviewIngredients', { recipeId: id, referrer: R }),
      // push adds a screen even when the same route is already open, so going back returns through
      // each one.
      goToWiki: (wikiId, wikiReferrer) => navigation.push('Wiki', { wikiId, referrer: wikiReferrer }),
      // From recipe 5 to recipe 8, push leaves 5 beneath 8, and goBack leads to 5 again.
      goToRecipe: (recipeId, name) => navigation.push('Recipe', { id: recipeId, referrer: R, referrerName: name }),
      goToSaveToMealPlan: ({ recipeId, servingSize }) => navigation.navigate('SaveToMealPlan', { recipeId, servingSize, referrer: R }),
      goToComments: (type) => navigation.navigate('Comments', { recipeId: id, type }),
      goToImagePreview: (comment) => navigation.navigate('ImagePreview', { item: comment }),
      goToStoreSearch: (postalCode) => navigation.navigate('StoreSearch', { id, postalCode, referrer: R }),
      // The raw kolId becomes a yes or no: null and undefined give false, while any number, 0
      // included, gives true.
      gotoUserScreen: (userId, name, kolId) => gotoUserScreen(userId, name, kolId != null, R),
      gotoStepMode: (recipeId, scrollToComment) => navigation.navigate('step_by_step', { id: recipeId, scrollToComment }),
      gotoTechVideo: (videoId, title) => navigation.push('TechVideo', { id: videoId, techTitle: title, referrer: R }),
      // The article's id comes with the server's settings, unchecked.
      gotoEducationArticle: (articleId) => navigation.navigate('Content', { articleId: articleId as number | string, referrer: R }),
      gotoNutritionDetail: () => navigation.navigate('NutritionDetail', { id }),
      gotoCouponDetail: () => navigation.navigate('CouponDetail'),
    }),
    [navigation, id],
  );
  // A link may bring this screen back with another recipe: the page starts over for it.
  return <Overview key={String(id)} id={id} referrer={referrer} referrerName={referrerName} {...callbacks} />;
}
