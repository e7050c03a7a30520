import { Component, type ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { withColumnSides, type ColumnSides } from '@/components/common/column';
import ContentCard, { cardHeight, cardWidth, ContentCardType } from '@/components/common/ContentCard';
import { isPad } from '@/components/common/layoutMetrics';
import ListView from '@/components/common/ListView';
import withScrollTitle, { ComponentType as ScrollKind } from '@/components/common/withScrollTitle';
import ArticleCard, { type ArticleItem } from '@/components/Content/ArticleCard';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { Referrer } from '@/services/analytics';
import { i18n, type TranslationKey } from '@/services/i18n';
import { fetchContentList, getDataByType, getErrorByType, getHasMoreByType, getLoadingByType, type ContentListItem } from '@/state/content';
import { ContentType, type ContentTypeValue } from '@/state/home';
import type { AppDispatch, RootState } from '@/state/types';

/** The referrer a list hands on to the content page, by content type. */
export function listReferrer(contentType: string): string {
  switch (contentType) {
    case ContentType.COLLECTION:
      return Referrer.AllCollections;
    case ContentType.MEAL_PLAN:
      return Referrer.AllMealPlans;
    case ContentType.ARTICLE:
      return Referrer.AllArticles;
    default:
      return '';
  }
}

const TITLES: Record<string, TranslationKey> = {
  [ContentType.COLLECTION]: 'plus:collectionsPageTitle',
  [ContentType.MEAL_PLAN]: 'plus:mealPlanPageTitle',
  [ContentType.ARTICLE]: 'plus:articlePageTitle',
};

/** The page title of a content type's list; none for a type the app does not know. */
export function listTitle(contentType: string): string {
  const key = TITLES[contentType];
  return key ? i18n.t(key) : '';
}

/** Columns of a content list: articles one to a line on a phone in portrait, two on a tablet; three in landscape. */
export function listColumns(contentType: string, landscape: boolean, tablet = isPad()): number {
  if (landscape) return 3;
  return contentType === ContentType.ARTICLE && !tablet ? 1 : 2;
}

const MARGIN = 16;

/**
 * The width of an article card in a list of three columns on a phone held
 * sideways, where the card's own width (the shorter side) does not fit: as
 * on a tablet in landscape, a third of the column less the margins.
 */
export function phoneLandscapeArticleWidth(column: number): number {
  return Math.round((column - 3 * MARGIN) / 3);
}

const ScrollTitleList = withScrollTitle(ListView as ComponentType<any>, ScrollKind.FlatList);

export interface ContentListProps {
  contentType: ContentTypeValue;
  gotoArticle: (articleId: number, contentType?: string) => void;
  landscape?: boolean;
  loading?: boolean;
  data: ContentListItem[];
  error?: unknown;
  canGetMore?: boolean;
  loadData?: () => unknown;
  /** The room of the column the list fills. */
  columnSides: ColumnSides;
}

interface CardSize {
  sides: ColumnSides;
  landscape: boolean;
  width: number;
  height: number;
}

function ArticleGap() {
  return <Theme.View style={styles.articleGap} />;
}
function CardGap() {
  return <Theme.View style={styles.cardGap} />;
}

/** All items of one content list: article cards, or small content cards in a grid. */
export class ContentList extends Component<ContentListProps> {
  private size: CardSize | undefined;

  /** Card sizes, worked out again only when the orientation or the column changes. */
  private cardSize(landscape: boolean): CardSize {
    const sides = this.props.columnSides;
    if (!this.size || this.size.landscape !== landscape || this.size.sides !== sides) {
      this.size = { sides, landscape, width: cardWidth(ContentCardType.small, landscape, sides), height: cardHeight(ContentCardType.small, landscape, sides) };
    }
    return this.size;
  }

  private readonly onPressArticle = (item: ArticleItem) => this.props.gotoArticle(item.id, ContentType.ARTICLE);

  private readonly onPressCard = (contentId: number, typeName?: string) => this.props.gotoArticle(contentId, typeName);

  private readonly renderArticle: ListRenderItem<ContentListItem> = ({ item }) => {
    const landscape = this.props.landscape ?? false;
    const width = landscape && !isPad() ? phoneLandscapeArticleWidth(this.props.columnSides.width) : undefined;
    return (
      <ArticleCard item={item as ArticleItem} onPress={this.onPressArticle} landscape={landscape} width={width} style={styles.article} />
    );
  };

  private readonly renderCard: ListRenderItem<ContentListItem> = ({ item }) => {
    const { width, height } = this.cardSize(this.props.landscape ?? false);
    return (
      <ContentCard
        cardType={ContentCardType.small}
        contentId={item.id}
        coverImage={item.coverPicUrl}
        owner={item.author}
        title={item.title}
        typeName={item.contentType}
        width={width}
        height={height}
        onPress={this.onPressCard}
      />
    );
  };

  render() {
    const { contentType, landscape = false, loading, data, error, canGetMore, loadData } = this.props;
    const articles = contentType === ContentType.ARTICLE;
    const columns = listColumns(contentType, landscape);
    return (
      <ScrollTitleList
        key={landscape ? 'contentlist-h' : 'contentlist-v'}
        pageTitle={listTitle(contentType)}
        data={data}
        loading={loading}
        loadError={error}
        canGetMore={canGetMore}
        loadData={loadData}
        numColumns={columns}
        {...(columns > 1 ? { columnWrapperStyle: styles.line } : { contentContainerStyle: styles.single })}
        renderItem={articles ? this.renderArticle : this.renderCard}
        ItemSeparatorComponent={articles ? ArticleGap : CardGap}
        // A long list keeps few screens of cards drawn.
        windowSize={5}
        maxToRenderPerBatch={10}
        extraData={this.props.columnSides}
        testID="content-list"
      />
    );
  }
}

type OwnProps = Pick<ContentListProps, 'contentType' | 'gotoArticle' | 'landscape'>;

const mapState = (state: RootState, { contentType }: OwnProps) => ({
  loading: getLoadingByType(state, contentType),
  data: getDataByType(state, contentType),
  error: getErrorByType(state, contentType),
  canGetMore: getHasMoreByType(state, contentType),
});

const mapDispatch = (dispatch: AppDispatch, { contentType }: OwnProps) => ({
  loadData: () => dispatch(fetchContentList(contentType)),
});

/** The list of one content type, connected to its list in the content slice. */
const ContentListPage = withColumnSides(connect(mapState, mapDispatch)(ContentList));
export default ContentListPage;

const styles = StyleSheet.create({
  line: { justifyContent: 'space-between', paddingHorizontal: MARGIN },
  single: { alignItems: 'center' },
  article: { marginBottom: 8 },
  articleGap: { height: 8 },
  cardGap: { height: 16 },
});
