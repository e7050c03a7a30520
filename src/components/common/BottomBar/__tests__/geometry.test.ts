/*
 * Checks the pinned bar's button widths and height, then the measures of the bottom drawer and the
 * parallax header, as tables of inputs and expected numbers. The measures take their room, inset
 * or window height as arguments, so nothing is rendered and no device size has to be mocked.
 */
import { barButtonWidths, barHeight } from '../geometry';
import { bottomDrawerMaxHeight, bottomSwipeThreshold } from '@/components/elements/BottomDrawer';
import { parallaxHeaderHeight } from '@/components/Theme/ParallaxScrollView';

describe('bar geometry', () => {
  // The strip is the bar's column less its margins: 343 on a 375 phone; on a
  // landscape tablet or a desktop window, 55 % of the window.
  it.each([
    ['one title, portrait, 375: the shorter side less 32', 1, false, { strip: 343, longer: 812 }, [343]],
    ['one title, portrait, 320', 1, false, { strip: 288, longer: 568 }, [288]],
    ['one title, landscape tablet: the whole strip', 1, true, { strip: 563.2, longer: 1024 }, [563.2]],
    ['one title on a landscape window whose caller says portrait: still the strip', 1, false, { strip: 704, longer: 1280 }, [704]],
    ['two titles, portrait, 375: 109 and 218', 2, false, { strip: 343, longer: 812 }, [109, 218]],
    ['two titles, landscape phone: 0.18 of the longer side, where that fits', 2, true, { strip: 780, longer: 812 }, [146.16, 292.32]],
    ['two titles, landscape tablet: a third of the strip less the gap, as 0.18 of 1024 runs past it', 2, true, { strip: 563.2, longer: 1024 }, [182.4, 364.8]],
    ['two titles, desktop window: the same', 2, true, { strip: 704, longer: 1280 }, [688 / 3, 1376 / 3]],
    ['a strip not yet laid out: no width below nothing', 2, true, { strip: 0, longer: 1024 }, [0, 0]],
  ] as const)('%s', (_case, count, landscape, room, widths) => {
    // Compared to six decimals because thirds and 0.18 shares are not exact in floating point. On
    // the landscape tablet (563.2 - 16) / 3 = 182.4 is below 0.18 * 1024 = 184.32, so the smaller
    // one wins.
    const drawn = barButtonWidths(count, landscape, room);
    expect(drawn).toHaveLength(widths.length);
    drawn.forEach((width, i) => expect(width).toBeCloseTo(widths[i], 6));
  });

  it.each([
    ['portrait', false, { strip: 382, longer: 896 }],
    ['a landscape tablet', true, { strip: 563.2, longer: 1024 }],
    ['a desktop window', true, { strip: 704, longer: 1280 }],
    ['a wide landscape phone', true, { strip: 780, longer: 812 }],
  ] as const)('two buttons and the gap never run past the strip in %s', (_case, landscape, room) => {
    // When the fitting third decides, the sum equals the strip, as in 122 + 16 + 244 = 382, so the
    // check needs a tiny allowance for rounding.
    const [first, second] = barButtonWidths(2, landscape, room);
    expect(second).toBeCloseTo(2 * first, 6);
    expect(first + 16 + second).toBeLessThanOrEqual(room.strip + 1e-9);
  });

  it.each([
    [0, 92],
    [34, 126],
    [24, 116],
  ])('a bar over an inset of %i is %i high', (inset, height) => {
    expect(barHeight(inset)).toBe(height);
  });
});

describe('drawer and header measures', () => {
  // A third of the height, rounded down: 302 / 3 = 100.67 still gives 100 and 303 is the first to
  // give 101. A null height gives 40.
  it.each([
    [null, 40],
    [300, 100],
    [301, 100],
    [302, 100],
    [303, 101],
  ])('a bottom drawer whose content is %p high closes after %i points', (height, threshold) => {
    expect(bottomSwipeThreshold(height)).toBe(threshold);
  });

  // Three quarters of the window in whole points: 0.75 * 667 = 500.25 becomes 500.
  it.each([
    [812, 609],
    [667, 500],
  ])('a bottom drawer in a window %i high is at most %i high', (window, max) => {
    expect(bottomDrawerMaxHeight(window)).toBe(max);
  });

  it.each([
    [812, 504],
    [667, 414],
  ])('the parallax header in a window %i high is %i high', (window, header) => {
    expect(parallaxHeaderHeight(window)).toBe(header);
  });
});
