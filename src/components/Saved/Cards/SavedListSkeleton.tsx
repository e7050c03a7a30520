/*
 * Stands in for the saved grid with grey shapes that take their size from the same column width
 * and layout constants as the layout module. The orientation picks the number of cards, the
 * columns and the card size; the cards are then cut into lines and drawn with the caller's line
 * spacing and separator.
 */
import { memo, type ComponentType } from 'react';

import { useColumnWidth } from '@/components/common/column';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';

import SavedLayout, { savedCardSizes } from '../SavedLayout';

export interface SavedListSkeletonProps {
  landscape: boolean;
  /** The spacing of a line of cards. */
  columnWrapperStyle?: ThemedStyleProp<object>;
  /** The element between lines. */
  Separator?: ComponentType;
}

/** One grey card: a square and three bars under it. */
const Placeholder = memo(function Placeholder({ size }: { size: number }) {
  // The bars scale with the card but keep their height: at a size of 100 they are 75, 100 and 55
  // wide, and the whole card is 100 + 24 + 20 + 20 = 164 high.
  return (
    <Theme.View style={[styles.box, { width: size }]} testID="saved-skeleton-card">
      <Theme.View style={[styles.square, { width: size, height: size }]} />
      <Theme.View style={[styles.bar, styles.first, { width: 0.75 * size }]} />
      <Theme.View style={[styles.bar, styles.next, { width: size }]} />
      <Theme.View style={[styles.bar, styles.next, { width: 0.55 * size }]} />
    </Theme.View>
  );
});

/** The grid while the saved items load: 4 placeholders in 2 columns in portrait, 5 in one line in landscape. */
function SavedListSkeleton({ landscape, columnWrapperStyle, Separator }: SavedListSkeletonProps) {
  const count = landscape ? 5 : 4;
  const columns = landscape ? SavedLayout.LANDSCAPE_COLUMNS : SavedLayout.PORTRAIT_COLUMNS;
  const sizes = savedCardSizes(useColumnWidth());
  const size = landscape ? sizes.LANDSCAPE_CARD_SIZE : sizes.PORTRAIT_CARD_SIZE;
  const lines: number[][] = [];
  // Cuts the running card numbers into lines, the last one shorter if need be: 4 cards in 2
  // columns give [0, 1] and [2, 3]. No number repeats, so a line's first one can be its key.
  for (let i = 0; i < count; i += columns) lines.push(Array.from({ length: Math.min(columns, count - i) }, (_, j) => i + j));
  return (
    <Theme.View testID="saved-list-skeleton">
      {lines.map((line, index) => (
        <Theme.View key={line[0]}>
          {index > 0 && Separator ? <Separator /> : null}
          <Theme.View style={[styles.line, columnWrapperStyle]}>
            {line.map((key) => (
              <Placeholder key={key} size={size} />
            ))}
          </Theme.View>
        </Theme.View>
      ))}
    </Theme.View>
  );
}

export default memo(SavedListSkeleton);

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  box: { marginRight: SavedLayout.FIX_DIVIDER },
  square: { borderRadius: 16, backgroundColor: '@secondaryBackground' },
  bar: { height: 16, borderRadius: 4, backgroundColor: '@secondaryBackground' },
  first: { marginTop: 8 },
  next: { marginTop: 4 },
});
