import type { RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import UserProfile from '@/components/Profile/UserProfile/UserProfile';

type Params = { id: number | string; name?: string; referrer?: string; titleVisible?: boolean };

interface Props {
  route: RouteProp<Record<string, Params>, string>;
  navigation: { navigate(name: string, params?: object): void; setParams(params: Partial<Params>): void };
}

/** Route "UserProfile": another user's profile; the header shows the name once it has scrolled away. */
export default function UserProfileScreen({ route, navigation }: Props) {
  const { id, name, referrer } = route.params;
  const goToCookbookDetail = useCallback((cookbookId: number) => navigation.navigate('UserCookbookDetail', { id: cookbookId, userId: id }), [navigation, id]);
  const toggleTitleVisible = useCallback(
    (visible: boolean) => {
      if (visible !== (route.params.titleVisible === true)) navigation.setParams({ titleVisible: visible });
    },
    [navigation, route.params.titleVisible],
  );
  // A page of one user: should it be handed another one, it starts over for that user.
  return <UserProfile key={String(id)} id={id} userName={name} referrer={referrer} goToCookbookDetail={goToCookbookDetail} toggleTitleVisible={toggleTitleVisible} />;
}

export { UserProfileScreen };
