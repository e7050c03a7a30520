/*
 * Checks the app's buttons, switches, check boxes and pills by rendering them and reading what
 * reaches the screen: colours, icon sizes, touch areas and calls to the owner's handlers. Expected
 * colours are written as theme tokens and resolved by `colour`, while `flat` and `pressableProps`
 * read the values actually drawn. Most groups are tables, with one row for each combination of
 * props. The platform is the one setting shared between tests, and it is reset after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as LoaderImage } from 'expo-image';
import { StyleSheet, Switch as PlatformSwitch } from 'react-native';
import { SvgXml } from 'react-native-svg';

import CameraButton from '@/components/CameraButton';
import ImageButton from '@/components/ImageButton';
import RoundButton from '@/components/RoundButton';
import SvgImageButton from '@/components/SvgImageButton';
import LoadingButton from '@/components/common/LoadingButton';
import Pill from '@/components/common/Pill';
import { stylePropType } from '@/components/common/AddButton';
import {
  BottomButton,
  CaptionButton,
  LightCaptionButton,
  LightLinkButton,
  LinkButton,
  PlusButton,
} from '@/components/common/ThemedTextButton';
import CheckBox from '@/components/elements/CheckBox';
import { checked, unchecked } from '@/components/elements/checkBoxImages';
import Switch from '@/components/elements/Switch';
import Toggle from '@/components/elements/Toggle';
import TouchableOpacity from '@/components/Theme/TouchableOpacity';
import { getTheme } from '@/config/themes';
import { setPlatformForTesting } from '@/native/platform';

// Without this, the platform chosen by a `Switch` row would still hold in the tests that follow.
afterEach(() => setPlatformForTesting(undefined));

/**
 * Resolving the token through the theme keeps the tests valid when a theme colour changes its
 * value.
 */
const colour = (token: string) => getTheme().parse(token);
/**
 * A style may be a nested list; flattening gives one record in which later entries win, as when
 * drawn.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Finds the first component, not host element, that was given an `android_ripple` prop; `in` also
 * accepts one whose value is undefined. Touch areas are read here. With no such component the
 * `[0]` is undefined and the test throws.
 */
const pressableProps = () => screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && 'android_ripple' in node.props)[0].props;

describe('text buttons', () => {
  // Each button has a disabled and an enabled row. For some the token differs between the two, for
  // others it is the same, which pins down that being disabled leaves the colour alone.
  it.each([
    ['CaptionButton disabled', CaptionButton, true, '@subHeader'],
    ['CaptionButton enabled', CaptionButton, false, '@textAndIcon'],
    ['LinkButton disabled', LinkButton, true, '@inactiveButtons'],
    ['LinkButton enabled', LinkButton, false, '@textAndIcon'],
    ['LightCaptionButton disabled', LightCaptionButton, true, '@secondaryLightColor'],
    ['LightCaptionButton enabled', LightCaptionButton, false, '@secondaryLightColor'],
    ['LightLinkButton disabled', LightLinkButton, true, '@lightColor'],
    ['LightLinkButton enabled', LightLinkButton, false, '@lightColor'],
    ['BottomButton disabled keeps its style colour', BottomButton, true, '@activeButtonsText'],
    ['BottomButton enabled keeps its style colour', BottomButton, false, '@activeButtonsText'],
    ['PlusButton disabled', PlusButton, true, '@buttonTitle'],
    ['PlusButton enabled', PlusButton, false, '@buttonTitle'],
  ] as const)('%s', (_name, Button, disabled, token) => {
    const onPress = jest.fn();
    render(
      <Button disabled={disabled} onPress={onPress}>
        Go
      </Button>,
    );
    expect(flat(screen.getByText('Go')).color).toBe(colour(token));
    fireEvent.press(screen.getByText('Go'));
    // The press is fired in both cases; only the enabled button may pass it on, and just once.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // The last row gives both props, with 8 and 1 points, and expects 1: an explicit area wins over
  // the default. With neither prop the area stays undefined.
  it.each([
    ['neither', {}, undefined],
    ['useDefaultHitSlop', { useDefaultHitSlop: true }, { top: 8, left: 8, bottom: 8, right: 8 }],
    ['an explicit one', { useDefaultHitSlop: true, hitSlop: { top: 1, left: 1, bottom: 1, right: 1 } }, { top: 1, left: 1, bottom: 1, right: 1 }],
  ])('hit area with %s', (_name, props, expected) => {
    render(<CaptionButton {...props}>Go</CaptionButton>);
    expect(pressableProps().hitSlop).toEqual(expected);
  });
});

it('LoadingButton keeps its content in place, invisible, under a small spinner', () => {
  const view = render(
    <LoadingButton loading={false}>
      <CaptionButton>Send</CaptionButton>
    </LoadingButton>,
  );
  expect(screen.queryByTestId('loading-button-spinner')).toBeNull();
  // Rendering again in the same view switches `loading` on a mounted button. The text must still
  // be found beside the new spinner, so the content is not swapped out.
  view.rerender(
    <LoadingButton loading>
      <CaptionButton>Send</CaptionButton>
    </LoadingButton>,
  );
  expect(screen.getByText('Send')).toBeTruthy();
  expect(screen.getByTestId('loading-button-spinner')).toBeTruthy();
});

describe('round buttons', () => {
  // At the same size of 40 the two buttons draw different icons: 20 points, half the button, and
  // 28 points, seven tenths of it.
  it.each([
    ['RoundButton 40', <RoundButton key="r" size={40} source="@back" onPress={() => undefined} />, 20],
    ['CameraButton 40', <CameraButton key="c" size={40} onPress={() => undefined} />, 28],
  ])('%s draws a %i icon', (_name, element, iconSize) => {
    render(element);
    expect(screen.UNSAFE_getByType(SvgXml).props.width).toBe(iconSize);
  });

  it('a press reaches the owner through the 16-point touch extension', () => {
    const onPress = jest.fn();
    render(<CameraButton size={40} onPress={onPress} testID="camera" />);
    // With 16 points added on each side, a 40-point button answers over 40 + 2 × 16 = 72 points.
    expect(pressableProps().hitSlop).toEqual({ top: 16, left: 16, bottom: 16, right: 16 });
    fireEvent.press(screen.getByTestId('camera'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// A style is a number, a record, or a list of these one level deep. One bad member fails the whole
// list, an empty list passes, and null fails although its `typeof` is "object".
it.each<[string, unknown, boolean]>([
  ['a registered style', 12, true],
  ['a record', { width: 3 }, true],
  ['a list of both', [12, { width: 3 }], true],
  ['an empty list', [], true],
  ['text', 'red', false],
  ['nothing', null, false],
  ['a nested list', [[12]], false],
  ['a list with text', [12, 'red'], false],
])('stylePropType: %s', (_name, style, ok) => {
  expect(stylePropType(style)).toBe(ok);
});

describe('Toggle', () => {
  it('the selected option cannot be tapped; the other calls onSelect once', () => {
    const onSelect = jest.fn();
    render(<Toggle option1={{ key: 'us', name: 'US' }} option2={{ key: 'metric', name: 'Metric' }} selectedKey="us" onSelect={onSelect} />);
    // The selected option is pressed first, while the mock is still unused, so any call at all
    // would show up.
    fireEvent.press(screen.getByText('US'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Metric'));
    expect(onSelect).toHaveBeenCalledWith('metric');
    expect(flat(screen.getByText('US')).color).toBe(colour('@active'));
    expect(flat(screen.getByText('Metric')).color).toBe(colour('@subHeader'));
  });

  it('with no option selected both are enabled', () => {
    const onSelect = jest.fn();
    // The key "x" belongs to neither option, so neither counts as selected.
    render(<Toggle option1={{ key: 'a', name: 'A' }} option2={{ key: 'b', name: 'B' }} selectedKey="x" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    // Comparing the whole call list checks the number of calls, their order and their single
    // argument at once.
    expect(onSelect.mock.calls).toEqual([['a'], ['b']]);
  });
});

describe('Switch', () => {
  // The browser's switch takes its on thumb apart (activeThumbColor); off, its thumb reads on the page's ground.
  it.each([
    ['android', colour('@buttonTitle'), undefined],
    ['ios', undefined, undefined],
    ['web', colour('@subHeader'), colour('@buttonTitle')],
  ] as const)('on %s', (os, thumb, activeThumb) => {
    // Set before rendering, so the platform is in place when the switch picks its colours.
    setPlatformForTesting(os);
    const onValueChange = jest.fn();
    render(<Switch value onValueChange={onValueChange} />);
    // Looks past the app's `Switch` to the platform's own inside it, since its props are what the
    // platform draws. The track colours are the same in each row; only the thumb differs.
    const props = screen.UNSAFE_getByType(PlatformSwitch).props;
    expect(props.trackColor).toEqual({ true: colour('@accent'), false: colour('@inactiveButtons') });
    expect(props.thumbColor).toBe(thumb);
    expect(props.activeThumbColor).toBe(activeThumb);
    // The handler is called directly rather than through an event, so `act` lets React finish any
    // resulting update before the check.
    act(() => props.onValueChange(false));
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});

describe('CheckBox', () => {
  // The last column is the value expected from a tap, the opposite of the current one, or null for
  // no call. A disabled box shows the unchecked picture even when `checked` is true.
  it.each<[string, { checked?: boolean; disabled?: boolean }, string, string, boolean | null]>([
    ['disabled and checked', { checked: true, disabled: true }, unchecked, '@inactiveButtons', null],
    ['enabled and unchecked', { checked: false }, unchecked, '@textAndIcon', true],
    ['enabled and checked', { checked: true }, checked, '@textAndIcon', false],
  ])('%s', (_name, props, picture, fill, change) => {
    const onChange = jest.fn();
    render(<CheckBox {...props} onChange={onChange} text="Remember me" testID="box" />);
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({ xml: picture, fill: colour(fill), width: 28 });
    fireEvent.press(screen.getByTestId('box'));
    if (change === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(change);
  });
});

describe('Pill', () => {
  // The first row is selected but has `selectMode` off, and expects the plain colours: selection
  // counts only in select mode. The second row passes no props, so it also covers the defaults.
  it.each<[string, { selectMode?: boolean; selected?: boolean }, string, string]>([
    ['plain', { selectMode: false, selected: true }, '@secondaryButton', '@subHeader'],
    ['not selected', {}, '@primaryBackground', '@subHeader'],
    ['selected', { selected: true }, '@active', '@activeButtonsText'],
  ])('%s colours', (_name, props, background, text) => {
    render(<Pill text="Vegan" {...props} />);
    expect(flat(screen.getByTestId('pill')).backgroundColor).toBe(colour(background));
    expect(flat(screen.getByText('Vegan')).color).toBe(colour(text));
  });

  it('takes taps only with onPress', () => {
    const onPress = jest.fn();
    const view = render(<Pill text="Keto" />);
    // The pill's host view has a click handler only when there is something to press, so its
    // absence shows that the pill is not a button.
    expect(screen.getByTestId('pill').props.onClick).toBeUndefined();
    view.rerender(<Pill text="Keto" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('picture buttons', () => {
  it('SvgImageButton takes no taps while disabled', () => {
    const onClick = jest.fn();
    const view = render(<SvgImageButton source="@back" onClick={onClick} disabled testID="svg" />);
    fireEvent.press(screen.getByTestId('svg'));
    expect(onClick).not.toHaveBeenCalled();
    // The same button without `disabled` must now react, which shows that the earlier silence came
    // from that prop and not from a missing handler.
    view.rerender(<SvgImageButton source="@back" onClick={onClick} testID="svg" />);
    fireEvent.press(screen.getByTestId('svg'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(SvgXml).props.width).toBe(24);
  });

  it('ImageButton tints its picture, and imageStyle may override the tint', () => {
    const press = jest.fn();
    const view = render(<ImageButton image="@backBlack" handleButtonPress={press} testID="img" />);
    // The tint is read from the image component inside the button, where the theme token has
    // already become a colour.
    expect(screen.UNSAFE_getByType(LoaderImage).props.tintColor).toBe(colour('@textAndIcon'));
    fireEvent.press(screen.getByTestId('img'));
    expect(press).toHaveBeenCalledTimes(1);
    // A literal colour in `imageStyle` must arrive unchanged and replace the theme's tint.
    view.rerender(<ImageButton image="@backBlack" imageStyle={{ tintColor: '#ff0000' }} />);
    expect(screen.UNSAFE_getByType(LoaderImage).props.tintColor).toBe('#ff0000');
  });

  it('Theme/TouchableOpacity takes the active-button background unless the caller gives one', () => {
    const view = render(<TouchableOpacity testID="t" />);
    // The touchable's own view carries the style.
    const inner = () => flat(screen.getByTestId('t'));
    // `inner` searches the screen on each call, so the check after the second render reads the new
    // style and not the old one.
    expect(inner().backgroundColor).toBe(colour('@activeButtons'));
    view.rerender(<TouchableOpacity testID="t" style={{ backgroundColor: '#00ff00' }} />);
    expect(inner().backgroundColor).toBe('#00ff00');
  });
});
