/*
 * Shows a horizontal strip of quick ingredients under a heading with a link to the full choice.
 * The link and the tiles open the ingredient screens through the same callback, and a tile also
 * dispatches its selection afterwards. The store supplies the ingredients and receives the choice,
 * so the row holds no state.
 */
import { memo, useCallback } from 'react';
import { FlatList, InteractionManager } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import Touchable from '@/components/elements/Touchable';
import { Body1, LinkText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { getCountQuickIngredients, selectIngredient, type SearchIngredient } from '@/state/searchIngredients';
import type { AppDispatch, RootState } from '@/state/types';

import IngredientItem from './IngredientItem';

const SHOWN = 12;

export interface IngredientsRowProps {
  /**
   * The link uses this directly as its press handler while a tile calls it with no argument, so an
   * implementation must not depend on arguments.
   */
  gotoSelectIngredients(): void;
  /**
   * Left undefined, it falls back to the default of true in IngredientItem.
   */
  tabletCompatible?: boolean;
}

/** The first twelve quick ingredients; a tap opens the ingredient screens with that ingredient chosen. */
function IngredientsRowBase({ gotoSelectIngredients, tabletCompatible }: IngredientsRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  // useSelector compares results by reference, so a new array from the inner call would redraw the
  // row even with equal contents.
  const ingredients = useSelector((state: RootState) => getCountQuickIngredients(state)(SHOWN));
  const onPressIngredient = useCallback(
    (ingredient: SearchIngredient) => {
      // Opening comes first because runAfterInteractions waits for interactions already under way;
      // scheduled earlier, the selection could run before the transition began.
      gotoSelectIngredients();
      // Chosen once the screen has opened, so that it opens with the ingredient chosen.
      InteractionManager.runAfterInteractions(() => dispatch(selectIngredient(ingredient.id, true)));
    },
    [dispatch, gotoSelectIngredients],
  );
  return (
    <Theme.View>
      <Theme.View style={styles.heading}>
        <Body1>{i18n.t('search:searchByIngredient')}</Body1>
        <Touchable onPress={gotoSelectIngredients} testID="view-all">
          <LinkText>{i18n.t('common:viewAll')}</LinkText>
        </Touchable>
      </Theme.View>
      <FlatList
        horizontal
        data={ingredients}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Touchable style={styles.item} onPress={() => onPressIngredient(item)} testID="item">
            <IngredientItem imageUrl={item.imageUrl} name={item.name} tabletCompatible={tabletCompatible} />
          </Touchable>
        )}
      />
    </Theme.View>
  );
}

export const IngredientsRow = memo(IngredientsRowBase);
export default IngredientsRow;

/**
 * The first tile starts 14 + 10 = 24 from the left edge, and neighbours sit 10 + 10 = 20 apart.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 16, marginHorizontal: 16 },
  list: { paddingLeft: 14 },
  item: { marginHorizontal: 10 },
});
