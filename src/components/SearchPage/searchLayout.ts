import { maxDeviceSize, minDeviceSize } from '@/components/common/windowSize';
import { getTheme } from '@/config/themes';
import editionInfo from '@/editions/info';

// The layout constants of the search pages, computed once from the screen and
// the theme current when the module loads. The sides are the whole screen's,
// whatever the orientation.

const shorter = minDeviceSize();
const longer = maxDeviceSize();
const token = (name: string) => Math.trunc(Number(getTheme().parse(name)) || 0);

export const INGREDIENT_ITEM_WIDTH = 64;
export const INGREDIENT_ITEM_TITLE_HEIGHT = token('@ingredientItemTitleHeight') || 32;
export const INGREDIENT_ITEM_TITLE_MAX_HEIGHT = 1.8 * INGREDIENT_ITEM_TITLE_HEIGHT;
export const INGREDIENT_WRAPPER_PADDING = token('@ingredientWrapperPadding');
export const QUICK_ITEM_SIZE = (shorter - 24) / 3 - 8;
export const QUICK_ITEM_BIG_SIZE = shorter - 24 - QUICK_ITEM_SIZE - 16;
export const BAR_HEIGHT = 76;
export const FILTERS_HEIGHT = 40;
export const FILTER_TYPE_TOGGLE = 'TOGGLE';
export const isTessel = editionInfo.isTessel;
export const CARD_WIDTH_LANDSCAPE = 0.26 * longer;
export const CARD_WIDTH_PORTRAIT = 0.775 * shorter;
export const CARD_COVER_HEIGHT_PORTRAIT = 0.6 * CARD_WIDTH_PORTRAIT;
export const CARD_HEIGHT_PORTRAIT = 472;
export const ONE_PAGE_OFFSET_HORIZONTAL = 3;
export const ONE_PAGE_OFFSET_VERTICAL = 2;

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
