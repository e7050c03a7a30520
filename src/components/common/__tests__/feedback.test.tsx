/*
 * Checks the error banner, the network banner and the bottom notification: which text they show,
 * how they slide and when they leave. The tests run on a fake clock, so each moment is reached by
 * advancing it and then reading the position from the style. Banners and notifications raised by a
 * call appear only where an OverlayHost is rendered; NetworkError is rendered directly. The
 * overlay is shared between tests and is therefore reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { StyleSheet, Text } from 'react-native';

import { apiError, toApiError } from '@/client/errors';
import { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import { handleError, TOTAL_DURATION } from '@/components/common/ErrorMessage/ErrorMessage';
import { NetworkError } from '@/components/common/ErrorMessage/NetworkError';
import Notification from '@/components/common/Notification';
import { useNotificationRoom } from '@/components/common/Notification/bottomClearance';
import { BAR_HEIGHT } from '@/components/common/Notification/NotificationView';
import overlay, { OverlayHost } from '@/components/common/Overlay';
import { i18n } from '@/services/i18n';

const NO_INTERNET = 'No Internet Connection';
const GENERIC = i18n.t('errorMessage:genericError');

beforeEach(() => {
  // process.nextTick stays real, so work queued on it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  // Entries left in the shared overlay would otherwise show up in the next test and upset its
  // counts.
  act(() => overlay.resetForTesting());
  jest.useRealTimers();
});

/**
 * Inside act, so that state changes made by timers are drawn before the next expectation reads the
 * screen.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** handleError inside act, so that the layer draws at once. */
function raise(...args: Parameters<typeof handleError>) {
  // The remover is carried out through a variable, since act does not return what its callback
  // returns.
  let remove: ReturnType<typeof handleError> = null;
  act(() => {
    remove = handleError(...args);
  });
  // The cast is needed because TypeScript does not follow the assignment inside the callback and
  // still takes the variable for null.
  return remove as ReturnType<typeof handleError>;
}

// Both slides ease along the cubic Bézier curve (0.4, 0), (0.2, 1): half-way in
// time they have covered about 78 % of the way (a linear slide 50 %).
const HALF_WAY = 0.776;
/**
 * The share of the slide covered, from a negative start up to 0: with a start of -100, a value of
 * -22.4 gives 77.6 / 100 = 0.776.
 */
const progress = (value: number, start: number) => (value - start) / -start;

/**
 * Merges the style array into one object; the index picks one of several elements with the same
 * id.
 */
const styleOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style) as Record<string, number>;

describe('handleError', () => {
  // Empty errors give no remover and leave no entry in the overlay, so callers may pass a value
  // that might be unset.
  it.each([null, undefined, false, ''])('shows nothing for %p', (error) => {
    render(<OverlayHost />);
    expect(raise(error)).toBeNull();
    expect(overlay.size).toBe(0);
  });

  const unanswered = toApiError(new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {}));
  const typeError = () => new TypeError("Cannot read properties of undefined (reading 'id')");
  // Columns: name, error, optional message function, expected text. The offline text is kept for
  // requests that went unanswered or timed out; a missing answer alone is not enough, as the photo
  // and bad-option cases show. A string is shown as it stands, even if it looks like a translation
  // key. The message function decides when it returns text, and empty text falls back to the usual
  // choice.
  it.each<[string, unknown, ((e: unknown) => string) | undefined, string]>([
    ['a string, untranslated', 'common:loading', undefined, 'common:loading'],
    ['a server answer', apiError('Request failed with status code 500', { status: 500, data: {} }), undefined, GENERIC],
    ['a request without answer', unanswered, undefined, NO_INTERNET],
    ['a request that timed out', toApiError(new AxiosError('timeout of 10ms exceeded', AxiosError.ECONNABORTED, undefined, {})), undefined, NO_INTERNET],
    ['a raw HTTP-library error without answer', new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {}), undefined, NO_INTERNET],
    ['a programming error', typeError(), undefined, GENERIC],
    ['a programming error in the error shape', toApiError(typeError()), undefined, GENERIC],
    ['a failure the app finds itself, without an answer', apiError('The photo could not be read.'), undefined, GENERIC],
    ['an HTTP-library error that never left the device', toApiError(new AxiosError('bad option', AxiosError.ERR_BAD_OPTION)), undefined, GENERIC],
    ['a message function that returns empty text, no answer', unanswered, () => '', NO_INTERNET],
    ['a message function that returns empty text, server answer', apiError('x', { status: 500, data: {} }), () => '', GENERIC],
    ['a message function', new Error('x'), () => 'Could not save', 'Could not save'],
  ])('%s', (_name, error, messageFn, text) => {
    render(<OverlayHost />);
    const remove = raise(error, messageFn);
    expect(typeof remove).toBe('function');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('slides in from above in 400 ms, and the banner lives 3800 ms', () => {
    render(<OverlayHost />);
    raise('Oops');
    expect(styleOf('error-banner').top).toBe(-getNavigationBarHeight());
    advance(200);
    // One decimal means a tolerance of 0.05, so a linear slide, at 0.5 here, would fail.
    expect(progress(styleOf('error-banner').top, -getNavigationBarHeight())).toBeCloseTo(HALF_WAY, 1);
    advance(220);
    expect(styleOf('error-banner').top).toBe(0);
    // 420 ms have passed, so this stops 100 ms before the end of the banner's life; the next step
    // goes 100 ms beyond it.
    advance(TOTAL_DURATION - 420 - 100);
    expect(screen.getByText('Oops')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('Oops')).toBeNull();
  });

  it('a staying banner remains until its remover runs, which takes it away at once', () => {
    render(<OverlayHost />);
    // The third argument makes the banner stay; 20 seconds is far past the normal duration.
    const remove = raise('Stays', undefined, true);
    advance(20_000);
    expect(screen.getByText('Stays')).toBeTruthy();
    // The clock is not advanced after this, so the banner has to go without a closing slide.
    act(() => remove?.());
    expect(screen.queryByText('Stays')).toBeNull();
  });

  it('two quick errors give two banners, each on its own schedule', () => {
    render(<OverlayHost />);
    raise('First');
    advance(100);
    raise('Second');
    expect(screen.getAllByTestId('error-banner')).toHaveLength(2);
    // The first banner is now 50 ms past its end and the second still 50 ms short of its own, so a
    // shared timer would fail one of the two checks.
    advance(TOTAL_DURATION - 100 + 50);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('network banner', () => {
  it('slides in while offline and away within 400 ms once online', () => {
    // An undefined connection state counts as offline.
    const view = render(<NetworkError isConnected={undefined} />);
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
    advance(10_000);
    expect(styleOf('error-banner').top).toBe(0);
    view.rerender(<NetworkError isConnected />);
    // Allows the 400 ms slide 50 ms to spare. The same mounted component must then be able to show
    // the banner again.
    advance(450);
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
    view.rerender(<NetworkError isConnected={false} />);
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  });

  it('shows nothing when connected from the start', () => {
    render(<NetworkError isConnected />);
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
  });
});

describe('bottom notification', () => {
  // A one-finger touch history as the responder system keeps it.
  function touch(y: number, time: number, active = true) {
    // The touch starts at 0, so y is also the distance moved: positive is down, negative is up.
    const record = {
      touchActive: active,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: 0,
      previousTimeStamp: 0,
    };
    // On release no touch is active any more, but the history still carries the record of the
    // finger that was lifted.
    const touchHistory = {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [record],
    };
    return { touchHistory, nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], pageY: y, timestamp: time } };
  }

  const bottom = () => styleOf('notification').bottom;

  it('shows the message alone, or with its action at the end', () => {
    render(<OverlayHost />);
    const onPress = jest.fn();
    act(() => Notification.show('Saved'));
    act(() => Notification.show('Saved to favourites', { text: 'VIEW', onPress }));
    act(() => Notification.show('No action text', { onPress }));
    // Of the three notifications just the second has an action text; a handler without text draws
    // no action.
    expect(screen.getAllByText('VIEW')).toHaveLength(1);
    fireEvent.press(screen.getByText('VIEW'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved to favourites').props.numberOfLines).toBe(2);
  });

  it('slides in 350 ms, holds 3000 ms, slides out 350 ms and leaves', () => {
    render(<OverlayHost />);
    act(() => Notification.show('Saved'));
    expect(bottom()).toBe(-BAR_HEIGHT);
    // Half of the 350 ms slide, where the eased curve is already well past half the way.
    advance(175);
    expect(progress(bottom(), -BAR_HEIGHT)).toBeCloseTo(HALF_WAY, 1);
    advance(225);
    expect(bottom()).toBe(0);
    // 3300 ms in all, just before the hold ends at 350 + 3000. The next step reaches 3750, past
    // the 3700 at which the slide out is over.
    advance(2900);
    expect(bottom()).toBe(0);
    advance(450);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('touched and released without a drag: stays 1500 ms, then slides out', () => {
    render(<OverlayHost />);
    act(() => Notification.show('Held'));
    advance(1000);
    const bar = screen.getByTestId('notification');
    fireEvent(bar, 'responderGrant', touch(0, 1000));
    // The clock is now at 6000 ms, long after an untouched bar would have left, so the touch must
    // have stopped the countdown.
    advance(5000);
    expect(bottom()).toBe(0);
    fireEvent(bar, 'responderRelease', touch(0, 6000, false));
    // The bar is still fully up at the end of the 1500 ms; the following 400 ms leave time for the
    // 350 ms slide.
    advance(1500);
    expect(bottom()).toBe(0);
    advance(400);
    expect(screen.queryByText('Held')).toBeNull();
  });

  it('dragged down follows the finger and leaves at once on release; up does not lift it', () => {
    render(<OverlayHost />);
    act(() => Notification.show('Dragged'));
    advance(1000);
    const bar = screen.getByTestId('notification');
    fireEvent(bar, 'responderGrant', touch(0, 1000));
    fireEvent(bar, 'responderMove', touch(-30, 1010));
    // An upward drag is held at 0, while 20 downwards moves the bar to -20.
    expect(bottom()).toBe(0);
    fireEvent(bar, 'responderMove', touch(20, 1020));
    expect(bottom()).toBe(-20);
    fireEvent(bar, 'responderRelease', touch(20, 1030, false));
    // Too short for the 1500 ms wait after a plain touch, so a dragged bar must start leaving on
    // release.
    advance(400);
    expect(screen.queryByText('Dragged')).toBeNull();
  });

  it('a page keeps room for the bar below its content while the bar shows, and none once it is gone', () => {
    function PageEnd() {
      return <Text testID="room">{useNotificationRoom()}</Text>;
    }
    // The page end stands beside the host, not inside it, so the room has to reach it without
    // coming down from the host.
    render(
      <>
        <PageEnd />
        <OverlayHost />
      </>,
    );
    const room = () => screen.getByTestId('room').props.children;
    expect(room()).toBe(0);
    act(() => Notification.show('Added to Cart'));
    expect(room()).toBe(BAR_HEIGHT);
    // Still within the bar's hold; the next 800 ms end at 3800, after the slide out, and the room
    // must be given back by then.
    advance(3000);
    expect(room()).toBe(BAR_HEIGHT);
    advance(800);
    expect(screen.queryByText('Added to Cart')).toBeNull();
    expect(room()).toBe(0);
  });
});
