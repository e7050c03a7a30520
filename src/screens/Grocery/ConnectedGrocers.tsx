/*
 * Gives the account link page its one route onward, the Walmart sign-in, which returns here by
 * going back.
 */
import { useCallback } from 'react';

import ConnectedGrocers from '@/components/Grocery/ConnectedGrocers';
import type { RootScreenProps } from '@/navigation/routes';

/** The route "ConnectedGrocers": the Walmart account link. */
export default function ConnectedGrocersScreen({ navigation }: Pick<RootScreenProps<'ConnectedGrocers'>, 'navigation'>) {
  const gotoAccountLogin = useCallback(() => navigation.navigate('AccountLogin'), [navigation]);
  return <ConnectedGrocers gotoAccountLogin={gotoAccountLogin} />;
}
