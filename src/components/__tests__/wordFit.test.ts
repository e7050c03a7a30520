import { nextFit, type Fit } from '@/components/Theme/wordFit.web';

// How a name's size follows what the browser drew: a word wider than its box
// (the element's scroll width beyond its client width) makes the name smaller,
// by the share it stands out, down to the smallest size, then one line.

const full: Fit = { text: 'chickpeas', scale: 1, base: null, oneLine: false };
const base = { fontSize: 20, lineHeight: 24 };
const drawn = (scrollWidth: number, fontSize = 20) => ({ scrollWidth, clientWidth: 64, fontSize, lineHeight: (fontSize * 24) / 20 });

describe('the fit of a name to its box', () => {
  it.each<[string, Fit, ReturnType<typeof drawn>, Partial<Fit>]>([
    ['its words inside the box: the full size, which it notes', full, drawn(64), { scale: 1, base, oneLine: false }],
    ['a word a quarter too wide: a fifth smaller', full, drawn(80), { scale: 0.8, base }],
    // the browser would cut it short with an ellipsis
    ['a word one pixel too wide: a little smaller', full, drawn(65), { scale: 0.98, base }],
    ['a word twice too wide: no smaller than the smallest size', full, drawn(128), { scale: 0.6, base }],
    ['still too wide at the smallest size: one line', { ...full, base, scale: 0.6 }, drawn(70, 12), { scale: 0.6, oneLine: true }],
    // two looks before the page draws again: the second sees the full size still drawn and asks for the same size
    ['a smaller size asked for and not drawn yet: the same', { ...full, base, scale: 0.8 }, drawn(80), { scale: 0.8, oneLine: false }],
    ['drawn smaller and still too wide: smaller again', { ...full, base, scale: 0.8 }, drawn(70, 16), { scale: 0.73 }],
  ])('%s', (_case, fit, seen, expected) => {
    expect(nextFit(fit, seen, 0.6)).toMatchObject(expected);
  });

  it('keeps the same fit object while nothing changes, so that the name does not draw again', () => {
    const settled: Fit = { ...full, base };
    expect(nextFit(settled, drawn(64), 0.6)).toBe(settled);
  });
});
