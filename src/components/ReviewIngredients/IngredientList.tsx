import { memo, useCallback } from 'react';
import { FlatList } from 'react-native';

import CheckBox from '@/components/elements/CheckBox';
import { Body3, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import type { GroceryIngredient } from '@/state/recipe';

export type ReviewLine = GroceryIngredient & { selected: boolean };

export interface ReviewItemProps {
  item: ReviewLine;
  itemClicked: (line: ReviewLine, selected: boolean) => void;
}

/** One line of the review: its quantity, its name and its tick box. */
export const IngredientItem = memo(function IngredientItem({ item, itemClicked }: ReviewItemProps) {
  const onChange = useCallback((selected: boolean) => itemClicked(item, selected), [item, itemClicked]);
  return (
    <Theme.View style={styles.line} testID="review-line">
      <Caption style={styles.quantity}>{item.display}</Caption>
      <Body3 style={styles.name} numberOfLines={2}>
        {item.ingredient.name}
      </Body3>
      <CheckBox checked={item.selected} onChange={onChange} style={styles.box} testID="review-check" />
    </Theme.View>
  );
});

/**
 * A line's key: its ingredient, unit and name, and its position, since one
 * recipe may list the same ingredient in the same unit twice.
 */
export const reviewLineKey = (line: ReviewLine, index: number) => [line.ingredient.id, line.unit.id, line.ingredient.name, index].join(',');

export interface ReviewIngredientListProps {
  items: readonly ReviewLine[];
  itemClicked: (line: ReviewLine, selected: boolean) => void;
}

function IngredientList({ items, itemClicked }: ReviewIngredientListProps) {
  const renderItem = useCallback(({ item }: { item: ReviewLine }) => <IngredientItem item={item} itemClicked={itemClicked} />, [itemClicked]);
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={reviewLineKey}
      ListHeaderComponent={Top}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={Bottom}
      testID="review-list"
    />
  );
}

const Top = () => <Theme.View style={styles.top} />;
const Gap = () => <Theme.View style={styles.gap} />;
const Bottom = () => <Theme.View style={styles.bottom} />;

export default memo(IngredientList);

const styles = StyleSheet.create({
  top: { height: 20 },
  gap: { height: 5 },
  bottom: { height: 100 },
  line: { height: 60, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  quantity: { width: 90 },
  // A blank's width after the quantity, which may fill its whole column ("6 cloves" in large type).
  name: { flex: 1, marginLeft: 8 },
  box: { width: 50, alignItems: 'flex-end' },
});
