import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

// The width a piece is laid out in. A page column (MaxWidthContainer on a
// landscape tablet or a wide window) is narrower than the window, so a piece
// drawn inside it takes its sizes from the column it sits in, never from the
// window or the screen: the nearest column hands its width down, and outside
// every column the window's width is the column.

const ColumnWidthContext = createContext<number | null>(null);

/** The width of the column the caller is drawn in: the nearest column's, else the window's. */
export function useColumnWidth(): number {
  const column = useContext(ColumnWidthContext);
  const { width } = useWindowDimensions();
  return column ?? width;
}

/** Hands `width` down as the column width of everything inside. */
export function ColumnWidthProvider({ width, children }: { width: number; children?: ReactNode }) {
  return <ColumnWidthContext.Provider value={width}>{children}</ColumnWidthContext.Provider>;
}
