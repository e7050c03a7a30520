import { Component, type ComponentType } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import LoadErrorPage from '@/components/common/LoadErrorPage';
import LoadingView from '@/components/common/LoadingView';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import withScrollTitle, { ComponentType as ScrollKind } from '@/components/common/withScrollTitle';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import {
  fetchCookbookDetail,
  fetchPublished,
  getCookbookPageData,
  getCookbookPageEnd,
  getCookbookPageFetching,
  getCookbookPageLoading,
  PUBLISHED_ID,
  type CookbookEntry,
  type CookbookPageData,
} from '@/state/cookbook';
import type { AppDispatch, RootState } from '@/state/types';
import * as others from '@/state/userCookbooks';

import Card from './Card';
import CookbookEmpty from './CookbookEmpty';
import Header from './Header';
import ListFooter from './ListFooter';

export interface CookbookDetailProps {
  id: number;
  cookbookDetail: Partial<CookbookPageData>;
  isCookbookFetching: boolean;
  isCookbookLoading: boolean;
  pageEnd: boolean;
  /** Asks for the next page. */
  loadCookbookDetail: () => unknown;
  /** Asks for a further page when the page opens; true when it did. */
  fetchCookbook?: () => boolean;
  goToRecipe: (id: number, referrerName?: string) => void;
  goToArticle: (articleId: number) => void;
  goToWiki: (wikiId: number) => void;
}

interface State {
  /** The first page was asked for and did not come: the page offers to ask again. */
  failed: boolean;
}

const ScrollTitleList = withScrollTitle(FlatList as ComponentType<any>, ScrollKind.FlatList);

const keyOf = (item: CookbookEntry) => `${item.id}${item.type}`;

/** The end of the list is within a tenth of the visible length. */
const END_THRESHOLD = 0.1;

/** One cookbook page, loaded page by page: the user's published recipes, a cookbook, or another user's. */
export class CookbookDetail extends Component<CookbookDetailProps, State> {
  state: State = { failed: false };

  /** A page was asked for and the store has not yet shown it loading: the list's own end check and the scroll may both ask. */
  private asked = false;

  /** A page of it has come in (the own cookbooks' page data carries no page number). */
  private loaded(): boolean {
    const { page, count, name } = this.props.cookbookDetail;
    return page !== undefined || count !== undefined || name !== undefined;
  }

  componentDidMount() {
    const asked = this.props.fetchCookbook?.() === true;
    if (!asked && !this.loaded()) this.load();
  }

  componentDidUpdate(prev: CookbookDetailProps) {
    const { isCookbookFetching, isCookbookLoading, cookbookDetail } = this.props;
    if (prev.isCookbookFetching !== isCookbookFetching || prev.isCookbookLoading !== isCookbookLoading || prev.cookbookDetail !== cookbookDetail) {
      this.asked = false;
    }
    // A first page that ended without an answer: offer to ask again, rather
    // than ask again at once for as long as it fails.
    if (prev.isCookbookFetching && !this.props.isCookbookFetching && !this.loaded() && !this.state.failed) {
      this.setState({ failed: true });
    }
  }

  private load() {
    const { isCookbookFetching, isCookbookLoading, pageEnd, loadCookbookDetail } = this.props;
    if (this.asked || isCookbookFetching || isCookbookLoading || pageEnd) return;
    this.asked = true;
    loadCookbookDetail();
  }

  private readonly onEndReached = () => {
    if (this.loaded()) this.load();
  };

  /**
   * The list's own end check can miss a scroll that reaches the end before its
   * render window caught up (and in the browser); every scroll is measured too.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
    if (!contentOffset || !contentSize || !layoutMeasurement) return;
    const rest = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (rest <= END_THRESHOLD * layoutMeasurement.height) this.onEndReached();
  };

  private readonly tryAgain = () => {
    this.setState({ failed: false });
    this.asked = true;
    this.props.loadCookbookDetail();
  };

  private readonly renderItem: ListRenderItem<CookbookEntry> = ({ item }) => {
    const { cookbookDetail, goToRecipe, goToArticle, goToWiki } = this.props;
    return <Card item={item} referrerName={cookbookDetail.name} goToRecipe={goToRecipe} goToArticle={goToArticle} goToWiki={goToWiki} />;
  };

  render() {
    const { cookbookDetail, isCookbookFetching, isCookbookLoading } = this.props;
    if (this.state.failed) return <LoadErrorPage tryAgain={this.tryAgain} />;
    if (isCookbookFetching || !this.loaded()) return <LoadingView />;
    const items = cookbookDetail.items ?? [];
    const count = cookbookDetail.count ?? 0;
    return (
      <Theme.View style={styles.page}>
        {/* In the page column of a landscape tablet, as the profile that leads here. */}
        <MaxWidthContainer style={styles.column}>
          <ScrollTitleList
            pageTitle={cookbookDetail.name}
            titleContainerStyle={styles.titleBox}
            data={items}
            renderItem={this.renderItem}
            keyExtractor={keyOf}
            showsVerticalScrollIndicator={false}
            initialNumToRender={3}
            windowSize={3}
            maxToRenderPerBatch={10}
            onEndReachedThreshold={END_THRESHOLD}
            onEndReached={this.onEndReached}
            onScroll={this.onScroll}
            ListHeaderComponent={<Header fetching={isCookbookFetching} label={i18n.t('cookbook:item', { count })} />}
            ListFooterComponent={
              items.length === 0 && !isCookbookLoading ? <CookbookEmpty cookbookType={cookbookDetail.cookbookType} /> : <ListFooter loading={isCookbookLoading} />
            }
            testID="cookbook-detail-list"
          />
        </MaxWidthContainer>
      </Theme.View>
    );
  }
}

type OwnProps = Pick<CookbookDetailProps, 'id' | 'goToRecipe' | 'goToArticle' | 'goToWiki'>;

/** The signed-in user's page: its published recipes (`PUBLISHED_ID`) or one of its cookbooks. */
export const OwnCookbookDetail = connect(
  (state: RootState, { id }: OwnProps) => ({
    isCookbookFetching: getCookbookPageFetching(state, id),
    isCookbookLoading: getCookbookPageLoading(state, id),
    cookbookDetail: getCookbookPageData(state, id),
    pageEnd: getCookbookPageEnd(state, id),
  }),
  (dispatch: AppDispatch, { id }: OwnProps) => ({
    loadCookbookDetail: () => dispatch(id === PUBLISHED_ID ? fetchPublished() : fetchCookbookDetail(id)),
  }),
)(CookbookDetail);

type OtherProps = OwnProps & { userId: number };

/** Another user's page: asks for a further page each time it opens, except for the published recipes. */
export const UserCookbookDetail = connect(
  (state: RootState, { id, userId }: OtherProps) => ({
    isCookbookFetching: others.isCookbookPageFetching(state, userId, id),
    isCookbookLoading: others.isCookbookPageLoading(state, userId, id),
    cookbookDetail: others.getCookbookPageData(state, userId, id),
    pageEnd: others.isCookbookPageEnd(state, userId, id),
  }),
  (dispatch: AppDispatch, { id, userId }: OtherProps) => ({
    fetchCookbook: () => {
      if (id === PUBLISHED_ID) return false;
      void dispatch(others.fetchUserCookbookDetail(userId, id));
      return true;
    },
    loadCookbookDetail: () => dispatch(id === PUBLISHED_ID ? others.fetchUserPublished(userId) : others.fetchUserCookbookDetail(userId, id)),
  }),
)(CookbookDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  column: { flex: 1 },
  titleBox: { marginBottom: 0 },
});
