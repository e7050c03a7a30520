/*
 * Checks the theme engine from plain functions up to mounted components: resolving "@" tokens in
 * styles and values, merging style lists, wrapping components so that they resolve their own
 * props, and switching the current theme. The resolving tests use a small theme made here or call
 * `tavolane` directly, whereas the component tests depend on whichever theme is current. That
 * theme and the platform override are shared by all tests, so both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef, memo, useContext } from 'react';
import { StatusBar, StyleSheet as NativeStyleSheet, Text, TextInput, View } from 'react-native';

import Theme, {
  applyStatusBarThemeStyle,
  applyTheme,
  createTheme,
  getTheme,
  mergeStyles,
  StyleSheet,
  ThemeContext,
  themedComponent,
  themes,
  type AppTheme,
} from '@/config/themes';
import ThemeOfKit from '@/components/Theme';
import tavolane from '@/config/themes/tavolane';
import tavolaneDark from '@/config/themes/tavolaneDark';
import { setPlatformForTesting } from '@/native/platform';

/**
 * Holds a number and a boolean beside the colours, to show that tokens are not limited to strings.
 * It has no "stroke" token, which one row below relies on. It is called directly and not made the
 * current theme.
 */
const sample = createTheme({ activeButtons: '#000000', primaryBackground: '#ffffff', size: 12, flag: false }, 'sample');

const created = StyleSheet.create({
  box: { backgroundColor: '@primaryBackground', borderWidth: 1.5 },
  plain: { flex: 1 },
});

afterEach(() => {
  // Changing the theme makes subscribed components draw again, so the call is wrapped in `act` in
  // case some are still mounted.
  act(() => {
    applyTheme('tavolane');
  });
  setPlatformForTesting(undefined);
});

describe('resolving styles', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a created entry, false and a plain object',
      [created.box, false, { backgroundColor: '@activeButtons' }],
      [{ backgroundColor: '#ffffff', borderWidth: 1.5 }, false, { backgroundColor: '#000000' }],
    ],
    [
      'literals beside references',
      { color: '#ffffff', backgroundColor: 'transparent', opacity: 1.5, borderColor: '@activeButtons', width: '@size' },
      { color: '#ffffff', backgroundColor: 'transparent', opacity: 1.5, borderColor: '#000000', width: 12 },
    ],
    [
      'nested arrays with null and undefined entries',
      [[null, [{ color: '@activeButtons' }, undefined]], { margin: '@size' }],
      [[null, [{ color: '#000000' }, undefined]], { margin: 12 }],
    ],
    ['a falsy style', null, null],
    ['a token whose value is false', { display: '@flag' }, { display: false }],
    [
      'references inside transform lists and offset objects',
      { transform: [{ translateX: '@size' }], shadowOffset: { width: '@size', height: 0 } },
      { transform: [{ translateX: 12 }], shadowOffset: { width: 12, height: 0 } },
    ],
    ['a token the theme lacks', { color: '@stroke' }, { color: undefined }],
    ['an at sign alone is a literal', { content: '@' }, { content: '@' }],
  ])('%s', (_name, style, expected) => {
    expect(sample.getStyle(style)).toEqual(expected);
  });

  // These checks compare identity, not content. Handing back the same object for the same theme
  // lets memoised code that compares styles by reference see no change, and leaving the input
  // untouched lets one created entry serve several themes.
  it('keeps created entries unresolved and never changes the style it resolves', () => {
    expect(created.box.backgroundColor).toBe('@primaryBackground');
    const inline = { color: '@activeButtons' };
    sample.getStyle([created.box, inline]);
    expect(inline.color).toBe('@activeButtons');
    expect(created.box.backgroundColor).toBe('@primaryBackground');
    // unchanged objects are handed on as they are
    expect(sample.getStyle(created.plain)).toBe(created.plain);
    // a created entry resolves to the same copy each time in one theme
    expect(sample.getStyle(created.box)).toBe(sample.getStyle(created.box));
  });

  // Null and true are proper token values and must come back as they are, not be treated as
  // missing. Something that is no string, such as a picture record, is returned as the very same
  // object.
  it('parse gives token values of any type and leaves literals alone', () => {
    expect(tavolane.parse('@primaryBackground')).toBe('#ffffff');
    expect(tavolane.parse('@bottomTabAnimatedIcons')).toBe(true);
    expect(tavolane.parse('@statusBarBgColorWelcome')).toBeNull();
    expect(tavolane.parse('#ffffff')).toBe('#ffffff');
    const source = { uri: 'https://example.com/a.png' };
    expect(tavolane.parse(source)).toBe(source);
  });

  it('StyleSheet hands over the toolkit helpers', () => {
    expect(StyleSheet.flatten).toBe(NativeStyleSheet.flatten);
    expect(StyleSheet.hairlineWidth).toBe(NativeStyleSheet.hairlineWidth);
    expect(StyleSheet.absoluteFill).toBe(NativeStyleSheet.absoluteFill);
    expect(StyleSheet.absoluteFillObject).toMatchObject({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
  });
});

describe('mergeStyles', () => {
  const a = { flex: 1 };
  const b = { margin: 2 };
  const c = { padding: 3 };
  const d = { color: 'red' };
  // Each row lists the whole argument list and the flat result. In the first, [a, [b, [c]]] opens
  // up to a, b, c and the further style d follows. Empty entries keep their position, even an
  // undefined first one, and later entries still win over earlier ones.
  it.each<[string, unknown[], unknown[]]>([
    ['an array holding a style and a two-level nested array, then one style', [[a, [b, [c]]], d], [a, b, c, d]],
    ['a false further style stays', [[a], false], [a, false]],
    ['a single style first', [a, [b, null]], [a, b, null]],
    ['nothing first', [undefined, a], [undefined, a]],
  ])('%s', (_name, args, expected) => {
    // `mergeStyles` takes its first style as a parameter of its own, so the row is split before
    // the call.
    const [first, ...further] = args;
    expect(mergeStyles(first, ...further)).toEqual(expected);
  });
});

describe('themed components', () => {
  it('resolve only style without a property list, and the listed properties with one', () => {
    const Plain = themedComponent(View);
    const Listed = themedComponent(View, ['nativeID']);
    render(
      <>
        <Plain testID="plain" nativeID="@primaryBackground" style={{ backgroundColor: '@activeButtons' }} />
        <Listed testID="listed" nativeID="@primaryBackground" accessibilityLabel="@activeButtons" />
      </>,
    );
    expect(screen.getByTestId('plain').props.nativeID).toBe('@primaryBackground');
    expect(screen.getByTestId('plain')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByTestId('listed').props.nativeID).toBe('#ffffff');
    expect(screen.getByTestId('listed').props.accessibilityLabel).toBe('@activeButtons');
  });

  // Having a `focus` function shows that the reference reached the text input itself and not a
  // wrapper around it.
  it('pass children and a reference to the drawn component', () => {
    const ThemedInput = themedComponent(TextInput);
    const ref = createRef<TextInput>();
    render(
      <Theme.View testID="box">
        <Theme.Text>inside</Theme.Text>
        <ThemedInput ref={ref} style={{ color: '@textAndIcon' }} />
      </Theme.View>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(ref.current).toBeTruthy();
    expect(typeof ref.current?.focus).toBe('function');
  });

  it.each([
    ['a token picture', '@backBlack', () => tavolane.values.backBlack],
    ['a remote picture', { uri: 'https://example.com/a.png' }, () => ({ uri: 'https://example.com/a.png' })],
  ])('AnimatedImage draws %s', (_name, source, expected) => {
    render(<Theme.AnimatedImage testID="image" source={source as never} />);
    expect(screen.getByTestId('image').props.source).toEqual(expected());
  });

  // `Still` is memoised, takes no props and has no state, so nothing but the themed components'
  // own subscription can bring in the new colours. The render count staying at 1 proves that the
  // update did not come from above.
  it('draw again in the new theme after applyTheme, though nothing above them renders', () => {
    let parentRenders = 0;
    const Still = memo(function Still() {
      parentRenders += 1;
      return (
        <Theme.View testID="themed" style={[created.plain, { backgroundColor: '@primaryBackground' }]}>
          <Theme.Image testID="cover" source="@defaultCover" />
        </Theme.View>
      );
    });
    render(<Still />);
    expect(screen.getByTestId('themed')).toHaveStyle({ backgroundColor: '#ffffff', flex: 1 });
    act(() => {
      applyTheme('tavolaneDark');
    });
    expect(getTheme()).toBe(tavolaneDark);
    expect(screen.getByTestId('themed')).toHaveStyle({ backgroundColor: '#1f1f1f', flex: 1 });
    expect(screen.getByTestId('cover').props.source).toBe(tavolaneDark.values.defaultCover);
    expect(parentRenders).toBe(1);
    act(() => {
      applyTheme('tavolane');
    });
    expect(screen.getByTestId('themed')).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});

describe('the current theme', () => {
  // "mirla" is applied before the unknown name so that keeping the current theme can be told apart
  // from falling back to the default one.
  it('applyTheme takes the theme of that name and ignores unknown names', () => {
    act(() => {
      applyTheme('mirla');
    });
    expect(getTheme().name).toBe('mirla');
    act(() => {
      applyTheme('nothing');
    });
    expect(getTheme().name).toBe('mirla');
    // Order counts here as well as content: the comparison fails if the themes are rearranged.
    expect(themes.map((theme) => theme.name)).toEqual(['tavolane', 'tavolaneDark', 'mirla', 'tessel']);
    expect(ThemeOfKit).toBe(Theme);
  });

  // The theme comes from the provider's value and `applyTheme` is not called, so this covers the
  // context alone, through its three ways of reading: hook, class and consumer.
  it('ThemeContext reaches hooks, classes and consumers, which render again with a new theme', () => {
    expect(ThemeContext.displayName).toBe('ThemeContext');
    function Hook() {
      return <Text testID="hook">{useContext(ThemeContext).name}</Text>;
    }
    class Classy extends Component {
      static contextType = ThemeContext;
      render() {
        return <Text testID="class">{(this.context as AppTheme).name}</Text>;
      }
    }
    const tree = (theme: AppTheme) => (
      <ThemeContext.Provider value={theme}>
        <Hook />
        <Classy />
        <ThemeContext.Consumer>{(value) => <Text testID="consumer">{value.name}</Text>}</ThemeContext.Consumer>
      </ThemeContext.Provider>
    );
    const { rerender } = render(tree(tavolane));
    rerender(tree(tavolaneDark));
    // "tavolane" is the beginning of "tavolaneDark"; looking for the longer name means that text
    // left from the first render cannot pass.
    for (const id of ['hook', 'class', 'consumer']) expect(screen.getByTestId(id)).toHaveTextContent('tavolaneDark');
  });

  // Both platforms get light bar content in the dark theme, but only Android is to be given a
  // background colour, as React Native's `setBackgroundColor` is an Android call.
  it.each([
    ['ios', 'light-content', false],
    ['android', 'light-content', true],
  ] as const)('applyStatusBarThemeStyle on %s', (os, barStyle, setsBackground) => {
    setPlatformForTesting(os);
    // The spies are in place before the theme changes, so a status bar call made at that point
    // would be recorded too and would fail the iOS case if it set a background.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const setBackgroundColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    act(() => {
      applyTheme('tavolaneDark');
    });
    applyStatusBarThemeStyle();
    expect(setBarStyle).toHaveBeenCalledWith(barStyle);
    if (setsBackground) expect(setBackgroundColor).toHaveBeenCalledWith('black');
    else expect(setBackgroundColor).not.toHaveBeenCalled();
    // The spies are removed by hand, so the next case starts with no recorded calls.
    setBarStyle.mockRestore();
    setBackgroundColor.mockRestore();
  });
});
