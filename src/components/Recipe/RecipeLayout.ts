/** Space kept below the recipe page's content, above the bottom safe-area inset, so the last section clears the bottom bar. */
export const BOTTOM_MARGIN = 68;
