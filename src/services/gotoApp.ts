import { app } from '@/services/appRegistration';
import { resetScreens } from '@/services/navigation';

// The one way out of the authentication screens: the sign-in routes go, the
// onboarding route follows a sign-in when it is still due, and the route left
// on top gets the referrer.

/** The routes of the authentication flow that leaving it drops. */
export const AUTH_ROUTES = ['Welcome', 'SignIn', 'SignUp', 'Terms'];

/** Leaves the authentication flow. Callers do not wait for it; it never rejects. */
export async function gotoApp(showOnboarding = false, referrer?: string): Promise<void> {
  const add: string[] = [];
  // A marker that cannot be read counts as never written: onboarding is due.
  const shown = await app().actions.needShowOnboardingAsync().catch(() => NaN);
  if (showOnboarding && app().isLoggedIn() && (shown === 0 || Number.isNaN(shown))) add.push('Onboarding');
  resetScreens(AUTH_ROUTES, add, { referrer });
}

export default gotoApp;
