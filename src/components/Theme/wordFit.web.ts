import { useCallback, useEffect, useRef, useState } from 'react';

import { useColumnWidth } from '@/components/common/column';

import { smallestScale } from './fitScale';
import type { WordFit } from './wordFit';

export type { WordFit } from './wordFit';

export interface Fit {
  /** The text the fit was found for; another text starts again at full size. */
  text: string;
  /** The width of the column the fit was found in; another width starts again at full size. */
  window: string;
  scale: number;
  /** The text's own size and line height, read at full size. */
  base: { fontSize: number; lineHeight: number } | null;
  /** The largest scale seen to fit the box, and the smallest seen not to. */
  fits: number | null;
  over: number | null;
}

/** What the browser drew: the element's inner box and its content (the widest line), and its text's size and line height, in pixels. */
export interface Drawn {
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
  fontSize: number;
  lineHeight: number;
}

export const freshFit = (text: string, window = ''): Fit => ({ text, window, scale: 1, base: null, fits: null, over: null });

const STEP = 0.01;
const down = (scale: number) => Math.floor(scale * 100 + 1e-6) / 100;

/**
 * What the element as drawn asks for next. A word wider than the box (the
 * content wider than the box) or more lines than the box shows (the content
 * taller) makes the name smaller, first by the share it stands out, then
 * halfway between the largest size seen to fit and the smallest seen not to,
 * until the two lie a step apart; never below the smallest size, where the
 * box's lines end in an ellipsis. A look before the size asked for is drawn
 * changes nothing, and a fit that holds keeps the same object.
 */
export function nextFit(fit: Fit, drawn: Drawn, minScale: number): Fit {
  const base = fit.base ?? (fit.scale === 1 ? { fontSize: drawn.fontSize, lineHeight: drawn.lineHeight } : null);
  if (!base) return fit;
  const withBase = base === fit.base ? fit : { ...fit, base };
  if (Math.abs(drawn.fontSize / base.fontSize - fit.scale) > 0.005) return withBase;
  const floor = smallestScale(base.fontSize, minScale);
  const wide = drawn.scrollWidth > drawn.clientWidth + 0.01;
  // Letters taller than a tight line height stand out of the box by a few pixels: a hidden line stands out by more.
  const lineHeight = Number.isFinite(drawn.lineHeight) ? drawn.lineHeight : 1.2 * drawn.fontSize;
  const tall = drawn.scrollHeight > drawn.clientHeight + 0.35 * lineHeight;
  if (wide || tall) {
    const over = fit.scale;
    if (fit.scale <= floor + 0.005) return fit.over === over ? withBase : { ...withBase, over };
    const byWidth = wide ? (fit.scale * drawn.clientWidth) / drawn.scrollWidth : fit.scale;
    const byHeight = tall ? (fit.scale * drawn.clientHeight) / drawn.scrollHeight : fit.scale;
    const guess = fit.fits !== null ? (fit.fits + fit.scale) / 2 : Math.min(byWidth, byHeight);
    const scale = Math.max(floor, fit.fits ?? 0, Math.min(down(guess), down(fit.scale - STEP)));
    return { ...withBase, over, scale };
  }
  const fits = fit.scale;
  if (fit.over !== null && down(fit.over - fits) > STEP) return { ...withBase, fits, scale: down((fits + fit.over) / 2) };
  return fit.fits === fits ? withBase : { ...withBase, fits };
}

/**
 * The browser: the name breaks between words only (the browser would break a
 * word that does not fit its line anywhere inside it), shrinks as `nextFit`
 * says until it fits its box, and past the smallest size its lines end in an
 * ellipsis. A new text, a new column width, or newly loaded fonts measure again
 * from the full size.
 */
export function useWordFit(text: string, minScale: number): WordFit {
  const element = useRef<HTMLElement | null>(null);
  // The column a name is drawn in follows the window: a new width measures again.
  const windowKey = String(useColumnWidth());
  const [state, setState] = useState(() => freshFit(text, windowKey));
  const current = (previous: Fit) => (previous.text === text && previous.window === windowKey ? previous : freshFit(text, windowKey));
  const fit = current(state);

  const measure = useCallback(() => {
    const node = element.current;
    if (!node || !node.isConnected || node.clientWidth === 0) return;
    const style = getComputedStyle(node);
    // Widths to the fraction of a pixel: a word a third of a pixel too wide already ends in an ellipsis.
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = range.getClientRects();
    let widest = 0;
    for (let i = 0; i < rects.length; i += 1) widest = Math.max(widest, rects[i].width);
    const inner = node.getBoundingClientRect().width - ['Left', 'Right'].reduce((sum, side) => sum + (parseFloat(style.getPropertyValue(`padding-${side.toLowerCase()}`)) || 0) + (parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) || 0), 0);
    const drawn: Drawn = {
      scrollWidth: Math.max(widest, node.scrollWidth > node.clientWidth ? node.scrollWidth : 0),
      clientWidth: inner,
      scrollHeight: node.scrollHeight,
      clientHeight: node.clientHeight,
      fontSize: parseFloat(style.fontSize),
      lineHeight: parseFloat(style.lineHeight),
    };
    setState((previous) => nextFit(current(previous), drawn, minScale));
    // `current` reads the text and the window, which the dependencies hold.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, windowKey, minScale]);

  // The drawn name says the size it was fitted from, for what reads the page (the drawing rules of the browser tests).
  useEffect(() => {
    if (element.current && fit.base) element.current.dataset.fullSize = String(fit.base.fontSize);
  }, [fit.base]);

  // Each size asked for is looked at once drawn: a box of fixed size is not laid out again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => measure());
    return () => cancelAnimationFrame(frame);
  }, [fit.scale, measure]);

  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return undefined;
    const loaded = () => {
      setState(freshFit(text, windowKey));
      requestAnimationFrame(() => measure());
    };
    fonts.addEventListener('loadingdone', loaded);
    return () => fonts.removeEventListener('loadingdone', loaded);
  }, [text, windowKey, measure]);

  const attach = useCallback(
    (node: unknown) => {
      element.current = node instanceof HTMLElement ? node : null;
      if (element.current) requestAnimationFrame(() => measure());
    },
    [measure],
  );
  const onLayout = useCallback(() => measure(), [measure]);

  const { base, scale } = fit;
  const style =
    scale < 1 && base
      ? { wordWrap: 'normal', fontSize: base.fontSize * scale, ...(Number.isFinite(base.lineHeight) ? { lineHeight: base.lineHeight * scale } : null) }
      : { wordWrap: 'normal' };
  return { attach, onLayout, style, props: {} };
}
