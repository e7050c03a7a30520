import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { withHookProp } from './hookProp';

// The app's one window observer: what lays out by the window's orientation
// reads it here and draws again when the window turns or resizes. Sizes come
// from the column a piece sits in (useColumnWidth of ./column); the window's
// own width and height serve only what spans the window itself (overlays,
// sheets, step mode's pager), through useOrientation.

export interface WindowShape {
  width: number;
  height: number;
  /** Wider than high; a square window counts as portrait. */
  landscape: boolean;
}

/** The window's size and orientation, for what spans the window itself. */
export function useOrientation(): WindowShape {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height, landscape: width > height }), [width, height]);
}

/** Whether the window is wider than it is high (a square window counts as portrait). */
export function useLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}

/**
 * The window's height, for what a page places or sizes by the height it has
 * (a header that takes a share of it); widths come from the column.
 */
export function useWindowHeight(): number {
  return useWindowDimensions().height;
}

/** Hands the window's orientation to a component as `landscape`. */
export const withOrientation = withHookProp('landscape', useLandscape, 'WithOrientation');
