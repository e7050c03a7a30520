/*
 * Shows whether a recipe is saved and carries out what a press on its save button means. The
 * connected button joins the caller's flag with the store's saved state, then a press passes the
 * login check and `savePressEffect` picks one effect. Removing and one-click saving are dispatched
 * here; the bookmark effects hand the recipe to the owner instead.
 */
import { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import ActionButton from '@/components/common/ActionButton';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import Notification from '@/components/common/Notification';
import type { ThemedStyleProp } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { navigateToScreen } from '@/services/navigation';
import {
  getRecipeSaveError,
  isRecipeSaved,
  normalizeRecipe,
  removeFromFavorites,
  saveRecipeToFavorites,
  Type,
} from '@/state/saved';
import type { AppDispatch, RootState } from '@/state/types';

import { savePressEffect } from './savePress';

/**
 * Only the id is needed to follow the saved state; the rest of the record travels along to
 * `normalizeRecipe` and `onPressBookmark`.
 */
export interface SaveButtonRecipe {
  id: number;
  [field: string]: unknown;
}

export interface RecipeSaveButtonProps<R extends SaveButtonRecipe = SaveButtonRecipe> {
  data: R;
  onPressBookmark?: (recipe: R) => void;
  /**
   * When true, the button shows as saved whatever the store says.
   */
  alreadyInSaved?: boolean;
  isOneClickSave?: boolean;
  referrer?: string;
  referrerName?: string;
  showPlus?: boolean;
  style?: ThemedStyleProp<object>;
}

export interface RecipeSaveButtonComponentProps {
  isSaved: boolean;
  onPress: () => void;
  showPlus?: boolean;
  style?: ThemedStyleProp<object>;
}

/** The plain save button: the round button over a card cover. */
export const RecipeSaveButtonComponent = memo(function RecipeSaveButtonComponent(props: RecipeSaveButtonComponentProps) {
  return <ActionButton onPress={props.onPress} isSaved={props.isSaved} showPlus={props.showPlus} style={props.style} />;
});

/** Opens the saved tab, through the tab screen that holds it. */
export function gotoSaved(): void {
  navigateToScreen('Tabs', 'CookbooksTab');
}

/** The bookmark (or '+') over a recipe card, connected to the saved state. */
function RecipeSaveButton(props: RecipeSaveButtonProps) {
  const { data, onPressBookmark, alreadyInSaved = false, isOneClickSave = false, referrer, referrerName } = props;
  const { showPlus = false, style } = props;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // `isRecipeSaved` makes a selector for one id; it is kept until the id changes instead of being
  // made anew on each render.
  const savedSelector = useMemo(() => isRecipeSaved(data.id), [data.id]);
  const saved = useSelector((state: RootState) => savedSelector(state));
  const isSaved = alreadyInSaved || saved;

  const onPress = useCallback(() => {
    // Must come first: a true result leaves the saved state untouched and sends no event.
    if (thirdPartAuth.alertIfNotLoggedIn(referrer)) return;
    const effect = savePressEffect({ isSaved, isOneClickSave, alreadyInSaved, showPlus });
    switch (effect) {
      case 'remove':
        void dispatch(removeFromFavorites(data.id, Type.favorites));
        sendEvent(AnalyticsEvent.BUTTON_CLICKED, { referrer, item_type: 'bookmark', name: 'unsave', id: data.id });
        return;
      case 'save':
        // The confirmation shows at once; a refusal takes the mark back and shows the banner.
        void dispatch(saveRecipeToFavorites(normalizeRecipe(data), referrer, referrerName)).then((saved) => {
          // Reads the store when the save has ended, because the error is not among the values
          // this callback captured at the press.
          if (!saved) handleError(getRecipeSaveError(store.getState(), data.id));
        });
        // Runs right after the dispatch, without waiting for its promise.
        Notification.show(i18n.t('common:savedToFavorites'), {
          text: i18n.t('common:view').toUpperCase(),
          onPress: gotoSaved,
        });
        return;
      // Differs from 'bookmark' only in the tap event sent before the owner is called.
      case 'tapThenBookmark':
        sendEvent(AnalyticsEvent.BOOKMARK_TAP, { referrer, item_type: 'recipe', status: 'save' });
        onPressBookmark?.(data);
        return;
      // Nothing is dispatched here; without `onPressBookmark` the press has no effect.
      case 'bookmark':
        onPressBookmark?.(data);
    }
  }, [alreadyInSaved, data, dispatch, isOneClickSave, isSaved, onPressBookmark, referrer, referrerName, showPlus, store]);

  return <RecipeSaveButtonComponent isSaved={isSaved} onPress={onPress} showPlus={showPlus} style={style} />;
}

export default memo(RecipeSaveButton);
