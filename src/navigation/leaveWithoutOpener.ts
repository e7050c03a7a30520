import { useEffect, useRef } from 'react';

import { leaveForOpener } from './openers';

/**
 * For a page that works only with what its opener handed it (a callback, the
 * records it shows or hands on), which no address carries: opened without it
 * (the browser reloaded the page, or an address opened it), the page leaves
 * for the page that opened it, else `fallback` (by default the page under it,
 * or the tabs), before anything can be typed into it. Returns whether it
 * leaves: the page then draws nothing.
 */
export function useLeaveWithoutOpener(missing: boolean, fallback?: () => void): boolean {
  const way = useRef(fallback);
  useEffect(() => {
    way.current = fallback;
  });
  useEffect(() => {
    if (missing) leaveForOpener(way.current);
  }, [missing]);
  return missing;
}
