import { useContext } from 'react';
import { useSelector } from 'react-redux';

import { View } from 'react-native';

import AddButton from '@/screens/Header/AddButton';
import TextButton from '@/screens/Header/TextButton';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import { getAppliances } from '@/state/appliance';

import { PARTNER_BRAND } from './EmptyAppliance';
import { useRefreshAppliances } from './MarketplaceMain';

/** The partner edition's header refresh, shown once an appliance is known. */
export function RefreshButton() {
  const known = useSelector(getAppliances).length > 0;
  const refresh = useRefreshAppliances();
  if (!known) return null;
  return (
    <View testID="button">
      <TextButton text={i18n.t('appliance:refresh').toUpperCase()} onPress={() => void refresh(PARTNER_BRAND)} />
    </View>
  );
}

/** The page's header button: the refresh in the partner edition, else the add button to the brand list. */
export function MarketplaceRightBar({ gotoBrandList }: { gotoBrandList: () => void }) {
  const { customizeAppliance } = useContext(EnvContext);
  if (customizeAppliance) return <RefreshButton />;
  return <AddButton onPress={gotoBrandList} />;
}
