/*
 * Runs the home feed: it starts the loads, listens for login and onboarding events, and turns
 * scroll, focus and row visibility into play orders. Scrolling drives the search bar and the
 * carousel through handles kept in plain fields, so a scroll event by itself causes no render. Row
 * visibility instead goes through state, because `renderItem` needs it to tell a row whether it
 * may play. The rules for inserted blocks and playing rows come from `homeRules`; this class feeds
 * them the props, state and capabilities and draws their answers.
 */
import { Component, createRef } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import DefaultStatusBar from '@/components/common/DefaultStatusBar';
import type { WindowShape } from '@/components/common/orientation';
import Education from '@/components/common/Education';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import { getHomeIngredientsNumColumns } from '@/components/common/layoutMetrics';
import type { CardRecipe } from '@/components/common/RecipeCard';
import { fromDrawnScroller } from '@/components/common/scrollEvents';
import StatusBarHeight from '@/components/common/StatusBarHeight';
import { ViewportTracker } from '@/components/common/Viewport';
import ContentRowSection from '@/components/Plus/ContentRowSection';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import type { CapabilityRecord } from '@/editions/types';
import type { OpenSheet } from '@/hoc/withSaveSheet';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { eventBus, Topic } from '@/services/eventBus';
import { i18n } from '@/services/i18n';
import { launchLoggedIn } from '@/services/splash';
import { ContentType, type ContentTypeValue } from '@/state/home';
import { getBudgetItems, getCalItems } from '@/state/homeBanner';
import type { CarouselItem } from '@/state/homeCarousel';
import { MEAL_PLAN_ROW_TYPE, type HomeCategory } from '@/state/homeSections';

import CarouselView, { type CarouselHandle } from './Carousel/CarouselView';
import DornelFeedback from './DornelFeedback';
import { blocksAfter, canPlay, rowsInViewAfter, type HomeBlock } from './homeRules';
import homeImages from './homeImages';
import Ingredients from './Ingredients';
import QuickSearch from './QuickSearch';
import RecipeSection, { type GotoSearch } from './RecipeSection';
import SearchBanner from './SearchBanner';
import SearchNavigationBar, { BAR_CONTENT_HEIGHT } from './SearchNavigationBar';
import SearchSection from './SearchSection';
import Title from './Title';
import Tutorial from './Tutorial';
import WalmartBanner from './WalmartBanner';

/**
 * Shared by three places that must agree: the title line's height, the distance over which the
 * search bar changes, and the scroll limit up to which the carousel plays.
 */
export const TITLE_HEIGHT = 44;
export const DELAYED_REFRESH_MS = 2000;

/**
 * Row ids may be numbers or strings, and they are passed on unconverted, so an id must keep one
 * form between the viewport report and the `canPlay` check.
 */
type RowId = number | string;

/**
 * The ways out of the feed. The page calls these and holds no navigation object itself.
 */
export interface HomeNavigation {
  gotoSearch: GotoSearch;
  gotoSelectIngredients: () => void;
  gotoRecipe: (id: number, referrerName?: string) => void;
  gotoUserScreen: (userId: number | undefined, name: string | undefined, kolId: number | null | undefined) => void;
  gotoContentList: (contentType: ContentTypeValue) => void;
  gotoArticle: (contentId: number, typeName?: string, oneCard?: boolean, referrer?: string, referrerName?: string) => void;
  gotoEducationArticle: (articleId: unknown) => void;
  gotoProfile: () => void;
  gotoSecret: () => void;
}

/**
 * What the page reads from the store and the actions it may start. The loading actions return
 * `unknown` because their results are not used here; outcomes come back as changed props.
 */
export interface HomeStoreProps {
  profile: { photoUrlSmall?: string };
  hasTutorial: boolean;
  loading: boolean;
  categories: HomeCategory[];
  categoriesError?: unknown;
  firstNotEmptyIndex: number;
  showTesselEducation: boolean;
  wakeWord: string;
  educationArticleId: unknown;
  survey: { surveyText?: string; surveyUrl?: string };
  isForeground: boolean;
  isWalmart: boolean;
  /**
   * Has three states: undefined means nothing is known yet. The reload in `componentDidUpdate`
   * needs an explicit false followed by true, so a first report of true loads nothing extra.
   */
  serverReachable?: boolean;
  hideTutorial: () => void;
  loadSections: () => unknown;
  refreshCategories: () => unknown;
  fetchPushPermissionIfNeeded: () => unknown;
  updateTabsIfNeeded: () => unknown;
  dismissTesselEducation: () => void;
}

export interface SimpleHomeProps extends HomeNavigation, HomeStoreProps {
  /**
   * A counter whose increase is the signal to scroll to the top; the value itself is not used, and
   * a decrease does nothing.
   */
  repeatSelection: number;
  isPageFocused: boolean;
  openSheet: OpenSheet;
  landscape?: boolean;
  windowShape?: WindowShape;
}

interface HomeState {
  lastEnterRows: RowId[];
}

/**
 * The index keeps keys unique when the same row id occurs twice: id 5 at places 0 and 3 gives
 * "5-0" and "5-3". The cost is that a row that changes place gets a new key and is mounted again.
 */
const keyOf = (row: HomeCategory, index: number) => `${row.id}-${index}`;

/**
 * The home feed: the title line and carousel over the server's rows, with the
 * inserted blocks after the first row that has recipes, under the floating
 * search bar. The page decides what loads when, which row plays, and whether
 * the carousel plays.
 */
export default class SimpleHome extends Component<SimpleHomeProps, HomeState> {
  static contextType = EnvContext;

  /**
   * Class context has no useful static type here, so the cast is made in this one getter. Callers
   * still use `?.` on the result, which treats an absent record as every capability being off.
   */
  private get capability(): CapabilityRecord {
    return this.context as CapabilityRecord;
  }

  state: HomeState = { lastEnterRows: [] };

  private subscriptions: (() => void)[] = [];
  /**
   * Records whether the carousel is near enough to the top to play, apart from whether the page
   * has focus. Losing focus pauses the video but leaves this as it was, so that returning can
   * resume.
   */
  private shouldPlayCarousel = false;
  private delayedRefresh: ReturnType<typeof setTimeout> | null = null;
  private carousel: CarouselHandle | null = null;
  private searchBar: SearchNavigationBar | null = null;
  private readonly list = createRef<FlatList<HomeCategory>>();

  /**
   * Subscriptions come first, so that an event raised by the loads below would find its listener.
   * The tab update waits for its timer, while the rows and the push permission are asked for at
   * once.
   */
  componentDidMount() {
    this.subscriptions = [
      eventBus.subscribe(Topic.ONBOARDING_SUCCESS, this.refreshAllData),
      eventBus.subscribe(Topic.LOGIN_STATE_CHANGED, this.refreshAllData),
    ];
    if (this.props.isPageFocused) {
      launchLoggedIn();
      if (this.carousel) {
        this.carousel.playCarouselVideo(true);
        this.shouldPlayCarousel = true;
      }
    }
    this.props.loadSections();
    this.props.fetchPushPermissionIfNeeded();
    this.delayedRefresh = setTimeout(() => {
      this.delayedRefresh = null;
      this.props.updateTabsIfNeeded();
    }, DELAYED_REFRESH_MS);
  }

  componentDidUpdate(previous: SimpleHomeProps) {
    const { repeatSelection, isPageFocused, categoriesError, categories, serverReachable } = this.props;
    // Compares with the previous props, so one increase causes one scroll and unrelated updates
    // cause none.
    if (repeatSelection > previous.repeatSelection) this.list.current?.scrollToOffset({ offset: 0, animated: true });
    // Acts on the change of focus alone. Leaving always orders a pause; coming back plays only
    // when the last known scroll position allowed it, so a carousel scrolled out of reach stays
    // silent.
    if (isPageFocused !== previous.isPageFocused) {
      if (!isPageFocused) this.carousel?.playCarouselVideo(false);
      else if (this.shouldPlayCarousel) this.carousel?.playCarouselVideo(true);
    }
    // A failed row list with nothing to show says so; a failed page shows nothing.
    if (categoriesError && categoriesError !== previous.categoriesError && categories.length === 0) handleError(categoriesError);
    // The product API answers again after it was away: the rows it could not give load now.
    if (previous.serverReachable === false && serverReachable === true && categories.length === 0) this.props.loadSections();
  }

  /**
   * Undoes what mounting began. Without it the event bus would go on calling `refreshAllData` on
   * an unmounted page, and a page closed within two seconds would still update the tabs.
   */
  componentWillUnmount() {
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
    if (this.delayedRefresh) clearTimeout(this.delayedRefresh);
    this.delayedRefresh = null;
  }

  /** The rows and the carousel afresh, as for a new user. */
  readonly refreshAllData = () => {
    // The method is an arrow field because the event bus receives it unbound. The carousel may be
    // absent, in which case the category rows are still refreshed.
    this.props.refreshCategories();
    this.carousel?.refreshData();
  };

  /**
   * Keeps whatever the carousel reports, null included, which is why later calls go through `?.`
   * or a check. As a field it also keeps one identity between renders.
   */
  private readonly onCarouselRef = (carousel: CarouselHandle | null) => {
    this.carousel = carousel;
  };

  /**
   * The bar reports itself after mounting and null before unmounting, so no offset is sent to a
   * bar that is gone.
   */
  private readonly onSearchBarRef = (bar: SearchNavigationBar | null) => {
    this.searchBar = bar;
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The feed hidden under a page on top reports 0: the bar and the carousel keep what they had.
    if (!fromDrawnScroller(event)) return;
    const y = event.nativeEvent.contentOffset.y;
    this.searchBar?.handleScrollWithAnimation(y);
    const carousel = this.carousel;
    if (!carousel) return;
    // The limit is the carousel's height plus the title line. With an `itemHeight` of 494 the
    // carousel plays up to an offset of 538 and pauses beyond it. The flag is stored before the
    // order is given, so a later focus change works from the same answer.
    this.shouldPlayCarousel = y <= carousel.itemHeight + TITLE_HEIGHT;
    carousel.playCarouselVideo(this.shouldPlayCarousel);
  };

  /**
   * Uses the updater form because several rows can enter or leave in one batch; each report must
   * build on the list left by the one before, or some would be lost.
   */
  private readonly onRowViewportChange = (id: RowId, entered: boolean) =>
    this.setState((state) => ({ lastEnterRows: rowsInViewAfter(state.lastEnterRows, id, entered) }));

  private readonly onPressAdd = (recipe: CardRecipe | CarouselItem, referrerName?: string) =>
    this.props.openSheet({ recipe: recipe as CardRecipe, referrer: Referrer.Home, referrerName });

  /**
   * Called in two steps: rendering binds the row's title, and the press supplies the content type.
   * The event is sent before navigation, with the bound title as its referrer name.
   */
  private readonly onMealPlanViewAll = (title?: string) => (contentType: ContentTypeValue) => {
    sendEvent(AnalyticsEvent.EXPANDED_ROW, { referrer: Referrer.Home, referrer_name: title });
    this.props.gotoContentList(contentType);
  };

  /**
   * Adapts the four arguments a content row gives to the five of `gotoArticle`, fixing `oneCard`
   * to false in third place. Passing `gotoArticle` directly would put the referrer where `oneCard`
   * belongs.
   */
  private readonly gotoContent = (contentId: number, typeName?: string, referrer?: string, referrerName?: string) =>
    this.props.gotoArticle(contentId, typeName, false, referrer, referrerName);

  /**
   * Builds one inserted block. The block's name doubles as its React key, so the list for a single
   * row must not hold the same block twice.
   */
  private renderBlock(block: HomeBlock) {
    const { gotoSearch, gotoSelectIngredients, survey } = this.props;
    switch (block) {
      case 'ad':
        return <WalmartBanner key={block} />;
      case 'ingredients':
        return (
          <SearchSection key={block} title={i18n.t('home:quickIngredients')} testID="home-quick-ingredients">
            <Ingredients gotoSelectIngredients={gotoSelectIngredients} gotoSearch={gotoSearch} numColumns={getHomeIngredientsNumColumns()} />
          </SearchSection>
        );
      case 'quickSearch':
        return (
          <SearchSection key={block} title={i18n.t('home:quickSearch')} testID="home-quick-search">
            <QuickSearch gotoSearch={gotoSearch} />
          </SearchSection>
        );
      case 'budget':
        return (
          <SearchBanner
            key={block}
            gotoSearch={gotoSearch}
            getItems={getBudgetItems}
            listKey="budget-banner"
            title="home:budgetTitle"
            description="home:budgetDes"
            icon={homeImages.budgetPig}
          />
        );
      case 'calories':
        return (
          <SearchBanner
            key={block}
            gotoSearch={gotoSearch}
            getItems={getCalItems}
            listKey="calories-banner"
            title="home:calTitle"
            description="home:calDes"
            icon={homeImages.calories}
          />
        );
      case 'feedback':
        return <DornelFeedback key={block} survey={survey} />;
    }
  }

  /**
   * Draws a row and then the blocks that belong after it. Both share one list cell, so the blocks
   * add nothing to `data` and the row indexes still match `firstNotEmptyIndex`, against which
   * `blocksAfter` compares them.
   */
  private readonly renderItem: ListRenderItem<HomeCategory> = ({ item, index }) => {
    const { firstNotEmptyIndex, isWalmart, isForeground, isPageFocused, landscape = false } = this.props;
    const capability = this.capability;
    const blocks = blocksAfter(index, firstNotEmptyIndex, {
      isWalmart,
      caloriesSearchBannerEnable: !!capability?.caloriesSearchBannerEnable,
      homeFeedBack: !!capability?.homeFeedBack,
    });
    // Meal plan rows show content cards and take no part in the play rules. Other rows report
    // their visibility through `onRowViewportChange`, and the resulting state comes back to them
    // as `canPlay`.
    const row =
      item.type === MEAL_PLAN_ROW_TYPE ? (
        <ContentRowSection
          title={item.title}
          contentType={ContentType.MEAL_PLAN}
          gotoContent={this.gotoContent}
          viewAllPress={this.onMealPlanViewAll(item.title)}
          landscape={landscape}
          referrer={Referrer.Home}
          viewedEventEnable
          style={styles.contentRow}
        />
      ) : (
        <RecipeSection
          id={item.id as RowId}
          type={item.type}
          name={item.name}
          filter={item.filter}
          gotoSearch={this.props.gotoSearch}
          gotoRecipe={this.props.gotoRecipe}
          gotoUserScreen={this.props.gotoUserScreen}
          onPressAdd={this.onPressAdd}
          isPageFocused={isForeground && isPageFocused}
          canPlay={canPlay(this.state.lastEnterRows, item.id)}
          onRowViewportChange={this.onRowViewportChange}
        />
      );
    return (
      <>
        {row}
        {blocks.map((block) => this.renderBlock(block))}
      </>
    );
  };

  /**
   * Called by `render` for its element rather than passed as a component, so the title and
   * carousel keep their state between renders. The carousel's key changes with orientation, which
   * deliberately mounts a new one when the window turns.
   */
  private renderHeader() {
    const { profile, gotoProfile, gotoSecret, gotoRecipe, isForeground, isPageFocused, landscape = false } = this.props;
    return (
      <>
        <Title avatarUri={profile?.photoUrlSmall} gotoProfile={gotoProfile} gotoSecret={gotoSecret} height={TITLE_HEIGHT} />
        <CarouselView
          key={landscape ? 'l' : 'p'}
          onRef={this.onCarouselRef}
          gotoRecipe={gotoRecipe}
          onPressAdd={this.onPressAdd}
          landscape={landscape}
          pageFocused={isForeground && isPageFocused}
        />
      </>
    );
  }

  /**
   * Kept as a field because FlatList treats a function here as a component type; a new function
   * per render would remount it. After loading ends with no rows, the empty space remains without
   * the spinner.
   */
  private renderEmpty = () => (
    <Theme.View style={styles.empty}>{this.props.loading && <ThemedActivityIndicator testID="home-rows-loading" />}</Theme.View>
  );

  render() {
    const { categories, isForeground, isPageFocused, hasTutorial, hideTutorial, showTesselEducation, profile, windowShape } = this.props;
    // Focus needs both the app in the foreground and this page selected. It goes into the list's
    // `extraData` with the visible row ids, for example "true-5,7", since `renderItem` and
    // `categories` keep their identity when just these change. The list's top padding makes room
    // for the search bar, which is laid over it rather than above it.
    const focused = isForeground && isPageFocused;
    return (
      <Theme.View style={styles.page} testID="home-page">
        <DefaultStatusBar />
        <SearchNavigationBar
          onRef={this.onSearchBarRef}
          avatarUri={profile?.photoUrlSmall}
          titleHeight={TITLE_HEIGHT}
          gotoSearch={this.props.gotoSearch}
          gotoProfile={this.props.gotoProfile}
          windowWidth={windowShape?.width ?? 0}
        />
        <ViewportTracker>
          <FlatList
            ref={this.list}
            testID="home-feed-list"
            data={categories}
            renderItem={this.renderItem}
            keyExtractor={keyOf}
            initialNumToRender={2}
            scrollEventThrottle={16}
            onScroll={this.onScroll}
            extraData={`${focused}-${this.state.lastEnterRows.join(',')}`}
            ListHeaderComponent={this.renderHeader()}
            ListEmptyComponent={this.renderEmpty}
            contentContainerStyle={{ paddingTop: StatusBarHeight.height + BAR_CONTENT_HEIGHT }}
          />
        </ViewportTracker>
        {hasTutorial && <Tutorial onHide={hideTutorial} />}
        {showTesselEducation && (
          <Education
            title={i18n.t('education:searchRecipe', { wakeWord: this.props.wakeWord })}
            onPositive={() => this.props.gotoEducationArticle(this.props.educationArticleId)}
            onNegative={this.props.dismissTesselEducation}
            referrer={Referrer.Home}
          />
        )}
      </Theme.View>
    );
  }
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  empty: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  contentRow: { minHeight: 200, marginBottom: 32 },
});
