/*
 * Builds a food expert's page from three store requests made on mount: the expert's record, their
 * recipes and the follow state. The answers come back as props through mapState, and render
 * chooses between the error view, the loading view and the page itself. Local state concerns the
 * header video alone; focus events, scrolling and the play and mute buttons change it, and
 * heroVideoPlays combines it with the app's foreground flag. Following waits for the server before
 * the follower count moves, so the count and the button change on success. The bare class takes
 * every value as a prop, while the default export wires in the store, the column width, the
 * orientation and the save sheet.
 */
import { Component, createRef } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import { useColumnWidth } from '@/components/common/column';
import CustomNavigationBar, { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import FullscreenLoadingView from '@/components/common/FullscreenLoadingView';
import { useLandscape } from '@/components/common/orientation';
import RecipeCard, { type CardRecipe } from '@/components/common/RecipeCard';
import UserQuote from '@/components/common/UserQuote';
import { headerInViewAfter, heroVideoPlays } from '@/components/Content/heroVideoRules';
import HeroVideo from '@/components/elements/HeroVideo';
import HeroVideoButton from '@/components/elements/HeroVideoButton';
import { Body2 } from '@/components/Theme/Text';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import { UserTechVideoSection } from '@/components/TechniqueVideo/TechniqueSection';
import { withSaveSheet, type OpenSheet } from '@/hoc/withSaveSheet';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { openWebAddress } from '@/services/linking/contentLinks';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { isAppForeground } from '@/state/app';
import { autoPlayVideo } from '@/state/device';
import { fetchFollowedIfNeeded, follow, getUser, type FollowEntry } from '@/state/follows';
import { ContentType } from '@/state/home';
import type { AppDispatch, RootState } from '@/state/types';
import {
  fetchUserInfo,
  fetchUserInfoIfNeeded,
  fetchUserRecipesIfNeeded,
  getFirst6UserRecipes,
  getUserInfo,
  getUserInfoError,
  isFetching,
  updateUserFollowsCount,
  type UserInfo,
} from '@/state/user';

import { KOLContentSection } from '../ContentRowSection';
import HorizontalSection from '../HorizontalSection';
import KOLSection from '../KOLSection';
import HeadInfo from './HeadInfo';
import UserDetail from './UserDetail';

const REFERRER = Referrer.KOLScreen;
/**
 * Milliseconds between scroll events, which holds onScroll to about 31 calls a second (1000 / 32).
 */
const SCROLL_THROTTLE = 32;

type Unsubscribe = () => void;

export interface KOLProps {
  userId: number;
  referrer?: string;
  goBack: () => void;
  gotoRecipe: (id: number, referrer: string) => void;
  gotoContent: (id: number, referrer?: string, referrerName?: string) => void;
  gotoRecipeSampler: (userId: number) => void;
  gotoTechVideo: (id: number, title: string) => void;
  gotoKOL: (userId: number) => void;
  /**
   * Both subscriptions must hand back a function that removes the listener; unmounting calls it.
   */
  onFocus: (listener: () => void) => Unsubscribe;
  onBlur: (listener: () => void) => Unsubscribe;
  /**
   * Without it the save button on a recipe card does nothing, as onRecipeSave calls it optionally.
   */
  openSheet?: OpenSheet;
  columnWidth: number;
  landscape: boolean;
  // From the store.
  userInfo?: UserInfo;
  userError?: unknown;
  /**
   * True once the store has an entry for this user. It tells a page that has asked for nothing yet
   * from one that asked and got no record.
   */
  started: boolean;
  loading: boolean;
  recipes: Record<string, unknown>[];
  /**
   * True as soon as a recipe list is in the store. An empty array counts too, so the section waits
   * for the answer and not for a first recipe.
   */
  recipesHeld: boolean;
  /**
   * Undefined while the follow state is unknown: the button then shows its spinner, and a press
   * would count as not following yet.
   */
  followEntry?: FollowEntry;
  autoPlay: boolean;
  isForeground: boolean;
  dispatch: AppDispatch;
}

interface KOLState {
  /**
   * Starts as the opposite of autoPlay. The play button clears it, and nothing in this class sets
   * it again: scrolling away or losing focus pauses the video through the other flags, so it
   * resumes by itself on return.
   */
  stopped: boolean;
  muted: boolean;
  pageFocused: boolean;
  inView: boolean;
}

/** A food expert's page: header with trailer and counts, details, quote, content, skills, recipes and more experts. */
export class KOL extends Component<KOLProps, KOLState> {
  /**
   * autoPlay is read once, when the page is created; changing the setting later leaves stopped as
   * it is.
   */
  state: KOLState = { stopped: !this.props.autoPlay, muted: false, pageFocused: true, inView: true };

  /**
   * The bar is driven by a direct method call, so following the scroll position needs no render of
   * this page.
   */
  private readonly bar = createRef<CustomNavigationBar>();
  private unsubscribe: Unsubscribe[] = [];

  /**
   * The three requests are independent and none is awaited: each fills its own part of the page
   * when it arrives. They run once per mount, for the userId held at that moment.
   */
  componentDidMount() {
    const { dispatch, userId, referrer } = this.props;
    void dispatch(fetchUserInfoIfNeeded(userId));
    void dispatch(fetchUserRecipesIfNeeded(userId));
    void dispatch(fetchFollowedIfNeeded(userId));
    // The removers are kept together so that unmounting can run them all.
    this.unsubscribe = [
      this.props.onFocus(() => this.setState({ pageFocused: true })),
      this.props.onBlur(() => this.setState({ pageFocused: false })),
    ];
    sendEvent(AnalyticsEvent.KOL_TAP, { id: userId, referrer });
  }

  /**
   * Without this a focus or blur event after the page is gone would still call setState on it.
   */
  componentWillUnmount() {
    this.unsubscribe.forEach((remove) => remove());
    this.unsubscribe = [];
  }

  /**
   * Reached from the error view. It uses the plain fetchUserInfo where mounting used the IfNeeded
   * form, because here the user has explicitly asked for another try.
   */
  private readonly retry = () => {
    void this.props.dispatch(fetchUserInfo(this.props.userId));
    void this.props.dispatch(fetchUserRecipesIfNeeded(this.props.userId));
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    this.bar.current?.handleScrollWithAnimation(y);
    const inView = headerInViewAfter(y, ParallaxScrollView.headerHeight);
    // Scroll events arrive many times a second, so state is set just when the header enters or
    // leaves view. Setting it each time would render the whole page on every event.
    if (inView !== this.state.inView) this.setState({ inView });
  };

  private readonly onPlay = () => this.setState({ stopped: false });

  /**
   * Takes the latest state in the updater, so two quick presses flip the flag twice instead of
   * both starting from the same old value.
   */
  private readonly onPressMute = () => this.setState((state) => ({ muted: !state.muted }));

  private readonly onPressFollow = async () => {
    // Signed out, this shows the sign-up prompt and returns true, and no request is sent.
    if (thirdPartAuth.alertIfNotLoggedIn(REFERRER)) return;
    const { dispatch, userId, followEntry } = this.props;
    // The state before the press, read before the await since the props change once the answer is
    // in. Both calls below take this old value: false means follow and add one, true means
    // unfollow and take one off. An expert with 48 followers goes to 49 on the first press and
    // back to 48 on the second.
    const following = followEntry?.following ?? false;
    try {
      // A refused request throws here, which skips the count update below; the count therefore
      // never runs ahead of the server.
      await dispatch(follow(userId, following));
      dispatch(updateUserFollowsCount(userId, following));
    } catch (error) {
      handleError(error);
    }
  };

  private readonly onPressSite = () => {
    sendEvent(AnalyticsEvent.LINK_TAP, { referrer: REFERRER });
    void openWebAddress(this.props.userInfo?.personalSite);
  };

  private readonly onPressQuoteLink = (articleId: number, referrer: string) => this.props.gotoContent(articleId, referrer);

  /**
   * The second argument holds a place in the section's callback signature and is dropped; the
   * other three are passed on in order.
   */
  private readonly onContentPress = (contentId: number, _typeName?: string, referrer?: string, referrerName?: string) =>
    this.props.gotoContent(contentId, referrer, referrerName);

  private readonly onRecipePress = (recipe: CardRecipe) => this.props.gotoRecipe(recipe.id, REFERRER);

  /**
   * The sheet gets the same value as referrer and referrerName, since the save starts from this
   * page's own cards.
   */
  private readonly onRecipeSave = (recipe: CardRecipe) => this.props.openSheet?.({ recipe, referrer: REFERRER, referrerName: REFERRER });

  private readonly onViewAllRecipes = () => this.props.gotoRecipeSampler(this.props.userId);

  private readonly renderRecipe: ListRenderItem<Record<string, unknown>> = ({ item }) => {
    // The 48 is three gaps of 16: the line's padding on both sides and the space left between two
    // cards. A column of 375 gives (375 - 48) / 2 = 163.5, and 16 + 163.5 + 16 + 163.5 + 16 is 375
    // again. Changing the padding in recipeLine means changing this number too.
    const side = (this.props.columnWidth - 48) / 2;
    return (
      <RecipeCard
        recipe={item as unknown as CardRecipe}
        cardWidth={side}
        cardHeight={side}
        supportsVideo={false}
        showDishTags={false}
        referrer={REFERRER}
        onPress={this.onRecipePress}
        onAdd={this.onRecipeSave}
      />
    );
  };

  /**
   * Returns two render functions, not elements, because ParallaxScrollView takes its background
   * and foreground that way. They are made anew on each render and so close over the current mute
   * and play state.
   */
  private renderHeader(info: UserInfo, headerHeight: number) {
    const premium = !!info.kol?.premium;
    // The video plays when it is not stopped, the header is in view, the page has focus and the
    // app is in the foreground; one failing condition is enough to stop it.
    const plays = heroVideoPlays(this.state, this.props.isForeground);
    return {
      background: () => (
        <HeroVideo
          videoUrl={info.videoTrailer ?? null}
          imageUrl={premium ? info.kol?.photoFullUrl : info.photoUrl}
          stop={!plays}
          muted={this.state.muted}
          showMuteButton={false}
        />
      ),
      // The play area takes 55 percent of the header and HeadInfo the lower 45: of 500 points, 275
      // and 225. Both fractions must add up to 1, or the play button's area and the counts overlap
      // or leave a gap.
      foreground: () => (
        <Theme.View style={[styles.foreground, { height: headerHeight }]} pointerEvents="box-none">
          <Theme.View style={[styles.playArea, { height: 0.55 * headerHeight }]} pointerEvents="box-none">
            <HeroVideoButton trailerVideo={info.videoTrailer} autoPlay={this.props.autoPlay} stop={this.state.stopped} onPress={this.onPlay} style={styles.play} />
          </Theme.View>
          <HeadInfo
            headerHeight={headerHeight}
            hasTrailer={!!info.videoTrailer}
            muted={this.state.muted}
            onPressMute={this.onPressMute}
            followerCount={info.followerCount}
            recipeCount={info.recipeCount}
          />
        </Theme.View>
      ),
    };
  }

  render() {
    const { userInfo, userError, started, loading, goBack, userId, landscape, recipes, recipesHeld, followEntry } = this.props;
    // An error takes over the page just when there is no record to show and no request running. A
    // held record wins over a later error, and a retry leaves this branch once it is marked as
    // loading.
    if (!userInfo && userError && !loading) {
      return (
        <LoadErrorPage error={userError} tryAgain={this.retry} onPressLeft={goBack} testID="kol-error" />
      );
    }
    // The first render of a new expert comes before componentDidMount has asked for anything, so
    // started is false and this view shows instead of an empty page. Past this line userInfo is
    // certain to exist.
    if (!started || loading || !userInfo) return <FullscreenLoadingView onPressLeft={goBack} showRight={false} />;
    // The same height feeds the parallax view, the header's foreground, the bar and the in-view
    // test in onScroll; they have to agree for the header to be judged out of view at the right
    // offset.
    const headerHeight = ParallaxScrollView.headerHeight;
    const header = this.renderHeader(userInfo, headerHeight);
    const name = userInfo.fullName ?? '';
    return (
      <Theme.View style={styles.page} testID="kol-page">
        <ParallaxScrollView
          parallaxHeaderHeight={headerHeight}
          scrollEventThrottle={SCROLL_THROTTLE}
          renderBackground={header.background}
          renderForeground={header.foreground}
          onScroll={this.onScroll}
          showsVerticalScrollIndicator={false}
        >
          <Theme.View style={styles.panel}>
            <UserDetail
              fullName={userInfo.fullName}
              personalSite={userInfo.personalSite}
              premium={!!userInfo.kol?.premium}
              followEntry={followEntry}
              onPressFollow={this.onPressFollow}
              onPressSite={this.onPressSite}
            />
            {!!userInfo.personalSign && <Body2 style={styles.sign}>{userInfo.personalSign}</Body2>}
            {!!userInfo.authorQuote && (
              <UserQuote
                content={userInfo.authorQuote}
                imageUrl={userInfo.authorSignatureImage}
                articleId={userInfo.authorInterviewArticleId}
                onPressLink={this.onPressQuoteLink}
                style={styles.block}
              />
            )}
            <KOLContentSection
              userId={userId}
              contentType={ContentType.COLLECTION}
              title={i18n.t('plus:collectionsBy', { name })}
              isShowViewAll={false}
              landscape={landscape}
              referrer={REFERRER}
              referrerName="kol_collections"
              gotoContent={this.onContentPress}
              style={styles.block}
            />
            <KOLContentSection
              userId={userId}
              contentType={ContentType.MEAL_PLAN}
              title={i18n.t('plus:mealplanBy', { name })}
              isShowViewAll={false}
              landscape={landscape}
              referrer={REFERRER}
              referrerName="kol_mealplan"
              gotoContent={this.onContentPress}
              style={styles.block}
            />
            <UserTechVideoSection
              userId={userId}
              title={i18n.t('plus:skillsByUser', { name })}
              isShowViewAll={false}
              referrer={REFERRER}
              referrerName="kol_tech_video"
              onItemPress={this.props.gotoTechVideo}
              style={styles.block}
            />
            {recipesHeld && (
              <HorizontalSection<Record<string, unknown>>
                sectionTitle={i18n.t('plus:recipesByUser', { name })}
                itemData={recipes}
                renderSectionItem={this.renderRecipe}
                viewAllPress={this.onViewAllRecipes}
                isHorizontal={false}
                numColumns={2}
                columnWrapperStyle={styles.recipeLine}
                scrollEnabled={false}
                style={styles.block}
              />
            )}
            <KOLSection
              title={i18n.t('plus:meetMore')}
              excludeUserId={userId}
              onItemPress={this.props.gotoKOL}
              style={styles.block}
            />
            <Theme.View style={styles.end} />
          </Theme.View>
        </ParallaxScrollView>
        <CustomNavigationBar
          ref={this.bar}
          onPressLeft={goBack}
          showRight={false}
          headerHeight={headerHeight - getNavigationBarHeight()}
        />
      </Theme.View>
    );
  }
}

interface OwnProps {
  userId: number;
}

/**
 * connect runs this after store changes and renders the page again when one of these values is no
 * longer the same by shallow comparison. The slices are keyed by the id as a string.
 */
const mapState = (state: RootState, { userId }: OwnProps) => ({
  userInfo: getUserInfo(userId, state),
  userError: getUserInfoError(userId, state),
  started: state.user.userData[String(userId)] !== undefined,
  loading: isFetching(userId, state),
  recipes: getFirst6UserRecipes(userId, state),
  recipesHeld: !!state.user.userRecipes[String(userId)]?.recipes,
  followEntry: getUser(userId, state),
  autoPlay: autoPlayVideo(state),
  isForeground: isAppForeground(state),
});

/**
 * Hooks cannot be called from a class, so this function component reads both values and hands them
 * to KOL as props.
 */
function WithColumn(props: Omit<KOLProps, 'columnWidth' | 'landscape'>) {
  // The page's column (the window's width outside every column) and the window's orientation.
  return <KOL {...props} columnWidth={useColumnWidth()} landscape={useLandscape()} />;
}

/** The food-expert page, connected to the other-users and follow slices, with the save sheet. */
const KOLPage = withSaveSheet(connect(mapState)(WithColumn));
export default KOLPage;

/**
 * The panel is pulled 16 up over the header, as much as its corner radius, so that the picture
 * shows behind the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  foreground: { width: '100%' },
  playArea: { justifyContent: 'flex-end', alignItems: 'center' },
  play: { position: 'relative' },
  panel: { marginTop: -16, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '@primaryBackground' },
  sign: { paddingHorizontal: 16, marginBottom: 16 },
  block: { marginTop: 32 },
  recipeLine: { justifyContent: 'space-between', paddingHorizontal: 16 },
  end: { height: 48 },
});
