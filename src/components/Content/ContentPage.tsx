/*
 * Shows one piece of content from the store, with a hero video, recipe sections, a shopping board,
 * the author and related items. Mounting requests the content; until an item with an id arrives
 * the page is a loading view or an error page with a retry. Store data and callbacks come in as
 * props, while the state holds the chosen servings and the flags that decide whether the trailer
 * plays. Changes to the item, the servings or the store lead to a new price request after the
 * update. Saving, planning and buying first go through the login check.
 */
import { Component, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import AuthorCard from '@/components/common/AuthorCard';
import BottomBar from '@/components/common/BottomBar';
import BottomOptions from '@/components/common/BottomOptions';
import CustomNavigationBar from '@/components/common/CustomNavigationBar';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import FullscreenLoadingView from '@/components/common/FullscreenLoadingView';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Notification from '@/components/common/Notification';
import { withOrientation } from '@/components/common/orientation';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import type { CardRecipe } from '@/components/common/RecipeCard';
import HeroVideo from '@/components/elements/HeroVideo';
import HeroVideoButton from '@/components/elements/HeroVideoButton';
import { ContentWalmartBoard } from '@/components/Recipe/WalmartBoard';
import InfoCard from '@/components/InfoCard';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext, type CapabilityRecord } from '@/editions';
import { withSaveSheet, type OpenSheet } from '@/hoc/withSaveSheet';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { shareService } from '@/services/share';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { isAppForeground } from '@/state/app';
import {
  fetchContent,
  fetchContentIfNeeded,
  fetchSuggestions,
  getContentData,
  isError,
  isFetching,
  isLoadingMore,
  type ContentBlock,
  type HeldContent,
} from '@/state/content';
import { addContentToGrocery, fetchContentPrice } from '@/state/contentGrocery';
import { autoPlayVideo } from '@/state/device';
import { ContentType } from '@/state/home';
import { isShopOnlineEnabled } from '@/state/location';
import { getFulfillmentStoreId } from '@/state/profile';
import { saveContent } from '@/state/saved';
import type { AppDispatch, RootState } from '@/state/types';

import AuthorLabel from './AuthorLabel';
import ContentScrollView, { scrollOffset } from './ContentScrollView';
import { ContentSection } from './ContentSection';
import { makeBarCache, makeSheetOptionsCache } from './contentBar';
import { headerInViewAfter } from './heroVideoRules';
import SavedCount from './SavedCount';
import SectionCard from './SectionCard';

const R = Referrer.Content;
/** Related-content requests wait this long after the strip's last end signal. */
export const SUGGESTIONS_DEBOUNCE = 500;
/**
 * Seeds both the page state and the board's own default, so the first price request and the
 * servings on display agree.
 */
export const DEFAULT_SERVINGS = 4;

type Unsubscribe = () => void;

export interface ContentCallbacks {
  goBack: () => void;
  gotoArticle: (id: number, referrer: string, referrerName?: string) => void;
  gotoChooseRecipes: (params: { id: number; contentType?: string; title?: string; recipes: ContentBlock[]; referrer?: string }) => void;
  gotoRecipe: (id: number, referrer: string, referrerName?: string) => void;
  gotoUserScreen: (id?: number, name?: string, kolId?: number | null) => void;
  goToStoreSearch: (postalCode?: string) => void;
  gotoCouponDetail: () => void;
  onFocus: (listener: () => void) => Unsubscribe;
  onBlur: (listener: () => void) => Unsubscribe;
}

export interface ContentProps extends ContentCallbacks {
  articleId: number;
  referrer?: string;
  referrerName?: string;
  contentType?: string;
  landscape?: boolean;
  openSheet?: OpenSheet;
  /** The running edition. */
  env: CapabilityRecord;
  // From the store.
  contentData: HeldContent;
  refreshing: boolean;
  fetchError: string | false;
  loadingMore: boolean;
  autoPlay: boolean;
  shopOnlineEnabled: boolean;
  isForeground: boolean;
  storeId?: string | number;
  fetchContent: () => Promise<unknown>;
  retryContent: () => Promise<unknown>;
  fetchSuggest: () => Promise<unknown>;
  /**
   * Resolves to true when the item was saved; on false the page asks saveError for the reason.
   */
  saveAsync: (record: HeldContent) => Promise<boolean>;
  saveError: () => unknown;
  addToGrocery: (servings?: number) => Promise<boolean>;
  fetchTotalPrice: (servings?: number) => Promise<unknown>;
}

/**
 * The first three fields are separate conditions for the trailer, combined in renderBackground.
 * The servings count has an effect only for a meal plan.
 */
interface ContentState {
  isVideoFocused: boolean;
  stopTrailerVideo: boolean;
  isPageFocused: boolean;
  servings: number;
}

/**
 * An id marks real content. Both the price request and the full page depend on this check, since
 * contentData is an object even before the item has loaded.
 */
const isHeld = (item: HeldContent) => item.id !== undefined;

/** The page of one article, collection or meal plan. */
export class Content extends Component<ContentProps, ContentState> {
  /**
   * The autoplay setting is read once, here. After that, stopTrailerVideo changes only when the
   * play button is pressed.
   */
  state: ContentState = { isVideoFocused: true, stopTrailerVideo: !this.props.autoPlay, isPageFocused: true, servings: DEFAULT_SERVINGS };

  private unsubscribe: Unsubscribe[] = [];
  private bar: CustomNavigationBar | null = null;
  private sheet: BottomOptions | null = null;
  /**
   * Null when no related-content request is waiting.
   */
  private suggestTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Kept so that unmounting can remove both listeners; a listener left behind would set state on
    // a page that is gone.
    this.unsubscribe = [
      this.props.onFocus(() => this.setState({ isPageFocused: true })),
      this.props.onBlur(() => this.setState({ isPageFocused: false })),
    ];
    // Read before the request starts, so the event describes the visit as it was opened even if
    // the props change while loading.
    const { articleId, referrer, referrerName } = this.props;
    // The event waits for the load so that it can carry the item's type. When the result has no
    // contentType, item_type is left out altogether rather than sent as undefined.
    void this.props.fetchContent().then((loaded) => {
      const itemType = (loaded as HeldContent | undefined)?.contentType;
      sendEvent(AnalyticsEvent.TAP_CONTENT, { id: articleId, ...(itemType ? { item_type: itemType } : {}), referrer, referrer_name: referrerName });
    });
  }

  shouldComponentUpdate(next: ContentProps, nextState: ContentState) {
    // Compares by identity, one level deep. Content data changed in place would not redraw the
    // page, and a parent that passes a fresh inline callback causes a redraw each time.
    return !shallowEqual(this.props, next) || !shallowEqual(this.state, nextState);
  }

  componentDidUpdate(prev: ContentProps, prevState: ContentState) {
    const { shopOnlineEnabled, contentData, storeId } = this.props;
    if (!shopOnlineEnabled || !isHeld(contentData) || !contentData.shoppable) return;
    // Without this comparison each redraw would ask for the price again. Moving a meal plan from 4
    // to 6 servings passes the test and requests the price for 6; a scroll that only flips
    // isVideoFocused does not.
    if (contentData !== prev.contentData || this.state.servings !== prevState.servings || storeId !== prev.storeId) {
      void this.props.fetchTotalPrice(this.priceServings());
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe.forEach((remove) => remove());
    this.unsubscribe = [];
    // A pending related-content request is dropped with the page.
    if (this.suggestTimer) clearTimeout(this.suggestTimer);
    this.suggestTimer = null;
  }

  private isMealPlan() {
    return this.props.contentData.contentType === ContentType.MEAL_PLAN;
  }

  /** A meal plan is priced and bought at the chosen servings; other items at each recipe's own. */
  private priceServings() {
    // Shared by the price request and the cart, so both use the same servings. A meal plan set to
    // 6 sends 6; a collection sends undefined whatever the state holds.
    return this.isMealPlan() ? this.state.servings : undefined;
  }

  /**
   * Dispatches fetchContent directly, where mounting goes through fetchContentIfNeeded.
   */
  private readonly retry = () => void this.props.retryContent();

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Comes before the trailer check because scrollOffset also passes the offset to the navigation
    // bar, which has to follow the scroll on pages without a video too.
    const y = scrollOffset(event, this.bar);
    if (!this.props.contentData.trailerVideo) return;
    const inView = headerInViewAfter(y, ParallaxScrollView.headerHeight);
    // Sets state only when the header crosses the limit, so ordinary scroll events don't redraw
    // the page.
    if (inView !== this.state.isVideoFocused) this.setState({ isVideoFocused: inView });
  };

  private readonly setBar = (bar: CustomNavigationBar | null) => {
    this.bar = bar;
  };

  private readonly setSheet = (sheet: BottomOptions | null) => {
    this.sheet = sheet;
  };

  private readonly onPlayTrailer = () => this.setState({ stopTrailerVideo: false });

  private readonly onPressSave = async () => {
    if (thirdPartAuth.alertIfNotLoggedIn(R)) return;
    // Taken before the wait, so the event sent after a successful save names the item that was
    // saved, even if the props have moved on.
    const { contentData, articleId } = this.props;
    const saved = await this.props.saveAsync(contentData);
    if (saved) {
      Notification.show(i18n.t('common:savedToFavorites'));
      sendEvent(AnalyticsEvent.SAVE_CONTENT, { id: articleId, item_type: contentData.contentType });
    } else {
      // The error is fetched from the store at this moment instead of arriving as a prop. If the
      // store holds none, true is passed, so a failed save still reaches handleError.
      handleError(this.props.saveError() ?? true);
    }
  };

  private readonly onPressAddToMealPlan = () => {
    if (thirdPartAuth.alertIfNotLoggedIn(R)) return;
    const { contentData, articleId, referrer } = this.props;
    // Only blocks with a recipe go to the chooser. A missing recipeId counts as 0, so blocks with
    // ids 12, 0 and undefined leave just the one with 12.
    this.props.gotoChooseRecipes({
      id: articleId,
      title: contentData.title,
      recipes: (contentData.sectionList ?? []).filter((block) => (block.recipeId ?? 0) > 0),
      referrer,
      contentType: contentData.contentType,
    });
    sendEvent(AnalyticsEvent.ADDING_CURATED_PLAN, { id: articleId, name: contentData.name });
  };

  private readonly addRecipesToCart = () => {
    if (thirdPartAuth.alertIfNotLoggedIn(R)) return;
    const { contentData, articleId } = this.props;
    // Sent before the request and whatever its result, so it counts presses, not successful
    // additions.
    sendEvent(AnalyticsEvent.ADD_TO_CURATED_PLAN, { id: articleId, item_type: contentData.contentType, destination: 'grocery' });
    void this.props.addToGrocery(this.priceServings());
  };

  private readonly openSaveContentSheet = () => {
    if (thirdPartAuth.alertIfNotLoggedIn(R)) return;
    this.sheet?.open();
  };

  /**
   * Wraps a sheet option so that the sheet is told to close before the action starts. The action's
   * promise is not awaited, and the sheet does not reopen if the action fails.
   */
  private readonly closingSheet = (action: () => unknown) => () => {
    this.sheet?.close();
    void action();
  };

  /**
   * Class fields are set in order, so this has to stay below the handlers it reads. Moved above
   * them, it would capture undefined. It is built once per page, which gives the bar cache the
   * same handlers across renders.
   */
  private readonly barFor = makeBarCache({
    openSaveSheet: this.openSaveContentSheet,
    save: () => void this.onPressSave(),
    addToCart: this.addRecipesToCart,
    addToMealPlan: this.onPressAddToMealPlan,
  });

  /**
   * Bound by the same order: closingSheet and both actions must already be set when this line
   * runs.
   */
  private readonly sheetOptionsFor = makeSheetOptionsCache({
    addToMealPlan: this.closingSheet(this.onPressAddToMealPlan),
    save: this.closingSheet(this.onPressSave),
  });

  private readonly handleServingsChange = (servings: number) => {
    // The price isn't requested here. The state change leads to componentDidUpdate, which does it
    // if the item can be bought.
    this.setState({ servings });
    sendEvent(AnalyticsEvent.TAP_SERVINGS, { referrer: R });
  };

  private readonly onPressRight = () => {
    const { contentData, articleId } = this.props;
    const { env } = this.props;
    // Missing fields become empty strings, so each placeholder in the translated text has a value.
    const text = String(
      i18n.t('contentPage:shareTitle', {
      appName: env.appName,
      title: contentData.title ?? '',
      shareUrl: contentData.shareUrl ?? '',
      googlePlayUrl: env.googlePlayUrl ?? '',
      appleStoreUrl: env.appleStoreUrl ?? '',
      } as never),
    );
    sendEvent(AnalyticsEvent.SHARE_CONTENT, { id: articleId });
    void shareService.share(text, text, '');
  };

  /**
   * The third argument, the referrer name, carries this page's content type. onPressArticle does
   * the same.
   */
  private readonly onPressRecipe = (recipe: CardRecipe) => this.props.gotoRecipe(recipe.id, R, this.props.contentData.contentType);

  private readonly onPressAdd = (recipe: CardRecipe) => this.props.openSheet?.({ recipe, referrer: R });

  private readonly onVideoPlayed = (block: ContentBlock) =>
    sendEvent(AnalyticsEvent.PLAY_VIDEO, { id: this.props.articleId, referrer: R, referrer_name: block.title, destination: block.mediaUrl });

  private readonly onPressArticle = (id: number) => this.props.gotoArticle(id, R, this.props.contentData.contentType);

  /** One related-content request 500 ms after the strip's last end signal. */
  private readonly onPressMore = () => {
    // Each signal restarts the wait. Signals at 0, 200 and 400 ms cancel the earlier timers and
    // lead to a single request at 900 ms.
    if (this.suggestTimer) clearTimeout(this.suggestTimer);
    this.suggestTimer = setTimeout(() => {
      this.suggestTimer = null;
      if (this.mounted) void this.props.fetchSuggest();
    }, SUGGESTIONS_DEBOUNCE);
  };

  private readonly renderBackground = () => {
    const { contentData, isForeground } = this.props;
    const { stopTrailerVideo, isVideoFocused, isPageFocused } = this.state;
    // All four conditions must hold. Scrolling the header away, leaving the page or putting the
    // app in the background stops the video without touching stopTrailerVideo, so it can play
    // again once the condition returns.
    const plays = !stopTrailerVideo && isVideoFocused && isPageFocused && isForeground;
    return <HeroVideo imageUrl={contentData.coverPicUrl || null} defaultSource="@contentDefaultCover" videoUrl={contentData.trailerVideo || null} stop={!plays} showMuteButton={false} />;
  };

  private readonly renderForeground = () => (
    <HeroVideoButton
      trailerVideo={this.props.contentData.trailerVideo || null}
      autoPlay={this.props.autoPlay}
      stop={this.state.stopTrailerVideo}
      onPress={this.onPlayTrailer}
    />
  );

  render() {
    const { contentData, fetchError, goBack, landscape = false, shopOnlineEnabled, gotoUserScreen, loadingMore } = this.props;
    // Held content comes before the error, so a failed later request leaves the page standing. The
    // error page appears only when there is nothing to show. The bar and sheet refs stay null
    // until this check passes.
    if (!isHeld(contentData)) {
      if (fetchError) {
        return (
          <LoadErrorPage error={fetchError} tryAgain={this.retry} onPressLeft={goBack} testID="content-error" />
        );
      }
      return <FullscreenLoadingView onPressLeft={goBack} />;
    }
    const item = contentData;
    const mealPlan = this.isMealPlan();
    // Empty titles remove the bottom bar and also shorten the spacer at the end of the page to 34.
    // With titles, the spacer is 88 plus the bottom inset, so an inset of 20 gives 108 and the
    // last content can scroll clear of the bar.
    const bar = this.barFor({ id: item.id, contentType: item.contentType, liked: item.liked, shoppable: item.shoppable }, shopOnlineEnabled);
    // Being shoppable isn't enough: the item must also be a meal plan or a collection. The
    // servings control inside the board is for meal plans alone.
    const showBoard = shopOnlineEnabled && !!item.shoppable && (mealPlan || item.contentType === ContentType.COLLECTION);
    const related = item.relatedTag ?? [];
    return (
      <Theme.View style={styles.page} testID="content-page">
        <ContentScrollView
          renderBackground={this.renderBackground}
          renderForeground={this.renderForeground}
          onPressLeft={goBack}
          onPressRight={this.onPressRight}
          onNavigationBarRef={this.setBar}
          onScroll={this.onScroll}
        >
          <Theme.View style={{ marginTop: item.description ? -100 : -55 }}>
            <Theme.View style={styles.infoCard}>
              <InfoCard
                type={item.contentTypeDisplayName ?? item.contentType ?? ''}
                title={item.title ?? ''}
                description={item.description}
                AuthorComponent={
                  <AuthorLabel name={item.authorName} authorId={item.authorId} kolId={item.kolId} time={item.pickedTime} onPressUser={gotoUserScreen} />
                }
              />
            </Theme.View>
            <SavedCount count={item.likeCount} />
            <MaxWidthContainer>
              {(item.sectionList ?? []).map((section) => (
                <SectionCard
                  key={section.id}
                  section={section}
                  landscape={landscape}
                  onVideoPlayed={this.onVideoPlayed}
                  onPressRecipe={this.onPressRecipe}
                  onPressUser={gotoUserScreen}
                  onPressAdd={this.onPressAdd}
                  referrer={R}
                />
              ))}
            </MaxWidthContainer>
            {showBoard && (
              <ContentWalmartBoard
                buttonText={i18n.t('grocery:addRecipesToCart')}
                showServings={mealPlan}
                defaultServings={DEFAULT_SERVINGS}
                onServingsChange={this.handleServingsChange}
                contentId={this.props.articleId}
                goToStoreSearch={this.props.goToStoreSearch}
                gotoCouponDetail={this.props.gotoCouponDetail}
                onButtonPress={this.addRecipesToCart}
                referrer={R}
              />
            )}
            {item.authorId !== undefined && (
              <AuthorCard
                id={item.authorId}
                name={item.authorName ?? ''}
                description={item.authorPersonalSign}
                imageUrl={item.authorPicUrl ?? ''}
                kolId={item.kolId}
                gotoUserScreen={gotoUserScreen}
                style={styles.authorCard}
              />
            )}
            {related.length > 0 && (
              <ContentSection
                title={i18n.t('common:youMightLike')}
                data={related}
                loadingMore={loadingMore}
                landscape={landscape}
                onPressArticle={this.onPressArticle}
                onPressMore={this.onPressMore}
              />
            )}
            {/* The bar stands the bottom inset higher on a phone with one: the spacer grows with it. */}
            <Theme.View style={{ height: bar.titles.length > 0 ? 88 + safeAreaBottomHeight() : 34 }} testID="content-end-spacer" />
          </Theme.View>
        </ContentScrollView>
        <BottomOptions onRef={this.setSheet} headerText={i18n.t('common:saveTo')} options={this.sheetOptionsFor(item.id, item.liked === true)} />
        {bar.titles.length > 0 && <BottomBar landscape={landscape} titles={bar.titles} actions={bar.actions} />}
      </Theme.View>
    );
  }
}

function shallowEqual(a: object, b: object): boolean {
  // Equal key counts are checked first, so a prop that was added or removed counts as a change.
  // Values are compared with Object.is, which treats NaN as equal to itself and two separate
  // objects with the same contents as different.
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

interface OwnProps {
  articleId: number;
}

/**
 * Only contentData is looked up by articleId. The other selectors take the state alone, so their
 * values are not tied to this article here.
 */
const mapState = (state: RootState, { articleId }: OwnProps) => ({
  contentData: getContentData(state, articleId),
  refreshing: isFetching(state),
  fetchError: isError(state),
  loadingMore: isLoadingMore(state),
  autoPlay: autoPlayVideo(state),
  shopOnlineEnabled: isShopOnlineEnabled(state),
  isForeground: isAppForeground(state),
  storeId: getFulfillmentStoreId(state),
});

const mapDispatch = (dispatch: AppDispatch, { articleId }: OwnProps) => ({
  fetchContent: () => dispatch(fetchContentIfNeeded(articleId)),
  retryContent: () => dispatch(fetchContent(articleId)),
  fetchSuggest: () => dispatch(fetchSuggestions(articleId)),
  saveAsync: (record: HeldContent) => dispatch(saveContent(record)),
  // A thunk, used to read the state at the time of the call. Errors are keyed by the id as a
  // string, and the result is undefined when no content error is stored.
  saveError: () => dispatch((_d: AppDispatch, getState: () => RootState) => getState().saved.error.saved.content?.[String(articleId)]),
  addToGrocery: (servings?: number) => dispatch(addContentToGrocery(articleId, servings)),
  fetchTotalPrice: (servings?: number) => dispatch(fetchContentPrice(articleId, servings)),
});

/**
 * Content is a class and takes the edition as a prop, so this function component reads it from the
 * context. It sits inside connect and passes the store props through unchanged, which is why
 * callers of the page don't supply env.
 */
function WithEdition(props: Omit<ContentProps, 'env'>) {
  return <Content {...props} env={useContext(EnvContext)} />;
}

/** The content page, connected to the content, saved and grocer state, with the save sheet and the window's orientation. */
const ContentPage = withSaveSheet(withOrientation(connect(mapState, mapDispatch)(WithEdition)));
export default ContentPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  infoCard: { marginHorizontal: 16 },
  authorCard: { marginHorizontal: 16, marginTop: 32 },
});
