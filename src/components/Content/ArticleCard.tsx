import { memo, useCallback, useMemo, type ReactNode } from 'react';

import { useColumnSides, type ColumnSides } from '@/components/common/column';
import { isPad } from '@/components/common/layoutMetrics';
import shadowStyles from '@/components/common/shadowStyles';
import Image, { ImageSize } from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { notAccessible } from '@/components/TestUtils';
import NameText from '@/components/Theme/NameText';
import { Body3, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

/** The least height the article strip reserves per card. */
export const itemMinHeight = 106.5;

export interface ArticleItem {
  id: number;
  coverPicUrl?: string | null;
  contentSubType?: string;
  title: string;
  author?: { photoUrlSmall?: string; fullName?: string } | null;
  [field: string]: unknown;
}

// Worked out once per landscape, strip and tablet flag and room of the column.
const widths = new Map<string, number>();

/** The two sides a card's rule reads: the shorter and the longer side of the room the column gives. */
export type CardRoom = Pick<ColumnSides, 'shorter' | 'longer' | 'width'>;

function computeWidth(landscape: boolean, isChronicle: boolean, tablet: boolean, room: CardRoom): number {
  const min = room.shorter;
  // Three cards across in landscape share the column's width; a strip's cards take a third of the longer side.
  const max = landscape && !isChronicle ? room.width : room.longer;
  if (tablet) {
    if (isChronicle) return (max - 16) / 3;
    return landscape ? (max - 48) / 3 : (min - 40) / 2;
  }
  return isChronicle ? (10 * (min - 24)) / 11 : min - 24;
}

/** The card width in the room of its column (`useColumnSides`): the strip's (`isChronicle`) or the list's. */
export function getCardWidth(landscape: boolean, isChronicle: boolean, room: CardRoom): number {
  const tablet = isPad();
  const key = `${landscape}-${isChronicle}-${tablet}-${room.width}-${room.shorter}-${room.longer}`;
  let width = widths.get(key);
  if (width === undefined) {
    width = Math.round(computeWidth(landscape, isChronicle, tablet, room));
    widths.set(key, width);
  }
  return width;
}

export function getCardHeight(landscape: boolean, isChronicle: boolean, room: CardRoom): number {
  return Math.round(0.36 * getCardWidth(landscape, isChronicle, room));
}

/** Forgets the worked-out sizes (tests change the window). */
getCardWidth.clearCache = () => widths.clear();

export interface ArticleCardProps {
  item: ArticleItem;
  onPress: (item: ArticleItem) => void;
  showUser?: boolean;
  landscape?: boolean;
  isChronicle?: boolean;
  /** A width other than the table's (a grid whose columns the table does not foresee). */
  width?: number;
  style?: ThemedStyleProp<object>;
  children?: ReactNode;
}

const CardTouchable = notAccessible(Touchable);

/** The wide article card: the cover on the left, kicker, title and author on the right. */
function ArticleCardBase({ item, onPress, showUser = true, landscape = false, isChronicle = false, width: givenWidth, style, children }: ArticleCardProps) {
  const room = useColumnSides();
  const width = givenWidth ?? getCardWidth(landscape, isChronicle, room);
  const height = givenWidth === undefined ? getCardHeight(landscape, isChronicle, room) : Math.round(0.36 * givenWidth);
  const handlePress = useCallback(() => onPress(item), [onPress, item]);
  const pictureStyle = useMemo(() => ({ width: Math.round(0.3 * width), height }), [width, height]);
  const author = showUser ? item.author : null;
  return (
    <CardTouchable
      style={mergeStyles({ width, height }, style)}
      onPress={handlePress}
      unstable_pressDelay={50}
      activeOpacity={0.7}
      testID={`article-card-${item.id}`}
    >
      <Theme.View style={[styles.card, shadowStyles.shadow, { width, height }]}>
        <Image
          source={item.coverPicUrl ? { uri: item.coverPicUrl } : null}
          size={ImageSize.ARTICLE_CARD}
          resize={pictureStyle}
          defaultSource="@contentDefaultCover"
          style={[styles.picture, pictureStyle]}
          accessibilityLabel="articleCard"
        />
        <Theme.View style={styles.texts}>
          <Caption numberOfLines={1}>{item.contentSubType}</Caption>
          <NameText Text={Body3} numberOfLines={2} style={styles.title}>
            {item.title}
          </NameText>
          {!!author && (
            <Theme.View style={styles.author} testID="article-card-author">
              <Image
                source={author.photoUrlSmall ? { uri: author.photoUrlSmall } : null}
                defaultSource="@avatar"
                style={styles.avatar}
              />
              <NameText numberOfLines={1} style={styles.authorName}>
                {author.fullName}
              </NameText>
            </Theme.View>
          )}
        </Theme.View>
        {children}
      </Theme.View>
    </CardTouchable>
  );
}

export const ArticleCard = memo(ArticleCardBase);
export default ArticleCard;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 16, backgroundColor: '@primaryBackground' },
  picture: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16, overflow: 'hidden' },
  texts: { flex: 7, margin: 8 },
  title: { marginTop: 8 },
  author: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  authorName: { marginLeft: 8, flexShrink: 1 },
});
