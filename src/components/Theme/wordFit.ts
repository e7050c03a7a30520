import type { LayoutChangeEvent } from 'react-native';

/** How a name fits its box: what the text element takes to fit its name. */
export interface WordFit {
  /** Hands the drawn element to the fit (its reference). */
  attach?: (element: unknown) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style: object | null;
  props: { adjustsFontSizeToFit?: boolean; minimumFontScale?: number };
}

/**
 * Phones: the platform's own text shrinks until the name fits its lines, down
 * to `minScale` of its size; past that its last line ends in an ellipsis.
 */
export function useWordFit(_text: string, minScale: number): WordFit {
  return { style: null, props: { adjustsFontSizeToFit: true, minimumFontScale: minScale } };
}
