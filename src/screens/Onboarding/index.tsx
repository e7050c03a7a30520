import { useCallback } from 'react';

import OnboardingPage from '@/components/Onboarding/OnboardingPage';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';

type Props = RootScreenProps<'Onboarding'>;

/** What the screen uses of its route and navigation. */
export interface OnboardingScreenProps {
  navigation: Pick<Props['navigation'], 'setParams' | 'goBack' | 'reset'>;
  route: Pick<Props['route'], 'params'>;
}

/** The route screen: hands the page its header action and its way out. */
export default function OnboardingScreen({ navigation, route }: OnboardingScreenProps) {
  const referrer = route.params?.referrer;
  const setSkipBtnAction = useCallback((action: () => void) => navigation.setParams({ skipBtnAction: action }), [navigation]);
  const gotoApp = useCallback(() => {
    // Opened from the profile: back to it. After a sign-in: the tabs alone.
    if (referrer === Referrer.MyProfile) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  }, [navigation, referrer]);
  return <OnboardingPage setSkipBtnAction={setSkipBtnAction} gotoApp={gotoApp} />;
}

export { OnboardingScreen };

export { LogoView, onboardingHeaderOptions, svgSize, type OnboardingParams } from './headerOptions';
