import type { ViewToken } from 'react-native';

// What counts as seen on the explore page and in its rows: an item entirely
// visible, or covering the whole visible area, for at least 200 ms, without
// waiting for a touch.

export const VIEWABILITY_CONFIG = Object.freeze({
  viewAreaCoveragePercentThreshold: 100,
  minimumViewTime: 200,
  waitForInteraction: false,
});

type Change = Pick<ViewToken, 'index' | 'isViewable'>;

/** The positions of the items a viewability change made viewable, in the order reported. */
export function becameViewable(changed: readonly Change[]): number[] {
  return changed.filter((token) => token.isViewable && typeof token.index === 'number').map((token) => token.index as number);
}

/** The position of the last item that became viewable, or −1 when none did. */
export function lastViewable(changed: readonly Change[]): number {
  return becameViewable(changed).at(-1) ?? -1;
}

/** As `lastViewable`, but a change that made nothing viewable keeps the earlier position. */
export function lastViewableOr(previous: number, changed: readonly Change[]): number {
  const last = lastViewable(changed);
  return last === -1 ? previous : last;
}
