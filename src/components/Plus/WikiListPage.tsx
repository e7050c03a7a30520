import { Component, type ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import ListView from '@/components/common/ListView';
import LoadingView from '@/components/common/LoadingView';
import WikiCard from '@/components/common/WikiCard';
import withScrollTitle, { ComponentType as ScrollKind } from '@/components/common/withScrollTitle';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import type { AppDispatch, RootState } from '@/state/types';
import { fetchWikiList, getWikiListData, hasNext, isListError, isListFetching, type WikiListItem } from '@/state/wiki';

export interface WikiListProps {
  gotoWiki: (id: number) => void;
  landscape?: boolean;
  data: WikiListItem[];
  fetching: boolean;
  fetchError: string | null;
  hasMoreData: boolean;
  fetch: () => unknown;
}

/** Columns of the wiki grid: three in landscape, two in portrait. */
export const wikiColumns = (landscape: boolean) => (landscape ? 3 : 2);

const ScrollTitleList = withScrollTitle(ListView as ComponentType<any>, ScrollKind.FlatList);

const keyOf = (item: WikiListItem) => String(item.id);

/** All ingredient-wiki entries as a grid of cards, page by page. */
export class WikiList extends Component<WikiListProps> {
  componentDidMount() {
    if (this.props.data.length === 0) this.props.fetch();
  }

  private readonly renderItem: ListRenderItem<WikiListItem> = ({ item }) => <WikiCard item={item} gotoWiki={this.props.gotoWiki} />;

  render() {
    const { landscape = false, data, fetching, fetchError, hasMoreData, fetch } = this.props;
    if (fetching && data.length === 0) return <LoadingView />;
    // A first page that failed shows the error page and is asked again by its
    // TRY AGAIN, not at once: the empty grid's end would ask without end.
    const canGetMore = hasMoreData && !(fetchError && data.length === 0);
    return (
      <ScrollTitleList
        key={landscape ? 'wikilist-h' : 'wikilist-v'}
        pageTitle={i18n.t('plus:wikiListTitle')}
        data={data}
        loading={fetching}
        loadError={fetchError}
        canGetMore={canGetMore}
        loadData={fetch}
        loadOnMount={false}
        numColumns={wikiColumns(landscape)}
        columnWrapperStyle={styles.line}
        renderItem={this.renderItem}
        keyExtractor={keyOf}
        initialNumToRender={10}
        ItemSeparatorComponent={null}
        ListFooterComponent={
          hasMoreData ? (
            // The band keeps its height while no page loads, so that a failed page is asked again only at the next end.
            <Theme.View style={styles.footer}>{fetching ? <ThemedActivityIndicator testID="wiki-list-loading" /> : null}</Theme.View>
          ) : null
        }
        testID="wiki-list"
      />
    );
  }
}

const mapState = (state: RootState) => ({
  data: getWikiListData(state),
  fetching: isListFetching(state),
  fetchError: isListError(state),
  hasMoreData: hasNext(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  fetch: () => dispatch(fetchWikiList()),
});

/** The wiki list, connected to the list of the wiki slice. */
const WikiListPage = connect(mapState, mapDispatch)(WikiList);
export default WikiListPage;

const styles = StyleSheet.create({
  // A card's width leaves 16 between cards: a short last line keeps its cards in their columns.
  line: { columnGap: 16, paddingHorizontal: 16 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
