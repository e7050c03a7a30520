/*
 * Shows one horizontal row of recipe cards, loads further pages as it is scrolled and decides
 * which card may play. The connected Section reads its entry by id from the store; scrolling near
 * the end dispatches the next page, and the new cards arrive as props. Viewport events and card
 * visibility go into local state, which is combined with the page's focus and canPlay to focus a
 * single card. Card width, list offsets and snapping share one stride and must change together.
 */
import { Component, type ComponentType } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';
import { connect } from 'react-redux';

import { withColumnSides, type ColumnSides } from '@/components/common/column';
import RecipeCard, { getCardWidth, getCoverHeight, type CardOwner, type CardRecipe } from '@/components/common/RecipeCard';
import { ViewportAwareView } from '@/components/common/Viewport';
import { becameViewable, VIEWABILITY_CONFIG } from '@/components/Plus/viewability';
import Touchable from '@/components/elements/Touchable';
import NameText from '@/components/Theme/NameText';
import { ButtonText, H2 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { isPad } from '@/components/common/layoutMetrics';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { fetchRecipesIfNeeded, getRecipeCategoryById, type HomeCategory, type HomeRowFilter, type RowRecipe } from '@/state/homeSections';
import { quickSearchPreselect, searchFromHome } from '@/state/search';
import type { AppDispatch, AppThunk, RootState } from '@/state/types';

import { generateQueryObject } from './homeRules';

export type GotoSearch = (referrer?: string, showResults?: boolean, searchAction?: AppThunk<unknown>) => void;

/**
 * Used as the card's right margin, the row's left padding and the end gap as well as in the
 * stride. A card margin that differs from it would put the snapping and the computed offsets out
 * of step with the real cards.
 */
const GAP = 16;
/** The step from one card of a row to the next in the room `room` of the column the row spans. */
export const cardStride = (room: ColumnSides) => getCardWidth(false, room) + GAP;
/** The rest of the row under this share of its visible width asks for the next page. */
export const ROW_END_THRESHOLD = 0.2;
/** A row's pre-trigger: it counts as in view once 0.4 of the viewport's height lies between it and either edge. */
export const ROW_PRE_TRIGGER = -0.4;

export interface RecipeSectionProps {
  id: number | string;
  type: string;
  name?: string;
  filter?: HomeRowFilter;
  gotoSearch: GotoSearch;
  gotoRecipe: (id: number, rowName?: string) => void;
  gotoUserScreen: (userId: number | undefined, fullName: string | undefined, kolId: number | null | undefined) => void;
  onPressAdd: (recipe: CardRecipe, rowName?: string) => void;
  isPageFocused: boolean;
  canPlay: boolean;
  /**
   * Called with true when the row enters the viewport and false when it leaves, so the parent can
   * keep track of the rows in view.
   */
  onRowViewportChange: (id: number | string, entered: boolean) => void;
}

interface RoomProps {
  /** The room of the column the row spans: every card's place is known without measuring. */
  columnSides: ColumnSides;
}

/**
 * Filled by mapState and mapDispatch below; a parent does not pass these.
 */
interface StoreProps {
  loading: boolean;
  data: RowRecipe[];
  page: number;
  canGetMore: boolean;
  loadRecipes: (category: HomeCategory) => unknown;
}

/**
 * Both fields feed isFocused in renderItem, so a change in either must also reach the list through
 * extraData.
 */
interface SectionState {
  isInViewport: boolean;
  currentViewCardIndex: number;
}

/**
 * Recipe ids must be unique within a row, since they are the list's keys.
 */
const keyOf = (recipe: RowRecipe) => String(recipe.id);
/**
 * Read once when the module loads; it sets just the render batch sizes.
 */
const tablet = isPad();

/**
 * One server row of the home feed: its title with "view all" when it has a
 * filter, and its recipe cards side by side, paging at the end. Of the cards
 * fully seen, the last one is focused and may play its trailer, while the row
 * may play and is in view.
 */
export class Section extends Component<RecipeSectionProps & StoreProps & RoomProps, SectionState> {
  /**
   * The index -1 matches no card, so none is focused until the list reports one as viewable.
   */
  state: SectionState = { isInViewport: false, currentViewCardIndex: -1 };

  /**
   * An instance field, as it has no effect on what is drawn. It limits the view event to one per
   * mounted row, however often the row scrolls in and out.
   */
  private viewedSent = false;

  private readonly onViewportEnter = () => {
    const { id, name, onRowViewportChange } = this.props;
    onRowViewportChange(id, true);
    this.setState({ isInViewport: true });
    if (!this.viewedSent) {
      this.viewedSent = true;
      sendEvent(AnalyticsEvent.VIEW_ROW, { referrer: Referrer.Home, referrer_name: name, id });
    }
  };

  /**
   * The card index is kept, so when the row returns to view the same card can be focused again
   * without a new report from the list.
   */
  private readonly onViewportLeave = () => {
    this.props.onRowViewportChange(this.props.id, false);
    this.setState({ isInViewport: false });
  };

  /**
   * When several cards become viewable in one report, the last wins: indexes 1 and 2 give 2. A
   * report in which cards only went out of view leaves the index alone. FlatList does not allow
   * this handler to change while mounted, which the instance field guarantees.
   */
  private readonly onViewableItemsChanged = ({ changed }: { changed: ViewToken[] }) => {
    const seen = becameViewable(changed);
    if (seen.length > 0) this.setState({ currentViewCardIndex: seen[seen.length - 1] });
  };

  /**
   * The loading check matters because onScroll can call this many times near the end; without it
   * one approach could request a page repeatedly. The refresh event is sent from page 1 on, so a
   * load at page 0 is not counted as one.
   */
  private loadMore() {
    const { canGetMore, loading, page, name, id, type, loadRecipes } = this.props;
    if (!canGetMore || loading) return;
    if (page > 0) sendEvent(AnalyticsEvent.REFRESH_ROW, { referrer: Referrer.Home, referrer_name: name });
    loadRecipes({ id, type });
  }

  // The end is measured on every scroll: the list's own end check misses a
  // scroll that reaches the end before new cards are laid out.
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With 1000 of content and 400 visible, the threshold is 80: at offset 500 the rest is 100 and
    // nothing happens, at 530 it is 70 and the next page is requested. Content narrower than the
    // row gives a negative rest, which also counts as the end.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const rest = contentSize.width - contentOffset.x - layoutMeasurement.width;
    if (rest < ROW_END_THRESHOLD * layoutMeasurement.width) this.loadMore();
  };

  /**
   * The row's filter is turned into a query and preselected in the search, so the results open
   * with it in place. Without a filter the button is not drawn, and the check also narrows the
   * type.
   */
  private readonly onViewAll = () => {
    const { filter, gotoSearch } = this.props;
    if (!filter) return;
    gotoSearch(
      Referrer.Home,
      true,
      searchFromHome({ itemType: Referrer.filters, referrerName: 'view_all', actions: [quickSearchPreselect(generateQueryObject(filter))] }),
    );
  };

  /**
   * These handlers are instance fields, so the cards receive the same functions on each render,
   * while the row name is read from the props at the time of the tap.
   */
  private readonly onPressCard = (recipe: CardRecipe) => this.props.gotoRecipe(recipe.id, this.props.name);
  private readonly onAdd = (recipe: CardRecipe) => this.props.onPressAdd(recipe, this.props.name);
  private readonly onPressOwner = (owner: CardOwner) => this.props.gotoUserScreen(owner.id, owner.fullName, owner.kolId);
  private readonly onStartPlay = (recipe: CardRecipe) =>
    sendEvent(AnalyticsEvent.PLAY_VIDEO, { id: recipe.id, referrer: Referrer.Home, referrer_name: this.props.name });
  private readonly onServingsChange = () => sendEvent(AnalyticsEvent.TAP_SERVINGS, { referrer: Referrer.Home });

  private readonly renderItem: ListRenderItem<RowRecipe> = ({ item, index }) => {
    const { isPageFocused, canPlay, name } = this.props;
    // Four conditions must hold together for focus: the card's index, a focused page, the row in
    // view and canPlay. Losing one takes the focus away.
    const { isInViewport, currentViewCardIndex } = this.state;
    return (
      <RecipeCard
        recipe={item as CardRecipe}
        supportsVideo
        showAddToCart
        referrer={Referrer.Home}
        referrerName={name}
        isFocused={index === currentViewCardIndex && isPageFocused && isInViewport && canPlay}
        onPress={this.onPressCard}
        onAdd={this.onAdd}
        onPressOwner={this.onPressOwner}
        onStartPlay={this.onStartPlay}
        onServingsChange={this.onServingsChange}
        style={styles.card}
      />
    );
  };

  /**
   * Lets the list place cards without measuring them. For a card 200 wide the stride is 216, so
   * index 3 gets offset 648; the length leaves out the gap. It holds as long as the cards really
   * have the width from getCardWidth for the same room.
   */
  private readonly layoutOf = (_data: ArrayLike<RowRecipe> | null | undefined, index: number) => {
    const room = this.props.columnSides;
    return { length: getCardWidth(false, room), offset: index * cardStride(room), index };
  };

  /**
   * Shared by the spinners and the list's minimum height, so the row does not collapse before its
   * cards arrive.
   */
  private coverHeight() {
    return getCoverHeight(false, this.props.columnSides);
  }

  /**
   * The spinner at the end is for a further page, when cards are already there. Otherwise the
   * footer is a plain gap; the first load has its spinner in renderEmpty.
   */
  private renderFooter = () =>
    this.props.loading && this.props.data.length > 0 ? (
      <Theme.View style={[styles.footerLoading, { height: this.coverHeight() }]}>
        <ThemedActivityIndicator />
      </Theme.View>
    ) : (
      <Theme.View style={styles.gap} />
    );

  private renderEmpty = () =>
    this.props.loading ? (
      <Theme.View style={[styles.emptyLoading, { height: this.coverHeight() }]}>
        <ThemedActivityIndicator />
      </Theme.View>
    ) : null;

  render() {
    const { loading, data, name, filter, isPageFocused, canPlay, columnSides } = this.props;
    // A row with no recipes and no load under way disappears together with its title. While
    // loading it stays, so the header and spinner show.
    if (!loading && data.length === 0) return null;
    // extraData joins the values renderItem reads outside the data, plus the column's shorter
    // side. FlatList skips rendering when its props are shallowly equal, so a new condition for
    // focus must be added to that string or the cards will keep the old one.
    const { isInViewport, currentViewCardIndex } = this.state;
    return (
      <ViewportAwareView
        style={styles.row}
        preTriggerRatio={ROW_PRE_TRIGGER}
        onViewportEnter={this.onViewportEnter}
        onViewportLeave={this.onViewportLeave}
        testID={`home-row-${this.props.id}`}
      >
        <Theme.View style={styles.header}>
          <NameText Text={H2} numberOfLines={1} style={styles.title}>
            {name}
          </NameText>
          {!!filter && (
            <Touchable onPress={this.onViewAll} testID="homeSectionViewAll">
              <ButtonText style={styles.viewAll}>{i18n.t('common:viewAll').toUpperCase()}</ButtonText>
            </Touchable>
          )}
        </Theme.View>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={data}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          getItemLayout={this.layoutOf}
          extraData={`${currentViewCardIndex}-${isPageFocused}-${isInViewport}-${canPlay}-${columnSides.shorter}`}
          snapToInterval={cardStride(columnSides)}
          decelerationRate="fast"
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          viewabilityConfig={VIEWABILITY_CONFIG}
          onViewableItemsChanged={this.onViewableItemsChanged}
          initialNumToRender={tablet ? 5 : 2}
          maxToRenderPerBatch={tablet ? 10 : 4}
          updateCellsBatchingPeriod={30}
          windowSize={5}
          ListFooterComponent={this.renderFooter}
          ListEmptyComponent={this.renderEmpty}
          contentContainerStyle={[styles.content, { minHeight: this.coverHeight() }]}
          testID={`home-row-list-${this.props.id}`}
        />
      </ViewportAwareView>
    );
  }
}

type OwnProps = RecipeSectionProps;

/**
 * One shared array for rows without data. A new literal in mapState would differ on each run and
 * make react-redux render the row after unrelated store changes.
 */
const EMPTY: RowRecipe[] = [];

/**
 * A row with no entry yet reads as not loading, empty, at page 0 and with nothing more to get, so
 * it draws nothing and loadMore returns early.
 */
const mapState = (state: RootState, { id }: OwnProps) => {
  const entry = getRecipeCategoryById(id, state);
  return { loading: !!entry?.fetching, data: entry?.data ?? EMPTY, page: entry?.page ?? 0, canGetMore: !!entry?.hasMore };
};

/**
 * The nextPage flag is fixed here, so loadMore passes just the row's id and type and does not
 * choose a page number itself.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  loadRecipes: (category: HomeCategory) => dispatch(fetchRecipesIfNeeded(category, { nextPage: true })),
});

/** A home row connected to its entry of the row recipes. */
const RecipeSection = withColumnSides(connect(mapState, mapDispatch)(Section)) as unknown as ComponentType<OwnProps>;
export default RecipeSection;

/**
 * The title may shrink, so a long name gives way to the "view all" button beside it.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 48 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 16 },
  title: { flexShrink: 1 },
  viewAll: { color: '@textAndIcon', marginLeft: 16 },
  card: { marginRight: GAP },
  content: { paddingLeft: GAP },
  gap: { width: GAP },
  footerLoading: { width: 100, alignItems: 'center', justifyContent: 'center' },
  emptyLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
