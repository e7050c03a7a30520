import { getClient } from '@/client';
import Notification from '@/components/common/Notification';
import { i18n } from '@/services/i18n';

import { getShopCount, isAlreadyHomeShowFeedbackPopup } from './device';
import { isShopOnlineEnabled } from './location';
import { getCurrentScreen } from './navigation';
import type { AppThunk, RootState } from './types';

// The grocery feedback: when to ask for it, and how it reaches the server.

/** After the second hand-over of the list to the grocer, once, on the home tab. */
export const shouldShowFeedback = (state: RootState) =>
  getCurrentScreen(state) === 'RecipesTab' &&
  !isAlreadyHomeShowFeedbackPopup(state) &&
  isShopOnlineEnabled(state) &&
  getShopCount(state) >= 2;

/** Sends the user's grocery feedback; thanks them when it arrived and stays silent when it did not. Never rejects. */
export function sendFeedback(text: string): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    try {
      await getClient(getState()).users.sendFeedback('grocery', text);
    } catch {
      return;
    }
    Notification.show(i18n.t('walmart:feedback.successTip'));
  };
}
