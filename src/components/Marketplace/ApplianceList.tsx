/*
 * Shows appliances as a horizontal row of cards. `SimpleApplianceList` draws whatever array it is
 * given, while the default export reads the array from the store and passes its other props
 * through. What an empty array shows depends on the edition's `customizeAppliance` flag and on
 * whether `gotoBrandList` was given.
 */
import { memo, useCallback, useContext } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { useSelector } from 'react-redux';

import { H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import { getAppliances, type Appliance } from '@/state/appliance';

import ApplianceCard from './ApplianceCard';
import EmptyAppliance from './EmptyAppliance';

type ApplianceId = Appliance['id'];

export interface SimpleApplianceListProps {
  appliances: Appliance[];
  onPressAppliance?: (id: ApplianceId) => void;
  onPressMore?: (id: ApplianceId) => void;
  /**
   * Offers the add card, which appears only while the list is empty; without this handler an empty
   * list shows no card.
   */
  gotoBrandList?: () => void;
  /**
   * Passed on to the empty state alone, so it has no effect while there are appliances.
   */
  refreshAppliance?: (brand: string) => void;
  hasTitle?: boolean;
}

/** The appliances as a horizontal row of cards; without any, the add card or, in the partner edition, the empty state. */
export function SimpleApplianceList({ appliances, onPressAppliance, onPressMore, gotoBrandList, refreshAppliance, hasTitle = true }: SimpleApplianceListProps) {
  const { customizeAppliance } = useContext(EnvContext);
  // Keeps the same function until a handler changes. Callers should pass stable handlers, or the
  // memoised cards render again with each render of the list.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Appliance>) => <ApplianceCard appliance={item} onPressAppliance={onPressAppliance} onPressMore={onPressMore} />,
    [onPressAppliance, onPressMore],
  );
  // Has to stay below the hooks, which must run in the same order on each render.
  if (customizeAppliance && appliances.length === 0) return <EmptyAppliance refreshAppliance={refreshAppliance} />;
  return (
    <View>
      {!customizeAppliance && hasTitle ? (
        <H2 style={styles.title} testID="list-title">
          {i18n.t('appliance:appliances')}
        </H2>
      ) : null}
      <FlatList
        data={appliances}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={gotoBrandList ? <ApplianceCard.Empty gotoBrandList={gotoBrandList} /> : null}
        testID="appliance-list"
      />
    </View>
  );
}

/** The list of the user's connected appliances. */
function ApplianceList(props: Omit<SimpleApplianceListProps, 'appliances'>) {
  const appliances = useSelector(getAppliances);
  // `appliances` comes after the spread, so the store's list wins over a prop of that name.
  return <SimpleApplianceList {...props} appliances={appliances} />;
}

export default memo(ApplianceList);

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16 },
  content: { paddingHorizontal: 8, paddingVertical: 8 },
});
