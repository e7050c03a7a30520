/*
 * Draws a titled strip of article cards that scrolls sideways, fed from one content list in the
 * store. The connected component reads the list's loading flag, items and error, and mounting it
 * requests the list through loadData. Rendering then picks a spinner, an error row with a retry,
 * the strip, or nothing. Spinner and strip take the same height, worked out from the column's
 * room, so the layout keeps its size when the items arrive.
 */
import { Component, memo, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import { useColumnSides } from '@/components/common/column';
import { RowLoadError } from '@/components/common/LoadErrorPage';
import { LinkButton } from '@/components/common/ThemedTextButton';
import { Caption, H2 } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { fetchContentList, getErrorByType, getLoadingByType, getTopDataByType } from '@/state/content';
import type { ContentTypeValue } from '@/state/home';
import type { AppDispatch, RootState } from '@/state/types';

import ArticleCard, { getCardHeight, itemMinHeight, type ArticleItem, type CardRoom } from './ArticleCard';

/**
 * Used both in stripHeight and in the card margins below. If a card's bottom margin changes
 * without this, three cards no longer match the computed height.
 */
const GAP = 16;
const ROWS = 3;
/**
 * Three columns of three. The limit is applied in mapState; Section itself draws as many items as
 * it is handed.
 */
export const STRIP_SIZE = 9;

/** The height of a strip of three cards a column, in the room `room` of the column it sits in. */
export function stripHeight(landscape: boolean, room: CardRoom): number {
  // A row is a card plus its bottom margin, with itemMinHeight as the floor for the card. A card
  // height of 100.5 above that floor gives 3 × 116.5 = 349.5, rounded up to 350.
  return Math.ceil(ROWS * (Math.max(getCardHeight(landscape, true, room), itemMinHeight) + GAP));
}

/** Hands its children the strip's height in the room of the column it is drawn in. */
function StripRoom({ landscape, children }: { landscape: boolean; children: (height: number) => ReactNode }) {
  // useColumnSides is a hook and Section is a class, so this small function component calls it and
  // passes the height down.
  return <>{children(stripHeight(landscape, useColumnSides()))}</>;
}

/** A view of the given height with a centred spinner. */
export const Loading = memo(function Loading({ height }: { height: number }) {
  return (
    <Theme.View style={[styles.loading, { height }]} testID="article-section-loading">
      <ThemedActivityIndicator />
    </Theme.View>
  );
});

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface SectionProps {
  style?: ThemedStyleProp<object>;
  title: string;
  subtitle?: string;
  showViewAll?: boolean;
  showUser?: boolean;
  landscape?: boolean;
  loading?: boolean;
  data: ArticleItem[];
  error?: unknown;
  contentType: ContentTypeValue;
  referrer?: string;
  gotoArticle: (articleId: number, contentType: ContentTypeValue, referrer?: string, referrerName?: string) => void;
  gotoArticleList?: () => void;
  /**
   * Doubles as the retry: without it a failed, empty section shows nothing instead of the error
   * row.
   */
  loadData?: () => unknown;
  onRef?: (strip: Section) => void;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
}

function columns<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  // Keeps the order and leaves the last group short: seven items by three give 3, 3 and 1, and an
  // empty list gives no groups. The size must be above zero or the loop would not advance.
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** The article strip: up to nine wide cards, three to a column, scrolling sideways. */
export class Section extends Component<SectionProps> {
  /**
   * Null while no strip is drawn, as during loading, so scrollToStart does nothing then.
   */
  private scroll: ScrollView | null = null;

  componentDidMount() {
    this.props.onRef?.(this);
    this.props.loadData?.();
  }

  /** Back to the first column. */
  scrollToStart() {
    this.scroll?.scrollTo({ x: 0, animated: false });
  }

  private readonly setScroll = (scroll: ScrollView | null) => {
    this.scroll = scroll;
  };

  private readonly onPressCard = (item: ArticleItem) => {
    const { contentType, referrer, title, gotoArticle } = this.props;
    gotoArticle(item.id, contentType, referrer, title);
  };

  private readonly onViewAll = () => this.props.gotoArticleList?.();

  render() {
    const { style, title, subtitle, showViewAll = false, landscape = false, loading = false, data, error, loadData } = this.props;
    // A strip that could not be loaded says so, with its retry; one loaded empty goes.
    const failed = !loading && data.length === 0 && !!error && !!loadData;
    // Held items win over an error: with four items and an error set, failed is false and the
    // strip is drawn. While loading, the spinner replaces even items already held.
    if (!loading && data.length === 0 && !failed) return null;
    return (
      <Theme.View style={style} testID="article-section">
        <Theme.View style={styles.bar}>
          <H2 style={styles.title} testID="section-title">
            {title}
          </H2>
          {showViewAll && (
            <LinkButton onPress={this.onViewAll} hitSlop={LINK_HIT_SLOP} testID="article-section-view-all">
              {i18n.t('common:viewAll')}
            </LinkButton>
          )}
        </Theme.View>
        {!!subtitle && <Caption style={styles.subtitle}>{subtitle}</Caption>}
        {failed ? (
          <RowLoadError error={error} tryAgain={loadData} />
        ) : (
          <StripRoom landscape={landscape}>
            {(height) => (loading ? <Loading height={height} /> : this.renderStrip(height))}
          </StripRoom>
        )}
      </Theme.View>
    );
  }

  private renderStrip(height: number) {
    const { showUser = true, landscape = false, data } = this.props;
    // An empty slice never comes out of columns, so column[0] exists. Its id keys the column,
    // which therefore remounts when its first article changes.
    return (
      <ScrollView
        ref={this.setScroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={[styles.content, { height }]}
        onScrollBeginDrag={this.props.onScrollBeginDrag}
        onScrollEndDrag={this.props.onScrollEndDrag}
      >
        {columns(data, ROWS).map((column, index) => (
          <Theme.View key={column[0].id ?? index} style={styles.column}>
            {column.map((item) => (
              <ArticleCard
                key={item.id}
                item={item}
                onPress={this.onPressCard}
                isChronicle
                showUser={showUser}
                landscape={landscape}
                style={styles.card}
              />
            ))}
          </Theme.View>
        ))}
      </ScrollView>
    );
  }
}

const LINK_HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 16 };

type OwnProps = Omit<SectionProps, 'loading' | 'data' | 'error' | 'loadData'>;

const mapState = (state: RootState, { contentType }: OwnProps) => ({
  loading: getLoadingByType(state, contentType),
  data: getTopDataByType(state)(contentType, STRIP_SIZE) as ArticleItem[],
  error: getErrorByType(state, contentType),
});

const mapDispatch = (dispatch: AppDispatch, { contentType }: OwnProps) => ({
  // Built from the same contentType as mapState, so mounting and the retry request the list that
  // is on show.
  loadData: () => dispatch(fetchContentList(contentType)),
});

/** The strip of one content list's first nine articles. */
const ArticleSection = connect(mapState, mapDispatch)(Section);
export default ArticleSection;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 16 },
  title: { flex: 1 },
  subtitle: { marginHorizontal: 16, marginTop: -8, marginBottom: 16 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingLeft: GAP },
  column: { flexDirection: 'column' },
  card: { marginRight: GAP, marginBottom: GAP },
});
