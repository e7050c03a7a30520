import { useCallback } from 'react';

import AccountLogin from '@/components/Grocery/AccountLogin';
import type { RootScreenProps } from '@/navigation/routes';

/** The route "AccountLogin": the Walmart sign-in; it leaves by going back. */
export default function AccountLoginScreen({ navigation }: RootScreenProps<'AccountLogin'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <AccountLogin goBack={goBack} />;
}
