/*
 * Renders the themed text components, the touchable and the test-mark helpers, and checks the
 * properties that reach the rendered tree. Expected colours and fonts are mostly looked up in the
 * active theme at the moment of the check, so the cases follow the theme's table rather than fixed
 * values. Theme, locale and platform are module-wide state that the cases change, so a hook after
 * each case puts them back for the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { StyleSheet as NativeStyleSheet, Text, View } from 'react-native';

import testMark, { notAccessible, withTestLabel } from '@/components/TestUtils';
import { Body2, Body3, Caption, LinkText, styles, UrlText } from '@/components/Theme/Text';
import Touchable, { hitSlop } from '@/components/elements/Touchable';
import { applyTheme, getTheme } from '@/config/themes';
import { setPlatformForTesting } from '@/native/platform';
import { i18n } from '@/services/i18n';

// Theme and locale are reset inside act because a tree that is still mounted may redraw on either
// change.
afterEach(() => {
  act(() => {
    applyTheme('tavolane');
    i18n.locale = 'en';
  });
  setPlatformForTesting(undefined);
});

/**
 * A style may arrive as nested arrays; flattening merges them into one record, later entries
 * winning, so that single keys can be compared.
 */
const flat = (element: { props: { style?: unknown } }) => NativeStyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('text styles', () => {
  it.each([
    ['Caption', Caption, 'caption'],
    ['Body2', Body2, 'body2'],
    ['LinkText', LinkText, 'link'],
    ['UrlText', UrlText, 'url'],
  ] as const)('%s draws its table entry resolved in the theme', (_name, Component, key) => {
    render(<Component>text</Component>);
    // The whole record is compared, so a key the component adds on its own fails the case just as
    // a missing one does.
    expect(flat(screen.getByText('text'))).toEqual(getTheme().getStyle(styles[key]));
  });

  it('a caller colour overrides the table, a nested style array is flattened', () => {
    render(<Caption style={[[{ color: '#123456' }], [null, { fontSize: 30 }]]}>caption</Caption>);
    const style = flat(screen.getByText('caption'));
    expect(style.color).toBe('#123456');
    expect(style.fontSize).toBe(30);
    // The caller gave no fontFamily, so finding the table's font here shows that the override is
    // merged over the entry and does not replace it.
    expect(style.fontFamily).toBe(getTheme().parse('@fontFamilySecondary'));
  });

  it('redraws a memoised text on a language change although its parent does not', () => {
    let parentRenders = 0;
    const Parent = memo(function Parent() {
      parentRenders += 1;
      return <Body3 testID="body">fixed</Body3>;
    });
    render(<Parent />);
    expect(screen.getByTestId('body').props.locale).toBe('en');
    act(() => {
      i18n.locale = 'de';
    });
    expect(screen.getByTestId('body').props.locale).toBe('de');
    // One parent render proves that the text took up the new locale by itself; a redraw passed
    // down from the parent would have raised the count.
    expect(parentRenders).toBe(1);
  });

  it('follows a theme change', () => {
    render(<Caption>dark</Caption>);
    act(() => {
      applyTheme('tavolaneDark');
    });
    // The theme is read after the switch, so a colour kept from the first drawing would not match
    // where the two themes differ.
    expect(flat(screen.getByText('dark')).color).toBe(getTheme().parse('@subHeader'));
  });
});

describe('Touchable', () => {
  // The platform touchable inside, as the component hands it its properties.
  const pressable = () => screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && 'android_ripple' in node.props)[0];

  // Leaving hitSlop out gives the shared default, while null turns the margin off; the two must
  // not be treated alike.
  it.each([
    ['no hitSlop', {}, hitSlop],
    ['null', { hitSlop: null }, undefined],
    ['another value', { hitSlop: { top: 2, bottom: 2, left: 2, right: 2 } }, { top: 2, bottom: 2, left: 2, right: 2 }],
  ])('touch margin with %s', (_name, extra, expected) => {
    render(
      <Touchable testID="t" {...extra}>
        <Text>x</Text>
      </Touchable>,
    );
    expect(pressable().props.hitSlop).toEqual(expected);
  });

  it.each(['ios', 'android'] as const)('on %s passes presses; the element that takes the touch carries the clipped style', (os) => {
    setPlatformForTesting(os);
    const onPress = jest.fn();
    render(
      <Touchable testID="t" onPress={onPress} style={[{ backgroundColor: '@error', padding: 4 }, { width: 40, margin: 2 }]}>
        <Text>inside</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The theme token arrives parsed, and layout keys such as width and margin sit on the same
    // element as the colour. The comparison is exact: overflow is the one key beyond the caller's
    // own.
    expect(flat(screen.getByTestId('t'))).toEqual({ overflow: 'hidden', backgroundColor: getTheme().parse('@error'), padding: 4, width: 40, margin: 2 });
    // No box of the touchable's own between the caller's layout and the content.
    expect(screen.getByText('inside').parent?.parent).toBe(screen.getByTestId('t'));
  });

  it('ripples on Android in the theme placeholder colour, also after a theme change', () => {
    setPlatformForTesting('android');
    render(
      <Touchable borderless>
        <Text>r</Text>
      </Touchable>,
    );
    // A function, so that the properties are read again after the theme change instead of being
    // kept from the first drawing.
    const ripple = () => pressable().props.android_ripple;
    expect(ripple()).toMatchObject({ color: getTheme().parse('@placeholder'), borderless: true });
    act(() => {
      applyTheme('tavolaneDark');
    });
    expect(ripple().color).toBe(getTheme().parse('@placeholder'));
    // Confirms that the switch took place; otherwise the comparison above could pass against the
    // old theme.
    expect(getTheme().name).toBe('tavolaneDark');
  });

  it.each([
    ['by default', {}, 0.6],
    ['with activeOpacity', { activeOpacity: 0.7 }, 0.7],
    ['over an opacity of its own', { style: { opacity: 0.5 } }, 0.3],
  ])('dims while pressed %s where there is no ripple', (_name, extra, opacity) => {
    render(
      <Touchable testID="t" testOnly_pressed {...extra}>
        <Text>p</Text>
      </Touchable>,
    );
    // The dimming multiplies the caller's opacity: 0.5 times the default 0.6 gives 0.3. The
    // product is a floating-point number, hence the approximate match.
    expect(flat(screen.getByTestId('t')).opacity).toBeCloseTo(opacity);
  });

  it('has no ripple on iOS', () => {
    render(
      <Touchable rippleColor="#ff0000">
        <Text>i</Text>
      </Touchable>,
    );
    // Even an explicit rippleColor must not bring a ripple here.
    expect(pressable().props.android_ripple).toBeUndefined();
  });
});

describe('test marks', () => {
  it.each([
    ['ios', { accessible: true, testID: 'mark' }],
    ['android', { accessible: true, accessibilityLabel: 'mark' }],
  ] as const)('%s', (os, expected) => {
    setPlatformForTesting(os);
    // The exact match also rules out the other platform's key: iOS gets no accessibilityLabel,
    // Android no testID.
    expect(testMark('mark')).toEqual(expected);
  });

  it('notAccessible wins over the caller, withTestLabel sets both marks', () => {
    const Plain = notAccessible(View);
    const Labelled = withTestLabel('card')(View);
    render(
      <>
        <Plain testID="plain" accessible />
        <Labelled testID="other" accessibilityLabel="other" />
      </>,
    );
    expect(screen.getByTestId('plain').props.accessible).toBe(false);
    expect(screen.getByTestId('card').props.accessibilityLabel).toBe('card');
  });

  it('a component that is unchanged does not redraw through the memo', () => {
    let renders = 0;
    const Counting = (props: { n: number }) => {
      renders += 1;
      return <Text>{props.n}</Text>;
    };
    // Wrapped once, outside Host: a wrapper created during Host's render would be a new component
    // type each time and would mount afresh.
    const Wrapped = notAccessible(Counting);
    function Host() {
      const [, set] = useState(0);
      return (
        <>
          <Wrapped n={1} />
          <Text onPress={() => set((v) => v + 1)}>bump</Text>
        </>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByText('bump'));
    // The press renders Host again with the same n, so the count stays at 1 only if the wrapper
    // compares properties.
    expect(renders).toBe(1);
  });
});
