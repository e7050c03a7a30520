/*
 * Checks what a picture's source turns into on its way to the renderers: an address with a size
 * query, a decode size on Android, a resolved theme token, or an SVG document with its root
 * colours and ids. The helpers are called directly on tables of cases, while the components are
 * rendered and the props that reach expo-image or react-native-svg are read back. Expected token
 * values are taken from the current theme, so a redrawn picture needs no change here. The platform
 * override is state shared by the tests and is taken off after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as LoaderImage } from 'expo-image';
import Svg, { SvgXml } from 'react-native-svg';

import Image, { androidDecodeSize, imageSource, ImageSize, withSize } from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import { withOwnIds } from '@/components/elements/svgIds';
import { getTheme, themes } from '@/config/themes';
import { setPlatformForTesting } from '@/native/platform';

// The decode size test ends with the platform set to iOS; left in place, that override would carry
// over into the tests that follow.
afterEach(() => setPlatformForTesting(undefined));

const BASE = 'http://127.0.0.1:4000/static/pasta.jpg';

describe('imageSource', () => {
  // Each row holds the argument list (source, default, size) and the result. The size joins with
  // "?" or, after another query, with "&": "?v=2" becomes "?v=2&d=375x375", while an earlier
  // "d=96x96" is replaced and not repeated. The dimensions are written out, so a changed
  // `ImageSize` value fails here too.
  it.each<[string, Parameters<typeof imageSource>, unknown]>([
    ['a plain string takes no size', [BASE, undefined, ImageSize.CARD], { uri: BASE }],
    ['a record takes the size', [{ uri: BASE }, undefined, ImageSize.CARD], { uri: `${BASE}?d=375x375` }],
    ['an earlier size is replaced', [{ uri: `${BASE}?d=96x96` }, undefined, ImageSize.MEDIUM_CARD], { uri: `${BASE}?d=704x560` }],
    ['another query string gets "&d="', [{ uri: `${BASE}?v=2` }, undefined, ImageSize.CARD], { uri: `${BASE}?v=2&d=375x375` }],
    ['an earlier "&d=" is replaced', [{ uri: `${BASE}?v=2&d=96x96` }, undefined, ImageSize.CARD], { uri: `${BASE}?v=2&d=375x375` }],
    ['an empty address falls back to the default', [{ uri: '' }, '@defaultCover', ImageSize.CARD], '@defaultCover'],
    ['no record and no default is no picture', [null, undefined, undefined], undefined],
    ['a record without a size is unchanged', [{ uri: BASE }, undefined, undefined], { uri: BASE }],
    ['a token is unchanged', ['@avatar', undefined, ImageSize.CARD], '@avatar'],
    ['a local resource is unchanged', [12, undefined, ImageSize.CARD], 12],
  ])('%s', (_name, args, expected) => {
    expect(imageSource(...args)).toEqual(expected);
  });

  it('withSize keeps a plain address well-formed', () => {
    expect(withSize('http://x/a.jpg', '96x96')).toBe('http://x/a.jpg?d=96x96');
  });
});

describe('Android decode size', () => {
  // Columns are the style, the `resize` value and the result at a scale of 3: 100 by 50 gives 300
  // by 150. A zero on one side of `resize` discards both sides, so the style decides. In the list
  // row the 2 by 3 entry beats the earlier 1 by 1, the nested 9 by 9 is passed over, and the
  // result is 6 by 9.
  it.each<[string, unknown, unknown, unknown]>([
    ['a style with a numeric size', { width: 100, height: 50 }, undefined, { width: 300, height: 150 }],
    ['a percentage width', { width: '100%', height: 50 }, undefined, undefined],
    ['resize wins', { width: 100, height: 50 }, { width: 10, height: 20 }, { width: 30, height: 60 }],
    ['resize with a zero falls back to the style', { width: 100, height: 50 }, { width: 0, height: 20 }, { width: 300, height: 150 }],
    ['the last sized entry of a list, nested lists skipped', [{ width: 1, height: 1 }, { width: 2, height: 3 }, [{ width: 9, height: 9 }]], undefined, { width: 6, height: 9 }],
    ['nothing', undefined, undefined, undefined],
  ])('%s', (_name, style, resize, expected) => {
    // The scale is passed in as 3, which keeps the figures independent of the test environment's
    // pixel density.
    expect(androidDecodeSize(style, resize as never, 3)).toEqual(expected);
  });
});

describe('Image', () => {
  // Looked up anew at each call, so after a rerender it gives the current props.
  const loader = () => screen.UNSAFE_getByType(LoaderImage);

  it('shows the default cover for an empty address and hands it as placeholder', () => {
    render(<Image source={{ uri: '' }} defaultSource="@defaultCover" size={ImageSize.CARD} />);
    expect(loader().props.source).toBe(getTheme().parse('@defaultCover'));
    expect(loader().props.placeholder).toBe(getTheme().parse('@defaultCover'));
  });

  it('asks the server for the size', () => {
    render(<Image source={{ uri: BASE }} size={ImageSize.INGREDIENT} />);
    expect(loader().props.source).toEqual({ uri: `${BASE}?d=96x96` });
  });

  // One case for each entry of `themes`: a theme added there is covered without a change here, and
  // a missing, null or empty picture fails.
  it.each(themes.map((theme) => theme.name))('"@avatar" resolves in %s', (name) => {
    const theme = themes.find((t) => t.name === name)!;
    expect(theme.parse('@avatar')).toBeTruthy();
  });

  // The exact figures are left to the table above; here only the presence of a size matters. The
  // second render has a width of 101, so a result remembered for an equal style could not answer
  // for the changed platform.
  it('passes a decode size on Android only', () => {
    setPlatformForTesting('android');
    const view = render(<Image source={{ uri: BASE }} style={{ width: 100, height: 50 }} />);
    expect(loader().props.resizeImageAndroid).toEqual(expect.objectContaining({ width: expect.any(Number) }));
    setPlatformForTesting('ios');
    view.rerender(<Image source={{ uri: BASE }} style={{ width: 101, height: 50 }} />);
    expect(loader().props.resizeImageAndroid).toBeUndefined();
  });
});

describe('SvgIcon', () => {
  // What the icon hands to the XML renderer, before the picture's own root attributes are merged
  // in.
  const svg = () => screen.UNSAFE_getByType(SvgXml);
  // The drawing's root as the renderer draws it: the picture's root attributes with the caller's over them.
  const root = () => screen.UNSAFE_getByType(Svg).props as { fill?: unknown; stroke?: unknown; width?: unknown };
  // With `size` 24 and `width` 110 both sides come out as 24. The comparison of the XML relies on
  // a picture without ids, since ids would be given a suffix first.
  it('size wins over width; no fill means none; tokens resolve', () => {
    render(<SvgIcon source="@back" size={24} width={110} stroke="@textAndIcon" />);
    expect(svg().props).toMatchObject({ width: 24, height: 24, fill: 'none', stroke: getTheme().parse('@textAndIcon') });
    expect(svg().props.xml).toBe(getTheme().parse('@back'));
    expect(root()).toMatchObject({ width: 24, fill: 'none', stroke: getTheme().parse('@textAndIcon') });
  });

  const own = '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="#FBBE0A"><path d="M0 0h16v16z"/></svg>';
  const stroked = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke="#000000" stroke-width="1.5"><path fill="none" d="M12 3v12"/></svg>';
  const styled = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" style="fill:#0071CE"><path d="M0 0h4v4z"/></svg>';
  // Columns are the picture, the colours given to the icon and what the drawn root must carry. A
  // given colour replaces only its own attribute: a fill leaves the root stroke at "#000000".
  // Where neither the caller nor the root names a fill it becomes "none", because SVG would
  // otherwise paint the shapes black.
  it.each<[string, string, { fill?: string; stroke?: string }, { fill?: unknown; stroke?: unknown; style?: unknown }]>([
    ['a root fill survives without a fill', own, {}, { fill: '#FBBE0A' }],
    ['a fill tints over the root fill', own, { fill: '@textAndIcon' }, { fill: getTheme().parse('@textAndIcon') }],
    ['a root stroke survives a fill', stroked, { fill: '@textAndIcon' }, { fill: getTheme().parse('@textAndIcon'), stroke: '#000000' }],
    ['a root stroke survives no colours, and the shapes stay unfilled', stroked, {}, { fill: 'none', stroke: '#000000' }],
    ['a stroke tints over the root stroke', stroked, { stroke: '#FFFFFF' }, { stroke: '#FFFFFF' }],
    ['a fill in the root style survives', styled, {}, { fill: undefined, style: { fill: '#0071CE' } }],
  ])('%s', (_name, source, colours, expected) => {
    render(<SvgIcon source={source} size={24} {...colours} />);
    const { fill, stroke, style } = root() as Record<string, unknown>;
    // The three keys are picked into a new object because `toMatchObject` wants a key to exist
    // even where the expected value is undefined. Keys a row leaves out are not compared.
    expect({ fill, stroke, style }).toMatchObject(expected);
  });
});

describe('ids inside a picture', () => {
  // Covers the forms the rewriting has to recognise: ids in double and single quotes, "url(…)"
  // with and without inner spaces, an "href", and a reference to an id the document does not
  // define.
  const banded = '<svg viewBox="0 0 4 4"><defs><linearGradient id="w"><stop offset="0"/></linearGradient><clipPath id=\'c\'><rect width="2" height="2"/></clipPath></defs><rect fill="url(#w)" clip-path="url( #c )" width="4" height="4"/><use href="#c"/><rect fill="url(#elsewhere)"/></svg>';

  it('each drawing gives the ids and their references a suffix of its own; references to other ids stay', () => {
    // "w" and "c" are collected first, and only references to those two change. "url( #c )" comes
    // out as "url(#c-x1)", without its spaces, since the reference is built anew.
    expect(withOwnIds(banded, 'x1')).toBe(
      '<svg viewBox="0 0 4 4"><defs><linearGradient id="w-x1"><stop offset="0"/></linearGradient><clipPath id=\'c-x1\'><rect width="2" height="2"/></clipPath></defs><rect fill="url(#w-x1)" clip-path="url(#c-x1)" width="4" height="4"/><use href="#c-x1"/><rect fill="url(#elsewhere)"/></svg>',
    );
    // Without ids the document comes back as it was; the "#" of a colour is not taken for a
    // reference.
    expect(withOwnIds('<svg><rect fill="#fff"/></svg>', 'x1')).toBe('<svg><rect fill="#fff"/></svg>');
  });

  it('two icons of the same picture draw with gradients of their own', () => {
    render(
      <>
        <SvgIcon source={banded} size={4} testID="first" />
        <SvgIcon source={banded} size={4} testID="second" />
      </>,
    );
    // The pattern asks for "w-" and at least one more character, so an id left as plain "w" yields
    // undefined. Both are therefore checked for a value before they are compared.
    const [first, second] = screen.UNSAFE_getAllByType(SvgXml).map((icon) => /id="(w-[^"]+)"/.exec(icon.props.xml)?.[1]);
    expect(first).toBeTruthy();
    expect(second).toBeTruthy();
    expect(first).not.toBe(second);
  });
});
