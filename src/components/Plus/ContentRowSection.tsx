/*
 * Shows a titled row of medium content cards and connects that one component to the store in two
 * ways: as the capped top of a shared content list, and as one user's own items with paging. The
 * list reports which cards came into or left view, the handler turns that into an index in state,
 * and the card at that index gets the focus when the row has it. Card width and height come from
 * the orientation and the column sides, so the list's height and snapping follow the same numbers
 * as the cards.
 */
import { Component, type ComponentType } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';
import { connect } from 'react-redux';

import { withColumnSides, type ColumnSides } from '@/components/common/column';
import ContentCard, { cardHeight, cardWidth, ContentCardType } from '@/components/common/ContentCard';
import { SPACING } from '@/components/common/ListView';
import SectionWithList from '@/components/common/SectionWithList';
import { ViewportAwareView } from '@/components/common/Viewport';
import type { ThemedStyleProp } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { fetchContentList, getErrorByType, getLoadingByType, getTopDataByType, type ContentListItem } from '@/state/content';
import { autoPlayVideo } from '@/state/device';
import { ContentType, type ContentTypeValue } from '@/state/home';
import type { AppDispatch, RootState } from '@/state/types';
import { fetchUserContents, getUserContents, getUserContentsError, isFetchingUserContents, userContentsHasNext } from '@/state/user';

import { withScrollEvents } from './rowEvents';
import { lastViewable, VIEWABILITY_CONFIG } from './viewability';
import { rowStyles } from './rowStyles';

/**
 * The shared row hands this limit to its selector and also reports that there is no more to get,
 * so the row ends here even when the content list itself is longer.
 */
export const ROW_SIZE = 30;

/** The label a row's card shows and hands on: a meal plan's sub type, else the content type. */
export function rowTypeName(item: Pick<ContentListItem, 'contentType' | 'contentSubType'>): string | undefined {
  // Upper-casing serves the comparison alone; the label goes back in the casing the item has. A
  // meal plan without a sub type gives undefined, with no fall back to the content type.
  return String(item.contentType).toUpperCase() === ContentType.MEAL_PLAN ? item.contentSubType : item.contentType;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ContentRowProps {
  style?: ThemedStyleProp<object>;
  title?: string;
  contentType: ContentTypeValue;
  landscape?: boolean;
  referrer?: string;
  referrerName?: string;
  gotoContent: (contentId: number, typeName?: string, referrer?: string, referrerName?: string) => void;
  viewAllPress?: (contentType: ContentTypeValue) => void;
  isFocused?: boolean;
  supportsVideo?: boolean;
  viewedEventEnable?: boolean;
  isShowViewAll?: boolean;
  loading?: boolean;
  data: ContentListItem[];
  error?: unknown;
  canGetMore?: boolean;
  autoPlay?: boolean;
  loadData?: () => unknown;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onLoadMore?: () => void;
  /** The room of the column the row sits in. */
  columnSides: ColumnSides;
}

interface RowState {
  /**
   * A position in the data, not a content id. The starting value of -1 matches no card, so nothing
   * is focused before the list's first report.
   */
  lastViewableIndex: number;
}

/**
 * The id alone is the key, so ids must be unique within one row; React cannot tell two siblings
 * with the same key apart.
 */
const keyOf = (item: ContentListItem) => String(item.id);

/**
 * A row of medium content cards. Of the cards seen last, the last one is
 * focused (and may play its trailer) while the row itself is focused.
 */
export class ContentRow extends Component<ContentRowProps, RowState> {
  state: RowState = { lastViewableIndex: -1 };

  /** This row has sent its "RowViewed". */
  private viewedSent = false;

  /**
   * Entering the viewport again after the event went out does nothing, because the flag is set
   * before sending. While viewedEventEnable is off the flag stays unset, so an entry after it is
   * switched on can still send. The flag lives on the instance: a remounted row counts as new. The
   * row's title goes out as the referrer name.
   */
  private readonly onViewportEnter = () => {
    if (!this.props.viewedEventEnable || this.viewedSent) return;
    this.viewedSent = true;
    sendEvent(AnalyticsEvent.VIEW_ROW, { referrer: this.props.referrer, referrer_name: this.props.title });
  };

  /**
   * React Native puts the cards whose visibility changed into this list, those that left view
   * included, so picking the index is left to lastViewable. Its answer replaces the old index
   * outright. Keep this a field rather than an inline function: React Native lists do not accept a
   * different handler after mounting.
   */
  private readonly onViewableItemsChanged = ({ changed }: { changed: ViewToken[] }) => {
    this.setState({ lastViewableIndex: lastViewable(changed) });
  };

  private readonly onViewAll = () => this.props.viewAllPress?.(this.props.contentType);

  /**
   * The function stays the same between renders, so whatever it reads from state or props must
   * also reach the list through extraData or changed props, or cards on screen keep old values.
   * With lastViewableIndex 2 in a focused row, the card at index 2 is focused and its neighbours
   * are not; in an unfocused row none is.
   */
  private readonly renderItem: ListRenderItem<ContentListItem> = ({ item, index }) => {
    const { landscape = false, referrer, title, isFocused = false, autoPlay = false, supportsVideo = true, gotoContent, columnSides } = this.props;
    return (
      <ContentCard
        cardType={ContentCardType.medium}
        contentId={item.id}
        coverImage={item.coverPicUrl}
        owner={item.author}
        title={item.title}
        typeName={rowTypeName(item)}
        videoUrl={item.trailerVideoStreaming}
        referrer={referrer}
        referrerName={title}
        isFocused={isFocused && this.state.lastViewableIndex === index}
        autoPlay={autoPlay}
        supportsVideo={supportsVideo}
        width={cardWidth(ContentCardType.medium, landscape, columnSides)}
        height={cardHeight(ContentCardType.medium, landscape, columnSides)}
        onPress={gotoContent}
      />
    );
  };

  render() {
    const { style, title, landscape = false, isShowViewAll, loading, data, error, canGetMore, loadData, isFocused, columnSides } = this.props;
    // These must be the same calls as in renderItem, since the snap step is this width plus
    // SPACING: the stops fall at 0, one step, two steps and so on, each at the start of a card.
    // The list gets 32 more than the card height. extraData joins the index, focus and orientation
    // into a string such as "2-true-false", so a change in one of them redraws the cards.
    const width = cardWidth(ContentCardType.medium, landscape, columnSides);
    const height = cardHeight(ContentCardType.medium, landscape, columnSides);
    return (
      <ViewportAwareView onViewportEnter={this.onViewportEnter}>
        <SectionWithList<ContentListItem>
          sectionTitle={title}
          sectionStyle={style}
          barStyle={rowStyles.bar}
          isShowViewAll={isShowViewAll}
          viewAllPress={this.props.viewAllPress ? this.onViewAll : undefined}
          listStyle={{ height: height + 32 }}
          data={data}
          loading={loading}
          error={error}
          canGetMore={canGetMore}
          loadData={loadData}
          onLoadMore={this.props.onLoadMore}
          onScrollBeginDrag={this.props.onScrollBeginDrag}
          onScrollEndDrag={this.props.onScrollEndDrag}
          renderItem={this.renderItem}
          extraData={`${this.state.lastViewableIndex}-${isFocused}-${landscape}`}
          keyExtractor={keyOf}
          snapToInterval={width + SPACING}
          decelerationRate="fast"
          initialNumToRender={2}
          windowSize={5}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={30}
          viewabilityConfig={VIEWABILITY_CONFIG}
          onViewableItemsChanged={this.onViewableItemsChanged}
        />
      </ViewportAwareView>
    );
  }
}

/**
 * What a caller passes. The props left out are filled in by the store and by the column wrapper.
 */
type OwnProps = Omit<ContentRowProps, 'loading' | 'data' | 'error' | 'canGetMore' | 'autoPlay' | 'loadData' | 'columnSides'>;

const mapState = (state: RootState, { contentType }: OwnProps) => ({
  loading: getLoadingByType(state, contentType),
  data: getTopDataByType(state)(contentType, ROW_SIZE),
  error: getErrorByType(state, contentType),
  canGetMore: false,
  autoPlay: autoPlayVideo(state),
});

/**
 * Taking the own props as second argument makes react-redux build loadData anew when they change,
 * so it fetches the current content type.
 */
const mapDispatch = (dispatch: AppDispatch, { contentType }: OwnProps) => ({
  loadData: () => dispatch(fetchContentList(contentType)),
});

/** The row of the first 30 items of one content list. */
const ContentRowSection = withScrollEvents(withColumnSides(connect(mapState, mapDispatch)(ContentRow)) as unknown as ComponentType<OwnProps>);
export default ContentRowSection;

type UserOwnProps = OwnProps & { userId: number };

/**
 * Here canGetMore follows the store, so the row can ask for further pages, and autoPlay is fixed
 * to false whatever the device setting says. Note the argument order of these selectors: user id,
 * content type, then state.
 */
const mapUserState = (state: RootState, { userId, contentType }: UserOwnProps) => ({
  loading: isFetchingUserContents(userId, contentType, state),
  data: getUserContents(userId, contentType, state) as ContentListItem[],
  error: getUserContentsError(userId, contentType, state),
  canGetMore: userContentsHasNext(userId, contentType, state),
  autoPlay: false,
});

const mapUserDispatch = (dispatch: AppDispatch, { userId, contentType }: UserOwnProps) => ({
  loadData: () => dispatch(fetchUserContents(userId, contentType)),
});

/** The row of one user's items of a content type, paging at its end. */
export const KOLContentSection = withColumnSides(connect(mapUserState, mapUserDispatch)(ContentRow)) as unknown as ComponentType<UserOwnProps>;
