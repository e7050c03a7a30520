/*
 * Checks the time texts and the life of the control bar, with the native player replaced by a fake
 * that records seeks. Fake timers let the tests stop one millisecond before the bar hides and
 * count the pending timers. Load and end events are fired by hand on the fake player.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seeks } from '@test/fakes/videoPlayer';

import VideoWithControl, { formatTime, getMinutesFromSeconds, HIDE_DELAY } from '@/components/common/VideoWithControl';

jest.mock('@/native/videoPlayer', () => require('@test/fakes/videoPlayer').videoPlayerModule);

const VIDEO = 'http://127.0.0.1:4000/static/videos/601.webm';
/**
 * Functions and not constants, because the tree changes between steps. The query form returns null
 * for a missing element, where the get form would throw.
 */
const bar = () => screen.queryByTestId('video-control-bar');
const tapLayer = () => screen.queryByTestId('video-tap-layer');
const player = () => screen.getByTestId('cover-video-player');

describe('time texts', () => {
  // 5.7 is cut to 5 and not rounded to 6. 6001 is 100 whole minutes and 1 second, as minutes do
  // not roll over into hours.
  it.each([
    [0, '00:00'],
    [5.7, '00:05'],
    [65, '01:05'],
    [600, '10:00'],
    [3600, '60:00'],
    [6001, '100:01'],
    [undefined, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(getMinutesFromSeconds(seconds)).toBe(text);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('formatTime(%s) is %s', (n, text) => {
    expect(formatTime(n)).toBe(text);
  });
});

describe('the control bar', () => {
  beforeEach(() => {
    // process.nextTick stays real, so work queued on it still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // Emptied in place, because the fake goes on pushing into this same array.
    seeks.length = 0;
  });
  afterEach(() => {
    // Dropped before the real clock returns, so that no hide timer is left over for the next test.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Wrapped in act so that the state change made by the timer is rendered before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('a tap shows the bar, which hides 2500 ms later; a second tap hides it at once', () => {
    render(<VideoWithControl videoUrl={VIDEO} isFocused autoPlay />);
    expect(bar()).toBeNull();
    fireEvent.press(tapLayer()!);
    expect(screen.getByTestId('video-control-elapsed').props.children).toBe('00:00');
    expect(screen.getByTestId('video-control-total').props.children).toBe('00:00');
    advance(HIDE_DELAY - 1);
    expect(bar()).toBeTruthy();
    advance(1);
    expect(bar()).toBeNull();

    fireEvent.press(tapLayer()!);
    fireEvent.press(tapLayer()!);
    expect(bar()).toBeNull();
    // The timer of the first tap changes nothing when it fires.
    advance(HIDE_DELAY);
    expect(bar()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('play or pause and the slider keep the bar 2500 ms from that moment, with one timer', () => {
    render(<VideoWithControl videoUrl={VIDEO} isFocused autoPlay />);
    act(() => fireEvent(player(), 'load', { duration: 65, currentTime: 5 }));
    fireEvent.press(tapLayer()!);
    expect(screen.getByTestId('video-control-total').props.children).toBe('01:05');
    advance(2000);
    fireEvent.press(screen.getByTestId('video-control-pause'));
    expect(jest.getTimerCount()).toBe(1);
    expect(player().props.paused).toBe(true);
    // This is 4000 ms after the tap, past its deadline of 2500. The bar is still up because the
    // press at 2000 moved the deadline to 4500.
    advance(2000);
    expect(bar()).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Slider).props.onSlidingComplete(30));
    expect(seeks).toEqual([30]);
    // The slider was released at 4000, so the bar is due to go at 6500; this step stops at 6499.
    advance(2499);
    expect(bar()).toBeTruthy();
    advance(1);
    expect(bar()).toBeNull();
  });

  it('while the video loads the centre button is absent; the expand button shows only when asked for', () => {
    const { rerender } = render(<VideoWithControl videoUrl={VIDEO} isFocused />);
    fireEvent.press(screen.getByTestId('cover-video-play'));
    fireEvent.press(tapLayer()!);
    expect(screen.queryByTestId('video-control-pause')).toBeNull();
    expect(screen.getByTestId('video-control-elapsed')).toBeTruthy();
    expect(screen.queryByTestId('video-control-expand')).toBeNull();
    // The load event ends the loading state, and only then does the centre button appear.
    act(() => fireEvent(player(), 'load', { duration: 20 }));
    expect(screen.getByTestId('video-control-pause')).toBeTruthy();
    rerender(<VideoWithControl videoUrl={VIDEO} isFocused isSupportFullScreen />);
    expect(screen.getByTestId('video-control-expand')).toBeTruthy();
  });

  it('without auto-play the start creates the tap layer; the end and a focus loss take it away', () => {
    const { rerender } = render(<VideoWithControl videoUrl={VIDEO} isFocused />);
    expect(tapLayer()).toBeNull();
    fireEvent.press(screen.getByTestId('cover-video-play'));
    expect(tapLayer()).toBeTruthy();
    // The end removes the tap layer, and the cover's play button must be there again for the next
    // press.
    act(() => fireEvent(player(), 'end'));
    expect(tapLayer()).toBeNull();
    fireEvent.press(screen.getByTestId('cover-video-play'));
    expect(tapLayer()).toBeTruthy();
    rerender(<VideoWithControl videoUrl={VIDEO} isFocused={false} />);
    expect(tapLayer()).toBeNull();
  });

  it('with auto-play the tap layer stays through a focus loss; no timer outlives the player', () => {
    const { rerender, unmount } = render(<VideoWithControl videoUrl={VIDEO} isFocused autoPlay />);
    // Losing focus resets the layer to the value of `autoPlay`, which is true here.
    rerender(<VideoWithControl videoUrl={VIDEO} isFocused={false} autoPlay />);
    expect(tapLayer()).toBeTruthy();
    fireEvent.press(tapLayer()!);
    expect(jest.getTimerCount()).toBe(1);
    // The bar is open with its timer pending, so the count drops to 0 only if unmounting clears
    // it.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
