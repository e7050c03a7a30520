/*
 * Draws one food expert as a pressable card sized from the column it stands in. The width function
 * turns the column's sides into a whole number, the card uses that number for its frame and for
 * both sides of the photo, and a press hands the expert's id to the caller. The small form drops
 * the description and summary.
 */
import { memo, useCallback, useContext, useMemo } from 'react';

import { useColumnSides, type ColumnSides } from '@/components/common/column';
import { isPad } from '@/components/common/layoutMetrics';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { notAccessible } from '@/components/TestUtils';
import { Body1, Body3, Body4, Caption } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import type { FoodExpert } from '@/state/kol';

/**
 * The card width in the room `room` of the column its list fills: a normal
 * card ignores the orientation, a small one does not (four share the
 * column's width in landscape).
 */
export function kolCardWidth(small: boolean, landscape: boolean, room: Pick<ColumnSides, 'width' | 'shorter'>): number {
  const min = room.shorter;
  // A landscape column 1000 wide gives (1000 - 80) / 4 = 230; in portrait a shorter side of 390
  // gives 326 / 3, rounded up to 109.
  if (small) return Math.ceil(landscape ? (room.width - 80) / 4 : (min - 64) / 3);
  // The fractional divisor leaves part of a further card in view: a shorter side of 390 off a pad
  // gives 342 / 2.2, rounded up to 156.
  return Math.ceil(isPad() ? (min - 64) / 3.6 : (min - 48) / 2.2);
}

export interface KOLCardProps {
  item: FoodExpert;
  onPress: (id: number) => void;
  small?: boolean;
  landscape?: boolean;
}

const CardTouchable = notAccessible(Touchable);

/** A food expert: the square photo, the name and, on normal cards, the description and summary. */
function KOLCardBase({ item, onPress, small = false, landscape = false }: KOLCardProps) {
  const env = useContext(EnvContext);
  const width = kolCardWidth(small, landscape, useColumnSides());
  const photo = useMemo(() => ({ width, height: width }), [width]);
  const handlePress = useCallback(() => onPress(item.id), [onPress, item.id]);
  // The `!!` tests turn an empty string into false, which draws nothing; a bare string outside a
  // text element is an error in React Native.
  return (
    <CardTouchable style={{ width }} onPress={handlePress} testID={`kol-card-${item.id}`}>
      <Image
        source={item.photoUrl ? { uri: item.photoUrl } : null}
        defaultSource="@defaultCover"
        style={[styles.photo, photo]}
        accessibilityLabel="kolCard"
      />
      {small ? (
        <Body4 numberOfLines={2} style={styles.smallName}>
          {item.fullName}
        </Body4>
      ) : (
        <Caption numberOfLines={1} style={styles.name}>
          {item.fullName}
        </Caption>
      )}
      {!small && env.explore.kolDescription && !!item.description && <Body1 numberOfLines={2}>{item.description}</Body1>}
      {!small && !!item.summary && <Body3 numberOfLines={4}>{item.summary}</Body3>}
    </CardTouchable>
  );
}

export const KOLCard = memo(KOLCardBase);
export default KOLCard;

const styles = StyleSheet.create({
  photo: { borderRadius: 16, overflow: 'hidden', marginBottom: 8 },
  smallName: { textAlign: 'center' },
  name: { textTransform: 'uppercase' },
});
