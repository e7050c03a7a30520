import { memo } from 'react';
import { FlatList, View } from 'react-native';

import { StyleSheet } from '@/config/themes';
import type { QueryObject } from '@/state/filter';
import type { QuickSearchItem } from '@/state/quickSearch';

import Item from './Item';

export interface ItemsProps {
  items: QuickSearchItem[];
  landscape?: boolean;
  onItemPress(query: QueryObject, title: string): void;
}

/** One tile of the portrait layout: small unless `big`. */
export interface TileSlot {
  index: number;
  big: boolean;
}

/** The portrait lines: a line is a list of columns, a column a list of tiles. */
export type TileLine = TileSlot[][];

const PORTRAIT_MAX = 12;

/**
 * The portrait layout of at most twelve tiles in four lines: three small; two
 * small stacked beside a big one; three small; two small stacked, with a big
 * one on their left when the line is full.
 */
export function portraitLines(count: number): TileLine[] {
  const n = Math.min(count, PORTRAIT_MAX);
  const small = (index: number): TileSlot => ({ index, big: false });
  const lines: TileLine[] = [];
  for (let start = 0; start < n; start += 3) {
    const present = [start, start + 1, start + 2].filter((index) => index < n);
    const lineNumber = start / 3;
    if (lineNumber % 2 === 0) {
      lines.push(present.map((index) => [small(index)]));
    } else if (lineNumber === 1) {
      const column = present.filter((index) => index < start + 2).map(small);
      lines.push(present.length === 3 ? [column, [{ index: start + 2, big: true }]] : [column]);
    } else {
      const column = present.filter((index) => index < start + 2).map(small);
      lines.push(present.length === 3 ? [[{ index: start + 2, big: true }], column] : [column]);
    }
  }
  return lines;
}

/** The quick-search tiles: the twelve-tile pattern in portrait, one strip of all tiles in landscape. */
function ItemsBase({ items, landscape = false, onItemPress }: ItemsProps) {
  if (landscape) {
    return (
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item) => item.title}
        renderItem={({ item }) => <Item item={item} onPress={onItemPress} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="quick-tiles"
      />
    );
  }
  return (
    <View style={styles.portrait} testID="quick-tiles">
      {portraitLines(items.length).map((line, lineIndex) => (
        <View key={lineIndex} style={styles.line}>
          {line.map((column, columnIndex) => (
            <View key={columnIndex}>
              {column.map(({ index, big }) => (
                <Item key={items[index].title} item={items[index]} big={big} onPress={onItemPress} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export const Items = memo(ItemsBase);
export default Items;

const styles = StyleSheet.create({
  portrait: { marginHorizontal: 12 },
  line: { flexDirection: 'row' },
  // The tiles' own 4 points of room make the 8 between them and the 12 at the ends.
  strip: { paddingHorizontal: 8 },
});
