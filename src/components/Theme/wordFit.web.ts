import { useCallback, useEffect, useRef, useState } from 'react';

import type { WordFit } from './wordFit';

export type { WordFit } from './wordFit';

export interface Fit {
  /** The text the fit was found for; another text starts again at full size. */
  text: string;
  scale: number;
  /** The text's own size and line height, read at full size. */
  base: { fontSize: number; lineHeight: number } | null;
  oneLine: boolean;
}

/** What the browser drew: the element's widths and its text's size and line height, in pixels. */
interface Drawn {
  scrollWidth: number;
  clientWidth: number;
  fontSize: number;
  lineHeight: number;
}

const fresh = (text: string): Fit => ({ text, scale: 1, base: null, oneLine: false });

/**
 * What the element as drawn asks for next: the same fit while its words stay
 * inside the box. The size it is drawn at, not the one last asked for, sets
 * the smaller size, so that two looks before the page draws again ask for the
 * same one.
 */
export function nextFit(fit: Fit, drawn: Drawn, minScale: number): Fit {
  if (fit.oneLine) return fit;
  const base = fit.base ?? (fit.scale === 1 ? { fontSize: drawn.fontSize, lineHeight: drawn.lineHeight } : null);
  if (!base) return fit;
  const withBase = base === fit.base ? fit : { ...fit, base };
  if (drawn.scrollWidth <= drawn.clientWidth) return withBase;
  const drawnScale = drawn.fontSize / base.fontSize;
  const scale = Math.max(minScale, Math.floor(((drawnScale * drawn.clientWidth) / drawn.scrollWidth) * 100) / 100);
  if (scale < fit.scale) return { ...withBase, scale };
  // Drawn at the smallest size and still too wide: one line that ends in an ellipsis.
  if (drawnScale <= minScale + 0.005) return { ...withBase, oneLine: true };
  // A smaller size is asked for already and not drawn yet.
  return withBase;
}

/**
 * The browser: the name breaks between words only (the browser would break a
 * word that does not fit its line anywhere inside it). A word wider than the
 * box stands out of it, which the element's scroll width shows once it is laid
 * out; the name then takes a smaller size, by the share it stands out, down to
 * `minScale` of its own; past that it keeps one line that ends in an ellipsis.
 * A new text, or newly loaded fonts, measure again from the full size.
 */
export function useWordFit(text: string, minScale: number): WordFit {
  const element = useRef<HTMLElement | null>(null);
  const [state, setState] = useState(() => fresh(text));
  const fit = state.text === text ? state : fresh(text);

  const measure = useCallback(() => {
    const check = (left: number) => {
      const node = element.current;
      if (!node || !node.isConnected || node.clientWidth === 0) return;
      const style = getComputedStyle(node);
      const drawn: Drawn = {
        scrollWidth: node.scrollWidth,
        clientWidth: node.clientWidth,
        fontSize: parseFloat(style.fontSize),
        lineHeight: parseFloat(style.lineHeight),
      };
      setState((previous) => nextFit(previous.text === text ? previous : fresh(text), drawn, minScale));
      // A box of fixed size is not laid out again at the smaller size: look once more on the next frames.
      if (drawn.scrollWidth > drawn.clientWidth && left > 0) requestAnimationFrame(() => check(left - 1));
    };
    check(2);
  }, [text, minScale]);

  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts) return undefined;
    const loaded = () => {
      setState(fresh(text));
      requestAnimationFrame(() => measure());
    };
    fonts.addEventListener('loadingdone', loaded);
    return () => fonts.removeEventListener('loadingdone', loaded);
  }, [text, measure]);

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
  return { attach, onLayout, style, props: {}, oneLine: fit.oneLine };
}
