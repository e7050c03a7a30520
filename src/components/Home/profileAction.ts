import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { thirdPartAuth } from '@/services/thirdPartAuth';

/** The avatars' action: a signed-out user meets the sign-up prompt; otherwise the own profile opens. */
export function profileAction(gotoProfile: () => void): void {
  if (thirdPartAuth.alertIfNotLoggedIn(Referrer.Home)) return;
  sendEvent(AnalyticsEvent.VIEW_USER_PROFILE, { referrer: Referrer.Home });
  gotoProfile();
}
