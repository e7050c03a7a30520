import { useCallback, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import Notification from '@/components/common/Notification';
import { gotoSaved } from '@/components/common/RecipeCard/RecipeSaveButton';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { normalizeRecipe, saveRecipeToFavorites } from '@/state/saved';
import type { AppDispatch } from '@/state/types';

export interface OpenSheetRequest {
  recipe: Record<string, any>;
  referrer?: string;
  referrerName?: string;
}

export type OpenSheet = (request: OpenSheetRequest) => void;

/**
 * Gives a component `openSheet`, which saves a recipe for a signed-in user.
 * The sheet that lets the user choose favourites or a cookbook comes with the
 * cookbooks feature; until then the recipe goes into the favourites.
 */
export function withSaveSheet<P extends { openSheet?: OpenSheet }>(Wrapped: ComponentType<P>) {
  function WithSaveSheet(props: Omit<P, 'openSheet'>) {
    const dispatch = useDispatch<AppDispatch>();
    const openSheet = useCallback<OpenSheet>(
      ({ recipe, referrer, referrerName }) => {
        if (thirdPartAuth.alertIfNotLoggedIn(referrer)) return;
        void dispatch(saveRecipeToFavorites(normalizeRecipe(recipe), referrer, referrerName));
        Notification.show(i18n.t('common:savedToFavorites'), { text: i18n.t('common:view').toUpperCase(), onPress: gotoSaved });
      },
      [dispatch],
    );
    return <Wrapped {...(props as P)} openSheet={openSheet} />;
  }
  WithSaveSheet.displayName = `WithSaveSheet(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithSaveSheet;
}

export default withSaveSheet;
