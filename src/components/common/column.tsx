import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { withHookProp } from './hookProp';

// The width a piece is laid out in. A page column (MaxWidthContainer on a
// landscape tablet or a wide window, a padded section frame) is narrower than
// the window, so a piece drawn inside it takes its sizes from the column it
// sits in, never from the window or the screen: the nearest column hands down
// the width of what it holds, and outside every column the window's width is
// the column.

const ColumnWidthContext = createContext<number | null>(null);

/** The width of the column the caller is drawn in: the nearest column's, else the window's. */
export function useColumnWidth(): number {
  const column = useContext(ColumnWidthContext);
  const { width } = useWindowDimensions();
  return column ?? width;
}

/** Hands `width` down as the column width of everything inside. */
export function ColumnWidthProvider({ width, children }: { width: number; children?: ReactNode }) {
  return <ColumnWidthContext.Provider value={Math.max(0, width)}>{children}</ColumnWidthContext.Provider>;
}

/**
 * Hands down the caller's column less `inset`: the room inside a box that
 * keeps `inset` points free at its sides together (its padding or margins).
 */
export function InsetColumn({ inset, children }: { inset: number; children?: ReactNode }) {
  const width = useColumnWidth();
  return <ColumnWidthProvider width={width - inset}>{children}</ColumnWidthProvider>;
}

/**
 * The room a piece lays out in, for the rules written against a window's two
 * sides: the column's width beside the window's height. Outside every column
 * these are the window's own sides; inside one the shorter side never exceeds
 * the column. A rule for landscape that spans the longer side across the page
 * takes `width`, which inside a column may be the shorter of the two.
 */
export interface ColumnSides {
  /** The column's width. */
  width: number;
  /** The shorter of the column's width and the window's height. */
  shorter: number;
  /** The longer of the two. */
  longer: number;
}

export function useColumnSides(): ColumnSides {
  const width = useColumnWidth();
  const { height } = useWindowDimensions();
  return useMemo(() => ({ width, shorter: Math.min(width, height), longer: Math.max(width, height) }), [width, height]);
}

/** Hands a class component the room of the column it is drawn in as `columnSides`. */
export const withColumnSides = withHookProp('columnSides', useColumnSides, 'WithColumnSides');

/** Hands a class component the width of the column it is drawn in as `columnWidth`. */
export const withColumnWidth = withHookProp('columnWidth', useColumnWidth, 'WithColumnWidth');
