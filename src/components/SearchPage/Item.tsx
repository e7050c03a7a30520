import { memo } from 'react';

import { useColumnSides } from '@/components/common/column';
import TextShade from '@/components/common/TextShade';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import type { QueryObject } from '@/state/filter';
import type { QuickSearchItem } from '@/state/quickSearch';

import { quickItemSizes } from './searchLayout';

export interface ItemProps {
  item: QuickSearchItem;
  big?: boolean;
  size?: number;
  onPress(query: QueryObject, title: string): void;
}

/** A quick-search tile: its picture with the title over the bottom, on a shade. */
function ItemBase({ item, big = false, size, onPress }: ItemProps) {
  // Without a size of its own the tile takes its share of the column's shorter side.
  const { shorter } = useColumnSides();
  const fitted = quickItemSizes(shorter);
  const side = size ?? (big ? fitted.big : fitted.small);
  return (
    <Touchable style={styles.touch} onPress={() => onPress(item.query, item.title)} testID={`quick-tile-${item.title}`}>
      <Theme.View style={[styles.square, { width: side, height: side }]}>
        <Image source={item.image ? { uri: item.image } : null} defaultSource="@defaultCover" style={styles.picture} />
        <TextShade style={styles.shade}>
          <Body3 style={styles.title}>{item.title}</Body3>
        </TextShade>
      </Theme.View>
    </Touchable>
  );
}

export const Item = memo(ItemBase);
export default Item;

const styles = StyleSheet.create({
  touch: { margin: 4 },
  square: { borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  // The title 8 above the bottom edge, on a shade that keeps it readable on a light picture.
  shade: { width: '100%', paddingBottom: 8 },
  title: { color: '@buttonTitle', textAlign: 'center', width: '100%' },
});
