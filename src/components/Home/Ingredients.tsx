/*
 * Draws a small grid of ingredients on the home page, with a link below it to the full selection.
 * On mount it asks the store for the ingredients, and the selector hands back at most the home
 * count. A tap on a tile goes through gotoSearch with an action that selects that ingredient and
 * applies it. Column count, tile padding and link width are worked out on each render from the
 * room of the home column.
 */
import { memo, useCallback, useEffect, type ComponentType } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { useColumnSides, useColumnWidth } from '@/components/common/column';
import IngredientItem from '@/components/SearchPage/IngredientItem';
import Touchable from '@/components/elements/Touchable';
import { ButtonText } from '@/components/Theme/Text';
import { getTheme, StyleSheet } from '@/config/themes';
import { isPad } from '@/components/common/layoutMetrics';
import { Referrer } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { searchFromHome } from '@/state/search';
import { applyIngredients, fetchIngredientsIfNeeded, getCountQuickIngredients, selectIngredient, type SearchIngredient } from '@/state/searchIngredients';
import type { AppDispatch, RootState } from '@/state/types';

import { getItemPadding, homeIngredientColumns } from './homeRules';
import type { GotoSearch } from './RecipeSection';
import { SEARCH_SECTION_INSET } from './SearchSection';

/**
 * The count handed to the selector in mapState; the grid itself does not cut the list.
 */
export const HOME_INGREDIENT_COUNT = 8;

export interface IngredientsProps {
  gotoSelectIngredients: () => void;
  gotoSearch: GotoSearch;
  /** A theme token naming the column count. */
  numColumns: string;
  ingredients: SearchIngredient[];
  fetchIngredients: () => unknown;
  searchIngredient: (id: number) => unknown;
}

/**
 * Memoised, so a tile renders again when its item, padding or onPress changes. That pays off as
 * long as the parent passes the same onPress between renders.
 */
const Tile = memo(function Tile({ item, padding, onPress }: { item: SearchIngredient; padding: number; onPress: (id: number) => void }) {
  return (
    <Touchable style={{ paddingHorizontal: padding }} onPress={() => onPress(item.id)} testID={`home-ingredient-${item.name}`}>
      <IngredientItem imageUrl={item.imageUrl} name={item.name} tabletCompatible={false} />
    </Touchable>
  );
});

/** Quick ingredients: the first eight as a grid, each a search by itself, and the way to all ingredients. */
export function SimpleIngredients({ gotoSelectIngredients, numColumns, ingredients, fetchIngredients, searchIngredient }: IngredientsProps) {
  // Runs on mount and again when fetchIngredients gets a new identity, which happens when the
  // connected component's own props change, because mapDispatch reads them. The dispatched action
  // therefore has to tolerate repeated calls.
  useEffect(() => {
    fetchIngredients();
  }, [fetchIngredients]);
  // The tiles' insets and the link's width follow the shorter side of the room the home column gives;
  // the theme's column count holds where the block, inside its padding, has room for it.
  const { shorter } = useColumnSides();
  const padding = getItemPadding(shorter);
  // The inset is taken off on both sides, so the column rule counts just the width the tiles can
  // use.
  const room = useColumnWidth() - 2 * SEARCH_SECTION_INSET;
  // A token that does not parse to a number gives NaN, and NaN or 0 falls back to 4 before the
  // rule weighs it against the room.
  const columns = homeIngredientColumns(Number(getTheme().parse(numColumns)) || 4, room, padding);
  const renderItem: ListRenderItem<SearchIngredient> = useCallback(
    ({ item }) => <Tile item={item} padding={padding} onPress={searchIngredient} />,
    [searchIngredient, padding],
  );
  // A shorter side of 375 gives a link 343 wide. On a tablet with 768 the result would be 736, so
  // the cap of 504 wins; phones get a cap too large to matter.
  const width = Math.min(shorter - 32, isPad() ? 504 : Number.MAX_SAFE_INTEGER);
  // FlatList cannot change numColumns while mounted, so the column count is part of the key and a
  // new count mounts a fresh list. It also rejects a columnWrapperStyle with a single column,
  // hence the undefined.
  return (
    <>
      <FlatList
        key={`home-ingredients-${columns}`}
        data={ingredients}
        numColumns={columns}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        scrollEnabled={false}
        style={styles.grid}
        columnWrapperStyle={columns > 1 ? styles.line : undefined}
      />
      <Touchable style={[styles.button, { width }]} onPress={gotoSelectIngredients} testID="home-view-all-ingredients">
        <ButtonText>{i18n.t('home:viewAllIngredients')}</ButtonText>
      </Touchable>
    </>
  );
}

const mapState = (state: RootState) => ({ ingredients: getCountQuickIngredients(state)(HOME_INGREDIENT_COUNT) });

const mapDispatch = (dispatch: AppDispatch, { gotoSearch }: Pick<IngredientsProps, 'gotoSearch'>) => ({
  fetchIngredients: () => dispatch(fetchIngredientsIfNeeded()),
  // The order matters: the ingredient is selected first, then the selection is applied.
  searchIngredient: (id: number) =>
    gotoSearch(Referrer.Home, true, searchFromHome({ itemType: 'ingredients', actions: [selectIngredient(id, true), applyIngredients()] })),
});

const Ingredients = connect(mapState, mapDispatch)(SimpleIngredients) as unknown as ComponentType<
  Pick<IngredientsProps, 'gotoSelectIngredients' | 'gotoSearch' | 'numColumns'>
>;
export default Ingredients;

/**
 * The zero flexGrow keeps the grid at the height of its content. The gap between lines sits in the
 * wrapper style, so it applies with two or more columns.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 24, alignSelf: 'center', flexGrow: 0 },
  line: { justifyContent: 'center', marginBottom: 16 },
  button: {
    marginTop: 16,
    height: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '@activeButtons',
    borderRadius: '@buttonBorderRadius',
  },
});
