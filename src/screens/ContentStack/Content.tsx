/*
 * Adapts the content route to its page: parameters are read and normalised, and the page's
 * requests become navigation calls. Recipes and user profiles go through the shared navigation
 * service, the other pages through this screen's own navigation object.
 */
import { useMemo } from 'react';

import ContentPage from '@/components/Content/ContentPage';
import type { ContentCallbacks } from '@/components/Content/ContentPage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { gotoRecipe, gotoUserScreen } from '@/services/navigation';

export type ContentScreenProps = RootScreenProps<'Content'>;

/** One article, collection or meal plan; a link may carry the id as digit text. */
export default function ContentScreen({ navigation, route }: ContentScreenProps) {
  const { referrer, referrerName, contentType } = route.params;
  // Text such as '42' becomes 42, so the key, the page and the store search work with a number.
  const articleId = Number(route.params.articleId);
  const callbacks = useMemo<ContentCallbacks>(
    () => ({
      goBack: () => navigation.goBack(),
      // Pushing stacks a linked article above this one, so back returns here; navigate could just
      // change the parameters of the route on show.
      gotoArticle: (id, from, fromName) => navigation.push?.('Content', { articleId: id, referrer: from, referrerName: fromName }),
      gotoChooseRecipes: (params) => navigation.navigate('ChooseRecipes', params),
      gotoRecipe: (id, from, fromName) => gotoRecipe({ id, referrer: from, referrerName: fromName }),
      gotoUserScreen: (id, name, kolId) => gotoUserScreen(id, name, kolId != null, Referrer.Content),
      goToStoreSearch: (postalCode) => navigation.navigate('StoreSearch', { id: articleId, postalCode, referrer: Referrer.Content }),
      gotoCouponDetail: () => navigation.navigate('CouponDetail'),
      onFocus: (listener) => navigation.addListener('focus', listener),
      onBlur: (listener) => navigation.addListener('blur', listener),
    }),
    [navigation, articleId],
  );
  // The key remounts the page when the id changes, so no state of the former article is left in
  // it.
  return (
    <ContentPage key={articleId} articleId={articleId} referrer={referrer} referrerName={referrerName} contentType={contentType} {...callbacks} />
  );
}
