import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import ConnectedGrocers from '@/components/Grocery/ConnectedGrocers';

/** The route "ConnectedGrocers": the Walmart account link. */
export default function ConnectedGrocersScreen({ navigation }: { navigation: NavigationProp<Record<string, object | undefined>> }) {
  const gotoAccountLogin = useCallback(() => navigation.navigate('AccountLogin'), [navigation]);
  return <ConnectedGrocers gotoAccountLogin={gotoAccountLogin} />;
}
