import { isPad } from '@/components/common/layoutMetrics';

/** The layout constants of the saved page for a device class. */
export function savedLayoutFor(tablet: boolean) {
  return Object.freeze({
    ICON_SIZE: tablet ? 96 : 72,
    INNER_COVER_SIZE: tablet ? 92 : 68,
    TAB_BAR_WIDTH: tablet ? 109 : 85,
    TABS_HEIGHT: tablet ? 145 : 108,
    SPACE: tablet ? 8 : 4,
    DIVIDER: tablet ? 16 : 8,
    UNSELECT_OPACITY: 0.7,
    ARTICLE_PORTRAIT_COLUMNS: 1,
    ARTICLE_LANDSCAPE_COLUMNS: 3,
    PORTRAIT_COLUMNS: 2,
    LANDSCAPE_COLUMNS: 5,
    FIX_DIVIDER: 16,
  });
}

export type SavedLayoutRecord = ReturnType<typeof savedLayoutFor>;

/** Fixed when the app loads, from the device class. */
export const SavedLayout: SavedLayoutRecord = savedLayoutFor(isPad());

export default SavedLayout;

/**
 * The card sizes of the grid in a column `column` wide (the page's width):
 * two portrait cards with 16 before, between and after them fill it, and
 * five landscape cards with six margins of 16. Fractional, as they fall.
 */
export function savedCardSizes(column: number): { PORTRAIT_CARD_SIZE: number; LANDSCAPE_CARD_SIZE: number } {
  return { PORTRAIT_CARD_SIZE: (column - 32 - 16) / 2, LANDSCAPE_CARD_SIZE: (column - 32 - 64) / 5 };
}

/** Points an article card of the saved grid keeps free at either side. */
export const ARTICLE_SIDE = 10;

/**
 * The width of an article card in a line of `columns` of them in a column
 * `column` wide: the cards with their sides fill the column, never more. One
 * card a line keeps the article card's own width.
 */
export function savedArticleWidth(column: number, columns: number): number | undefined {
  return columns > 1 ? Math.max(0, Math.floor((column - columns * 2 * ARTICLE_SIDE) / columns)) : undefined;
}

/** The number of grid columns and the card size of a tab in a column `column` wide, on this device, in this orientation. */
export function gridShape(
  tabType: string | null | undefined,
  landscape: boolean,
  column: number,
  tablet: boolean = isPad(),
  layout: SavedLayoutRecord = SavedLayout,
): { columns: number; cardSize: number } {
  const articles = tabType === 'articles';
  let columns: number;
  if (tablet && landscape) columns = articles ? layout.ARTICLE_LANDSCAPE_COLUMNS : layout.LANDSCAPE_COLUMNS;
  else if (tablet) columns = layout.PORTRAIT_COLUMNS;
  else columns = articles ? layout.ARTICLE_PORTRAIT_COLUMNS : layout.PORTRAIT_COLUMNS;
  const sizes = savedCardSizes(column);
  return { columns, cardSize: landscape ? sizes.LANDSCAPE_CARD_SIZE : sizes.PORTRAIT_CARD_SIZE };
}
