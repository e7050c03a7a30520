import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { RootRouteName } from '@/navigation/routes';
import { gotoTerms, resetScreens } from '@/services/navigation';
import { isLoggedIn } from '@/state/authorization';
import { getPersonalizationEnabled, getUnfinishedGDPR } from '@/state/gdpr';
import { needShowOnboardingAsync } from '@/state/onboarding';
import { store } from '@/state/store';
import { fetchTabsIfNeeded } from '@/state/tabs';
import type { AppDispatch } from '@/state/types';

// The one way out of the authentication screens: the sign-in routes go, the
// onboarding route follows a sign-in when it is still due, and the route left
// on top gets the referrer.

/** The routes of the authentication flow that leaving it drops ("ForgotPass" and "SwitchLanguage" stay). */
export const AUTH_ROUTES: RootRouteName[] = ['Welcome', 'SignIn', 'SignUp', 'Terms'];

/** Leaves the authentication flow. Callers do not wait for it; it never rejects. */
export async function gotoApp(showOnboarding: boolean | null | undefined = false, referrer?: string): Promise<void> {
  void store.dispatch(fetchTabsIfNeeded());
  const add: RootRouteName[] = [];
  // A marker that cannot be read counts as never written: the flow is left all the same.
  const shown = await needShowOnboardingAsync().catch(() => NaN);
  if (showOnboarding === true && isLoggedIn(store.getState()) && (shown === 0 || Number.isNaN(shown))) add.push('Onboarding');
  resetScreens(AUTH_ROUTES, add, { referrer });
}

/**
 * Leaves the flow, after the Terms page when `needsTerms`: the show-onboarding
 * flag is read only when the flow is left, so a consent given there counts.
 */
export function gotoAppOrTerms(
  needsTerms: boolean,
  showOnboarding: () => boolean | null | Promise<boolean | null>,
  referrer?: string,
): void {
  const leave = async () => {
    await gotoApp(await showOnboarding(), referrer);
  };
  if (needsTerms) gotoTerms(() => void leave());
  else void leave();
}

export interface ConsentProps {
  /** True while the user is in a consent region and has not finished consent. */
  getUnfinishedGDPR(): Promise<boolean>;
  /** True outside a consent region, else the stored personalisation consent. */
  getPersonalizationEnabled(): Promise<boolean | null>;
}

const consentDispatch = (dispatch: AppDispatch): ConsentProps => ({
  getUnfinishedGDPR: () => dispatch(getUnfinishedGDPR()),
  getPersonalizationEnabled: () => dispatch(getPersonalizationEnabled()),
});

/** Hands a page of the authentication flow the consent checks it leaves the flow with. */
export function enhance<P extends ConsentProps>(page: ComponentType<P>) {
  return connect(null, consentDispatch)(page as ComponentType<ConsentProps>) as unknown as ComponentType<Omit<P, keyof ConsentProps>>;
}
