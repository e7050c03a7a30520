import type { LayoutChangeEvent } from 'react-native';

/** The tokens of a field's type: its size and its family. */
export interface HintFont {
  size: string;
  family: string;
}

/** What a field takes so that its hint fits it. */
export interface HintFit {
  onLayout?: (event: LayoutChangeEvent) => void;
  style: object | null;
}

/** Phones: the platform's field ends a hint too long for it in an ellipsis itself. */
export function useHintFit(_hint: string, _empty: boolean, _font: HintFont): HintFit {
  return { style: null };
}
