/*
 * Checks the window toast on Android against a spy, and the browser toast through the overlay host
 * that draws it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { OverlayHost } from '@/components/common/Overlay';
import { setPlatformForTesting } from '@/native/platform';
import toast from '@/native/toast';
import webToast from '@/native/toast/index.web';

afterEach(() => {
  // The platform override is shared module state; left set, it would carry Android over into the
  // next test.
  setPlatformForTesting(undefined);
  jest.restoreAllMocks();
});

it('on Android a window toast shows at the bottom whatever gravity is asked', () => {
  setPlatformForTesting('android');
  const spy = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
  toast.showOnWindow('Loading', toast.Long, toast.Top);
  expect(spy).toHaveBeenCalledWith('Loading', ToastAndroid.LONG, ToastAndroid.BOTTOM);
  expect(toast.Short).toBe(ToastAndroid.SHORT);
});

it('in the browser a toast shows in the overlay for its duration', () => {
  // Fake timers must be in place before the toast is shown, so that advancing 2000 ms can run its
  // hide timer.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  render(<OverlayHost />);
  act(() => webToast.show('Loading'));
  expect(screen.getByText('Loading')).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.queryByText('Loading')).toBeNull();
  jest.useRealTimers();
});
