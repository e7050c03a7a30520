// Where a paging list comes to rest after a mouse drag: like a finger's swipe
// on a phone's paging list, a drag turns at most one page.

/** A drag this share of a page long turns the page. */
export const PAGE_TURN_SHARE = 0.2;
/** A flick this quick (points a millisecond) turns the page however short it was. */
export const FLICK_SPEED = 0.3;

/**
 * The page a drag released `dx` points to the right of its start (negative to
 * the left) at `vx` points a millisecond rests on, from page `from` of pages
 * `pageWidth` wide: a flick goes on the way the pointer moved at release, a
 * drag a fifth of a page long the way it went, anything less stays; never past
 * the first page or `lastPage`. Dragging to the left shows the next page.
 */
export function pageAfterDrag(from: number, dx: number, vx: number, pageWidth: number, lastPage: number): number {
  let turn = 0;
  if (Math.abs(vx) >= FLICK_SPEED) turn = vx < 0 ? 1 : -1;
  else if (pageWidth > 0 && Math.abs(dx) >= PAGE_TURN_SHARE * pageWidth) turn = dx < 0 ? 1 : -1;
  return Math.max(0, Math.min(lastPage, from + turn));
}

/** The page the list at `offset` shows, of pages `pageWidth` wide. */
export function pageAt(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}
