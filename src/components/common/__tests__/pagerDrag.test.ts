/*
 * Pins down which page a pager settles on, given the starting page, drag distance, speed, page
 * width and last index. Leftward movement is negative and leads to a higher page.
 */
import { pageAfterDrag } from '@/components/common/pagerDrag';

describe('pageAfterDrag', () => {
  const WIDTH = 400;
  const LAST = 4;

  // A fifth of 400 is 80, so -80 turns and -79 does not.
  it.each([
    ['a slow drag a fifth of a page to the left: the next page', 2, -80, 0, 3],
    ['a slow drag a fifth of a page to the right: the page before', 2, 80, 0, 1],
    ['a slow drag shorter than a fifth: back to where it began', 2, -79, 0, 2],
    ['a short quick flick to the left: the next page', 2, -20, -0.5, 3],
    ['a long drag to the left flicked back to the right: the page before', 2, -300, 0.5, 1],
    ['a drag over more than a page still turns one', 2, -900, -2, 3],
    ['past the last page: stays on it', LAST, -200, -1, LAST],
    ['before the first page: stays on it', 0, 200, 1, 0],
  ])('%s', (_case, from, dx, vx, page) => {
    expect(pageAfterDrag(from, dx, vx, WIDTH, LAST)).toBe(page);
  });

  // A fifth of width 0 is 0, which any drag would reach, so distance must not count until the
  // width is known.
  it('turns nothing by distance in a list not yet measured', () => {
    expect(pageAfterDrag(1, -300, 0, 0, LAST)).toBe(1);
  });
});
