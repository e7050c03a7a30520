/*
 * Turns the profile page's buttons into navigation steps. The callbacks are memoized on the
 * navigation object, so the page gets the same functions from render to render.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import MyProfile from '@/components/Profile/MyProfile';
import type { RootScreenProps } from '@/navigation/routes';
import { Referrer } from '@/services/analytics';
import { PUBLISHED_ID } from '@/state/cookbook';

type Props = RootScreenProps<'MyProfile'>;

/** The own profile route: navigation turned into the page's callbacks. */
export default function MyProfileScreen({ route }: Pick<Props, 'route'>) {
  const navigation = useNavigation<Props['navigation']>();
  const callbacks = useMemo(
    () => ({
      gotoEdit: () => navigation.navigate('EditProfile'),
      gotoAppliances: () => navigation.navigate('Marketplace'),
      gotoPublished: () => navigation.navigate('PublishedRecipes', { id: PUBLISHED_ID }),
      gotoConnectedGrocers: () => navigation.navigate('ConnectedGrocers'),
      // The referrer decides the way out: the onboarding screen goes back here for this value, and
      // resets to the tabs for another.
      gotoOnboarding: () => navigation.navigate('Onboarding', { referrer: Referrer.MyProfile }),
      toggleTitleVisible: (titleVisible: boolean) => navigation.setParams({ titleVisible }),
    }),
    [navigation],
  );
  // Without the parameter the page gets 0 rather than undefined.
  return <MyProfile {...callbacks} repeatSelection={route.params?.repeatSelection ?? 0} />;
}
