/*
 * Shows a horizontal strip of large cards from the chronicles state, which pages on without a
 * known end. Viewability reports move an index kept in state, and the card at that index is
 * focused if it has a trailer and the strip itself is focused. Connecting supplies the data, the
 * load action and the autoplay setting, while the column wrapper around it supplies the room from
 * which card sizes are worked out.
 */
import { Component, type ComponentType } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';
import { connect } from 'react-redux';

import { withColumnSides, type ColumnSides } from '@/components/common/column';
import ContentCard, { cardHeight, cardWidth, ContentCardType } from '@/components/common/ContentCard';
import ListView, { SPACING } from '@/components/common/ListView';
import Theme from '@/components/Theme/primitives';
import type { ThemedStyleProp } from '@/config/themes';
import { fetchData, getError, getFormattedData, isFetching, type FormattedChronicle } from '@/state/chronicles';
import { autoPlayVideo } from '@/state/device';
import type { AppDispatch, RootState } from '@/state/types';

import { withScrollEvents } from './rowEvents';
import { lastViewableOr, VIEWABILITY_CONFIG } from './viewability';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface FeaturedProps {
  gotoArticle: (contentId: number, typeName?: string, referrer?: string, referrerName?: string) => void;
  landscape?: boolean;
  isFocused?: boolean;
  style?: ThemedStyleProp<object>;
  referrer?: string;
  referrerName?: string;
  loading?: boolean;
  data: FormattedChronicle[];
  error?: unknown;
  autoPlay?: boolean;
  loadData?: () => unknown;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onLoadMore?: () => void;
  /** The room of the column the strip sits in. */
  columnSides: ColumnSides;
}

/**
 * The position is part of the key because the same link may turn up more than once: link 7 at
 * positions 0 and 5 gives "0-7" and "5-7". The price is that an item put in at the front changes
 * the keys of those behind it, and their cards are mounted afresh.
 */
const keyOf = (item: FormattedChronicle, index: number) => `${index}-${item.linkId}`;
// The list's own end check fires again whenever an answer changes the list's
// length while it rests at its end; the featured list has no end, so only a
// scroll to the end asks for the next page.
const noEndCheck = () => undefined;

/** The featured strip of large cards; the last card seen plays its trailer while the strip is focused. */
export class Featured extends Component<FeaturedProps, { viewCardIndex: number }> {
  /**
   * No card has index -1, so none is focused until the list first reports what is in view.
   */
  state = { viewCardIndex: -1 };

  /**
   * The next index depends on the one before, which lastViewableOr receives along with the
   * changes. The updater form of setState hands it the latest value even when React batches
   * several reports.
   */
  private readonly onViewableItemsChanged = ({ changed }: { changed: ViewToken[] }) => {
    this.setState((state) => ({ viewCardIndex: lastViewableOr(state.viewCardIndex, changed) }));
  };

  /**
   * Three things must hold for focus: the index matches, the item has a trailer, and the strip is
   * focused. With viewCardIndex 3, a card at index 3 without a trailer stays unfocused, and no
   * other card takes its place. A missing isFocused counts as true here and in render, so the two
   * must keep the same default.
   */
  private readonly renderItem: ListRenderItem<FormattedChronicle> = ({ item, index }) => {
    const { landscape = false, isFocused = true, autoPlay = false, gotoArticle, columnSides } = this.props;
    return (
      <ContentCard
        cardType={ContentCardType.large}
        contentId={item.linkId}
        coverImage={item.coverPicUrl}
        owner={item.owner}
        title={item.title}
        typeName={item.linkName}
        videoUrl={item.trailerVideoStreaming}
        referrerName="featured"
        isFocused={this.state.viewCardIndex === index && !!item.trailerVideoStreaming && isFocused}
        autoPlay={autoPlay}
        width={cardWidth(ContentCardType.large, landscape, columnSides)}
        height={cardHeight(ContentCardType.large, landscape, columnSides)}
        onPress={gotoArticle}
      />
    );
  };

  render() {
    const { style, landscape = false, loading, data, error, loadData, isFocused = true, columnSides } = this.props;
    // The same size calls as in renderItem, so that one snap step, the width plus SPACING, moves
    // the strip by exactly one card. A change of index, focus or orientation alters the extraData
    // string, for example from "3-true-false" to "4-true-false", which makes the list redraw its
    // cards.
    const width = cardWidth(ContentCardType.large, landscape, columnSides);
    const height = cardHeight(ContentCardType.large, landscape, columnSides);
    return (
      <Theme.View style={style} testID="featured-section">
        <ListView<FormattedChronicle>
          horizontal
          style={{ height }}
          data={data}
          loading={loading}
          loadError={error}
          canGetMore
          loadData={loadData}
          onLoadMore={this.props.onLoadMore}
          onEndReached={noEndCheck}
          onScrollBeginDrag={this.props.onScrollBeginDrag}
          onScrollEndDrag={this.props.onScrollEndDrag}
          renderItem={this.renderItem}
          extraData={`${this.state.viewCardIndex}-${isFocused}-${landscape}`}
          keyExtractor={keyOf}
          initialNumToRender={4}
          snapToInterval={width + SPACING}
          decelerationRate="fast"
          viewabilityConfig={VIEWABILITY_CONFIG}
          onViewableItemsChanged={this.onViewableItemsChanged}
        />
      </Theme.View>
    );
  }
}

type OwnProps = Omit<FeaturedProps, 'loading' | 'data' | 'error' | 'autoPlay' | 'loadData' | 'columnSides'>;

/**
 * It takes no own props, so every mounted strip reads the same featured list and react-redux need
 * not run it again when a parent passes new props.
 */
const mapState = (state: RootState) => ({
  loading: isFetching(state),
  data: getFormattedData(state),
  error: getError(state),
  autoPlay: autoPlayVideo(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({ loadData: () => dispatch(fetchData()) });

/** The featured strip of the explore page. */
const FeaturedSection = withScrollEvents(withColumnSides(connect(mapState, mapDispatch)(Featured)) as unknown as ComponentType<OwnProps>);
export default FeaturedSection;
