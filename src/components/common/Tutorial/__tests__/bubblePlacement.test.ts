/*
 * Pins the placement arithmetic to a fixed window, with several rows set exactly on a boundary
 * where a changed comparison would show.
 */
import { boxLeft, bubbleTop, opensAbove } from '../bubblePlacement';

const window = { width: 375, height: 812 };

describe('bubble placement', () => {
  // The limit is 812 - 50 = 762. An anchor at 674 gives 674 + 80 + 8 = 762 and still opens below,
  // while 675 gives 763 and turns the bubble over.
  it.each([
    // anchor y, box height, above?
    ['high on the page', 100, 80, false],
    ['just fits: y + h + 8 equals height - 50', 674, 80, false],
    ['one point too low', 675, 80, true],
    ['near the bottom', 760, 40, true],
  ])('%s', (_case, y, h, above) => {
    expect(opensAbove({ x: 100, y }, h, window)).toBe(above);
  });

  it('places the bubble 10 below the anchor, or above it with the arrow tip 10 above the anchor', () => {
    expect(bubbleTop({ x: 0, y: 300 }, 80, false)).toBe(310);
    // box 80 + arrow 8 + gap 10 above the anchor
    expect(bubbleTop({ x: 0, y: 700 }, 80, true)).toBe(602);
  });

  // At x 267 the pinned result, 375 - 200 - 8, equals the centred one, 267 - 100, so the box does
  // not jump there.
  it.each([
    ['near the left edge: 8 from it', 10, 200, 8],
    ['near the right edge: 8 from it', 365, 200, 167],
    ['in the middle: centred on the anchor', 187.5, 200, 87.5],
    ['left boundary: half + 8 equals x', 108, 200, 8],
    ['right boundary: x + half + 8 equals the width', 267, 200, 167],
    ['a box as wide as the window less 16', 187, 359, 8],
  ])('box left %s', (_case, x, w, left) => {
    expect(boxLeft({ x, y: 0 }, w, window)).toBe(left);
  });

  it('applies no offset before the box is measured', () => {
    expect(boxLeft({ x: 10, y: 0 }, -1, window)).toBeUndefined();
  });
});
