import { getCardNormalSizeTablet, isPad } from '../layoutMetrics';
import { minWindowSize } from '../windowSize';

/** Share of the phone's content width that a card of a carousel takes. */
const CARD_WIDTH_RATIO = 0.8333333333333334;
const COVER_RATIO = 0.6;

// Every card of a list asks for its width while rendering: the width is worked
// out once per argument.
const widthCache = new Map<boolean, number>();

/** The width of a recipe card. */
export function getCardWidth(fullWidth = false): number {
  const cached = widthCache.get(fullWidth);
  if (cached !== undefined) return cached;
  let width: number;
  if (isPad()) width = getCardNormalSizeTablet().cardWidth;
  else {
    const content = minWindowSize() - 32;
    width = fullWidth ? content : Math.round(CARD_WIDTH_RATIO * content);
  }
  widthCache.set(fullWidth, width);
  return width;
}

/** Forgets the worked-out widths (tests change the window). */
getCardWidth.clearCache = () => widthCache.clear();

/** The height of a recipe card's cover. */
export function getCoverHeight(fullWidth = false): number {
  if (isPad()) return getCardNormalSizeTablet().cardHeight;
  return Math.round(COVER_RATIO * getCardWidth(fullWidth));
}

/** Card width and cover height: both explicit sizes, or the computed ones. */
export function cardSizes(props: { fullWidth?: boolean; cardWidth?: number; cardHeight?: number }): {
  width: number;
  height: number;
} {
  if (props.cardWidth !== undefined && props.cardHeight !== undefined) {
    return { width: props.cardWidth, height: props.cardHeight };
  }
  const fullWidth = props.fullWidth ?? false;
  return { width: getCardWidth(fullWidth), height: getCoverHeight(fullWidth) };
}
