import type { ViewToken } from 'react-native';

import { becameViewable } from './viewability';

// The explore page's rules over viewability changes and scroll offsets.

/** Beyond this scroll offset the featured strip is out of view and its trailer stops. */
export const FEATURED_VISIBLE_OFFSET = 200;

export interface ViewabilityOutcome {
  /** The position of the last section that became viewable, or −1. */
  lastViewableIndex: number;
  /** The sections seen for the first time, which send their "RowViewed". */
  firstSeen: number[];
}

/** What one viewability change means, given which sections have been seen already. */
export function onSectionsViewable(seen: ReadonlySet<number>, changed: readonly Pick<ViewToken, 'index' | 'isViewable'>[]): ViewabilityOutcome {
  const viewable = becameViewable(changed);
  const firstSeen: number[] = [];
  for (const position of viewable) {
    if (!seen.has(position) && !firstSeen.includes(position)) firstSeen.push(position);
  }
  return { lastViewableIndex: viewable.at(-1) ?? -1, firstSeen };
}

/** The featured strip's in-view flag after a scroll to `offset`; the same value when nothing changes. */
export function featuredViewedAfter(current: boolean, offset: number): boolean {
  if (current && offset > FEATURED_VISIBLE_OFFSET) return false;
  if (!current && offset <= FEATURED_VISIBLE_OFFSET) return true;
  return current;
}

/** Whether a content row at `position` may play video. */
export function isRowFocused(position: number, lastViewableIndex: number, pageFocused: boolean, foreground: boolean): boolean {
  return position === lastViewableIndex && pageFocused && foreground;
}
