/*
 * Shows the upright or sideways welcome page and turns its presses into navigation. The page gets
 * one memoised set of callbacks, and the route's referrer travels with them into the sign-in and
 * sign-up pages. Entering the app is the one path that waits, since the consent state must be
 * fetched before a destination is chosen.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import WelcomeComponent from '@/components/Authorization/Welcome';
import WelcomeComponentLandscape from '@/components/Authorization/WelcomeLandscape';
import { withOrientation } from '@/components/common/orientation';
import { enhance, gotoAppOrTerms, type ConsentProps } from '@/navigation/authNavigation';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { getActiveRouteName, navigate, navigationRef } from '@/services/navigation';
import { launchNotLoggedIn } from '@/services/splash';

type Props = ConsentProps & {
  route?: { params?: { referrer?: string } };
  landscape?: boolean;
};

/** Opens a page of the sign-in flow; over the Terms page (consent given just now) it takes that page's place. */
function openAuthPage(name: 'SignIn' | 'SignUp', referrer: string | undefined) {
  // Replacing Terms keeps it out of the history, so going back from the new page does not land on
  // consent again.
  if (getActiveRouteName() === 'Terms') navigationRef.dispatch(StackActions.replace(name, { referrer }));
  else navigate(name, { referrer });
}

/** The main editions' welcome route: the upright or the side page, as the device is held. */
function WelcomeScreen({ route, landscape = false, getUnfinishedGDPR, getPersonalizationEnabled }: Props) {
  const referrer = route?.params?.referrer;
  // The empty dependency list keeps the callback stable; a new function at each render would run
  // the effect again while the page has focus.
  useFocusEffect(useCallback(() => launchNotLoggedIn(), []));

  const callbacks = useMemo(
    () => ({
      gotoApp: () => {
        // Asked at each press rather than at render; nothing navigates until the promise resolves.
        void getUnfinishedGDPR().then((needsTerms) => gotoAppOrTerms(needsTerms, getPersonalizationEnabled, referrer));
      },
      goToSignIn: () => openAuthPage('SignIn', referrer),
      goToSignUp: () => {
        sendEvent(AnalyticsEvent.CREATE_ACCOUNT, { method: 'email', referrer });
        openAuthPage('SignUp', referrer);
      },
      gotoSwitchLanguage: () => navigate('SwitchLanguage', { fromWelcomePage: true }),
      gotoSecret: () => navigate('Secret'),
    }),
    [getUnfinishedGDPR, getPersonalizationEnabled, referrer],
  );
  const orientation = useMemo(() => ({ landscape }), [landscape]);
  const Page = landscape ? WelcomeComponentLandscape : WelcomeComponent;
  return <Page {...callbacks} orientation={orientation} referrer={referrer} />;
}

export default enhance(withOrientation(WelcomeScreen));
