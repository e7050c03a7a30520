/*
 * Lays out a horizontal strip of medium cards under a heading and passes card presses and the wish
 * for more items to its parent. The card size is worked out from the sides of the surrounding
 * column, and that one width feeds the card, the list's layout arithmetic and the snapping, so the
 * three have to change together. The component keeps no state: the items, the loading flag and
 * both callbacks come in as props, and the list calls onPressMore through its loadData.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { useColumnSides } from '@/components/common/column';
import ContentCard, { cardHeight, cardWidth, ContentCardType } from '@/components/common/ContentCard';
import ListView, { SPACING } from '@/components/common/ListView';
import { H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

export interface ContentSectionItem {
  id: number;
  title: string;
  coverPicUrl?: string;
  typeName?: string;
  owner?: { fullName?: string; photoUrlSmall?: string };
}

export interface ContentSectionProps {
  title: string;
  data: ContentSectionItem[];
  loadingMore?: boolean;
  landscape?: boolean;
  onPressMore?: () => void;
  onPressArticle: (id: number, typeName?: string) => void;
}

/**
 * The index keeps a repeated item apart: two entries with id 1 and title Soup at places 0 and 2
 * get 1-Soup-0 and 1-Soup-2.
 */
export const sectionItemKey = (item: ContentSectionItem, index: number) => `${item.id}-${item.title}-${index}`;

/** A titled strip of medium content cards that asks for more at its end. */
function ContentSectionBase({ title, data, loadingMore = false, landscape = false, onPressMore, onPressArticle }: ContentSectionProps) {
  const sides = useColumnSides();
  const width = cardWidth(ContentCardType.medium, landscape, sides);
  const height = cardHeight(ContentCardType.medium, landscape, sides);
  // Distance from one card's left edge to the next, used for both snapping and getItemLayout.
  const step = width + SPACING;
  const renderItem = useCallback<ListRenderItem<ContentSectionItem>>(
    ({ item }) => (
      <ContentCard
        cardType={ContentCardType.medium}
        contentId={item.id}
        coverImage={item.coverPicUrl}
        owner={item.owner}
        title={item.title}
        typeName={item.typeName}
        width={width}
        height={height}
        onPress={onPressArticle}
      />
    ),
    [width, height, onPressArticle],
  );
  // Card 0 starts one SPACING in and card 2 starts at SPACING + 2 * step. The list trusts these
  // numbers instead of measuring, so they must match the gaps it really draws.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ContentSectionItem> | null | undefined, index: number) => ({ length: step, offset: SPACING + step * index, index }),
    [step],
  );
  const listStyle = useMemo(() => ({ height }), [height]);
  return (
    <Theme.View style={styles.section} testID="content-section">
      <H2 style={styles.title}>{title}</H2>
      <ListView<ContentSectionItem>
        horizontal
        style={listStyle}
        data={data}
        renderItem={renderItem}
        keyExtractor={sectionItemKey}
        getItemLayout={getItemLayout}
        loading={loadingMore}
        loadData={onPressMore}
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        initialNumToRender={2}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={30}
        windowSize={5}
      />
    </Theme.View>
  );
}

export const ContentSection = memo(ContentSectionBase);
export default ContentSection;

const styles = StyleSheet.create({
  section: { marginTop: 32 },
  title: { marginHorizontal: 16, marginBottom: 16 },
});
