import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import MyProfile from '@/components/Profile/MyProfile';
import { Referrer } from '@/services/analytics';
import { PUBLISHED_ID } from '@/state/cookbook';

type Params = { titleVisible?: boolean; repeatSelection?: number };

interface Navigation {
  navigate(name: string, params?: object): void;
  setParams(params: Partial<Params>): void;
}

/** The own profile route: navigation turned into the page's callbacks. */
export default function MyProfileScreen({ route }: { route: RouteProp<Record<string, Params | undefined>, string> }) {
  const navigation = useNavigation() as unknown as Navigation;
  const callbacks = useMemo(
    () => ({
      gotoEdit: () => navigation.navigate('EditProfile'),
      gotoAppliances: () => navigation.navigate('Marketplace'),
      gotoPublished: () => navigation.navigate('PublishedRecipes', { id: PUBLISHED_ID }),
      gotoConnectedGrocers: () => navigation.navigate('ConnectedGrocers'),
      gotoOnboarding: () => navigation.navigate('Onboarding', { referrer: Referrer.MyProfile }),
      toggleTitleVisible: (titleVisible: boolean) => navigation.setParams({ titleVisible }),
    }),
    [navigation],
  );
  return <MyProfile {...callbacks} repeatSelection={route.params?.repeatSelection ?? 0} />;
}
