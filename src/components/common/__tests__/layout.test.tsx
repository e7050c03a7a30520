/*
 * Checks the size arithmetic and the scroll-driven look of the shared layout parts on simulated
 * devices. A test picks a platform, changes the shared `device` and `facts` objects and sets the
 * window, and then calls the functions or renders the component, so the settings must come before
 * the call. `beforeEach` returns to a notched phone of 375 by 812 points, and table rows therefore
 * name only what differs from it. The navigation bar is driven through the instance it hands to
 * `onRef`, and the resulting styles are read from the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, KeyboardAvoidingView as PlatformKeyboardAvoidingView, StatusBar, StyleSheet } from 'react-native';

import KeyboardAvoidingView from '@/components/elements/KeyboardAvoidingView';
import { getTheme } from '@/config/themes';
import { setPlatformForTesting, type PlatformName } from '@/native/platform';

import * as barModule from '../CustomNavigationBar';
import * as fadeModule from '../FadeGradient';
import * as metricsModule from '../layoutMetrics';
import * as safeAreaModule from '../safeArea';
import * as windowSizeModule from '../windowSize';

/**
 * The mocked modules export these very objects, so tests must change them in place; a new object
 * would not reach the code under test.
 */
const device = { statusBarHeight: 44 as number | undefined, hasNotch: true, isPad: false };
const facts = { isTablet: false };
jest.mock('@/native/deviceConstants', () => ({ __esModule: true, default: device }));
jest.mock('@/native/deviceFacts', () => ({ __esModule: true, default: facts }));

/**
 * Sets window and screen to the same size, as on a device without split view. Tests that need the
 * two to differ call `Dimensions.set` themselves.
 */
function setWindow(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 }, screen: { width, height, scale: 3, fontScale: 1 } });
}

/**
 * Hands back the modules imported above and loads nothing anew, so a value that a module computes
 * at import does not follow a later `setWindow`.
 */
const load = () => ({ safeArea: safeAreaModule, metrics: metricsModule, bar: barModule, fade: fadeModule });

beforeEach(() => {
  setWindow(375, 812);
  Object.assign(device, { statusBarHeight: 44, hasNotch: true, isPad: false });
  facts.isTablet = false;
});
afterEach(() => setPlatformForTesting(undefined));

describe('safe area', () => {
  // The iPad row leaves `hasNotch` true and still needs no safe area, so `isPad` outweighs the
  // notch. Its top is the status bar of 44 less 24, that is 20. On a notched phone, turning to
  // landscape lowers the bottom from 34 to 24 and the top from 44 to 0.
  it.each<[string, PlatformName, Partial<typeof device>, [number, number], boolean, number, number]>([
    // name, platform, device, window, needSafeArea, bottom, top
    ['notched iPhone, portrait', 'ios', {}, [375, 812], true, 34, 44],
    ['notched iPhone, landscape', 'ios', {}, [812, 375], true, 24, 0],
    ['iPhone without notch', 'ios', { hasNotch: false, statusBarHeight: 20 }, [375, 667], false, 0, 20],
    ['iPad', 'ios', { isPad: true }, [768, 1024], false, 0, 44 - 24],
    ['Android', 'android', {}, [360, 780], false, 0, 0],
    ['browser', 'web', {}, [375, 812], false, 0, 0],
  ])('%s', (_name, os, overrides, [w, h], need, bottom, top) => {
    setPlatformForTesting(os);
    Object.assign(device, overrides);
    setWindow(w, h);
    const { safeArea } = load();
    expect(safeArea.needSafeArea()).toBe(need);
    expect(safeArea.safeAreaBottomHeight()).toBe(bottom);
    expect(safeArea.safeAreaTopHeight()).toBe(top);
  });
});

describe('KeyboardAvoidingView', () => {
  // A notch adds 20 to the offset, 85 against 65. The owner's offset of 0 must survive, so a
  // default may step in only for an absent value and not for a falsy one. On Android the three
  // settings stay unset.
  it.each<[string, PlatformName, Partial<typeof device>, object, object]>([
    ['notched iPhone', 'ios', {}, {}, { enabled: true, behavior: 'padding', keyboardVerticalOffset: 85 }],
    ['iPhone without notch', 'ios', { hasNotch: false }, {}, { enabled: true, behavior: 'padding', keyboardVerticalOffset: 65 }],
    ['iPhone, owner settings win', 'ios', {}, { behavior: 'height', keyboardVerticalOffset: 0 }, { enabled: true, behavior: 'height', keyboardVerticalOffset: 0 }],
    ['Android: the platform defaults', 'android', {}, {}, {}],
  ])('%s', (_name, os, overrides, props, expected) => {
    setPlatformForTesting(os);
    Object.assign(device, overrides);
    render(<KeyboardAvoidingView {...props} />);
    // Reads the props that reach React Native's own component, since the wrapper has the same name
    // and a different set of props.
    const { enabled, behavior, keyboardVerticalOffset } = screen.UNSAFE_getByType(PlatformKeyboardAvoidingView).props;
    // toEqual counts an absent setting as undefined.
    expect({ enabled, behavior, keyboardVerticalOffset }).toEqual(expected);
  });
});

describe('layout metrics', () => {
  // With the 375-point window, `fitSizeBy5Width(32)` is 32 * 375 / 320 = 37.5, and
  // `fitSizeByXWidth(10)` is 10 * 375 / 375 = 10. A popup is 80 narrower than a 375 window, but at
  // 500 it is 350, not 420. The column count is a token string, not a number.
  it.each<[string, (m: typeof import('../layoutMetrics')) => unknown, unknown]>([
    ['getPopupWidth(375)', (m) => m.getPopupWidth(375), 295],
    ['getPopupWidth(500)', (m) => m.getPopupWidth(500), 350],
    ['calculatPopupWidth(375)', (m) => m.calculatPopupWidth(375), 295],
    ['getTechniqueCardWidth(375, 16)', (m) => m.getTechniqueCardWidth(375, 16), 222],
    ['fitSizeByXWidth(10)', (m) => m.fitSizeByXWidth(10), 10],
    ['fitSizeBy5Width(32)', (m) => m.fitSizeBy5Width(32), 37.5],
    ['home grid columns on a phone', (m) => m.getHomeIngredientsNumColumns(), '@homeIngredientsColumns'],
  ])('%s', (_name, run, expected) => {
    expect(run(load().metrics)).toBe(expected);
  });

  // The last column scales 10 by the smaller window side over 375: the 600 window gives 10 * 600 /
  // 375 = 16. For 1024 by 700 the 700 counts, although it is the height.
  it.each<[string, [number, number], [number, number, number, number], boolean, number]>([
    // name, window, [minWindow, maxWindow, minDevice, maxDevice], landscape, fitSizeByXSmallSide(10)
    ['a portrait split window', [320, 700], [320, 700, 768, 1024], false, 320 / 37.5],
    ['a landscape window', [1024, 700], [700, 1024, 768, 1024], true, 700 / 37.5],
    ['a square window counts as portrait', [600, 600], [600, 600, 768, 1024], false, 16],
  ])('window measures of %s', (_name, [width, height], sizes, landscape, small) => {
    // Window and screen differ here as in a split view, so the device sizes must stay 768 and 1024
    // whatever the window is.
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width: 768, height: 1024, scale: 2, fontScale: 1 } });
    const w = windowSizeModule;
    expect([w.minWindowSize(), w.maxWindowSize(), w.minDeviceSize(), w.maxDeviceSize()]).toEqual(sizes);
    expect(w.isLandscape()).toBe(landscape);
    expect(load().metrics.fitSizeByXSmallSide(10)).toBeCloseTo(small);
  });

  it('tablet sizes', () => {
    // The two flags come from separate mocked modules, so a simulated tablet needs both.
    facts.isTablet = true;
    device.isPad = true;
    setWindow(768, 1024);
    const { metrics } = load();
    expect(metrics.getCardNormalSizeTablet()).toEqual({ cardWidth: 346, cardHeight: 212 });
    expect(metrics.getTechniqueCardWidth(768, 16)).toBe(184);
    expect(metrics.getHomeIngredientsNumColumns()).toBe('@homeIngredientsColumnsLandscape');
  });

  it('normalize keeps the scale of the window at load', () => {
    // A fresh module registry, so that the module loads in a 750-point window.
    jest.isolateModules(() => {
      // The isolated registry has its own copy of React Native, so its `Dimensions` must be the
      // one that is set; the import at the top belongs to another copy.
      const { Dimensions: isolated } = require('react-native');
      const set = (width: number, height: number) =>
        isolated.set({ window: { width, height, scale: 3, fontScale: 1 }, screen: { width, height, scale: 3, fontScale: 1 } });
      // The wide window has to be in place before `layoutMetrics` is required. `normalize(10)`
      // then gives 10 * 750 / 375 = 20 even after the window shrinks, while `fitSizeByXWidth`
      // reads the current width and gives 10.
      set(750, 1334);
      const metrics = require('../layoutMetrics');
      set(375, 667);
      expect(metrics.normalize(10)).toBe(20);
      expect(metrics.fitSizeByXWidth(10)).toBe(10);
    });
  });
});

describe('navigation bar height', () => {
  // On iOS the height is 44 in portrait or 32 in landscape plus the device's status bar of 44, and
  // a false flag changes nothing. On Android the bar alone is 56, and just an explicit false adds
  // the status bar: 56 + 24 = 80.
  it.each<[string, PlatformName, [number, number], boolean | undefined, number]>([
    ['iPhone portrait', 'ios', [375, 812], undefined, 44 + 44],
    ['iPhone landscape', 'ios', [812, 375], undefined, 32 + 44],
    ['iPhone, flag false', 'ios', [375, 812], false, 88],
    ['Android', 'android', [360, 780], undefined, 56],
    ['Android with the status bar', 'android', [360, 780], false, 56 + 24],
  ])('%s', (_name, os, [w, h], flag, expected) => {
    setPlatformForTesting(os);
    setWindow(w, h);
    // Set in the iOS rows as well, where the expected sums show that the 44 of `device` is used
    // and not this 24.
    (StatusBar as { currentHeight?: number }).currentHeight = 24;
    expect(load().bar.getNavigationBarHeight(flag)).toBe(expected);
  });
});

describe('gradients', () => {
  // The first stop is fully transparent and the later ones carry the full alpha, so three steps
  // give `00`, `80`, `80` and not an even ramp.
  it.each<[string, [string, number?, string?], string[]]>([
    ['defaults', ['#123456'], ['#12345600', '#123456ff']],
    ['3 steps, alpha 80', ['#123456', 3, '80'], ['#12345600', '#12345680', '#12345680']],
  ])('gradientify with %s', (_name, args, expected) => {
    expect(load().fade.gradientify(...args)).toEqual(expected);
  });

  // The three cases lack the `#`, have three digits, or already carry an alpha. Two alpha digits
  // are appended to the colour, so it must be `#` and exactly six digits.
  it.each(['123456', '#fff', '#12345678'])('gradientify rejects %s', (color) => {
    expect(() => load().fade.gradientify(color)).toThrow('Invalid color, must use rrggbb format');
  });

  it('FadeGradient resolves a token, turns the opacity into alpha and may reverse', () => {
    const { fade } = load();
    render(<fade.default color="@error" opacity={0.5} numSteps={3} reverseColors />);
    const error = getTheme().parse('@error');
    // Finds the gradient by its `colors` array rather than by its type. Opacity 0.5 becomes alpha
    // 80, as 0.5 * 255 rounds to 128, and reversing moves the transparent stop to the end.
    const colors = screen.UNSAFE_root.findAll((n) => Array.isArray(n.props.colors))[0].props.colors;
    expect(colors.map(String)).toEqual([`${error}80`, `${error}80`, `${error}00`]);
  });
});

describe('CustomNavigationBar', () => {
  function flatStyle(testID: string) {
    return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  }

  it('fills in over the picture height and hands itself to onRef', () => {
    const { bar } = load();
    const Bar = bar.default;
    const refs: unknown[] = [];
    const view = render(<Bar title="Pasta" onRef={(r) => refs.push(r)} />);
    const instance = refs[0] as InstanceType<typeof Bar>;
    expect(instance).toBeInstanceOf(Bar);
    const background = () => flatStyle('custom-navigation-bar').backgroundColor;
    const start = background();
    // 416 is the default picture height, where the bar is completely filled. The later jump to
    // 2000 must give the same colour, so the fade is clamped, and going back to 0 must undo it.
    act(() => instance.handleScrollWithAnimation(416));
    const end = background();
    expect(end).not.toEqual(start);
    act(() => instance.handleScrollWithAnimation(2000));
    expect(background()).toEqual(end);
    act(() => instance.handleScrollWithAnimation(0));
    expect(background()).toEqual(start);
    expect(screen.getByTestId('back button')).toBeTruthy();
    expect(screen.getByTestId('shareOrMoreButton')).toBeTruthy();
    view.unmount();
    // `onRef` is called twice: with the instance on mounting and with undefined on unmounting, so
    // an owner does not keep a bar that is gone.
    expect(refs).toEqual([instance, undefined]);
  });

  // The alpha of an "rgba(r, g, b, a)" colour as the animated values give it.
  const alpha = (color: unknown) => Number(/rgba\(.*,\s*([\d.]+)\)$/.exec(String(color))?.[1]);

  // At 208, half of 416, the bar is half filled while the button backdrop is already gone and the
  // buttons are down to 0.2. They return to full opacity by the end, and scrolling past 416
  // changes nothing more.
  it.each<[number, number, number, number]>([
    // scroll, bar and title alpha, button backdrop alpha, button opacity
    [0, 0, 0.533, 1],
    [208, 0.5, 0, 0.2],
    [416, 1, 0, 1],
    [2000, 1, 0, 1],
  ])('at scroll %p over the default 416 points', (offset, filled, backdrop, opacity) => {
    const Bar = load().bar.default;
    let bar: InstanceType<typeof Bar> | undefined;
    render(<Bar title="Pasta" onRef={(r) => (bar = r)} />);
    act(() => bar?.handleScrollWithAnimation(offset));
    expect(alpha(flatStyle('custom-navigation-bar').backgroundColor)).toBeCloseTo(filled);
    expect(alpha(StyleSheet.flatten(screen.getByText('Pasta').props.style).color)).toBeCloseTo(filled);
    // Only host nodes have a string type; their wrapping components can carry the same style and
    // would be counted too. The radius of 14 picks out the two round buttons.
    const buttons = screen.UNSAFE_root
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 14)
      .map((node) => StyleSheet.flatten(node.props.style));
    // Without this count, the loop below would pass on an empty list.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      expect(alpha(button.backgroundColor)).toBeCloseTo(backdrop, 2);
      expect(button.opacity).toBeCloseTo(opacity);
    }
  });

  it('on Android the bar rises from the page only over the last tenth of the scroll', () => {
    setPlatformForTesting('android');
    const Bar = load().bar.default;
    let bar: InstanceType<typeof Bar> | undefined;
    render(<Bar headerHeight={200} onRef={(r) => (bar = r)} />);
    // Scrolls first and then reads the style, so the calls in the array below run as one scroll
    // downwards. With a header of 200 the rise starts at 180, is halfway at 190 with 2 and ends at
    // 200 with 4.
    const elevation = (offset: number) => {
      act(() => bar?.handleScrollWithAnimation(offset));
      return flatStyle('custom-navigation-bar').elevation;
    };
    expect([elevation(0), elevation(180), elevation(190), elevation(200)]).toEqual([0, 0, 2, 4]);
  });
});
