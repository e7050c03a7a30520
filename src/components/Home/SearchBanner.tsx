/*
 * Draws one block of ready-made searches for the home feed. The caller supplies a selector,
 * translation keys and a picture, and the selected items go from the store through the banner into
 * a grid whose button width follows the surrounding column. A press runs the item's own `doSearch`
 * and hands the result to `gotoSearch` with the home referrer, so this code knows nothing of what
 * a search contains.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import SvgImage from '@/components/common/SvgImage';
import { isPad } from '@/components/common/layoutMetrics';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { Referrer } from '@/services/analytics';
import { i18n, type TranslationKey } from '@/services/i18n';
import type { SearchBannerItem } from '@/state/homeBanner';
import type { RootState } from '@/state/types';

import type { GotoSearch } from './RecipeSection';

export interface SearchBannerProps {
  gotoSearch: GotoSearch;
  /**
   * Handed straight to `useSelector`, so it should return the same array while its part of the
   * state is unchanged; a fresh array per call would redraw the banner after every store update.
   */
  getItems: (state: RootState) => SearchBannerItem[];
  listKey: string;
  title: TranslationKey;
  description: TranslationKey;
  /** A vector picture as text. */
  icon: string;
}

const BUTTON_MAX_WIDTH = 168;

/** The banner's buttons, 2 a line on phones and 4 on tablets, each a share of the column the banner's block gives them. */
function ButtonGrid({ items, listKey, gotoSearch }: { items: SearchBannerItem[]; listKey: string; gotoSearch: GotoSearch }) {
  const width = useColumnWidth();
  const columns = isPad() ? 4 : 2;
  // Takes 16 off each side of the column, then 8 per button for its two 4-wide margins. A 375
  // column in 2 columns gives 343 / 2 - 8 = 163.5; a 768 column in 4 gives 736 / 4 - 8 = 176,
  // which is capped at 168.
  const buttonWidth = useMemo(() => Math.min(BUTTON_MAX_WIDTH, (width - 32) / columns - 8), [width, columns]);
  const renderItem: ListRenderItem<SearchBannerItem> = useCallback(
    ({ item }) => (
      <Touchable style={[styles.button, { width: buttonWidth }]} onPress={() => gotoSearch(Referrer.Home, true, item.doSearch())} testID="search-banner-button">
        <Body3 style={styles.buttonText}>{item.title}</Body3>
      </Touchable>
    ),
    [buttonWidth, gotoSearch],
  );
  // FlatList refuses a changed `numColumns` on a mounted list, so the column count is part of the
  // key and a change mounts a new list. The index in the item key keeps two items with the same
  // title apart.
  return (
    <FlatList
      key={`${listKey}-${columns}`}
      data={items}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.title},${index}`}
      scrollEnabled={false}
      style={styles.grid}
      columnWrapperStyle={styles.line}
    />
  );
}

/** A banner of ready-made searches: its picture, title and text over a grid of buttons. */
export default function SearchBanner({ gotoSearch, getItems, listKey, title, description, icon }: SearchBannerProps) {
  const items = useSelector(getItems);
  return (
    <Theme.View style={styles.banner} testID={listKey}>
      <MaxWidthContainer style={styles.content}>
        <SvgImage source={icon} width={48} height={48} fill="@activeButtons" />
        <H2 style={styles.title}>{i18n.t(title)}</H2>
        <Body2 style={styles.description}>{i18n.t(description)}</Body2>
        <ButtonGrid items={items} listKey={listKey} gotoSearch={gotoSearch} />
      </MaxWidthContainer>
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '@secondaryBackground', marginBottom: 48, paddingVertical: 40 },
  content: { alignItems: 'center' },
  title: { marginTop: 11, textAlign: 'center' },
  description: { marginTop: 8, textAlign: 'center', paddingHorizontal: 16 },
  grid: { marginTop: 25, flexGrow: 0 },
  line: { justifyContent: 'center', marginBottom: 16 },
  button: {
    height: 44,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: '@activeButtons',
    borderRadius: '@buttonBorderRadius',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { textAlign: 'center' },
});
