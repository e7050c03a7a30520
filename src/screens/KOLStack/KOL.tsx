/*
 * Connects the KOL route to KOLPage by converting the route's params and turning the page's
 * callbacks into navigation calls. Recipes open through the navigation service, the other targets
 * through this screen's own navigation object.
 */
import { useMemo } from 'react';

import KOLPage from '@/components/Plus/KOL/KOLPage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { gotoRecipe } from '@/services/navigation';

export type KOLScreenProps = RootScreenProps<'KOL'>;

/** A food expert's page; a link may carry the id as digit text. */
export default function KOLScreen({ navigation, route }: KOLScreenProps) {
  const userId = Number(route.params.userId);
  const callbacks = useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      gotoRecipe: (id: number, referrer: string) => gotoRecipe({ id, referrer }),
      gotoContent: (id: number, referrer?: string, referrerName?: string) => navigation.navigate('Content', { articleId: id, referrer, referrerName }),
      gotoRecipeSampler: (id: number) => navigation.navigate('RecipeSampler', { userId: id }),
      gotoTechVideo: (id: number, title: string) => navigation.navigate('TechVideo', { id, techTitle: title, referrer: Referrer.KOLScreen }),
      gotoKOL: (id: number) => navigation.push?.('KOL', { userId: id, referrer: Referrer.KOLScreen }),
      // addListener returns an unsubscribe function, which is passed back so that the caller can
      // remove its listener.
      onFocus: (listener: () => void) => navigation.addListener('focus', listener),
      onBlur: (listener: () => void) => navigation.addListener('blur', listener),
    }),
    [navigation],
  );
  // Keying by the id remounts the page with fresh state when userId changes; "42" and 42 share one
  // key after the conversion.
  return <KOLPage key={userId} userId={userId} referrer={route.params.referrer} {...callbacks} />;
}
