import { useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { getTheme } from '@/config/themes';

import { smallestScale } from './fitScale';
import type { HintFit, HintFont } from './hintFit';

export type { HintFit, HintFont } from './hintFit';

let measurer: CanvasRenderingContext2D | null = null;

/** The width of one line of `text` in a font. */
function lineWidth(text: string, font: string): number {
  measurer ??= document.createElement('canvas').getContext('2d');
  if (!measurer) return 0;
  measurer.font = font;
  return measurer.measureText(text).width;
}

/**
 * The browser: a field's one-line hint (its placeholder) that is wider than
 * the field takes a smaller size while the field is empty, down to the
 * smallest size of names and headings; past that it ends in an ellipsis.
 * What the user types is drawn at the field's own size.
 */
export function useHintFit(hint: string, empty: boolean, font: HintFont): HintFit {
  const [width, setWidth] = useState(0);
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return undefined;
    const loaded = () => setFontsLoaded((n) => n + 1);
    fonts.addEventListener('loadingdone', loaded);
    return () => fonts.removeEventListener('loadingdone', loaded);
  }, []);
  const theme = getTheme();
  const size = Number(theme.parse(font.size));
  const family = String(theme.parse(font.family));
  const scale = useMemo(() => {
    if (!empty || !hint || width <= 0 || !(size > 0)) return 1;
    const wide = lineWidth(hint, `${size}px "${family}"`);
    if (wide <= width) return 1;
    return Math.max(smallestScale(size), Math.floor((width / wide) * 100) / 100);
    // `fontsLoaded` measures again once the field's font has arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hint, empty, width, size, family, fontsLoaded]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { onLayout, style: { textOverflow: 'ellipsis', ...(scale < 1 ? { fontSize: size * scale } : null) } };
}
