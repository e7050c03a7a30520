/*
 * Shows one technique video as a list whose items are the player, a heading and the recipe cards.
 * `pageItems` turns the held data into that list, and `renderItem` picks what to draw by the
 * item's id. The list is given `loadData` to ask for a missing video; an error outside a load
 * replaces the whole list with an error page whose retry calls the same function. Navigation focus
 * and app activity are kept in the component's state and together decide whether the player counts
 * as focused.
 */
import { Component, type ComponentType } from 'react';
import { AppState, type ListRenderItem, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import { isPad } from '@/components/common/layoutMetrics';
import ListView from '@/components/common/ListView';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { withOrientation } from '@/components/common/orientation';
import RecipeCard, { type CardOwner, type CardRecipe } from '@/components/common/RecipeCard';
import VideoWithControl from '@/components/common/VideoWithControl';
import withScrollTitle, { ComponentType as ScrollKind } from '@/components/common/withScrollTitle';
import { H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { withSaveSheet, type OpenSheet } from '@/hoc/withSaveSheet';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { autoPlayVideo } from '@/state/device';
import { fetchTechVideoIfNeeded, getError, getTechVideoData, isLoading, type TechniqueVideoData } from '@/state/techniqueVideos';
import type { AppDispatch, RootState } from '@/state/types';

/** Reserved ids of the list's first two items; no recipe has them. */
export const VIDEO_ITEM_ID = -1;
export const SECTION_TITLE_ID = -2;

/**
 * The open index signature lets whole recipes travel as items; `renderItem` casts them back to
 * `CardRecipe`.
 */
export type PageItem = { id: number; [field: string]: unknown };

/** The page's items: the video, the section title and the recipes; the video alone without recipes; nothing before the video is held. */
export function pageItems(data: Pick<TechniqueVideoData, 'recipes'>): PageItem[] {
  // The data may be an empty object, so a missing array means the video is not held yet, while an
  // empty array means it has no recipes. Recipes 3 and 7 give the ids -1, -2, 3, 7.
  const { recipes } = data;
  if (!Array.isArray(recipes)) return [];
  if (recipes.length === 0) return [{ id: VIDEO_ITEM_ID }];
  return [{ id: VIDEO_ITEM_ID }, { id: SECTION_TITLE_ID }, ...(recipes as PageItem[])];
}

/** The player's height: 220 on phones, 380 on tablets. */
export const playerHeight = (tablet = isPad()) => (tablet ? 380 : 220);

/**
 * Wrapped once at module level: wrapping inside `render` would make a new component type at each
 * draw and mount the list again, losing its scroll position.
 */
const ScrollTitleList = withScrollTitle(ListView as ComponentType<any>, ScrollKind.FlatList);

type Unsubscribe = () => void;

export interface TechniqueVideoPageProps {
  id: number;
  techTitle?: string;
  referrer?: string;
  gotoRecipe: (id: number) => void;
  gotoUserScreen: (userId?: number, fullName?: string, kolId?: number | null) => void;
  /**
   * Returns the function that removes the listener; the page keeps it and calls it on unmount. The
   * same holds for `onBlur`.
   */
  onFocus: (listener: () => void) => Unsubscribe;
  onBlur: (listener: () => void) => Unsubscribe;
  openSheet?: OpenSheet;
  landscape?: boolean;
  // From the store.
  loading: boolean;
  data: TechniqueVideoData | Record<string, never>;
  error?: string;
  autoPlay: boolean;
  loadData: () => unknown;
}

interface PageState {
  isPageFocused: boolean;
  isAppActive: boolean;
}

const CARD_REFERRER = Referrer.TechVideoList;

/**
 * List keys are strings; the two reserved ids become "-1" and "-2" and so cannot collide with a
 * recipe's key.
 */
const keyOf = (item: PageItem) => String(item.id);

/** One technique video with the recipes that use its skill. */
export class TechniqueVideoPage extends Component<TechniqueVideoPageProps, PageState> {
  /**
   * Both start true because the listeners report only later changes; the player is thus focused at
   * the first draw.
   */
  state: PageState = { isPageFocused: true, isAppActive: true };

  private unsubscribe: Unsubscribe[] = [];
  private appState: NativeEventSubscription | null = null;

  componentDidMount() {
    this.unsubscribe = [
      this.props.onFocus(() => this.setState({ isPageFocused: true })),
      this.props.onBlur(() => this.setState({ isPageFocused: false })),
    ];
    // States other than 'active' count as not active, including the short 'inactive' state of iOS,
    // so the player loses focus there too.
    this.appState = AppState.addEventListener('change', (next) => this.setState({ isAppActive: next === 'active' }));
    sendEvent(AnalyticsEvent.TAP_TECHNIQUE_VIDEO, { id: this.props.id, referrer: this.props.referrer });
  }

  /**
   * Comparing with the previous error keeps other updates from repeating the banner. The same
   * message shows it again only if the error was cleared in between. An error already present at
   * the first draw raises no banner, as React does not call this method for the mount.
   */
  componentDidUpdate(prev: TechniqueVideoPageProps) {
    // The banner tells once that the video did not load; the page shows the error page.
    if (this.props.error && this.props.error !== prev.error) handleError(true);
  }

  /**
   * Ends the subscriptions made in `componentDidMount`, so no listener sets state on an unmounted
   * page.
   */
  componentWillUnmount() {
    this.unsubscribe.forEach((remove) => remove());
    this.unsubscribe = [];
    this.appState?.remove();
    this.appState = null;
  }

  /**
   * The handlers are instance fields, so the cards receive the same functions at each draw.
   */
  private readonly onPressRecipe = (recipe: CardRecipe) => this.props.gotoRecipe(recipe.id);

  private readonly onPressOwner = (owner: CardOwner) => this.props.gotoUserScreen(owner.id, owner.fullName, owner.kolId);

  /**
   * Without `openSheet` the press does nothing.
   */
  private readonly onSave = (recipe: CardRecipe) => this.props.openSheet?.({ recipe, referrer: CARD_REFERRER });

  private readonly renderItem: ListRenderItem<PageItem> = ({ item }) => {
    const { data, autoPlay, landscape = false } = this.props;
    const tablet = isPad();
    // The reserved ids must be tested before the recipe branch: their items hold nothing but an
    // id, and the cast below would pass them to a card as recipes.
    if (item.id === VIDEO_ITEM_ID) {
      const { isPageFocused, isAppActive } = this.state;
      return (
        <MaxWidthContainer style={styles.videoItem}>
          <VideoWithControl
            videoUrl={data.videoStreaming}
            imageUrl={data.imageUrl}
            style={{ width: '100%', height: playerHeight(tablet) }}
            repeat={false}
            autoPlay={autoPlay}
            isFocused={isPageFocused && isAppActive}
          />
        </MaxWidthContainer>
      );
    }
    if (item.id === SECTION_TITLE_ID) {
      return (
        <MaxWidthContainer>
          <H2 style={styles.sectionTitle}>{i18n.t('techniqueVideo:sectionTitle')}</H2>
        </MaxWidthContainer>
      );
    }
    // Only a tablet in landscape gets cards that are not full width; a phone in landscape and a
    // tablet in portrait both give `fullWidth` true.
    return (
      <Theme.View style={styles.recipe}>
        <RecipeCard
          recipe={item as unknown as CardRecipe}
          fullWidth={!(landscape && tablet)}
          supportsVideo={false}
          onPress={this.onPressRecipe}
          onPressOwner={this.onPressOwner}
          onAdd={this.onSave}
          referrer={CARD_REFERRER}
        />
      </Theme.View>
    );
  };

  /**
   * `loading` takes precedence over a held error, so a retry swaps the error page for the list as
   * soon as the load begins.
   */
  render() {
    const { techTitle, loading, data, error, loadData } = this.props;
    // A video that could not be loaded is no page without items.
    if (error && !loading) return <LoadErrorPage error={error} tryAgain={loadData} />;
    // Built anew at each draw on purpose of redrawing: `renderItem` keeps its identity, so the new
    // array is the changed prop that tells the list to draw again after a focus or app-state
    // change. Memoising it could leave the player with an old `isFocused`.
    const items = pageItems(data);
    // On phones the video stays under the header (the large title is the list's header, item 0).
    const sticky = !isPad() && items.length > 0 ? [1] : undefined;
    return (
      <ScrollTitleList
        pageTitle={techTitle}
        data={items}
        loading={loading}
        canGetMore={false}
        loadData={loadData}
        // After TRY AGAIN the list mounts while the video loads: it asks nothing more.
        loadOnMount={!loading}
        renderItem={this.renderItem}
        keyExtractor={keyOf}
        stickyHeaderIndices={sticky}
        removeClippedSubviews={false}
        style={styles.page}
        testID="technique-video-page"
      />
    );
  }
}

interface OwnProps {
  id: number;
}

const mapState = (state: RootState, { id }: OwnProps) => ({
  loading: isLoading(state, id),
  data: getTechVideoData(state, id),
  error: getError(state, id),
  autoPlay: autoPlayVideo(state),
});

/**
 * Bound to the id, so the list's request and the error page's retry both concern this video.
 */
const mapDispatch = (dispatch: AppDispatch, { id }: OwnProps) => ({
  loadData: () => dispatch(fetchTechVideoIfNeeded(id)),
});

/** The technique-video page, connected to the technique-video state, with the save sheet and the orientation. */
const ConnectedTechniqueVideoPage = withSaveSheet(withOrientation(connect(mapState, mapDispatch)(TechniqueVideoPage)));
/**
 * The store connection is the innermost wrapper, so props added by the outer two pass through it
 * to the page as own props.
 */
export default ConnectedTechniqueVideoPage;

/**
 * Used only while drawing, after the module has run, which is why it can stand below the class.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '@primaryBackground' },
  videoItem: { backgroundColor: '@primaryBackground' },
  sectionTitle: { marginHorizontal: 16, marginTop: 24, marginBottom: 16 },
  recipe: { alignItems: 'center', marginBottom: 32 },
});
