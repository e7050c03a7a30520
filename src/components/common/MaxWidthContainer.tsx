import { useCallback, useState, type ReactNode } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import Theme from '@/components/Theme/primitives';
import { getTheme, mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

import { ColumnWidthProvider, useColumnWidth } from './column';
import { isPad } from './layoutMetrics';

/** Per cent of the parent's width that content takes on landscape tablets. */
export const MAX_WIDTH = 55;
export const MAX_WIDTH_PERCENT = 0.55;

/** On a tablet in landscape: 55 % of the parent's width, centred; otherwise no style. Read at each call. */
export function useMaxWidthStyle(): { width: string; alignSelf: 'center' } | null {
  const { width, height } = Dimensions.get('window');
  return width > height && isPad() ? { width: `${MAX_WIDTH}%`, alignSelf: 'center' } : null;
}

type Edges = 'padding' | 'margin';

/** A side's points of padding or margin in a flat style; a share of the parent (a percentage) counts as none. */
function sideOf(style: Record<string, unknown>, edge: Edges, side: 'Left' | 'Right'): number {
  const logical = side === 'Left' ? 'Start' : 'End';
  for (const key of [`${edge}${side}`, `${edge}${logical}`, `${edge}Horizontal`, edge]) {
    const value = getTheme().parse(style[key] as never);
    if (value !== undefined && value !== null) return typeof value === 'number' ? value : 0;
  }
  return 0;
}

const across = (style: Record<string, unknown>, edge: Edges) => sideOf(style, edge, 'Left') + sideOf(style, edge, 'Right');

/**
 * The width a box with `style` leaves to what it holds, inside a column of
 * `outer`: 55 % of it when `limited`, else the style's own width or the
 * column less the box's margins; then less the box's padding.
 */
export function innerWidthOf(outer: number, style: ThemedStyleProp<object> | undefined, limited: boolean): number {
  const flat = (StyleSheet.flatten(mergeStyles(style) as never) ?? {}) as Record<string, unknown>;
  const own = getTheme().parse(flat.width as never);
  let box: number;
  if (limited) box = outer * MAX_WIDTH_PERCENT;
  else if (typeof own === 'number') box = own;
  else box = outer - across(flat, 'margin');
  return Math.max(0, box - across(flat, 'padding'));
}

export interface MaxWidthContainerProps {
  children?: ReactNode;
  style?: ThemedStyleProp<object>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The box's test mark; every page column bears "page-column" unless given another. */
  testID?: string;
}

const noop = () => undefined;

/**
 * A box limited in width on landscape tablets; what it holds is laid out in
 * its width, which it hands down as their column. The width is worked out
 * from the column it sits in; a limited box checks it against its drawn
 * width once laid out, so that a parent's padding the column does not know
 * of still gives its children the room they have (a box hidden, drawn at no
 * width, keeps what it had).
 */
export default function MaxWidthContainer({ children, style, onLayout = noop, testID = 'page-column' }: MaxWidthContainerProps) {
  const limit = useMaxWidthStyle();
  const outer = useColumnWidth();
  const estimate = innerWidthOf(outer, style, limit !== null);
  const [drawn, setDrawn] = useState<{ estimate: number; width: number } | null>(null);
  const width = limit && drawn?.estimate === estimate ? drawn.width : estimate;

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout(event);
      // A page the navigator keeps hidden under the next one is laid out as
      // nothing wide: what it holds keeps the width it was drawn at, rather
      // than being drawn again in no room at all.
      if (!limit || event.nativeEvent.layout.width <= 0) return;
      const flat = (StyleSheet.flatten(mergeStyles(style) as never) ?? {}) as Record<string, unknown>;
      const inner = Math.max(0, event.nativeEvent.layout.width - across(flat, 'padding'));
      setDrawn((before) => {
        if (Math.abs(inner - estimate) < 1) return before === null ? before : null;
        return before?.estimate === estimate && before.width === inner ? before : { estimate, width: inner };
      });
    },
    [onLayout, limit, style, estimate],
  );

  return (
    <Theme.View style={mergeStyles(style, limit)} onLayout={handleLayout} testID={testID}>
      <ColumnWidthProvider width={width}>{children}</ColumnWidthProvider>
    </Theme.View>
  );
}
