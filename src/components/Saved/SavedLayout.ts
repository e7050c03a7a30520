import { isPad } from '@/components/common/layoutMetrics';
import { maxDeviceSize, minDeviceSize } from '@/components/common/windowSize';

/** The layout constants of the saved page for a device class and screen. */
export function savedLayoutFor(tablet: boolean, shorterSide: number, longerSide: number) {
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
    // Two cards with three margins fill the shorter side; five with six fill the longer one.
    PORTRAIT_CARD_SIZE: (shorterSide - 32 - 16) / 2,
    LANDSCAPE_CARD_SIZE: (longerSide - 32 - 64) / 5,
  });
}

export type SavedLayoutRecord = ReturnType<typeof savedLayoutFor>;

/** Fixed when the app loads, from the device class and the sides of the device screen. */
export const SavedLayout: SavedLayoutRecord = savedLayoutFor(isPad(), minDeviceSize(), maxDeviceSize());

export default SavedLayout;

/** The number of grid columns and the card size of a tab on this device, in this orientation. */
export function gridShape(
  tabType: string | null | undefined,
  landscape: boolean,
  tablet: boolean = isPad(),
  layout: SavedLayoutRecord = SavedLayout,
): { columns: number; cardSize: number } {
  const articles = tabType === 'articles';
  let columns: number;
  if (tablet && landscape) columns = articles ? layout.ARTICLE_LANDSCAPE_COLUMNS : layout.LANDSCAPE_COLUMNS;
  else if (tablet) columns = layout.PORTRAIT_COLUMNS;
  else columns = articles ? layout.ARTICLE_PORTRAIT_COLUMNS : layout.PORTRAIT_COLUMNS;
  return { columns, cardSize: landscape ? layout.LANDSCAPE_CARD_SIZE : layout.PORTRAIT_CARD_SIZE };
}
