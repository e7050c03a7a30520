/*
 * Checks the browser's gestures: tap counting against a clock that the test moves by hand, and an
 * area whose gesture library arrives after its first drawing. The area test needs the library not
 * to be loaded yet, and the tap test never loads it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text, View } from 'react-native';

import WebGestures, { TAP_GAP_MS } from '@/native/gestures/index.web';

describe('browser form', () => {
  let now = 0;
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // Moves the clock before each click; the default gap of 100 ms is well inside TAP_GAP_MS.
  function tap(times: number, gap = 100) {
    for (let i = 0; i < times; i += 1) {
      now += gap;
      fireEvent(screen.getByTestId('gesture-handler'), 'click');
    }
  }

  it('counts quick taps: the tenth calls once, a pause starts the count again, and the child still gets its press', () => {
    const onActive = jest.fn();
    const onPress = jest.fn();
    render(
      <WebGestures.MultiTap taps={10} onActive={onActive} gestureTestID="gesture-handler">
        <Text onPress={onPress}>Title</Text>
      </WebGestures.MultiTap>,
    );
    tap(9);
    expect(onActive).not.toHaveBeenCalled();
    // After a pause longer than a tap gap, nine more are again not enough.
    now += TAP_GAP_MS + 1;
    // The first of these comes 601 ms after the last tap (501 plus its own 100), so it counts as
    // one and the ninth reaches only nine.
    tap(9);
    expect(onActive).not.toHaveBeenCalled();
    tap(1);
    expect(onActive).toHaveBeenCalledTimes(1);
    // The count starts anew after the gesture.
    tap(9);
    expect(onActive).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('browser form: gesture areas', () => {
  it('draws the view at once, and gives it its gestures once the library is in; areas drawn later have them from the start', async () => {
    const build = jest.fn((Gesture: import('@/native/gestures/types').GestureBuilders) => Gesture.Tap());
    const area = () => (
      <WebGestures.GestureArea gesture={build}>
        <View testID="area" />
      </WebGestures.GestureArea>
    );
    const first = render(area());
    expect(screen.getByTestId('area')).toBeTruthy();
    expect(build).not.toHaveBeenCalled();
    // The mounted area has already started the load; preload waits on that same promise, and act
    // applies the area's redraw.
    await act(() => WebGestures.preload());
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area')).toBeTruthy();
    first.unmount();
    render(area());
    // The second area builds its gesture during its first render, which brings the total to two.
    expect(build).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('area')).toBeTruthy();
  });
});

