import { platform } from '@/native/platform';
import type { CarouselItem } from '@/state/homeCarousel';
import { maxWindowSize, minWindowSize } from '@/components/common/windowSize';

// The carousel's measures, from the window's shorter side at load, and the
// order its cards stand in for the orientation and platform.

export const CARD_SIDE_INSET = 64;
/** The text block under a portrait cover. */
export const TEXT_BLOCK_HEIGHT = 105;
export const CAROUSEL_TOP_MARGIN = 16;
/** Each card behind the front one shows this much of itself in the portrait stack. */
export const STACK_OFFSET = 16;
export const SIDE_CARD_SCALE = 0.9;

/** The card width L: the shorter window side less 64. */
export const cardWidthFor = (shorterSide: number): number => shorterSide - CARD_SIDE_INSET;

let cardWidth = cardWidthFor(minWindowSize());

export function getCardWidth(): number {
  return cardWidth;
}

/** Measures again from the current window (tests set the window first). */
export function measureForTesting(): void {
  cardWidth = cardWidthFor(minWindowSize());
}

/** The carousel's height: a 4:5 cover over the text block in portrait, a wide cover in landscape. */
export function itemHeightFor(width: number, landscape: boolean): number {
  return landscape ? (4 * width) / 5 - 80 : (5 * width) / 4 + TEXT_BLOCK_HEIGHT;
}

/** The slider spans the longer side in landscape, the shorter one in portrait. */
export function sliderWidth(landscape: boolean): number {
  return landscape ? maxWindowSize() : minWindowSize();
}

export interface DisplayList {
  items: CarouselItem[];
  startIndex: number;
}

/**
 * The cards in display order and the one in front at the start: landscape
 * starts on the second item; Android's portrait stack lies reversed, with the
 * first item in front. The browser takes the iOS order.
 */
export function displayList(items: CarouselItem[], landscape: boolean): DisplayList {
  if (landscape) return { items, startIndex: 1 };
  if (platform.isAndroid) return { items: [...items].reverse(), startIndex: items.length - 1 };
  return { items, startIndex: 0 };
}
