import type { ReactNode } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import Theme from '@/components/Theme/primitives';
import { mergeStyles, type ThemedStyleProp } from '@/config/themes';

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

export interface MaxWidthContainerProps {
  children?: ReactNode;
  style?: ThemedStyleProp<object>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const noop = () => undefined;

/** A box limited in width on landscape tablets; what it holds is laid out in its width. */
export default function MaxWidthContainer({ children, style, onLayout = noop }: MaxWidthContainerProps) {
  const limit = useMaxWidthStyle();
  const outer = useColumnWidth();
  const width = limit ? Math.round(outer * MAX_WIDTH_PERCENT) : outer;
  return (
    <Theme.View style={mergeStyles(style, limit)} onLayout={onLayout}>
      <ColumnWidthProvider width={width}>{children}</ColumnWidthProvider>
    </Theme.View>
  );
}

