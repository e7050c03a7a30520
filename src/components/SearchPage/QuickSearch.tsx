/*
 * Draws the landing panel of the search page and turns a press on one of its tiles into a search.
 * Mounting dispatches the two fetches, selectors bring their outcome back as tiles and loading
 * flags, and a press goes out through the store again. The pressed tile's query travels by way of
 * quickSearchPreselect, not as an argument of the search, so those two dispatches must keep their
 * order.
 */
import { memo, useCallback, useContext, useEffect } from 'react';
import { Keyboard, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { needSafeArea } from '@/components/common/safeArea';
import { Body1 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import type { QueryObject } from '@/state/filter';
import { fetchQuickSearchIfNeeded, getQuickTerms, isFetching as isFetchingTiles } from '@/state/quickSearch';
import { applySearchWithEvent, quickSearchPreselect } from '@/state/search';
import { fetchIngredientsIfNeeded, isFetchingQuickIngredients } from '@/state/searchIngredients';
import type { AppDispatch } from '@/state/types';

import IngredientsRow from './IngredientsRow';
import Items from './Items';
import SearchHistory from './SearchHistory';

export interface QuickSearchProps {
  referrer: string;
  handleScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  landscape?: boolean;
  gotoSelectIngredients(): void;
}

/** The search page before a search: ingredients, quick-search tiles and recent searches. */
function QuickSearchBase({ referrer, handleScroll, landscape = false, gotoSelectIngredients }: QuickSearchProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { tabletCompatible } = useContext(EnvContext);
  const tiles = useSelector(getQuickTerms);
  const fetchingTiles = useSelector(isFetchingTiles);
  const fetchingIngredients = useSelector(isFetchingQuickIngredients);
  // Either fetch hides the heading and tiles; the ingredients row and the history stay drawn
  // meanwhile.
  const loading = fetchingTiles || fetchingIngredients;

  // The store's dispatch keeps its identity, so this runs on mount and not on redraws; neither
  // request waits for the other.
  useEffect(() => {
    void dispatch(fetchQuickSearchIfNeeded());
    void dispatch(fetchIngredientsIfNeeded());
  }, [dispatch]);

  const onItemPress = useCallback(
    async (query: QueryObject, title: string) => {
      Keyboard.dismiss();
      // Awaited because the search below gets an empty object and could otherwise start before the
      // tile's query is in place.
      await dispatch(quickSearchPreselect(query));
      await dispatch(applySearchWithEvent({}, { referrer, itemType: 'quick_search', keyword: title }));
    },
    [dispatch, referrer],
  );

  return (
    <ScrollView
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      onScroll={handleScroll}
      scrollEventThrottle={32}
      contentContainerStyle={{ paddingBottom: 24 + (needSafeArea() ? 42 : 0) }}
      testID="quick-search"
    >
      <IngredientsRow gotoSelectIngredients={gotoSelectIngredients} tabletCompatible={tabletCompatible} />
      {loading ? null : (
        <Theme.View>
          <Body1 style={styles.heading}>{i18n.t('search:quickSearch')}</Body1>
          <Items items={tiles} landscape={landscape} onItemPress={onItemPress} />
        </Theme.View>
      )}
      <SearchHistory referrer={referrer} />
    </ScrollView>
  );
}

/**
 * Redraws from the parent are skipped while the props are shallowly equal, so callers should pass
 * stable callbacks; store changes still come through the selectors.
 */
export const QuickSearch = memo(QuickSearchBase);
export default QuickSearch;

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginHorizontal: 16 },
});
