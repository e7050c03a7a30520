import { useCallback } from 'react';

import ActionButton from '@/components/Saved/ActionButton';
import SavedComponent from '@/components/Saved/SavedComponent';
import type { SavedScreenProps as TabScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';

export type SavedScreenProps = TabScreenProps<'Saved'>;

/**
 * The saved tab's page: route parameters in, navigation out. The header's more
 * button gets the page's sheet opener through the screen's options: route
 * parameters hold data only (they are the page's address and its stored state).
 */
export default function SavedScreen({ navigation, route }: SavedScreenProps) {
  const setOnActionButtonPress = useCallback(
    (open: () => void) => navigation.setOptions({ headerRight: () => <ActionButton onPress={open} /> }),
    [navigation],
  );
  const gotoCreateCookbook = useCallback(() => navigation.navigate('CreateCookbook', { create: true }), [navigation]);
  const gotoRenameCookbook = useCallback(() => navigation.navigate('RenameCookbook', { create: false }), [navigation]);
  const gotoRecipe = useCallback(
    (id: number, referrerName: string) => navigation.navigate('Recipe', { id, referrer: Referrer.Saved, referrerName }),
    [navigation],
  );
  const gotoWiki = useCallback((id: number) => navigation.navigate('Wiki', { wikiId: id, referrer: Referrer.Saved }), [navigation]);
  const gotoArticle = useCallback(
    (id: number, contentType?: string) => navigation.navigate('Content', { articleId: id, contentType, referrer: Referrer.Saved }),
    [navigation],
  );
  return (
    <SavedComponent
      referrer={Referrer.Saved}
      setOnActionButtonPress={setOnActionButtonPress}
      gotoCreateCookbook={gotoCreateCookbook}
      gotoRenameCookbook={gotoRenameCookbook}
      gotoRecipe={gotoRecipe}
      gotoWiki={gotoWiki}
      gotoArticle={gotoArticle}
      repeatSelection={route.params?.repeatSelection ?? 0}
    />
  );
}

export { SavedScreen };
