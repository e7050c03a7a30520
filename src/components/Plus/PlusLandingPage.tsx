/*
 * Lays out the explore tab as one vertical list over a constant array of sections, with each row
 * drawn by a switch on its key. Three inputs feed the page state: screen focus and blur, the
 * scroll offset, and the list's viewability reports. From these the page works out which rows
 * count as focused and which still owe a "viewed" event. A section's position in the array is used
 * throughout as its identity, so drawing, focus and analytics must agree on it. Store values and
 * the language come in through the wrappers at the end.
 */
import { Component, type ComponentType } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';
import { connect } from 'react-redux';

import ArticleSection from '@/components/Content/ArticleSection';
import ScreenTitle from '@/components/elements/ScreenTitle';
import withScrollTitle, { ComponentType as ScrollKind } from '@/components/common/withScrollTitle';
import TechniqueSection from '@/components/TechniqueVideo/TechniqueSection';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext, type CapabilityRecord } from '@/editions';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n, withLocale } from '@/services/i18n';
import { isAppForeground } from '@/state/app';
import { ContentType, type ContentTypeValue } from '@/state/home';
import { getTechniqueVideoRow } from '@/state/settings';
import type { RootState } from '@/state/types';

import ContentRowSection from './ContentRowSection';
import FeaturedSection from './FeaturedSection';
import KOLSection from './KOLSection';
import { featuredViewedAfter, isRowFocused, onSectionsViewable } from './landingRules';
import { withScrollEvents, withViewAllEvents } from './rowEvents';
import { VIEWABILITY_CONFIG } from './viewability';
import WikiEntry from './WikiEntry';

/** The sections of the explore page, in page order. */
export const ExploreSectionKeys = Object.freeze({
  FEATURED_SECTION: 'FEATURED_SECTION',
  FOOD_EXPERTS: 'FOOD_EXPERTS',
  TOP_COLLECTIONS: 'TOP_COLLECTIONS',
  TECH_VIDEO: 'TECH_VIDEO',
  MEAL_PLAN_WEEK: 'MEAL_PLAN_WEEK',
  WIKI_ENTRY: 'WIKI_ENTRY',
  INSPIRING_READS: 'INSPIRING_READS',
} as const);
export type ExploreSectionKey = (typeof ExploreSectionKeys)[keyof typeof ExploreSectionKeys];

interface SectionItem {
  key: ExploreSectionKey;
  id: number;
}

/**
 * `Object.values` keeps the order in which the keys are written, so moving a key above moves its
 * section on the page. Ids start at 1 while positions start at 0: FOOD_EXPERTS has id 2 and
 * position 1.
 */
const SECTIONS: SectionItem[] = Object.values(ExploreSectionKeys).map((key, index) => ({ key, id: index + 1 }));

/** Whether the edition shows a section. */
export function isSectionShown(key: ExploreSectionKey, explore: CapabilityRecord['explore']): boolean {
  switch (key) {
    case ExploreSectionKeys.FEATURED_SECTION:
      return explore.featured;
    case ExploreSectionKeys.TOP_COLLECTIONS:
      return explore.topCollections;
    case ExploreSectionKeys.TECH_VIDEO:
      return explore.techniqueVideos;
    case ExploreSectionKeys.MEAL_PLAN_WEEK:
      return explore.mealPlanWeek;
    case ExploreSectionKeys.WIKI_ENTRY:
      return explore.wiki;
    // Food experts and inspiring reads have no switch of their own and are shown in every edition.
    // A new key also lands here until it gets a case.
    default:
      return true;
  }
}

/**
 * These two sections get 48 below them, the others 32.
 */
const WIDE_GAP: ReadonlySet<string> = new Set([ExploreSectionKeys.FEATURED_SECTION, ExploreSectionKeys.WIKI_ENTRY]);

// The rows with their analytics wrappers.
const KOLRow = withViewAllEvents(withScrollEvents(KOLSection as ComponentType<any>));
/**
 * The wrapped rows are built once, when the module loads. Wrapping them inside `render` would make
 * a new component type each time, and React would remount the rows and lose their state.
 */
const ContentRow = withViewAllEvents(ContentRowSection as ComponentType<any>);
/**
 * The option names the prop that carries this row's view-all callback, and has to match the prop
 * given in `renderSection`; the two rows above pass theirs as `viewAllPress`.
 */
const TechVideoRow = withViewAllEvents(withScrollEvents(TechniqueSection as ComponentType<any>), { viewAllPropName: 'gotoViewAll' });
const ArticleRow = withViewAllEvents(withScrollEvents(ArticleSection as ComponentType<any>), {
  viewAllPropName: 'gotoArticleList',
  viewAllParams: [ContentType.ARTICLE],
});

const ScrollTitleList = withScrollTitle(FlatList, ScrollKind.FlatList);

type Unsubscribe = () => void;

export interface PlusLandingPageProps {
  gotoArticle: (articleId: number, contentType?: string, referrer?: string, referrerName?: string) => void;
  gotoContentList: (contentType: ContentTypeValue) => void;
  gotoWikiList: (referrer: string) => void;
  gotoTechVideoList: () => void;
  gotoTechVideo: (id: number, techTitle: string) => void;
  gotoKOL: (userId: number) => void;
  gotoFoodExperts: () => void;
  /**
   * Both subscriptions must return their own remover, which the page calls when it unmounts.
   */
  onFocus: (listener: () => void) => Unsubscribe;
  onBlur: (listener: () => void) => Unsubscribe;
  orientation: { landscape: boolean };
  /**
   * A counter, not a flag: a rise from 1 to 2 scrolls the page to its top, while an equal or lower
   * value does nothing.
   */
  repeatSelection?: number;
  isForeground: boolean;
  isSectionRowList?: boolean;
}

interface PageState {
  isPageFocused: boolean;
  featuredViewed: boolean;
  lastViewableIndex: number;
}

interface ScrollableList {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

/** The explore tab's page: its editorial sections in a fixed order, per edition. */
export class PlusLandingPageComponent extends Component<PlusLandingPageProps, PageState> {
  static contextType = EnvContext;

  /**
   * The page counts as focused from the start, because the listeners report later changes. The
   * index -1 means that no section has been reported as viewable yet.
   */
  state: PageState = { isPageFocused: true, featuredViewed: true, lastViewableIndex: -1 };

  /** The sections that have sent their "RowViewed" (positions); not render state. */
  private readonly sectionEvents = new Set<number>();
  /**
   * Filled by the list through `onRef`; it can be null, hence the optional call in
   * `componentDidUpdate`.
   */
  private list: ScrollableList | null = null;
  private unsubscribe: Unsubscribe[] = [];

  componentDidMount() {
    this.unsubscribe = [
      this.props.onFocus(() => this.setState({ isPageFocused: true })),
      this.props.onBlur(() => this.setState({ isPageFocused: false })),
    ];
  }

  componentDidUpdate(previous: PlusLandingPageProps) {
    // An absent counter is read as 0, so going from undefined to 1 scrolls as well.
    if ((this.props.repeatSelection ?? 0) > (previous.repeatSelection ?? 0)) {
      this.list?.scrollToOffset({ offset: 0, animated: true });
    }
  }

  componentWillUnmount() {
    this.unsubscribe.forEach((remove) => remove());
    this.unsubscribe = [];
  }

  private readonly setList = (list: ScrollableList | null) => {
    this.list = list;
  };

  /**
   * Kept as a field so that its identity never changes: React Native's FlatList throws when
   * `onViewableItemsChanged` is swapped after mount.
   */
  private readonly onViewableItemsChanged = ({ changed }: { changed: ViewToken[] }) => {
    const { lastViewableIndex, firstSeen } = onSectionsViewable(this.sectionEvents, changed);
    for (const position of firstSeen) {
      // The set is handed back to `onSectionsViewable` on the next report, which is how that call
      // learns what has been sent. It belongs to the instance, so a new mount starts counting
      // afresh.
      this.sectionEvents.add(position);
      sendEvent(AnalyticsEvent.VIEW_ROW, { referrer: Referrer.Explore, referrer_name: SECTIONS[position]?.key });
    }
    // The state is part of `extraData`, so setting an unchanged index would redraw the rows for
    // nothing.
    if (lastViewableIndex !== this.state.lastViewableIndex) this.setState({ lastViewableIndex });
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The previous value goes in along with the offset, and the state changes only when the answer
    // flips, not at each scroll event.
    const featuredViewed = featuredViewedAfter(this.state.featuredViewed, event.nativeEvent.contentOffset.y);
    if (featuredViewed !== this.state.featuredViewed) this.setState({ featuredViewed });
  };

  /**
   * A field with a fixed identity that looks up the prop when called, so rows keep the same
   * handler even if the parent passes a new one.
   */
  private readonly gotoArticleByReferrer = (articleId: number, contentType?: string, referrer?: string, referrerName?: string) =>
    this.props.gotoArticle(articleId, contentType, referrer, referrerName);

  private readonly onKOLPress = (id: number) => this.props.gotoKOL(id);

  private renderSection(item: SectionItem, position: number) {
    const { landscape } = this.props.orientation;
    const { isPageFocused, featuredViewed, lastViewableIndex } = this.state;
    const { isForeground, isSectionRowList } = this.props;
    const style = [styles.section, WIDE_GAP.has(item.key) ? styles.wideGap : styles.gap];
    // Spread first in the rows below, so a prop written after it wins. `referrerName` is the
    // section key, the same value that the viewed event sends.
    const shared = { style, referrer: Referrer.Explore, referrerName: item.key };
    switch (item.key) {
      case ExploreSectionKeys.FEATURED_SECTION:
        // The featured row runs on the scroll offset rather than on viewability: it is focused
        // while the screen is focused, the app is in the foreground and `featuredViewed` holds.
        return (
          <FeaturedSection
            {...shared}
            gotoArticle={this.gotoArticleByReferrer}
            landscape={landscape}
            isFocused={isPageFocused && isForeground && featuredViewed}
          />
        );
      case ExploreSectionKeys.FOOD_EXPERTS:
        return (
          <KOLRow
            {...shared}
            title={i18n.t('plus:featuredFoodExperts')}
            isShowViewAll
            viewAllPress={this.props.gotoFoodExperts}
            onItemPress={this.onKOLPress}
          />
        );
      case ExploreSectionKeys.TOP_COLLECTIONS:
      case ExploreSectionKeys.MEAL_PLAN_WEEK: {
        // Collections and meal plans share one component; this flag picks the title and the
        // content type. Their focus depends on how `position` compares with the last viewable
        // index, so `position` must be the index in `SECTIONS`.
        const collections = item.key === ExploreSectionKeys.TOP_COLLECTIONS;
        return (
          <ContentRow
            {...shared}
            title={i18n.t(collections ? 'plus:collectionsSectionTitle' : 'plus:mealPlanSectionTitle')}
            contentType={collections ? ContentType.COLLECTION : ContentType.MEAL_PLAN}
            landscape={landscape}
            isFocused={isRowFocused(position, lastViewableIndex, isPageFocused, isForeground)}
            gotoContent={this.gotoArticleByReferrer}
            viewAllPress={this.props.gotoContentList}
          />
        );
      }
      case ExploreSectionKeys.TECH_VIDEO:
        return (
          <TechVideoRow
            {...shared}
            title={i18n.t('plus:techVideoSectionTitle')}
            isSectionRowList={isSectionRowList}
            onItemPress={this.props.gotoTechVideo}
            gotoViewAll={this.props.gotoTechVideoList}
          />
        );
      case ExploreSectionKeys.WIKI_ENTRY:
        // Takes no `shared` props, since the banner sends a referrer of its own.
        return <WikiEntry style={style} landscape={landscape} gotoWikiList={this.props.gotoWikiList} />;
      case ExploreSectionKeys.INSPIRING_READS:
        return (
          <ArticleRow
            {...shared}
            title={i18n.t('plus:inspiringReads')}
            showViewAll
            contentType={ContentType.ARTICLE}
            landscape={landscape}
            gotoArticle={this.gotoArticleByReferrer}
            gotoArticleList={this.props.gotoContentList}
          />
        );
      default:
        return null;
    }
  }

  private readonly renderItem: ListRenderItem<SectionItem> = ({ item, index }) => {
    // A hidden section draws nothing but keeps its place in the data. Filtering it out would shift
    // the later positions: with the featured section removed, FOOD_EXPERTS would become 0 and be
    // reported under the featured key.
    if (!isSectionShown(item.key, (this.context as CapabilityRecord).explore)) return null;
    return <Theme.View testID={`explore-section-${item.key}`}>{this.renderSection(item, index)}</Theme.View>;
  };

  render() {
    // `data` never changes, so the list would not redraw its rows by itself; `extraData` carries
    // what they depend on. Anything new that `renderSection` reads from state or props belongs
    // there too.
    return (
      <ScrollTitleList
        pageTitle={i18n.t('plus:explore')}
        TitleComponent={ScreenTitle.PrimaryHeader}
        onRef={this.setList}
        data={SECTIONS}
        extraData={[this.state, this.props.orientation.landscape, this.props.isForeground, this.props.isSectionRowList]}
        renderItem={this.renderItem}
        keyExtractor={(item: SectionItem) => item.key}
        onScroll={this.onScroll}
        viewabilityConfig={VIEWABILITY_CONFIG}
        onViewableItemsChanged={this.onViewableItemsChanged}
        ListFooterComponent={<Theme.View style={styles.end} />}
        testID="explore-list"
      />
    );
  }
}

const mapState = (state: RootState) => ({
  isForeground: isAppForeground(state),
  isSectionRowList: !!getTechniqueVideoRow(state),
});

/** The explore page, connected to the app state and redrawn on a change of language. */
const PlusLandingPage = connect(mapState)(withLocale(PlusLandingPageComponent as ComponentType<any>));
export default PlusLandingPage;

/**
 * The minimum height of 200 applies to the section inside the row, so a hidden section, which
 * renders null, takes up no room.
 */
const styles = StyleSheet.create({
  section: { minHeight: 200 },
  gap: { marginBottom: 32 },
  wideGap: { marginBottom: 48 },
  end: { height: 10 },
});
