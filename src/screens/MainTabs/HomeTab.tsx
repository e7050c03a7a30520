import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import SecretPageEntrance from '@/components/elements/SecretPageEntrance';
import Theme from '@/components/Theme/primitives';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, H1 } from '@/components/Theme/Text';
import { icons } from '@/assets/icons';
import { StyleSheet } from '@/config/themes';
import capability from '@/editions';
import RecipeShowcaseScreen from '@/screens/RecipeShowcase/RecipeShowcaseScreen';
import { i18n } from '@/services/i18n';
import { navigate } from '@/services/navigation';
import { fetchPushPermissionIfNeeded } from '@/state/popup';
import type { AppDispatch } from '@/state/types';

const gotoSecret = () => navigate('Secret');
const gotoSearch = () => navigate('Search');

/**
 * The home tab: its title row, which hides the way to the developer page, and
 * the search field over the recipe cards. On mount it reads the notification permission, which the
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
      <Touchable onPress={gotoSearch} style={styles.searchField} testID="home-search-field">
        <SvgIcon source={icons.search} size={18} />
        <Body2 style={styles.searchPlaceholder}>{i18n.t('home:searchPlaceholder')}</Body2>
      </Touchable>
      <RecipeShowcaseScreen />
    </Theme.View>
  );
}

export { HomeTab };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  titleRow: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  searchField: {
    marginHorizontal: 16,
    marginBottom: 8,
    height: 44,
    borderRadius: 25,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@secondaryBackground',
  },
  searchPlaceholder: { marginLeft: 8, color: '@subHeader' },
});
