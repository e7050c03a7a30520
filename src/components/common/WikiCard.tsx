/*
 * Draws one ingredient entry as a pressable card whose square picture is as wide as the card
 * itself. The width comes from the column the card stands in and the orientation, unless the
 * caller fixes it. A press hands the item's id to the caller's gotoWiki.
 */
import type { ReactNode } from 'react';

import Image, { ImageSize } from '@/components/elements/Image';
import { useColumnWidth } from '@/components/common/column';
import { isPad } from '@/components/common/layoutMetrics';
import { useLandscape } from '@/components/common/orientation';
import Touchable from '@/components/elements/Touchable';
import { notAccessible } from '@/components/TestUtils';
import { Body3 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';

export interface WikiCardItem {
  id: number;
  title: string;
  ingredient?: { imageUrl?: string | null; imageMediumUrl?: string | null } | null;
}

export interface WikiCardProps {
  item: WikiCardItem;
  gotoWiki: (id: number) => void;
  cardSize?: number;
  children?: ReactNode;
}

/**
 * Wrapped once at module level, because a wrapper made inside WikiCard would be a new component
 * type on each render and React would remount the card.
 */
const CardTouchable = notAccessible(Touchable);

/** The width of a wiki card in a column `column` wide: three in a row in landscape, two in portrait. */
export function wikiCardWidth(column: number, landscape: boolean, cardSize?: number): number {
  // A given size wins over column and orientation; the test is against undefined, so 0 is taken as
  // a size too.
  if (cardSize !== undefined) return cardSize;
  // A portrait column of 375 gives (375 - 48) / 2 = 163.5, a landscape one of 704 gives (704 - 64)
  // / 3, about 213.3.
  return landscape ? (column - 64) / 3 : (column - 48) / 2;
}

/** An ingredient-wiki entry: a square picture and the title; the saved lists add their button as children. */
export default function WikiCard({ item, gotoWiki, cardSize, children }: WikiCardProps) {
  // Both hooks run even when cardSize is given, which keeps the hook order the same on each
  // render.
  const width = wikiCardWidth(useColumnWidth(), useLandscape(), cardSize);
  // Neither address stands in for the other: a tablet item with just imageMediumUrl gets a null
  // source.
  const picture = isPad() ? item.ingredient?.imageUrl : item.ingredient?.imageMediumUrl;
  return (
    <CardTouchable style={[styles.card, { width }]} onPress={() => gotoWiki(item.id)} testID={`wiki-card-${item.id}`}>
      <Image
        source={picture ? { uri: picture } : null}
        size={ImageSize.CARD}
        defaultSource="@wikiDefaultCover"
        style={[styles.picture, { width, height: width }]}
        accessibilityLabel="wikiCard"
      />
      <Body3 numberOfLines={3} style={styles.title}>
        {item.title}
      </Body3>
      {children}
    </CardTouchable>
  );
}


const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  picture: { borderRadius: 16, overflow: 'hidden' },
  title: { textAlign: 'center', marginTop: 8 },
});
