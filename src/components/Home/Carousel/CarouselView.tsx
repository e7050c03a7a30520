import debounce from 'lodash.debounce';
import { Component, type ComponentType } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { connect } from 'react-redux';

import LoadingView from '@/components/common/LoadingView';
import { pageAfterDrag, pageAt } from '@/components/common/pagerDrag';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import pagerInput from '@/native/pagerInput';
import type { PageStep } from '@/native/pagerInput/types';
import { platform } from '@/native/platform';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { autoPlayVideo } from '@/state/device';
import { fetchHomeCarouselIfNeeded, getCarousel, isApiFailed, isFetching, refreshCarouselData, type CarouselItem } from '@/state/homeCarousel';
import { isOneClickToSave } from '@/state/settings';
import type { AppDispatch, RootState } from '@/state/types';

import CarouselCard, { CAROUSEL_REFERRER_NAME } from './CarouselCard';
import {
  CAROUSEL_TOP_MARGIN,
  displayList,
  getCardWidth,
  itemHeightFor,
  SIDE_CARD_SCALE,
  sliderWidth,
  STACK_OFFSET,
  type DisplayList,
} from './carouselLayout';

/** How long the browser's scroll must rest before the carousel takes it as a snap. */
export const WEB_SNAP_DEBOUNCE_MS = 120;

/** What the page calls on the carousel. */
export interface CarouselHandle {
  readonly itemHeight: number;
  refreshData(): void;
  playCarouselVideo(play?: boolean): void;
}

export interface CarouselViewProps {
  onRef?: (carousel: CarouselHandle | null) => void;
  gotoRecipe: (id: number, referrerName: string) => void;
  onPressAdd: (recipe: CarouselItem, referrerName: string) => void;
  landscape: boolean;
  /** The home page is the page shown: the arrow keys turn the carousel while it is in view. */
  pageFocused?: boolean;
  allData: CarouselItem[];
  isLoading: boolean;
  isError: boolean;
  autoPlay: boolean;
  isOneClickSave?: boolean;
  fetchCarousel: () => unknown;
  refreshCarousel: () => unknown;
}

const carouselEvent = { referrer: Referrer.Home, referrer_name: CAROUSEL_REFERRER_NAME };

/**
 * The snapping carousel of recommended recipes at the top of the home feed.
 * One card stands in front and alone may play its muted trailer; the others
 * are scaled down beside it (landscape) or stacked behind it (portrait).
 */
export class SimpleCarouselView extends Component<CarouselViewProps> implements CarouselHandle {
  readonly itemHeight = itemHeightFor(getCardWidth(), this.props.landscape);

  private readonly cards = new Map<number, CarouselCard>();
  private scroller: ScrollView | null = null;
  private removeDrag?: () => void;
  private removeKeys?: () => void;
  /** The scroller whose node the arrow keys follow. */
  private keysOn: ScrollView | null = null;
  /** A mouse drag holds the carousel: it snaps only once it is let go. */
  private dragging = false;
  private scrolledWhileDragging = false;
  /** The card a drag or an arrow key sent the carousel to, until it snaps there: the next key goes on from it. */
  private headingTo?: number;
  private readonly scrollX = new Animated.Value(0);
  private currentIndex = 0;
  /** Counts the builds of the carousel with items: a new build gets new cards. */
  private generation = 0;
  private built: { items: CarouselItem[]; landscape: boolean; display: DisplayList } | null = null;
  private hadItems = false;

  constructor(props: CarouselViewProps) {
    super(props);
    this.props.onRef?.(this);
  }

  componentDidMount() {
    this.props.fetchCarousel();
    this.followKeys();
  }

  componentDidUpdate() {
    this.followKeys();
  }

  componentWillUnmount() {
    this.settleLater.cancel();
    this.removeDrag?.();
    this.removeKeys?.();
    this.props.onRef?.(null);
  }

  /** The arrow keys turn the carousel while the home page shows and the carousel is drawn. */
  private followKeys() {
    const wanted = this.props.pageFocused ? this.scroller : null;
    if (wanted === this.keysOn) return;
    this.removeKeys?.();
    this.removeKeys = wanted ? pagerInput.listenArrowKeys(wanted.getScrollableNode(), this.onArrowKey) : undefined;
    this.keysOn = wanted;
  }

  /** The carousel is built anew (a new orientation or list): the drag follows the new scroller. */
  private readonly setScroller = (scroller: ScrollView | null) => {
    if (scroller === this.scroller) return;
    this.removeDrag?.();
    this.removeDrag = undefined;
    this.scroller = scroller;
    if (scroller) this.removeDrag = pagerInput.followMouseDrag(scroller.getScrollableNode(), { onStart: this.onDragStart, onRelease: this.onDragRelease });
  };

  private readonly onArrowKey = (step: PageStep) => {
    if (this.dragging) return;
    const from = this.headingTo ?? this.currentIndex;
    const target = Math.max(0, Math.min(this.lastIndex(), from + step));
    if (target === from) return;
    this.headingTo = target;
    this.scroller?.scrollTo({ x: target * getCardWidth(), animated: true });
  };

  private readonly onDragStart = () => {
    this.dragging = true;
    this.scrolledWhileDragging = false;
    this.settleLater.cancel();
  };

  /** A mouse drag let go: the card it rests on, one at most, as a swipe's. */
  private readonly onDragRelease = (start: number, dx: number, vx: number) => {
    const width = getCardWidth();
    const target = pageAfterDrag(pageAt(start, width), dx, vx, width, this.lastIndex());
    this.dragging = false;
    this.headingTo = target;
    if (this.scrolledWhileDragging) this.settleLater(target * width);
    return target * width;
  };

  private lastIndex() {
    return Math.max(0, (this.built?.display.items.length ?? 0) - 1);
  }

  refreshData() {
    this.props.refreshCarousel();
  }

  playCarouselVideo(play = true) {
    const card = this.cards.get(this.currentIndex);
    if (!card) return;
    if (play) card.showAndPlayVideo();
    else card.pauseVideo();
  }

  /** The display list, kept while the items and the orientation stay the same. */
  private display(): DisplayList {
    const { allData, landscape } = this.props;
    const built = this.built;
    if (built && built.items === allData && built.landscape === landscape) return built.display;
    const display = displayList(allData, landscape);
    const rebuilt = !built || built.landscape !== landscape || (!this.hadItems && allData.length > 0);
    if (rebuilt && allData.length > 0) {
      this.generation += 1;
      this.currentIndex = display.startIndex;
    }
    this.hadItems = allData.length > 0;
    this.built = { items: allData, landscape, display };
    return display;
  }

  private readonly register = (index: number) => (card: CarouselCard | null) => {
    if (card) this.cards.set(index, card);
    else this.cards.delete(index);
  };

  /** Brings card `index` to the front: it shows its text and plays; every other card hides and pauses. */
  private snapTo(index: number) {
    this.currentIndex = index;
    this.cards.forEach((card, position) => {
      if (position === index) {
        card.showContent();
        card.showAndPlayVideo();
      } else {
        card.hideContent();
        card.pauseVideo();
      }
    });
    sendEvent(AnalyticsEvent.SWIPE_ROW, carouselEvent);
  }

  private indexAt(x: number): number {
    return Math.max(0, Math.min(this.lastIndex(), pageAt(x, getCardWidth())));
  }

  private settle(x: number) {
    this.headingTo = undefined;
    const index = this.indexAt(x);
    if (platform.isWeb && Math.abs(index * getCardWidth() - x) > 1) {
      this.scroller?.scrollTo({ x: index * getCardWidth(), animated: true });
    }
    if (index !== this.currentIndex) this.snapTo(index);
  }

  // The browser reports no reliable end of a scroll: a rest of the scroll counts as its end.
  private readonly settleLater = debounce((x: number) => this.settle(x), WEB_SNAP_DEBOUNCE_MS);

  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!platform.isWeb) return;
      if (this.dragging) this.scrolledWhileDragging = true;
      else this.settleLater(event.nativeEvent.contentOffset.x);
    },
  });

  private readonly onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!platform.isWeb) this.settle(event.nativeEvent.contentOffset.x);
  };

  private readonly onVideoPlayed = (id: number) => sendEvent(AnalyticsEvent.PLAY_VIDEO, { id, ...carouselEvent });

  private readonly onContentSizeChange = () => {
    const x = this.currentIndex * getCardWidth();
    if (x > 0) this.scroller?.scrollTo({ x, animated: false });
  };

  /** A card's scale and shift as the scroll moves it from behind or beside the front. */
  private cardTransform(index: number, landscape: boolean) {
    const width = getCardWidth();
    const at = (position: number) => (index - position) * width;
    if (landscape) {
      return [{ scale: this.scrollX.interpolate({ inputRange: [at(1), at(0), at(-1)], outputRange: [SIDE_CARD_SCALE, 1, SIDE_CARD_SCALE], extrapolate: 'clamp' }) }];
    }
    // Portrait: a card after the front one lies behind it, each a little further out.
    const shift = STACK_OFFSET + (width * (1 - SIDE_CARD_SCALE)) / 2;
    const behind = [3, 2, 1, 0, -1];
    return [
      {
        translateX: this.scrollX.interpolate({
          inputRange: behind.map(at),
          outputRange: behind.map((p) => (p > 0 ? -p * width + p * shift : 0)),
          extrapolate: 'clamp',
        }),
      },
      { scale: this.scrollX.interpolate({ inputRange: [at(1), at(0), at(-1)], outputRange: [SIDE_CARD_SCALE, 1, SIDE_CARD_SCALE], extrapolate: 'clamp' }) },
    ];
  }

  render() {
    const { isError, isLoading, landscape, autoPlay, isOneClickSave, gotoRecipe, onPressAdd } = this.props;
    if (isError) return null;
    const display = this.display();
    if (isLoading && display.items.length === 0) {
      return (
        <Theme.View style={[styles.loading, { height: this.itemHeight + CAROUSEL_TOP_MARGIN }]}>
          <LoadingView />
        </Theme.View>
      );
    }
    const width = getCardWidth();
    const slider = sliderWidth(landscape);
    const count = display.items.length;
    return (
      <Theme.View style={styles.centre} testID="home-carousel">
        <Animated.ScrollView
          key={`home-carousel-${landscape ? 'l' : 'p'}-${this.generation}`}
          ref={this.setScroller}
          testID="home-carousel-list"
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={width}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onContentSizeChange={this.onContentSizeChange}
          style={[styles.slider, { width: slider, height: this.itemHeight, marginLeft: platform.isAndroid ? 0 : -16 }]}
          contentContainerStyle={{ paddingHorizontal: (slider - width) / 2 }}
        >
          {display.items.map((item, index) => (
            <Animated.View
              key={`${item.id}-${index}`}
              style={{ width, height: this.itemHeight, zIndex: count - index, transform: this.cardTransform(index, landscape) }}
            >
              <CarouselCard
                ref={this.register(index)}
                data={item}
                width={width}
                height={this.itemHeight}
                isFirst={index === display.startIndex}
                autoPlay={autoPlay}
                landscape={landscape}
                isOneClickSave={isOneClickSave}
                gotoRecipe={gotoRecipe}
                onPressAdd={onPressAdd}
                onVideoPlayed={this.onVideoPlayed}
              />
            </Animated.View>
          ))}
        </Animated.ScrollView>
      </Theme.View>
    );
  }
}

const mapState = (state: RootState) => ({
  allData: getCarousel(state),
  isLoading: isFetching(state),
  isError: !!isApiFailed(state),
  autoPlay: autoPlayVideo(state),
  isOneClickSave: !!isOneClickToSave(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  fetchCarousel: () => dispatch(fetchHomeCarouselIfNeeded()),
  refreshCarousel: () => dispatch(refreshCarouselData()),
});

type OwnProps = Pick<CarouselViewProps, 'onRef' | 'gotoRecipe' | 'onPressAdd' | 'landscape' | 'pageFocused'>;

const CarouselView = connect(mapState, mapDispatch)(SimpleCarouselView) as unknown as ComponentType<OwnProps>;
export default CarouselView;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: 48 },
  slider: { marginTop: CAROUSEL_TOP_MARGIN, flexGrow: 0 },
  loading: { alignItems: 'center', justifyContent: 'center', marginBottom: 48 },
});
