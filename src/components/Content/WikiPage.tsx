/*
 * Shows one wiki entry, from loading through error to the full page, and reports what the reader
 * does there. Mounting asks the store for the entry; the answer returns through mapState as data,
 * a fetching flag and an error, and render picks one of three views from them. WithEdition adds
 * the edition's sharing and tint rules before the props reach WikiComponent. The component holds
 * no React state: its private fields remember which scroll events were sent and which bottom bar
 * was built, and changing them causes no redraw. Converted videos and related cards are cached
 * outside the class so that memoised children receive the same objects again.
 */
import { memo, PureComponent, useContext } from 'react';
import { FlatList, useColorScheme, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import BottomBar from '@/components/common/BottomBar';
import CustomNavigationBar from '@/components/common/CustomNavigationBar';
import { handleError } from '@/components/common/ErrorMessage/ErrorMessage';
import FullscreenLoadingView from '@/components/common/FullscreenLoadingView';
import LoadErrorPage from '@/components/common/LoadErrorPage';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import Notification from '@/components/common/Notification';
import { withOrientation } from '@/components/common/orientation';
import RecipeCard, { type CardOwner, type CardRecipe } from '@/components/common/RecipeCard';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import WikiCard, { type WikiCardItem } from '@/components/common/WikiCard';
import Image, { ImageSize } from '@/components/elements/Image';
import InfoCard from '@/components/InfoCard';
import { Body2, H2 } from '@/components/Theme/Text';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { withSaveSheet, type OpenSheet } from '@/hoc/withSaveSheet';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n, type TranslationKey } from '@/services/i18n';
import { shareService } from '@/services/share';
import { thirdPartAuth } from '@/services/thirdPartAuth';
import { saveWiki, type SavedWiki } from '@/state/saved';
import type { AppDispatch, RootState } from '@/state/types';
import { fetchWiki, fetchWikiIfNeeded, getWikiData, isError, isFetching, type IngredientWiki, type WikiParagraph } from '@/state/wiki';

import ContentScrollView, { scrollOffset } from './ContentScrollView';
import formatSeasonality from './formatSeasonality';
import HealthCard from './HealthCard';
import SavedCount from './SavedCount';
import { Title, VideoCard, type VideoCardProps } from './SectionCard';

const R = Referrer.Wiki;
/** How near the content's end the visible bottom counts as the bottom. */
export const BOTTOM_DISTANCE = 200;

export interface WikiCallbacks {
  goBack: () => void;
  gotoRecipe: (id: number) => void;
  gotoUserScreen: (userId?: number, fullName?: string, kolId?: number | null) => void;
  gotoWiki: (id: number) => void;
}

export interface WikiProps extends WikiCallbacks {
  wikiId: number;
  referrer?: string;
  landscape?: boolean;
  openSheet?: OpenSheet;
  /** Share only where both share switches of the edition are on. */
  shareAllowed: boolean;
  /** Tint the health card's picture (the edition's rule for the colour scheme). */
  tintPictures: boolean;
  // From the store.
  wikiData: IngredientWiki;
  refreshing: boolean;
  fetchError: string | null;
  fetchWikiIfNeeded: () => unknown;
  fetchWiki: () => unknown;
  saveAsync: (wiki: IngredientWiki) => Promise<boolean>;
  /**
   * Called after a failed save to get the stored error. When there is none, the page passes true
   * to handleError instead, so a failure is still reported.
   */
  saveError: () => unknown;
}

/**
 * Both arrays are filled together: an action stands at the same index as its title.
 */
interface Bar {
  titles: string[];
  actions: (() => void)[];
}

/**
 * One shared empty bar for liked entries; its empty titles make render leave out the bottom bar.
 */
const NO_BAR: Bar = { titles: [], actions: [] };

/**
 * The order here is the order on the page. Each entry pairs a translation key with a function that
 * picks the bullets from the wiki, and the key also serves as the React key, so it may appear only
 * once. Seasonality goes through a formatter first; the others are lists of paragraphs already.
 */
const BULLET_SECTIONS: [TranslationKey, (wiki: IngredientWiki) => WikiParagraph[] | undefined][] = [
  ['wikiPage:seasonality', (wiki) => formatSeasonality(wiki.seasonality)],
  ['wikiPage:selectionStorage', (wiki) => wiki.prepAndStorages],
  ['wikiPage:cleverUses', (wiki) => wiki.cleverUsages],
  ['wikiPage:foodScience', (wiki) => wiki.foodSciences],
  ['common:cookingTips', (wiki) => wiki.tips],
];

/** A titled list of bullets; nothing without entries. */
export const BulletSection = memo(function BulletSection({ title, items }: { title: string; items?: WikiParagraph[] }) {
  // An entry that lacks this list, or has it empty, shows no heading either, so the table above
  // can be drawn without checks.
  if (!items || items.length === 0) return null;
  return (
    <Theme.View testID="wiki-bullets">
      <Title title={title} />
      {items.map((item) => (
        <Body2 key={item.id} style={styles.text}>{`• ${item.content}`}</Body2>
      ))}
    </Theme.View>
  );
});

/**
 * Serves as header, separator and footer of the recipe list, so the ends get the same gap as the
 * spaces between cards: three recipes have four gaps of 16, 64 in all.
 */
function RecipeGap() {
  return <Theme.View style={styles.recipeGap} />;
}
function WikiGap() {
  return <Theme.View style={styles.wikiGap} />;
}

/**
 * The selector's result counts as an entry once it has an id; until then render shows the loading
 * view.
 */
const isLoaded = (wiki: IngredientWiki) => wiki.id !== undefined;

/** The page of one ingredient-wiki entry. */
export class WikiComponent extends PureComponent<WikiProps> {
  /**
   * Set through the ref callback and handed to scrollOffset; it is null while no navigation bar is
   * mounted.
   */
  private bar: CustomNavigationBar | null = null;
  /** The two scroll events go out once per opened page; scrolling draws nothing. */
  private sentScroll = false;
  private sentBottom = false;
  /**
   * Starts empty, which no real key can equal since those contain a bar character, so the first
   * call of bottomBar always builds.
   */
  private barKey = '';
  private barCache: Bar = NO_BAR;

  /**
   * The tap event does not wait for the fetch, so an entry that later fails to load is counted as
   * opened too.
   */
  componentDidMount() {
    this.props.fetchWikiIfNeeded();
    sendEvent(AnalyticsEvent.TAP_WIKI, { id: this.props.wikiId, referrer: this.props.referrer });
  }

  private readonly setBar = (bar: CustomNavigationBar | null) => {
    this.bar = bar;
  };

  /**
   * Runs for every scroll event, but each analytics event passes its flag only once. The flags are
   * set before sending, and the early return skips the bottom check after it has succeeded.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Stands before the early return, so scrollOffset still receives the event and the bar after
    // both analytics events have gone out.
    const y = scrollOffset(event, this.bar);
    const { id, referrer } = { id: this.props.wikiId, referrer: this.props.referrer };
    if (!this.sentScroll) {
      this.sentScroll = true;
      sendEvent(AnalyticsEvent.SCROLL_ON_WIKI_PAGE, { id, referrer });
    }
    if (this.sentBottom) return;
    const { layoutMeasurement, contentSize } = event.nativeEvent;
    // With a viewport of 800 and content of 3000, the bottom counts as reached from y = 2000,
    // since 2000 + 800 equals 3000 - 200. Content that is at most 200 taller than the viewport
    // meets this on the first scroll event, so both events then go out together.
    if (layoutMeasurement && contentSize && y + layoutMeasurement.height >= contentSize.height - BOTTOM_DISTANCE) {
      this.sentBottom = true;
      sendEvent(AnalyticsEvent.SCROLL_TO_BOTTOM_ON_WIKI_PAGE, { id, referrer });
    }
  };

  /**
   * Asks for the entry through fetchWiki, not the fetchWikiIfNeeded used on mounting.
   */
  private readonly retry = () => this.props.fetchWiki();

  private readonly onPressSave = async () => {
    // A true answer means the reader is not logged in and has been told so; the save stops before
    // any request or event.
    if (thirdPartAuth.alertIfNotLoggedIn(R)) return;
    // The promise gives false for a failed save, so failure is handled in the else branch below.
    // The notice and the like event wait for true and are not sent in advance.
    const saved = await this.props.saveAsync(this.props.wikiData);
    if (saved) {
      Notification.show(i18n.t('common:savedToFavorites'));
      sendEvent(AnalyticsEvent.LIKE_WIKI, { id: this.props.wikiId, referrer: this.props.referrer });
    } else {
      // The button stays; the banner says why nothing changed.
      handleError(this.props.saveError() ?? true);
    }
  };

  private readonly onPressShare = () => {
    const { wikiData, wikiId, referrer } = this.props;
    // A missing title or address becomes an empty string, so the word undefined never reaches the
    // shared text. The space between them stays in either case.
    const text = `${wikiData.title ?? ''} ${wikiData.shareUrl ?? ''}`;
    // The result is not awaited, so the event below counts presses of the share button, not
    // completed shares.
    void shareService.share(text, text, '');
    sendEvent(AnalyticsEvent.SHARE_WIKI, { id: wikiId, referrer });
  };

  /** The bottom bar's titles and actions, made once per entry and liked flag. */
  private bottomBar(wiki: IngredientWiki): Bar {
    // Entry 7 gives 7|false before it is liked and 7|true after. A liked flag that is undefined
    // counts as false, so its arrival as false does not rebuild the bar.
    const key = `${wiki.id}|${wiki.liked === true}`;
    if (key !== this.barKey) {
      this.barKey = key;
      // The cached action calls onPressSave, which reads the props when pressed, so it saves the
      // current data even though the bar was built in an earlier render.
      this.barCache = wiki.liked ? NO_BAR : { titles: [i18n.t('common:save').toUpperCase()], actions: [() => void this.onPressSave()] };
    }
    return this.barCache;
  }

  /**
   * The referrer here is the wiki page itself, because the video is played from it. The open,
   * scroll, like and share events carry the referrer that led to this page instead.
   */
  private readonly onVideoPlayed: VideoCardProps['onVideoPlayed'] = (item) =>
    sendEvent(AnalyticsEvent.PLAY_VIDEO, { id: this.props.wikiId, referrer: R, referrer_name: item.title, destination: item.mediaUrl });

  /**
   * The event is sent before navigating and names both ends: the entry being read as id and the
   * recipe as destination.
   */
  private readonly onPressRecipe = (recipe: CardRecipe) => {
    sendEvent(AnalyticsEvent.TAP_WIKI_RECOMMENDED_RECIPE, { id: this.props.wikiId, destination: recipe.id });
    this.props.gotoRecipe(recipe.id);
  };

  /**
   * Without a save sheet in the props the press does nothing.
   */
  private readonly onPressAdd = (recipe: CardRecipe) => this.props.openSheet?.({ recipe, referrer: R });

  private readonly onPressOwner = (owner: CardOwner) => this.props.gotoUserScreen(owner.id, owner.fullName, owner.kolId);

  private readonly onPressRelated = (id: number) => {
    sendEvent(AnalyticsEvent.TAP_RELATED_WIKI, { id: this.props.wikiId, destination: id });
    this.props.gotoWiki(id);
  };

  /**
   * Kept as a field, like the other handlers, so the list gets the same function on every render
   * and has no reason to redraw its rows.
   */
  private readonly renderRecipe: ListRenderItem<CardRecipe> = ({ item }) => (
    <RecipeCard recipe={item} onPress={this.onPressRecipe} onAdd={this.onPressAdd} onPressOwner={this.onPressOwner} referrer={R} />
  );

  private readonly renderRelated: ListRenderItem<WikiCardItem> = ({ item }) => <WikiCard item={item} gotoWiki={this.onPressRelated} />;

  private readonly renderBackground = () => {
    const wiki = this.props.wikiData;
    // The ingredient's own picture comes first, then the entry's. The test is for truthiness, so
    // an empty address also moves on to the next one; with neither, the source is null and the
    // default cover remains.
    const picture = wiki.ingredient?.imageUrl || wiki.imageUrl;
    return (
      <Image
        source={picture ? { uri: picture } : null}
        size={ImageSize.MEDIUM_CARD}
        defaultSource="@wikiDefaultCover"
        resizeMode="cover"
        style={{ height: ParallaxScrollView.headerHeight }}
        testID="wiki-header-picture"
      />
    );
  };

  render() {
    const { wikiData: wiki, refreshing, fetchError, goBack, shareAllowed, tintPictures, landscape = false } = this.props;
    // Refreshing is tested first, so a retry replaces the error page with the loading view, and so
    // does a refetch of an entry already loaded. No entry and no error also counts as loading,
    // which covers the first render, before componentDidMount has asked for anything.
    if (refreshing || (!fetchError && !isLoaded(wiki))) return <FullscreenLoadingView onPressLeft={goBack} showRight={shareAllowed} />;
    // An error takes the whole page even when an older entry is still in the store.
    if (fetchError) {
      return (
        <LoadErrorPage error={fetchError} tryAgain={this.retry} onPressLeft={goBack} showRight={shareAllowed} testID="wiki-error" />
      );
    }
    // Built after the two early returns, so the entry has an id for the cache key. The number of
    // titles then decides both the bar and the spacer at the end of the page: with a bottom inset
    // of 34 the spacer is 88 + 34 = 122, and without a bar it is 34.
    const bar = this.bottomBar(wiki);
    // The cast only changes the type; the records reach the card as the store holds them.
    const recipes = (wiki.relatedRecipes ?? []) as unknown as CardRecipe[];
    const related = relatedCards(wiki.relatedWikis);
    return (
      <Theme.View style={styles.page} testID="wiki-page">
        <ContentScrollView
          renderBackground={this.renderBackground}
          onPressLeft={goBack}
          onPressRight={this.onPressShare}
          showRight={shareAllowed}
          onNavigationBarRef={this.setBar}
          onScroll={this.onScroll}
        >
          <Theme.View style={{ marginTop: wiki.description ? -100 : -55 }}>
            <Theme.View style={styles.head}>
              <InfoCard type="wiki" title={wiki.title ?? ''} description={wiki.description || undefined} />
              <SavedCount count={wiki.numLikes} />
            </Theme.View>
            <MaxWidthContainer>
              <Title title={wiki.title} />
              {(wiki.contents ?? []).map((paragraph) => (
                <Body2 key={paragraph.id} style={styles.text}>
                  {paragraph.content}
                </Body2>
              ))}
              {(wiki.videos ?? []).map((video) => (
                <VideoCard key={video.id} item={videoItem(video)} onVideoPlayed={this.onVideoPlayed} />
              ))}
              {BULLET_SECTIONS.map(([title, items]) => (
                <BulletSection key={title} title={i18n.t(title)} items={items(wiki)} />
              ))}
              <HealthCard healthBenefits={wiki.healthBenefits} tint={tintPictures} />
            </MaxWidthContainer>
            {recipes.length > 0 && (
              <Theme.View testID="wiki-suggested-recipes">
                <H2 style={styles.heading}>{i18n.t('wikiPage:suggestedRecipes')}</H2>
                <FlatList
                  horizontal
                  data={recipes}
                  renderItem={this.renderRecipe}
                  keyExtractor={keyOfRecipe}
                  initialNumToRender={5}
                  showsHorizontalScrollIndicator={false}
                  ItemSeparatorComponent={RecipeGap}
                  ListHeaderComponent={RecipeGap}
                  ListFooterComponent={RecipeGap}
                />
              </Theme.View>
            )}
            {related.length > 0 && (
              <Theme.View testID="wiki-related">
                <H2 style={styles.heading}>{i18n.t('wikiPage:relatedIngredients')}</H2>
                <FlatList
                  horizontal
                  data={related}
                  renderItem={this.renderRelated}
                  keyExtractor={keyOfWiki}
                  initialNumToRender={5}
                  showsHorizontalScrollIndicator={false}
                  ItemSeparatorComponent={WikiGap}
                  ListHeaderComponent={WikiGap}
                  ListFooterComponent={WikiGap}
                />
              </Theme.View>
            )}
            {/* The bar stands the bottom inset higher on a phone with one: the spacer grows with it. */}
            <Theme.View style={{ height: bar.titles.length > 0 ? 88 + safeAreaBottomHeight() : 34 }} testID="wiki-end-spacer" />
          </Theme.View>
        </ContentScrollView>
        {bar.titles.length > 0 && <BottomBar landscape={landscape} titles={bar.titles} actions={bar.actions} />}
      </Theme.View>
    );
  }
}

/**
 * These constants and the caches below stand after the class but are ready in time, because render
 * reads them only once the module has finished loading.
 */
const keyOfRecipe = (recipe: CardRecipe) => String(recipe.id);
const keyOfWiki = (item: WikiCardItem) => String(item.id);

/**
 * Keyed by the video object itself, so a cached record can be freed along with its video. It
 * relies on the store replacing a changed video with a new object; a video altered in place would
 * keep its old record.
 */
const videoItems = new WeakMap<object, VideoCardProps['item']>();
/** A wiki video as the content video card reads it, the same record while the video is unchanged. */
function videoItem(video: NonNullable<IngredientWiki['videos']>[number]): VideoCardProps['item'] {
  let item = videoItems.get(video);
  if (!item) {
    // The YouTube address goes in as mediaUrl, the name the card reads. No caption or text is set,
    // so VideoCard shows just the title and the player, with its usual space below.
    item = { title: video.title, mediaUrl: video.youtubeUrl, coverPicUrl: video.coverPicUrl };
    videoItems.set(video, item);
  }
  return item;
}

const relatedLists = new WeakMap<object, WikiCardItem[]>();
/**
 * One shared array for entries without related ones, so no new empty list is made on each render.
 */
const NO_CARDS: WikiCardItem[] = [];
/** The related entries as wiki cards, made once per list. */
function relatedCards(list: IngredientWiki['relatedWikis']): WikiCardItem[] {
  if (!list || list.length === 0) return NO_CARDS;
  let cards = relatedLists.get(list);
  if (!cards) {
    // The card's id is relatedId, because a press passes it to gotoWiki as the entry to open.
    cards = list.map((entry) => ({ id: entry.relatedId, title: entry.title, ingredient: entry.ingredient }));
    relatedLists.set(list, cards);
  }
  return cards;
}

interface OwnProps {
  wikiId: number;
}

const mapState = (state: RootState, { wikiId }: OwnProps) => ({
  wikiData: getWikiData(state, wikiId),
  refreshing: isFetching(state, wikiId),
  fetchError: isError(state, wikiId),
});

/**
 * Takes the own props as a second parameter, so connect builds these functions again when wikiId
 * changes and they never act on the previous entry.
 */
const mapDispatch = (dispatch: AppDispatch, { wikiId }: OwnProps) => ({
  fetchWikiIfNeeded: () => dispatch(fetchWikiIfNeeded(wikiId)),
  fetchWiki: () => dispatch(fetchWiki(wikiId)),
  saveAsync: (wiki: IngredientWiki) => dispatch(saveWiki(wiki as unknown as SavedWiki)),
  // Dispatched as a thunk to read the store at the moment of the call. The save handler asks right
  // after its await, when an error mapped to a prop might not have reached the component yet. The
  // errors are keyed by the id as a string, and without any for wikis the result is undefined.
  saveError: () => dispatch((_d: AppDispatch, getState: () => RootState) => getState().saved.error.saved.wiki?.[String(wikiId)]),
});

/**
 * A function component, because the edition and the colour scheme are read with hooks, which a
 * class cannot use. WikiComponent receives two plain booleans, which its shallow comparison
 * handles well. Sharing needs both switches: either one being off hides the button.
 */
function WithEdition(props: Omit<WikiProps, 'shareAllowed' | 'tintPictures'>) {
  const env = useContext(EnvContext);
  const scheme = useColorScheme();
  return <WikiComponent {...props} shareAllowed={env.shareEnable && env.shareWikiEnable} tintPictures={env.applyTintColor(scheme)} />;
}

/** The wiki page, connected to the wiki and saved state, with the save sheet and the window's orientation. */
const WikiPage = withSaveSheet(withOrientation(connect(mapState, mapDispatch)(WithEdition)));
export default WikiPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  head: { marginHorizontal: 24 },
  text: { marginHorizontal: 16, marginBottom: 8 },
  heading: { marginTop: 24, marginBottom: 16, marginHorizontal: 16 },
  recipeGap: { width: 16 },
  wikiGap: { width: 12 },
});
