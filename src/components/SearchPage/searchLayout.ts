// The named tile and card sizes below are the module's constants on a page as
// wide as the screen, read once when it loads; the pages size from their column.
// eslint-disable-next-line no-restricted-imports
import { maxDeviceSize, minDeviceSize } from '@/components/common/windowSize';
import { getTheme } from '@/config/themes';
import editionInfo from '@/editions/info';

// The layout constants of the search pages: the fixed ones, taken from the
// theme current when the module loads, and the sizes, worked out from the
// room of the column the tiles and cards stand in (useColumnSides of
// components/common/column): its shorter and its longer side, whatever the
// orientation.

const token = (name: string) => Math.trunc(Number(getTheme().parse(name)) || 0);

export const INGREDIENT_ITEM_WIDTH = 64;
export const INGREDIENT_ITEM_TITLE_HEIGHT = token('@ingredientItemTitleHeight') || 32;
export const INGREDIENT_ITEM_TITLE_MAX_HEIGHT = 1.8 * INGREDIENT_ITEM_TITLE_HEIGHT;
export const INGREDIENT_WRAPPER_PADDING = token('@ingredientWrapperPadding');
export const BAR_HEIGHT = 76;
export const FILTERS_HEIGHT = 40;
export const FILTER_TYPE_TOGGLE = 'TOGGLE';
export const isTessel = editionInfo.isTessel;
export const CARD_HEIGHT_PORTRAIT = 472;
export const ONE_PAGE_OFFSET_HORIZONTAL = 3;
export const ONE_PAGE_OFFSET_VERTICAL = 2;

/**
 * The quick-search tiles' sides in a room whose shorter side is `shorter`:
 * three small tiles with 4 points of room around each fill it less 12 at
 * either end, and a big tile spans two lines of small ones.
 */
export function quickItemSizes(shorter: number): { small: number; big: number } {
  const small = (shorter - 24) / 3 - 8;
  return { small, big: shorter - 24 - small - 16 };
}

export interface ResultCardSizes {
  /** The third edition's square result card in landscape. */
  landscapeWidth: number;
  /** The third edition's result card in portrait, and its cover's height. */
  portraitWidth: number;
  portraitCoverHeight: number;
}

/** The third edition's result cards in a room of `width` by `height` (the column's width, the window's height). */
export function resultCardSizes(width: number, height: number): ResultCardSizes {
  const portraitWidth = 0.775 * Math.min(width, height);
  return { landscapeWidth: 0.26 * Math.max(width, height), portraitWidth, portraitCoverHeight: 0.6 * portraitWidth };
}

const atLoad = { quick: quickItemSizes(minDeviceSize()), cards: resultCardSizes(minDeviceSize(), maxDeviceSize()) };

/** @public The small quick-search tile's side on a page as wide as the screen when the module loaded; a tile sizes itself by quickItemSizes. */
export const QUICK_ITEM_SIZE = atLoad.quick.small;
/** @public The big quick-search tile's side, as QUICK_ITEM_SIZE. */
export const QUICK_ITEM_BIG_SIZE = atLoad.quick.big;
/** @public The third edition's square result card in landscape on the screen at load; the list sizes its cards by resultCardSizes. */
export const CARD_WIDTH_LANDSCAPE = atLoad.cards.landscapeWidth;
/** @public The third edition's result card width in portrait, as CARD_WIDTH_LANDSCAPE. */
export const CARD_WIDTH_PORTRAIT = atLoad.cards.portraitWidth;
/** @public Its cover's height in portrait, as CARD_WIDTH_LANDSCAPE. */
export const CARD_COVER_HEIGHT_PORTRAIT = atLoad.cards.portraitCoverHeight;

const searchLayout = {
  INGREDIENT_ITEM_WIDTH,
  INGREDIENT_ITEM_TITLE_HEIGHT,
  INGREDIENT_ITEM_TITLE_MAX_HEIGHT,
  INGREDIENT_WRAPPER_PADDING,
  QUICK_ITEM_SIZE,
  QUICK_ITEM_BIG_SIZE,
  BAR_HEIGHT,
  FILTERS_HEIGHT,
  FILTER_TYPE_TOGGLE,
  isTessel,
  CARD_WIDTH_LANDSCAPE,
  CARD_WIDTH_PORTRAIT,
  CARD_COVER_HEIGHT_PORTRAIT,
  CARD_HEIGHT_PORTRAIT,
  ONE_PAGE_OFFSET_HORIZONTAL,
  ONE_PAGE_OFFSET_VERTICAL,
};
/** @public part of the module's interface: the search layout constants as one record. */
export default searchLayout;
