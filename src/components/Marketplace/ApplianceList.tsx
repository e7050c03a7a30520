import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { StyleSheet } from '@/config/themes';
import type { Appliance } from '@/state/appliance';

import ApplianceCard from './ApplianceCard';

type ApplianceId = Appliance['id'];

export interface SimpleApplianceListProps {
  appliances: Appliance[];
  onPressAppliance?: (id: ApplianceId) => void;
  onPressMore?: (id: ApplianceId) => void;
  hasTitle?: boolean;
}

/** The appliances as a horizontal row of cards. */
export function SimpleApplianceList({ appliances, onPressAppliance, onPressMore }: SimpleApplianceListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Appliance>) => <ApplianceCard appliance={item} onPressAppliance={onPressAppliance} onPressMore={onPressMore} />,
    [onPressAppliance, onPressMore],
  );
  return (
    <FlatList
      data={appliances}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      testID="appliance-list"
    />
  );
}

export default memo(SimpleApplianceList);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingVertical: 8 },
});
