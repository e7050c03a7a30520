import { getClient } from '@/client';
import Notification from '@/components/common/Notification';
import capability from '@/editions';
import { i18n } from '@/services/i18n';

import { getShopCount, isAlreadyHomeShowFeedbackPopup } from './device';
import { getLocation } from './location';
import { getCurrentScreen } from './navigation';
import type { AppThunk, RootState } from './types';

// The grocery feedback: when to ask for it, and how it reaches the server.

/** Online shopping is offered to this user: the edition has it and the located country is one of its countries. */
function shopOnlineEnabled(state: RootState): boolean {
  const { enabled, countries } = capability.shopOnline;
  const country = getLocation(state)?.countryCode;
  return enabled && typeof country === 'string' && countries.includes(country);
}

/** After the second hand-over of the list to the grocer, once, on the home tab. */
export const shouldShowFeedback = (state: RootState) =>
  getCurrentScreen(state) === 'RecipesTab' &&
  !isAlreadyHomeShowFeedbackPopup(state) &&
  shopOnlineEnabled(state) &&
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
