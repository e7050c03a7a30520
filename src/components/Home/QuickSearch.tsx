/*
 * Draws a grid of dish tiles on the home page, each of which starts a search. The terms are
 * requested on mount and come back through the store as items. A tap passes the item's query and
 * title to searchTerm, which opens the results through gotoSearch with the query preselected and
 * the title as keyword.
 */
import { useCallback, useEffect, type ComponentType } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { useColumnWidth } from '@/components/common/column';
import { useLandscape } from '@/components/common/orientation';
import { isPad } from '@/components/common/layoutMetrics';
import Item from '@/components/SearchPage/Item';
import { StyleSheet } from '@/config/themes';
import { Referrer } from '@/services/analytics';
import type { QueryObject } from '@/state/filter';
import { fetchQuickSearchIfNeeded, getHomeQuickTerms, type QuickSearchItem } from '@/state/quickSearch';
import { quickSearchPreselect, searchFromHome } from '@/state/search';
import type { AppDispatch, RootState } from '@/state/types';

import type { GotoSearch } from './RecipeSection';

export interface QuickSearchProps {
  gotoSearch: GotoSearch;
  items: QuickSearchItem[];
  fetchQuickSearch: () => unknown;
  /**
   * The query drives the filter, while the title serves as the search keyword.
   */
  searchTerm: (query: QueryObject, title: string) => unknown;
}

/** The home's quick meal search: up to six dish tiles, three a line on phones and six on tablets. */
export function SimpleQuickSearch({ items, fetchQuickSearch, searchTerm }: QuickSearchProps) {
  const landscape = useLandscape();
  const width = useColumnWidth();
  // mapDispatch reads own props, so a change in them yields a new callback and runs this effect
  // again; the action must bear repeated dispatches.
  useEffect(() => {
    fetchQuickSearch();
  }, [fetchQuickSearch]);
  const tablet = isPad();
  // A tablet column 768 wide gives (768 - 56) / 6 = 118.67, rounded to 119. Phones pass undefined
  // and leave the size to the tile.
  const size = tablet ? Math.round((width - 56) / 6) : undefined;
  // The size is a dependency, so a changed column width gives the list a new renderItem and the
  // tiles are drawn at the new size.
  const renderItem: ListRenderItem<QuickSearchItem> = useCallback(({ item }) => <Item item={item} size={size} onPress={searchTerm} />, [searchTerm, size]);
  // The key differs by orientation, so turning the device mounts a new list. Items are keyed by
  // title, which must therefore be unique among them.
  return (
    <FlatList
      key={landscape ? 'home-quick-l' : 'home-quick-p'}
      data={items}
      numColumns={tablet ? 6 : 3}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.title)}
      scrollEnabled={false}
      style={styles.grid}
      columnWrapperStyle={styles.line}
    />
  );
}

const mapState = (state: RootState) => ({ items: getHomeQuickTerms(state) });

const mapDispatch = (dispatch: AppDispatch, { gotoSearch }: Pick<QuickSearchProps, 'gotoSearch'>) => ({
  fetchQuickSearch: () => dispatch(fetchQuickSearchIfNeeded()),
  searchTerm: (query: QueryObject, title: string) =>
    gotoSearch(Referrer.Home, true, searchFromHome({ itemType: 'quick_search', keyword: title, actions: [quickSearchPreselect(query)] })),
});

const QuickSearch = connect(mapState, mapDispatch)(SimpleQuickSearch) as unknown as ComponentType<Pick<QuickSearchProps, 'gotoSearch'>>;
export default QuickSearch;

const styles = StyleSheet.create({
  grid: { marginTop: 24, flexGrow: 0 },
  line: { marginBottom: 16 },
});
