import { initNavigator, navigationRef } from '@/services/navigation';

import * as web from '../openers.web';

// The phone form, which the linter's resolver would take for the browser's.
const phone = jest.requireActual<typeof web>('../openers');

describe.each([
  ['phone', phone.leaveForOpener],
  ['browser', web.leaveForOpener],
])('leaving a page that lacks its opener (%s)', (_name, leaveForOpener) => {
  // No navigator is mounted here: the page leaves by its fallback.
  beforeEach(() => jest.spyOn(navigationRef, 'getRootState').mockReturnValue(undefined as never));
  afterEach(() => jest.restoreAllMocks());

  it('leaves at once when the navigator is ready', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const fallback = jest.fn();
    leaveForOpener(fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('a page mounted before its navigator is ready leaves once it is, not never', () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const fallback = jest.fn();
    leaveForOpener(fallback);
    expect(fallback).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    initNavigator();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
