/*
 * Gathers checks of small shared parts: scroll containers, the hero video, round and plus buttons,
 * a width-limited container and the servings picker. Many of them depend on the window size, the
 * theme, the platform or whether the device is a tablet, so these are set before rendering and put
 * back around each test. The picker is tested twice, since its own list and the platform's list
 * report a choice in different ways.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl as PlatformRefreshControl, StyleSheet } from 'react-native';

import AddButton from '@/components/common/AddButton';
import DropdownPicker from '@/components/common/DropdownPicker';
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import HeroVideo from '@/components/elements/HeroVideo';
import RoundButton from '@/components/RoundButton';
import ParallaxScrollView from '@/components/Theme/ParallaxScrollView';
import RefreshControl from '@/components/Theme/RefreshControl';
import { applyTheme, getTheme } from '@/config/themes';
import { setPlatformForTesting } from '@/native/platform';

/**
 * The mocked module returns this same object, so a test makes the device a tablet by setting the
 * field before it renders.
 */
const facts = { isTablet: false };
jest.mock('@/native/deviceFacts', () => ({ __esModule: true, default: facts }));

const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Runs inside act because components already mounted may redraw when the window size changes.
 */
function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 }, screen: { width, height, scale: 3, fontScale: 1 } }));
}

beforeEach(() => {
  facts.isTablet = false;
  setWindow(375, 812);
});
// The void keeps the callback from returning a value, as act would treat a returned promise as
// asynchronous work.
afterEach(() => act(() => void applyTheme('tavolane')));

describe('scroll containers', () => {
  it('the parallax view hands itself to onRef, answers with its inner scroll view, and withdraws at unmount', () => {
    const onRef = jest.fn();
    const view = render(<ParallaxScrollView onRef={onRef} />);
    const instance = onRef.mock.calls[0][0] as ParallaxScrollView;
    expect(instance.getScrollResponder()).toBeTruthy();
    view.unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
  });

  it("the parallax view hands on the offsets of its scroll view as drawn, not a hidden one's report of 0", () => {
    const onScroll = jest.fn();
    render(<ParallaxScrollView onScroll={onScroll} testID="parallax" />);
    // The room is the visible size reported with the event; a size of 0 x 0 stands for a view that
    // is not drawn.
    const scroll = (y: number, room: { width: number; height: number }) =>
      fireEvent.scroll(screen.getByTestId('parallax'), { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: room, contentSize: { width: 375, height: 3000 } } });
    scroll(900, { width: 375, height: 812 });
    // A hidden view reports offset 0 although the user did not scroll. Handing that on would make
    // listeners believe the page had jumped from 900 to the top.
    scroll(0, { width: 0, height: 0 });
    expect(onScroll.mock.calls.map(([event]) => event.nativeEvent.contentOffset.y)).toEqual([900]);
  });

  it('the header height follows the window at each access', () => {
    // The height is read from the class and not from an instance. A value computed once at load
    // would still be 504 after the window shrinks.
    expect(ParallaxScrollView.headerHeight).toBe(504);
    setWindow(375, 667);
    expect(ParallaxScrollView.headerHeight).toBe(414);
  });

  it('the pull-to-refresh control tints in the theme colour on both platforms', () => {
    render(<RefreshControl refreshing={false} testID="refresh" />);
    const control = screen.UNSAFE_getByType(PlatformRefreshControl);
    const active = getTheme().parse('@activeButtons');
    // React Native reads tintColor on iOS and colors on Android, so both must carry the theme
    // colour.
    expect(control.props).toMatchObject({ tintColor: active, colors: [active] });
  });
});

describe('hero video', () => {
  it('once mounted shows the trailer, as high as the parallax header', () => {
    render(<HeroVideo videoUrl="http://127.0.0.1/t.webm" imageUrl="http://127.0.0.1/c.jpg" />);
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(flat(screen.getByTestId('hero-video')).height).toBe(504);
  });
});

describe('buttons and containers', () => {
  // The icon size is size times ratio in whole points: 40 x 0.5 = 20, and 32 x 0.7 = 22.4 becomes
  // 22.
  it.each([
    [40, 0.5, 20],
    [32, 0.7, 22],
  ])('a round button of %i with ratio %p draws a %i icon', (size, ratio, icon) => {
    render(<RoundButton size={size} ratio={ratio} source="@back" testID="round" />);
    // The search matches the round button itself as well as the icon inside it, outermost first,
    // so the sizes come out as the button's and then the icon's.
    const drawn = screen.UNSAFE_getAllByProps({ source: '@back' }).map((node) => node.props.size);
    expect(drawn).toContain(icon);
    expect(drawn).toEqual([size, icon]);
  });

  it('the plus button takes its size from the theme token by default', () => {
    render(<AddButton onPress={jest.fn()} testID="plus" />);
    const size = getTheme().parse('@addButtonSize') as number;
    expect(screen.UNSAFE_getByProps({ stroke: 'white' }).props.size).toBe(size / 2);
  });

  // Both conditions are needed, a tablet and landscape. The comparison is exact, so in the first
  // case the container's own width of 300 must be replaced and nothing else added.
  it.each([
    ['a tablet in landscape: 55 % and centred', true, 1024, 768, { width: '55%', alignSelf: 'center' }],
    ['a tablet in portrait: its own style', true, 768, 1024, { width: 300 }],
    ['a phone in landscape: its own style', false, 812, 375, { width: 300 }],
  ])('the width-limited container on %s', (_case, tablet, width, height, expected) => {
    facts.isTablet = tablet;
    setWindow(width, height);
    render(<MaxWidthContainer style={{ width: 300 }} />);
    expect(flat(screen.toJSON() as never)).toEqual(expected);
  });

  it('the servings picker draws nothing without items; it shows its value until an entry is picked', () => {
    const onValueChange = jest.fn();
    const view = render(<DropdownPicker items={[]} defaultValue={2} onValueChange={onValueChange} />);
    expect(screen.queryByTestId('dropdown-face')).toBeNull();
    view.rerender(<DropdownPicker items={[{ servings: 2 }, { servings: 4, price: '9' }]} defaultValue={2} onValueChange={onValueChange} />);
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-face'));
    fireEvent.press(screen.getByTestId('dropdown-entry-4'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(4);
    // The new default of 6 arrives after the user has picked 4. The pick wins, so a rerender of
    // the owner cannot undo the choice.
    view.rerender(<DropdownPicker items={[{ servings: 2 }, { servings: 4, price: '9' }]} defaultValue={6} onValueChange={onValueChange} />);
    expect(screen.getByTestId('dropdown-face')).toHaveTextContent('4');
  });

  it.each(['android', 'web'] as const)('on %s the servings picker is the platform picker under a face that lets touches through', (os) => {
    setPlatformForTesting(os);
    // The override is lifted in the finally block, so a failed expectation cannot leave later
    // tests on the wrong platform.
    try {
      const onValueChange = jest.fn();
      const items = [{ servings: 2, price: '5' }, { servings: 4, price: '9' }];
      const view = render(<DropdownPicker items={items} defaultValue={2} onValueChange={onValueChange} />);
      const select = screen.getByTestId('dropdown-select');
      // The price stays out of the entries: the platform list gets a text label and the numeric
      // servings.
      expect(select.props.items).toEqual([
        { label: '2', value: 2 },
        { label: '4', value: 4 },
      ]);
      expect(select).toHaveProp('selectedIndex', 0);
      expect(flat(screen.getByTestId('dropdown-face'))).toMatchObject({ pointerEvents: 'none' });
      // The browser's list answers with its values as text; the index names the entry.
      fireEvent(select, 'change', { nativeEvent: { newValue: '4', newIndex: 1 } });
      expect(onValueChange).toHaveBeenCalledTimes(1);
      expect(onValueChange).toHaveBeenCalledWith(4);
      expect(screen.getByTestId('dropdown-face')).toHaveTextContent('4');
      view.rerender(<DropdownPicker items={items} defaultValue={6} onValueChange={onValueChange} />);
      // Here too the pick outlasts a new default: 6 is not among the items, and the selected index
      // stays at that of 4.
      expect(screen.getByTestId('dropdown-select')).toHaveProp('selectedIndex', 1);
    } finally {
      setPlatformForTesting(undefined);
    }
  });
});
