import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import SecretPageEntrance from '@/components/elements/SecretPageEntrance';
import Theme from '@/components/Theme/primitives';
import { H1 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import capability from '@/editions';
import RecipeShowcaseScreen from '@/screens/RecipeShowcase/RecipeShowcaseScreen';
import { navigate } from '@/services/navigation';
import { fetchPushPermissionIfNeeded } from '@/state/popup';
import type { AppDispatch } from '@/state/types';

const gotoSecret = () => navigate('Secret');

/**
 * The home tab: its title row, which hides the way to the developer page, over
 * the recipe cards. On mount it reads the notification permission, which the
 * push popup needs.
 */
export default function HomeTab() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    void dispatch(fetchPushPermissionIfNeeded());
  }, [dispatch]);
  return (
    <Theme.View style={styles.page}>
      <SecretPageEntrance gotoSecret={gotoSecret}>
        <View style={styles.titleRow} testID="home-title-row">
          <H1>{capability.appName}</H1>
        </View>
      </SecretPageEntrance>
      <RecipeShowcaseScreen />
    </Theme.View>
  );
}

export { HomeTab };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  titleRow: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
