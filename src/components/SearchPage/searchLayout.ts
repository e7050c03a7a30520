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
