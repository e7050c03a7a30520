/*
 * Fetches a bundle on mount and shows a full-screen loading view until there is something to draw.
 * The class owns the fetch, the failure alert and the state; the memoized parts below it receive
 * plain values and callbacks. Scroll events bypass the state and go straight to the navigation bar
 * through a ref. Missing or null lists in the answer are turned into empty ones where they are
 * read.
 */
import { Component, createRef, memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type ApiClient from '@/client';
import { withClient } from '@/client/hoc';
import CustomNavigationBar, { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import FullscreenLoadingView from '@/components/common/FullscreenLoadingView';
import { useColumnWidth } from '@/components/common/column';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { useLandscape } from '@/components/common/orientation';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3, Caption, H2 } from '@/components/Theme/Text';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import Alert from '@/native/alert';
import { i18n } from '@/services/i18n';

// The page of one recipe bundle: its cover, tag line, title and owner, the
// summary and description, and its recipes in two columns. It loads the
// bundle each time it opens and keeps it in its own state.

export const COVER_HEIGHT = 560;
/**
 * Passed on as `scrollEventThrottle`, which React Native counts in milliseconds: at most about 31
 * scroll events a second.
 */
const SCROLL_THROTTLE = 32;

/**
 * The id and the name can each come under either of two keys; readers take the first that is not
 * null or undefined, so both spellings have to stay supported together.
 */
export interface BundleRecipe {
  id?: number;
  recipeId?: number;
  name?: string;
  recipeName?: string;
  coverPicUrl?: string;
}

export interface BundleDetail {
  id?: number;
  title?: string;
  coverImageUrl?: string;
  dishTags?: string[] | null;
  countries?: string[] | null;
  summary?: string;
  description?: string;
  user?: { id: number; fullName?: string; photoUrl?: string; logo?: string } | null;
  recipes?: BundleRecipe[] | null;
}

/**
 * Array destructuring and `length` would throw on null, which the bundle's list fields allow, so
 * those fields pass through here first.
 */
const list = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The first dish tag, and " · " and the first country when there is one; a blank without tags. Upper case. */
export function tagLine(bundle: Pick<BundleDetail, 'dishTags' | 'countries'>): string {
  // Tags Soup and Vegan with country Italy give "SOUP · ITALY". Without tags the blank stands in
  // for the tag, so the caption still has text to lay out.
  const [tag] = list(bundle.dishTags);
  const [country] = list(bundle.countries);
  return `${tag ?? ' '}${country !== undefined ? ` · ${country}` : ''}`.toUpperCase();
}

/** Width of one grid item: half of the page's column (0.55 of it in landscape) less the insets. */
export function recipeItemWidth(column: number, landscape: boolean): number {
  // The 48 is the row's two side paddings of 16 plus a gap of 16 between the items. A portrait
  // column of 390 gives (390 - 48) / 2 = 171; a landscape one of 1000 gives (550 - 48) / 2 = 251.
  return (column * (landscape ? 0.55 : 1) - 48) / 2;
}

export interface RecipeItemProps {
  item: BundleRecipe;
  width?: number;
  gotoRecipe: (id: number, referrerName: string) => void;
}

export const RecipeItem = memo(function RecipeItem({ item, width, gotoRecipe }: RecipeItemProps) {
  const column = useColumnWidth();
  const landscape = useLandscape();
  // A width from the caller wins, but both hooks above run regardless, because React needs the
  // same hooks in the same order on each render. `RecipesList` passes no width, so its items
  // follow the column and the orientation.
  const side = width ?? recipeItemWidth(column, landscape);
  const id = (item.id ?? item.recipeId) as number;
  const onPress = useCallback(() => gotoRecipe(id, 'bundle recipe'), [gotoRecipe, id]);
  return (
    <Touchable onPress={onPress} style={[styles.item, { width: side }]} testID={`bundle-recipe-${id}`}>
      <Image
        source={item.coverPicUrl ? { uri: item.coverPicUrl } : null}
        defaultSource="@defaultCover"
        style={[styles.itemCover, { width: side, height: side }]}
      />
      <Body3 numberOfLines={3} style={styles.itemName}>
        {item.name ?? item.recipeName}
      </Body3>
    </Touchable>
  );
});

/**
 * The index keeps keys apart for repeated recipes and for those with no id: the latter give "r-0",
 * "r-1" and so on.
 */
const recipeKey = (item: BundleRecipe, index: number) => `${item.id ?? item.recipeId ?? 'r'}-${index}`;

export const RecipesList = memo(function RecipesList({ recipes, gotoRecipe }: { recipes: BundleRecipe[]; gotoRecipe: RecipeItemProps['gotoRecipe'] }) {
  const renderItem = useCallback<ListRenderItem<BundleRecipe>>(({ item }) => <RecipeItem item={item} gotoRecipe={gotoRecipe} />, [gotoRecipe]);
  // The list sits inside the page's parallax scroll view, so its own scrolling is off and the
  // outer view moves everything. With no recipes the heading still appears, with a count of 0.
  return (
    <Theme.View style={styles.recipes} testID="bundle-recipes">
      <H2 style={styles.heading}>{i18n.t('plus:recipeCount', { count: recipes.length })}</H2>
      <FlatList
        data={recipes}
        renderItem={renderItem}
        keyExtractor={recipeKey}
        numColumns={2}
        columnWrapperStyle={styles.line}
        initialNumToRender={10}
        scrollEnabled={false}
      />
    </Theme.View>
  );
});

/**
 * The logo needs a non-empty address to be drawn. The two texts have no such test, so a missing
 * one leaves an empty text element with its margin.
 */
export const PlusSummary = memo(function PlusSummary({ logo, summary, description }: { logo?: string; summary?: string; description?: string }) {
  return (
    <MaxWidthContainer style={styles.summary}>
      {!!logo && <Image source={{ uri: logo }} resizeMode="contain" style={styles.logo} testID="bundle-logo" />}
      <Body2 style={styles.summaryText}>{summary}</Body2>
      <Body2 style={styles.description}>{description}</Body2>
    </MaxWidthContainer>
  );
});

export interface PlusBundleProps {
  bundleId: number;
  referrer?: string;
  client: ApiClient;
  gotoRecipe: (id: number, referrerName: string) => void;
  gotoKOL: (userId: number) => void;
  goBack: () => void;
}

interface PlusBundleState {
  bundle: BundleDetail;
  refreshing: boolean;
}

/**
 * Tells the initial `{}` from a loaded bundle, which is what `render` relies on before the first
 * load and after a failed one.
 */
const isEmpty = (bundle: BundleDetail) => Object.keys(bundle).length === 0;

export class PlusBundle extends Component<PlusBundleProps, PlusBundleState> {
  state: PlusBundleState = { bundle: {}, refreshing: false };

  private readonly bar = createRef<CustomNavigationBar>();
  /**
   * Lets `load` notice that the page closed while it was waiting; without it an alert could appear
   * over another screen and its button would go back once more.
   */
  private mounted = false;

  componentDidMount() {
    // Has to be set before `load` starts, since the flag decides whether the answer is used.
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async load() {
    // The loading view returns for the whole request. `load` is called from `componentDidMount`
    // alone, so showing another `bundleId` takes a new mount, for example through a different
    // `key`.
    this.setState({ refreshing: true });
    try {
      const bundle = await this.props.client.plus.getBundle<BundleDetail>(this.props.bundleId);
      // An answer of another shape counts as a failed load.
      if (!bundle || typeof bundle !== 'object' || Array.isArray(bundle)) throw new Error('Unexpected bundle answer');
      if (!this.mounted) return;
      // One update both ends loading and brings in the bundle, so no render sees one without the
      // other.
      this.setState({ refreshing: false, bundle });
    } catch {
      if (!this.mounted) return;
      // OK is the button that leaves the page. If the alert is dismissed another way, the bundle
      // is still empty, so the loading view stays with its own back button.
      Alert.alert(i18n.t('plus:errorTitle'), i18n.t('plus:errorMessage'), [{ text: i18n.t('common:ok'), onPress: this.props.goBack }], { cancelable: true });
      this.setState({ refreshing: false });
    }
  }

  /**
   * Goes through the ref instead of `setState`, so scrolling does not redraw the cover, the texts
   * and the recipes at each event.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.bar.current?.handleScrollWithAnimation(event.nativeEvent.contentOffset.y);
  };

  private readonly onPressAvatar = () => {
    const { user } = this.state.bundle;
    // The owner can be null or absent, and then there is nowhere to go.
    if (user) this.props.gotoKOL(user.id);
  };

  private readonly renderBackground = () => (
    <Image
      source={this.state.bundle.coverImageUrl ? { uri: this.state.bundle.coverImageUrl } : null}
      defaultSource="@defaultCover"
      style={styles.cover}
      testID="bundle-cover"
    />
  );

  render() {
    const { goBack, gotoRecipe } = this.props;
    const { bundle, refreshing } = this.state;
    // `refreshing` is still false in the very first render, before `componentDidMount`, so the
    // empty test is needed too.
    if (refreshing || isEmpty(bundle)) return <FullscreenLoadingView onPressLeft={goBack} showRight={false} />;
    const { user } = bundle;
    // The bar's `headerHeight` is the cover less the bar itself: with a bar of 88 it is 560 - 88 =
    // 472.
    return (
      <Theme.View style={styles.page} testID="bundle-page">
        <ParallaxScrollView
          parallaxHeaderHeight={COVER_HEIGHT}
          scrollEventThrottle={SCROLL_THROTTLE}
          showsVerticalScrollIndicator={false}
          renderBackground={this.renderBackground}
          onScroll={this.onScroll}
        >
          <Theme.View style={styles.info}>
            <Caption numberOfLines={2} testID="bundle-tag-line">
              {tagLine(bundle)}
            </Caption>
            <H2 numberOfLines={2} style={styles.title}>
              {bundle.title}
            </H2>
            {!!user && (
              <>
                <Body3 testID="bundle-owner">{user.fullName}</Body3>
                <Theme.View style={styles.avatarPlace}>
                  <Touchable onPress={this.onPressAvatar} testID="bundle-avatar">
                    <Image source={user.photoUrl ? { uri: user.photoUrl } : null} defaultSource="@avatar" style={styles.avatar} />
                  </Touchable>
                </Theme.View>
              </>
            )}
          </Theme.View>
          <PlusSummary logo={user?.logo} summary={bundle.summary} description={bundle.description} />
          <RecipesList recipes={list(bundle.recipes)} gotoRecipe={gotoRecipe} />
        </ParallaxScrollView>
        <CustomNavigationBar ref={this.bar} onPressLeft={goBack} showRight={false} headerHeight={COVER_HEIGHT - getNavigationBarHeight()} />
      </Theme.View>
    );
  }
}

/** The bundle page with the shared client. */
const PlusBundlePage = withClient(PlusBundle);
export default PlusBundlePage;

/**
 * The title's right padding of 45 keeps it clear of the avatar: both are measured from the same
 * inset of 16, and the avatar is 36 wide, which leaves 9 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  cover: { width: '100%', height: COVER_HEIGHT },
  info: { paddingHorizontal: 16, paddingVertical: 24 },
  title: { fontSize: 22, paddingRight: 45, marginVertical: 4 },
  avatarPlace: { position: 'absolute', right: 16, bottom: 32 },
  avatar: { width: 36, height: 36, borderRadius: 18, borderWidth: StyleSheet.hairlineWidth, borderColor: '@inactiveButtons' },
  summary: { backgroundColor: '@secondaryBackground', padding: 16 },
  logo: { width: 133, height: 43, marginBottom: 8 },
  summaryText: { fontFamily: '@fontFamilyPrimaryBold' },
  // Body text in the light face of the body style (its font), in the text colour like the summary above it.
  description: { marginTop: 8 },
  recipes: { marginTop: 32 },
  heading: { marginHorizontal: 16, marginBottom: 8 },
  line: { justifyContent: 'space-between', paddingHorizontal: 16 },
  item: { marginTop: 16 },
  itemCover: { borderRadius: 4 },
  itemName: { marginTop: 8 },
});
