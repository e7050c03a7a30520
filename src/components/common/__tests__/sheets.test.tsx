/*
 * Tests the panels that slide in over a screen: the bottom sheet, the option list built as a
 * sheet, and the bottom and right drawers. Sheets hold their own open state and are driven through
 * a reference, while drawers take visibility from their owner and merely ask it to hide them.
 * Gestures are not played; the tests find the modal and call the callbacks it was given. Platform
 * and notch are faked, since heights depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import Modal from 'react-native-modal';

import icons from '@/assets/icons';
import BottomDrawer from '@/components/elements/BottomDrawer';
import RightDrawer from '@/components/elements/RightDrawer';
import { getTheme } from '@/config/themes';
import { setPlatformForTesting } from '@/native/platform';

import BottomOptions from '../BottomOptions';
import BottomSheet from '../BottomSheet';

/**
 * The mocked module hands out this very object, so changing hasNotch before a render changes what
 * the components read.
 */
const device = { statusBarHeight: 44 as number | undefined, hasNotch: true, isPad: false };
jest.mock('@/native/deviceConstants', () => ({ __esModule: true, default: device }));

const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const modalOf = () => screen.UNSAFE_getByType(Modal);
/** The styled view inside a touchable. */
/** The touchable's own view, the one its style lays out. */
const styled = (testID: string) => screen.getByTestId(testID) as unknown as { props: { style?: unknown } };

// Every test starts as a notched iPhone in portrait; the height cases then override platform and
// notch.
beforeEach(() => {
  Dimensions.set({
    window: { width: 375, height: 812, scale: 3, fontScale: 1 },
    screen: { width: 375, height: 812, scale: 3, fontScale: 1 },
  });
  setPlatformForTesting('ios');
  device.hasNotch = true;
});
// The platform override is module-wide, so it is lifted again after each test.
afterEach(() => setPlatformForTesting(undefined));

describe('BottomSheet', () => {
  // The notch adds 206 - 172 = 34, on iOS alone: the Android case also reports a notch and stays
  // at 172.
  it.each([
    ['a notched iPhone in portrait', 206, 'ios', true],
    ['an iPhone without a notch', 172, 'ios', false],
    ['Android', 172, 'android', true],
  ] as const)('of default height on %s is %s high', (_case, height, os, notch) => {
    setPlatformForTesting(os);
    device.hasNotch = notch;
    const sheet = createRef<BottomSheet>();
    render(<BottomSheet ref={sheet}><Text>inside</Text></BottomSheet>);
    // The sheet mounts closed, so its content has to be opened before it can be measured.
    act(() => sheet.current!.open());
    expect(flat(screen.getByTestId('bottom-sheet')).height).toBe(height);
    expect(flat(screen.getByTestId('bottom-sheet')).backgroundColor).toBe(getTheme().parse('@primaryBackground'));
  });

  it('is closed when mounted, opens and closes through its reference and reports closing', () => {
    const sheet = createRef<BottomSheet>();
    const onClosed = jest.fn();
    render(<BottomSheet ref={sheet} onClosed={onClosed} />);
    const modal = () => screen.UNSAFE_getByProps({ swipeDirection: 'down' });
    expect(modal().props.isVisible).toBe(false);
    act(() => sheet.current!.open());
    expect(modal().props.isVisible).toBe(true);
    // Pressing the backdrop just starts the closing. The sheet reports onClosed when the modal
    // says it has finished hiding, which the test plays by calling onModalHide below.
    act(() => modal().props.onBackdropPress());
    expect(modal().props.isVisible).toBe(false);
    act(() => modal().props.onModalHide());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('BottomOptions', () => {
  const options = (action = jest.fn()) => [
    { title: 'Favorites', image: icons.bookmark, action },
    { title: 'New cookbook', image: icons.bookmark, action },
    { title: 'Delete', image: icons.bookmark, action, disabled: true },
  ];

  // Renders the options and opens them through the instance caught by onRef. The given props are
  // spread last and so replace the defaults; passing another onRef would leave instance null, and
  // the open call would fail.
  function openOptions(props: Partial<React.ComponentProps<typeof BottomOptions>> = {}) {
    let instance: BottomOptions | null = null;
    const onRef = jest.fn((ref: BottomOptions | null) => {
      instance = ref;
    });
    const view = render(<BottomOptions options={options()} onRef={onRef} {...props} />);
    act(() => instance!.open());
    return { view, onRef, instance: () => instance };
  }

  it('draws the header and hairlines below every entry but the last', () => {
    openOptions();
    expect(screen.getByText('Save to')).toBeTruthy();
    // Three options give two lines, each as wide as the window less 32, which is 343.
    expect(screen.getAllByTestId('option-line')).toHaveLength(2);
    expect(flat(screen.getAllByTestId('option-line')[0]).width).toBe(375 - 32);
  });

  it('a disabled option shows in the inactive colour and does nothing; others call their action', () => {
    const action = jest.fn();
    // All three options share one action, so the call count tells whether the disabled entry let
    // its press through.
    openOptions({ options: options(action) });
    fireEvent.press(screen.getByTestId('option-Delete'));
    expect(action).not.toHaveBeenCalled();
    expect(flat(screen.getByText('Delete')).color).toBe(getTheme().parse('@inactiveButtons'));
    fireEvent.press(screen.getByTestId('option-Favorites'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'center'],
    [false, undefined],
  ])('with centerOption %p places entries %p', (centerOption, justify) => {
    openOptions({ centerOption });
    expect(flat(styled('option-Favorites')).justifyContent).toBe(justify);
  });

  it('hands itself to onRef and withdraws at unmount', () => {
    const { view, onRef } = openOptions();
    view.unmount();
    // The instance comes first and null second, so an owner holding the reference does not keep an
    // unmounted component.
    expect(onRef.mock.calls.map(([ref]) => ref === null)).toEqual([false, true]);
  });
});

describe('drawers', () => {
  it('a bottom drawer shows while visible, every way of closing only calls hide, and swipes past a third of its height', () => {
    const hide = jest.fn();
    render(
      <BottomDrawer isVisible hide={hide}>
        <Text>timers</Text>
      </BottomDrawer>,
    );
    const modal = () => modalOf();
    // Until the content has been laid out its height is unknown and the threshold is a fixed 40. A
    // measured height of 300 then gives 300 / 3 = 100.
    expect(modal().props.swipeThreshold).toBe(40);
    fireEvent(screen.getByTestId('modal-content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });
    expect(modal().props.swipeThreshold).toBe(100);
    // The drawer may grow to three quarters of the window: 812 x 0.75 = 609.
    expect(flat(screen.getByTestId('modal-content')).maxHeight).toBe(609);
    modal().props.onBackButtonPress();
    modal().props.onBackdropPress();
    modal().props.onSwipeComplete();
    expect(hide).toHaveBeenCalledTimes(3);
    // The drawer is still visible after three requests because hide is a mock here: closing takes
    // effect once the owner passes isVisible as false.
    expect(modal().props.isVisible).toBe(true);
  });

  it('a right drawer is 330 wide, slides from the right and closes by a swipe right past 110', () => {
    const hide = jest.fn();
    render(<RightDrawer isVisible hide={hide} />);
    const modal = modalOf();
    // The threshold of 110 is a third of the drawer's width of 330.
    expect(modal.props).toMatchObject({ swipeDirection: 'right', swipeThreshold: 110, animationIn: 'slideInRight' });
    modal.props.onSwipeComplete();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('right-drawer-content')).width).toBe(330);
  });
});
