import { Component, createRef } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import ListView from '@/components/common/ListView';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import LoadingView from '@/components/common/LoadingView';
import RecipeCard, { type CardOwner, type CardRecipe } from '@/components/common/RecipeCard';
import { needSafeArea } from '@/components/common/safeArea';
import { Body2, H2 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { Referrer } from '@/services/analytics/events';
import { eventBus, Topic } from '@/services/eventBus';
import { i18n } from '@/services/i18n';
import { getFilterTag, getSelectedItems } from '@/state/filter';
import {
  applySearchWithEvent,
  getResults,
  getSearchLoadError,
  getTotalCount,
  isFetching,
  SEARCH_RESULT_REFERRER,
  type SearchRecipe,
} from '@/state/search';
import type { AppDispatch, RootState } from '@/state/types';

import { CARD_HEIGHT_PORTRAIT, ONE_PAGE_OFFSET_HORIZONTAL, ONE_PAGE_OFFSET_VERTICAL, resultCardSizes } from './searchLayout';

const SPACER = 40;

/**
 * Where the cards start and how far apart they are, along the list's axis;
 * the strip's pitch follows its card of `cardWidth` (the third edition's, whose
 * voice steps through it).
 */
function axis(landscape: boolean, cardWidth: number): { lead: number; pitch: number } {
  return landscape ? { lead: 16, pitch: cardWidth + 32 } : { lead: 24, pitch: CARD_HEIGHT_PORTRAIT + SPACER };
}

/** The card the voice commands count from, for a scroll offset along the list's axis, the strip's cards `cardWidth` wide. */
export function scrollIndexFor(offset: number, landscape: boolean, cardWidth: number): number {
  const { lead, pitch } = axis(landscape, cardWidth);
  return offset < lead ? 0 : Math.ceil((offset - lead) / pitch);
}

/** One voice page forward or back (`direction` 1 or -1), never past the first or last result. */
export function pageStep(index: number, count: number, landscape: boolean, direction: 1 | -1): number {
  const page = landscape ? ONE_PAGE_OFFSET_HORIZONTAL : ONE_PAGE_OFFSET_VERTICAL;
  return direction > 0 ? Math.max(0, Math.min(index + page, count - 1)) : Math.max(index - page, 0);
}

/** The result list asks for its next page only while it holds fewer than the total and none is loading. */
export function canPage(held: number, totalCount: number, fetching: boolean): boolean {
  return held < totalCount && !fetching;
}

export interface ResultsProps {
  landscape?: boolean;
  /** The room the cards are sized in: the width of the column the list stands in and the window's height. */
  width: number;
  height: number;
  isTessel?: boolean;
  isFromMealPlan?: boolean;
  gotoRecipe(id: number | string, referrer: string): void;
  gotoUserScreen?(userId: number | undefined, fullName: string | undefined, kolId: number | null | undefined): void;
  addCallback?(recipe: SearchRecipe): void;
  handleScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

interface StoreProps {
  results: SearchRecipe[];
  totalCount: number;
  fetching: boolean;
  /** Only so that the cards' filter tags follow the selection. */
  selection: unknown;
  getFilterTagTitle(pricePerServing: unknown, caloriesPerServing: unknown): string | undefined;
  searchNextPage(): void;
  loadError?: string;
}

type Props = ResultsProps & StoreProps;

/** The recipes found: a column in portrait, a strip in landscape, paged at its end, steered by voice. */
export class SimpleResults extends Component<Props> {
  private readonly list = createRef<FlatList<SearchRecipe>>();
  private scrollIndex = 0;
  private unsubscribe: (() => void) | undefined;

  componentDidMount() {
    this.unsubscribe = eventBus.subscribe(Topic.SEARCH_RESULT_SCROLL_TO_TOP, this.scrollToTop);
  }

  componentDidUpdate(prev: Props) {
    if (!!prev.landscape !== !!this.props.landscape) this.scrollIndex = 0;
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  getScrollIndex(): number {
    return this.scrollIndex;
  }

  /** Opens result number `ordinal`, counted from 1; other ordinals open nothing. */
  openRecipe = (ordinal: number) => {
    const { results } = this.props;
    if (!Number.isInteger(ordinal) || ordinal < 1 || ordinal > results.length) return;
    this.props.gotoRecipe(results[ordinal - 1].id, Referrer.Search);
  };

  scrollToNextPage = () => this.scrollToCard(pageStep(this.scrollIndex, this.props.results.length, !!this.props.landscape, 1));

  scrollToPrevPage = () => this.scrollToCard(pageStep(this.scrollIndex, this.props.results.length, !!this.props.landscape, -1));

  resetScrollIndex = () => {
    this.scrollIndex = 0;
  };

  private extra: { selection: unknown; width: number; height: number } | undefined;

  /** What the cards draw from beside their recipe: the chosen filters (their tags) and the room (their size). */
  private extraData() {
    const { selection, width, height } = this.props;
    const held = this.extra;
    if (!held || held.selection !== selection || held.width !== width || held.height !== height) this.extra = { selection, width, height };
    return this.extra;
  }

  private cardSizes() {
    return resultCardSizes(this.props.width, this.props.height);
  }

  private scrollToCard(index: number) {
    this.scrollIndex = index;
    const { lead, pitch } = axis(!!this.props.landscape, this.cardSizes().landscapeWidth);
    this.list.current?.scrollToOffset({ offset: index === 0 ? 0 : lead + index * pitch, animated: true });
  }

  private readonly scrollToTop = () => {
    if (this.props.results.length === 0) return;
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.handleScroll?.(event);
    const offset = this.props.landscape ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
    this.scrollIndex = scrollIndexFor(offset, !!this.props.landscape, this.cardSizes().landscapeWidth);
  };

  private readonly onPressCard = (recipe: CardRecipe) => {
    this.props.gotoRecipe(recipe.id, this.props.isFromMealPlan ? Referrer.MealPlan : Referrer.Search);
  };

  private readonly onPressOwner = (owner: CardOwner) => this.props.gotoUserScreen?.(owner.id, owner.fullName, owner.kolId);

  private readonly onAdd = (recipe: CardRecipe) => this.props.addCallback?.(recipe as unknown as SearchRecipe);

  private readonly renderItem = ({ item, index }: { item: SearchRecipe; index: number }) => {
    const { landscape = false, isTessel = false, isFromMealPlan = false, getFilterTagTitle } = this.props;
    const cards = this.cardSizes();
    const size = !isTessel
      ? {}
      : landscape
        ? { cardWidth: cards.landscapeWidth, cardHeight: cards.landscapeWidth }
        : { cardWidth: cards.portraitWidth, cardHeight: cards.portraitCoverHeight };
    return (
      <RecipeCard
        recipe={item as unknown as CardRecipe}
        including={Array.isArray(item.including) ? (item.including as string[]) : undefined}
        fullWidth={!landscape}
        {...size}
        showIndex={isTessel}
        index={index}
        showPlusAction={isFromMealPlan}
        filterTagTitle={getFilterTagTitle(item.pricePerServing, item.caloriesPerServing)}
        referrer={Referrer.Search}
        onPress={this.onPressCard}
        onPressOwner={this.onPressOwner}
        onAdd={this.onAdd}
        style={styles.card}
      />
    );
  };

  private renderFooter() {
    const { fetching, results, landscape } = this.props;
    if (!fetching || results.length === 0) return null;
    return (
      <Theme.View style={landscape ? styles.footerLandscape : [styles.footerPortrait, needSafeArea() ? styles.footerNotch : null]} testID="results-footer">
        <ThemedActivityIndicator />
      </Theme.View>
    );
  }

  private renderEmpty() {
    if (this.props.fetching) return <LoadingView />;
    // A search that failed found nothing to say "no results" about.
    if (this.props.loadError) return <LoadErrorPage error={this.props.loadError} tryAgain={this.props.searchNextPage} testID="search-error" />;
    return (
      <Theme.View style={styles.empty} testID="no-results">
        <H2>{i18n.t('search:noResults')}</H2>
        <Body2>{i18n.t('search:noResultsMessage')}</Body2>
      </Theme.View>
    );
  }

  render() {
    const { results, totalCount, fetching, landscape = false, isTessel = false, searchNextPage } = this.props;
    const pages = canPage(results.length, totalCount, fetching);
    return (
      <ListView<SearchRecipe>
        listRef={this.list}
        testID="search-results"
        key={landscape ? 'landscape' : 'portrait'}
        data={results}
        extraData={this.extraData()}
        horizontal={landscape}
        renderItem={this.renderItem}
        keyExtractor={(item) => String(item.id)}
        loadData={pages ? searchNextPage : undefined}
        canGetMore={pages}
        loading={fetching}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={landscape ? null : Spacer}
        ListHeaderComponent={null}
        ListFooterComponent={this.renderFooter()}
        ListEmptyComponent={this.renderEmpty()}
        contentContainerStyle={[styles.content, isTessel ? styles.tesselContent : null, alignmentOf(isTessel, landscape)]}
        style={styles.list}
      />
    );
  }
}

/**
 * How the cards stand across the list: the third edition's strip stretches
 * them; the other editions centre the column's cards, and the strip's stand at
 * its top under the bar (centred, a strip on a tablet's tall page would float
 * in its middle).
 */
function alignmentOf(isTessel: boolean, landscape: boolean) {
  if (!landscape) return styles.centred;
  return isTessel ? styles.stretch : styles.top;
}

function Spacer() {
  return <View style={styles.spacer} />;
}

const mapState = (state: RootState) => ({
  results: getResults(state),
  totalCount: getTotalCount(state),
  fetching: isFetching(state),
  loadError: getSearchLoadError(state),
  selection: getSelectedItems(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  getFilterTagTitle: (price: unknown, calories: unknown) => dispatch(getFilterTag(price, calories)) ?? undefined,
  searchNextPage: () => void dispatch(applySearchWithEvent({ cleanResults: false }, { referrer: SEARCH_RESULT_REFERRER })),
});

export const Results = connect(mapState, mapDispatch, null, { forwardRef: true })(SimpleResults);
export default Results;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  tesselContent: { paddingTop: 24 },
  centred: { alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
  top: { alignItems: 'flex-start' },
  card: { marginHorizontal: 16 },
  spacer: { height: SPACER },
  footerPortrait: { height: 20, alignItems: 'center', justifyContent: 'center' },
  footerNotch: { marginBottom: 20 },
  footerLandscape: { width: 60, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'flex-start', padding: 16 },
});
