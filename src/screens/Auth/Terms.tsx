import { useLayoutEffect } from 'react';

import TermsComponent from '@/components/Authorization/TermsComponent';
import { useHardwareBack } from '@/hoc/useHardwareBack';
import BackButton from '@/screens/Header/BackButton';

export interface TermsParams {
  acceptCallback?: () => void;
  isShowBackBtn?: boolean;
}

interface Navigation {
  goBack(): void;
  setOptions(options: object): void;
}

/**
 * Route "Terms". Its header: no title and no edge, the back button only when
 * the route asks for it (this setting wins over the route group's). Android's
 * back key goes back only then, and is always taken.
 */
export default function TermsScreen({ route, navigation }: { route: { params?: TermsParams }; navigation: Navigation }) {
  const showBack = route.params?.isShowBackBtn === true;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerShadowVisible: false,
      headerBackVisible: false,
      headerLeft: () => (showBack ? <BackButton goBack={() => navigation.goBack()} /> : null),
    });
  }, [navigation, showBack]);
  useHardwareBack(() => {
    if (showBack) navigation.goBack();
    return true;
  });
  return <TermsComponent acceptCallback={route.params?.acceptCallback} />;
}

export { TermsScreen };
