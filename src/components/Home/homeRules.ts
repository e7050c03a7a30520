import { INGREDIENT_ITEM_WIDTH } from '@/components/SearchPage/searchLayout';
import type { QueryObject } from '@/state/filter';
import type { HomeRowFilter } from '@/state/homeSections';
import { removeQuote } from '@/utils/string';

// The home feed's rules that need no view: which blocks follow which row,
// which row may play, a row filter's search, and the measures of the search
// bar and the ingredient grid.

export type HomeBlock = 'ad' | 'ingredients' | 'feedback' | 'quickSearch' | 'budget' | 'calories';

export interface BlockOptions {
  /** The user shops at Walmart: the budget banner shows. */
  isWalmart: boolean;
  caloriesSearchBannerEnable: boolean;
  homeFeedBack: boolean;
}

/**
 * The blocks drawn after the row at `position`, in order, anchored to the
 * first row with recipes (`first`). While no row has recipes no block shows.
 */
export function blocksAfter(position: number, first: number, options: BlockOptions): HomeBlock[] {
  if (first < 0) return [];
  const blocks: HomeBlock[] = [];
  if (position === first) blocks.push('ad', 'ingredients');
  if (position === first + 4 && options.isWalmart) blocks.push('budget');
  if (position === first + 6 && options.caloriesSearchBannerEnable) blocks.push('calories');
  if (position === first && options.homeFeedBack) blocks.push('feedback');
  if (position === first + 2) blocks.push('quickSearch');
  return blocks;
}

type RowId = number | string;

/** The rows in view after one entered (appended) or left (every occurrence removed). */
export function rowsInViewAfter(rows: readonly RowId[], id: RowId, entered: boolean): RowId[] {
  return entered ? [...rows, id] : rows.filter((row) => row !== id);
}

/** Only the row that came into view last may play; with none in view, none. */
export function canPlay(rows: readonly RowId[], id: RowId | undefined): boolean {
  return id !== undefined && (rows.length > 0 ? rows[rows.length - 1] : -1) === id;
}

/** The search a row's "view all" starts: its filter as a query object, the term without quotes, "true"/"false" as booleans. */
export function generateQueryObject(filter: HomeRowFilter): QueryObject {
  const raw = filter.searchTerm;
  const term = raw === 'true' ? true : raw === 'false' ? false : removeQuote(raw);
  return { Filter: [{ Operation: filter.operation ?? 'AND', Sublist: [{ Type: filter.type ?? '', SearchTerm: term as string }] }] };
}

/** The side inset of one ingredient tile for a window side: four tiles a line, at most 12. */
export function getItemPadding(width: number): number {
  return Math.round(Math.min((width - 4 * INGREDIENT_ITEM_WIDTH) / 10, 12));
}

/**
 * How many ingredient tiles a line of the home grid holds: the theme's count,
 * or fewer where the block's room (inside its padding) has no space for them.
 * Each tile is its picture with `padding` at both sides; only the outermost
 * tiles' empty insets may reach into the block's padding. At least one.
 */
export function homeIngredientColumns(wanted: number, room: number, padding: number): number {
  const fitting = Math.floor((room + 2 * padding) / (INGREDIENT_ITEM_WIDTH + 2 * padding));
  return Math.max(1, Math.min(wanted, fitting));
}

export interface BarValues {
  boxWidth: number;
  avatarOpacity: number;
  /** 0 (none) to 1 (the full shadow). */
  shadow: number;
}

const clamp01 = (value: number) => Math.max(0, Math.min(1, value));

/** The search bar at a scroll offset: the box narrows, the avatar fades in and the shadow grows. */
export function searchBarValues(offset: number, titleHeight: number, windowWidth: number): BarValues {
  const distance = 24 + titleHeight;
  const full = windowWidth - 32;
  const narrowing = clamp01(offset / distance);
  return {
    boxWidth: full - 0.16 * full * narrowing,
    avatarOpacity: clamp01((offset - 0.8 * distance) / (0.3 * distance)),
    shadow: clamp01((offset - 0.2 * distance) / (0.8 * distance)),
  };
}
