/*
 * Draws the lines it is given in an absolutely placed panel, with a fixed foot below the scrolling
 * rows. It holds no state: the parent slides it by changing the left offset and sends new data
 * after a tick. Pressing a row reports its ingredient and position, while its checkbox reports the
 * line and the new value.
 */
import { FlatList, View } from 'react-native';

import CheckBox from '@/components/elements/CheckBox';
import Touchable from '@/components/elements/Touchable';
import { Body2, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import type { AggregatedIngredient } from '@/state/offlineList';

import BestMatchButton from './BestMatchButton';

export interface GroceryCartListProps {
  listWidth: number;
  /**
   * The panel's left edge: 0 when open, minus listWidth when hidden. The panel stays mounted in
   * both cases, so its scroll position survives closing.
   */
  xCoordinate: number;
  data: AggregatedIngredient[];
  /**
   * The position is the row's index in data, and the parent looks it up in its own array, so data
   * must keep the parent's order and length.
   */
  handleItemClick: (ingredient: AggregatedIngredient['ingredient'], position: number) => void;
  handleBoxClick: (line: AggregatedIngredient, ticked: boolean) => void;
  handleMatchClick: () => void;
}

const Spacer = () => <View style={styles.spacer} />;

/** The side list of the grocer walk: jump to a line, tick it off, or ask for the best matches. */
export default function GroceryCartList({ listWidth, xCoordinate, data, handleItemClick, handleBoxClick, handleMatchClick }: GroceryCartListProps) {
  return (
    <Theme.View style={[styles.panel, { width: listWidth, left: xCoordinate }]} testID="amazon-cart-panel">
      <FlatList
        data={data}
        keyExtractor={(line, index) => `${line.ingredient.id}-${line.quantity}-${index}`}
        ListHeaderComponent={<Caption style={styles.header}>{i18n.t('shoppingLists:groceryListHeaderTip')}</Caption>}
        ItemSeparatorComponent={Spacer}
        ListFooterComponent={Spacer}
        renderItem={({ item, index }) => (
          <Touchable style={styles.entry} onPress={() => handleItemClick(item.ingredient, index)} testID="amazon-cart-line">
            <Body2 style={[styles.name, item.purchased ? styles.purchased : null]}>{item.ingredient.name}</Body2>
            <CheckBox checked={item.purchased} onChange={(ticked: boolean) => handleBoxClick(item, ticked)} testID="amazon-cart-check" />
          </Touchable>
        )}
      />
      <BestMatchButton onPress={handleMatchClick} />
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '@primaryBackground' },
  header: { padding: 16 },
  spacer: { height: 5 },
  entry: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1 },
  purchased: { textDecorationLine: 'line-through', color: '@secondaryInactive' },
});
