import { barButtonWidths, barHeight } from '../geometry';
import { bottomDrawerMaxHeight, bottomSwipeThreshold } from '@/components/elements/BottomDrawer';
import { parallaxHeaderHeight } from '@/components/Theme/ParallaxScrollView';

describe('bar geometry', () => {
  it.each([
    ['one title, portrait, 375', 1, false, { min: 375, max: 812 }, [343]],
    ['one title, portrait, 320', 1, false, { min: 320, max: 568 }, [288]],
    ['one title, landscape: the whole strip', 1, true, { min: 375, max: 812 }, [undefined]],
    ['two titles, portrait, 375: 109 and 218', 2, false, { min: 375, max: 812 }, [109, 218]],
    ['two titles, landscape: 0.18 of the longer side', 2, true, { min: 768, max: 1024 }, [184.32, 368.64]],
  ] as const)('%s', (_case, count, landscape, sides, widths) => {
    expect(barButtonWidths(count, landscape, sides)).toEqual(widths);
  });

  it('spans the shorter side less 32 with two buttons and the gap in portrait', () => {
    const [first, second] = barButtonWidths(2, false, { min: 414, max: 896 }) as number[];
    expect(first + 16 + second).toBeCloseTo(414 - 32);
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
  it.each([
    [null, 40],
    [300, 100],
    [301, 100],
    [302, 100],
    [303, 101],
  ])('a bottom drawer whose content is %p high closes after %i points', (height, threshold) => {
    expect(bottomSwipeThreshold(height)).toBe(threshold);
  });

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
