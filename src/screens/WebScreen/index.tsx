/*
 * Shows the page at the route's website address and takes over the hardware back button while this
 * screen is focused.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import WebPage from '@/components/Web/WebPage';

/** A web page in the app; the hardware back button goes back. */
export function WebScreen({ route }: { route: { params?: { website?: string } } }) {
  const navigation = useNavigation();
  // The callback is memoised because useFocusEffect subscribes anew whenever it gets another
  // function.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        // True marks the press as handled, so React Native does not also run its default back
        // action.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
  return <WebPage url={route.params?.website ?? ''} />;
}

export default WebScreen;
