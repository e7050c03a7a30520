import { smallestScale } from '@/components/Theme/fitScale';
import { freshFit, nextFit, type Drawn, type Fit } from '@/components/Theme/wordFit.web';

// How a name's size follows what the browser drew: a word wider than its box
// (the content wider than the box) or more lines than the box holds (the
// content taller) make the name smaller, down to the smallest size; the size
// then settles halfway between what fits and what does not.

const base = { fontSize: 20, lineHeight: 24 };
const full: Fit = freshFit('chickpeas');
/** A 64 x 48 box drawn at `scale` of the 20-px type, its content `wide` x `tall`. */
const drawn = (wide: number, tall = 48, scale = 1): Drawn => ({
  scrollWidth: wide,
  clientWidth: 64,
  scrollHeight: tall,
  clientHeight: 48,
  fontSize: 20 * scale,
  lineHeight: 24 * scale,
});

describe('the fit of a name to its box', () => {
  it.each<[string, Fit, Drawn, Partial<Fit>]>([
    ['its words inside the box: the full size, which it notes', full, drawn(64), { scale: 1, base, fits: 1 }],
    ['a word a quarter too wide: a fifth smaller', full, drawn(80), { scale: 0.8, over: 1 }],
    // the browser would cut it short with an ellipsis
    ['a word one pixel too wide: a little smaller', full, drawn(65), { scale: 0.98 }],
    ['its lines taller than the box: smaller by the share they stand out', full, drawn(64, 60), { scale: 0.8 }],
    ['its letters a few pixels taller than a tight line height: the full size', full, drawn(64, 52), { scale: 1, fits: 1 }],
    ['a word twice too wide: no smaller than the smallest size', full, drawn(128), { scale: 0.7 }],
    ['still too wide at the smallest size: it stays there, its lines end in an ellipsis', { ...full, base, scale: 0.7 }, drawn(70, 48, 0.7), { scale: 0.7, over: 0.7 }],
    ['a smaller size asked for and not drawn yet: the same', { ...full, base, scale: 0.8 }, drawn(80), { scale: 0.8, fits: null }],
    ['fits below a size that did not: halfway back up', { ...full, base, scale: 0.8, over: 1 }, drawn(60, 48, 0.8), { scale: 0.9, fits: 0.8 }],
    ['too big above a size that fit: halfway down to it', { ...full, base, scale: 0.9, fits: 0.8, over: 1 }, drawn(66, 48, 0.9), { scale: 0.85, over: 0.9 }],
  ])('%s', (_case, fit, seen, expected) => {
    expect(nextFit(fit, seen, 0.7)).toMatchObject(expected);
  });

  it('settles within a step of the largest size that fits, in a few looks, and then keeps the same object', () => {
    // A name whose widest word is 74 px at full size in a box 64 wide: it fits at 0.86 and below.
    let fit = full;
    let looks = 0;
    for (;;) {
      const next = nextFit(fit, drawn(Math.ceil(74 * fit.scale), 48, fit.scale), 0.7);
      looks += 1;
      if (next === fit) break;
      fit = next;
    }
    expect(fit.scale).toBeGreaterThanOrEqual(0.85);
    expect(fit.scale).toBeLessThanOrEqual(0.86);
    expect(looks).toBeLessThanOrEqual(8);
  });

  it.each([
    [20, 0.7],
    [12, 10 / 12],
    [9, 1],
  ])('a %i-px text takes no less than %f of its size, nor less than 10 px', (size, scale) => {
    expect(smallestScale(size)).toBeCloseTo(scale);
  });
});
