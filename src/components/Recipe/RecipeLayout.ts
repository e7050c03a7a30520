/** Space kept below the recipe page's content, above the bottom safe-area inset, so the last section clears the bottom bar. */
export const BOTTOM_MARGIN = 68;

const RecipeLayout = { BOTTOM_MARGIN };
/** @public part of the module's interface: the recipe page's layout constants as one record. */
export default RecipeLayout;
