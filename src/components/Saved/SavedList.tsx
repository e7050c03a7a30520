import { memo, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '@/components/common/column';
import { isPad } from '@/components/common/layoutMetrics';
import withScrollTitle, { ComponentType } from '@/components/common/withScrollTitle';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { getSelectedTabType, getTabData, isFetchingSaved, Type } from '@/state/saved';

import SavedEmptyView from './Cards/SavedEmptyView';
import SavedListSkeleton from './Cards/SavedListSkeleton';
import SavedItem, { isCookbookTab, type SavedEntry } from './SavedItem';
import SavedLayout, { ARTICLE_SIDE, gridShape, savedArticleWidth } from './SavedLayout';

/** The referrer names the recipe page hears from the favourites and from a cookbook. */
export const RecipeReferrerName = { favorites: 'favorites', cookbook: 'custom_cookbook' } as const;

export interface SavedListCallbacks {
  gotoRecipe: (id: number, referrerName: string) => void;
  gotoWiki: (id: number) => void;
  gotoArticle: (id: number, contentType?: string) => void;
}

export interface SavedListProps extends SavedListCallbacks {
  referrer: string;
  landscape: boolean;
  /** What the page shows above the grid, under its large title: the tab strip. */
  header?: ReactElement;
  /** Receives the list, which the page scrolls to its top. */
  onRef?: Ref<FlatList>;
}

export interface SavedListComponentProps extends SavedListProps {
  fetching: boolean;
  savedData: readonly unknown[];
  selectedType: string | null;
}

// The page is one list: its large title and the tab strip head the grid, so the grid is virtualised.
const TitledList = withScrollTitle(FlatList, ComponentType.FlatList);

const Separator = () => <Theme.View style={styles.separator} />;
const keyOf = (item: SavedEntry) => String(item.id);

/** The grid of the selected tab: its cards, the skeleton while loading, or the empty view. */
export function SavedListComponent(props: SavedListComponentProps) {
  const { referrer, landscape, header, onRef, fetching, savedData, selectedType, gotoRecipe, gotoWiki, gotoArticle } = props;
  const type = selectedType ?? '';
  // The grid fills the page's column: the window's width, never the screen's.
  const column = useColumnWidth();
  const { columns, cardSize } = gridShape(type, landscape, column, isPad());
  const articles = type === Type.articles;
  // Article cards side by side share the column; the article card's own width is that of a list with other margins.
  const articleWidth = articles ? savedArticleWidth(column, columns) : undefined;

  const goto = useCallback(
    (id: number | string, tabType: string, contentType?: string) => {
      if (tabType.includes(Type.favorites) || isCookbookTab(tabType)) {
        gotoRecipe(id as number, isCookbookTab(tabType) ? RecipeReferrerName.cookbook : RecipeReferrerName.favorites);
      } else if (tabType.includes(Type.wikis)) {
        gotoWiki(id as number);
      } else {
        gotoArticle(id as number, contentType);
      }
    },
    [gotoArticle, gotoRecipe, gotoWiki],
  );

  const renderItem: ListRenderItem<SavedEntry> = useCallback(
    ({ item }) => (
      <Theme.View style={articles ? styles.articleBox : styles.box}>
        <SavedItem referrer={referrer} item={item} size={cardSize} articleWidth={articleWidth} type={type} landscape={landscape} goto={goto} />
      </Theme.View>
    ),
    [articleWidth, articles, cardSize, goto, landscape, referrer, type],
  );

  const lineStyle = articles ? undefined : styles.line;
  const empty = useMemo(
    () =>
      fetching ? <SavedListSkeleton landscape={landscape} columnWrapperStyle={styles.line} Separator={Separator} /> : <SavedEmptyView />,
    [fetching, landscape],
  );

  return (
    <TitledList
      // A new grid for every tab and orientation: the column count of a list cannot change.
      key={`${type}:${landscape ? 'landscape' : 'portrait'}:${columns}`}
      onRef={onRef}
      pageTitle={i18n.t('saved:pageTitle')}
      titleContainerStyle={styles.titleBox}
      ListHeaderComponent={header}
      data={savedData as SavedEntry[]}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? lineStyle : undefined}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={empty}
      ListFooterComponent={articles ? <Theme.View style={styles.articleEnd} /> : null}
      initialNumToRender={4}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      testID="saved-list"
    />
  );
}

/** The grid connected to the saved items. */
function SavedList(props: SavedListProps) {
  const fetching = useSelector(isFetchingSaved);
  const savedData = useSelector(getTabData);
  const selectedType = useSelector(getSelectedTabType);
  return <SavedListComponent {...props} fetching={fetching} savedData={savedData} selectedType={selectedType} />;
}

export default memo(SavedList);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '@primaryBackground' },
  titleBox: { marginBottom: 0 },
  line: { marginLeft: SavedLayout.FIX_DIVIDER },
  box: { marginRight: SavedLayout.FIX_DIVIDER },
  articleBox: { marginHorizontal: ARTICLE_SIDE },
  articleEnd: { height: 10 },
  separator: { height: 24 },
});
