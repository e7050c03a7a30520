import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import AccountLogin from '@/components/Grocery/AccountLogin';

/** The route "AccountLogin": the Walmart sign-in; it leaves by going back. */
export default function AccountLoginScreen({ navigation }: { navigation: NavigationProp<Record<string, object | undefined>> }) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <AccountLogin goBack={goBack} />;
}
