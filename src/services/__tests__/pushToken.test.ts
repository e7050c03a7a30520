/*
 * Follows a push token from the native side into the store, and from there to the campaign back
 * end and the product API. On Android the token comes from the fake notification module and from
 * device events; on iOS a spy catches the registered listener and the test calls it by hand. All
 * tests share one store, so the token and profile left by one are still there for the next.
 */
import '@test/fakes/androidNotificationModule';

import { DeviceEventEmitter } from 'react-native';

import { setPlatformForTesting } from '@/native/platform';
import PushRegistration from '@/native/pushRegistration';
import { pinpointClient } from '@/services/attribution';
import registerPushDeviceToken from '@/services/pushToken';
import { updateDeviceTokenDone } from '@/state/device';
import { PROFILE_DONE } from '@/state/profile';
import { store } from '@/state/store';

afterEach(() => {
  setPlatformForTesting(undefined);
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets them
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('stores each new token once and hands it to the campaign back end', async () => {
  setPlatformForTesting('android');
  const campaign = jest.spyOn(pinpointClient, 'updateDeviceToken').mockResolvedValue(undefined);
  registerPushDeviceToken();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().device.deviceToken).toBe('token-1');
  // The same token as the one stored: the campaign count stays at 1, so a repeat is dropped.
  DeviceEventEmitter.emit('device_token_changed', { token: 'token-1' });
  expect(campaign).toHaveBeenCalledTimes(1);

  store.dispatch({ type: PROFILE_DONE, profile: { id: 1001 } });
  DeviceEventEmitter.emit('device_token_changed', { token: 'token-2' });
  expect(store.getState().device.deviceToken).toBe('token-2');
  expect(campaign).toHaveBeenLastCalledWith('token-2');
});

describe('iOS', () => {
  // Filled in when registerPushDeviceToken subscribes; a test may call it only after that.
  let deliver: (token: string) => void;

  beforeEach(() => {
    setPlatformForTesting('ios');
    jest.spyOn(PushRegistration, 'addRegistrationListener').mockImplementation((listener) => {
      deliver = listener;
      return () => undefined;
    });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with the alert permission granted %s, asks the push service %i times at start', async (granted, requests) => {
    jest.spyOn(PushRegistration, 'isAlertPermissionGranted').mockResolvedValue(granted);
    const request = jest.spyOn(PushRegistration, 'requestPermissions').mockResolvedValue(undefined);
    registerPushDeviceToken();
    // The grant arrives through a promise, so the requests can be counted only after a flush.
    await flush();
    expect(request).toHaveBeenCalledTimes(requests);
  });

  it('signed out, a reported token is stored and handed to the campaign back end, but not sent to the product API', async () => {
    // The first test's product-API update may still be on its way on a slow machine: start from a settled slice.
    store.dispatch(updateDeviceTokenDone());
    // A profile without an id is what counts as signed out here.
    store.dispatch({ type: PROFILE_DONE, profile: {} });
    jest.spyOn(PushRegistration, 'isAlertPermissionGranted').mockResolvedValue(false);
    const campaign = jest.spyOn(pinpointClient, 'updateDeviceToken').mockResolvedValue(undefined);
    registerPushDeviceToken();
    deliver('ios-token');
    expect(store.getState().device.deviceToken).toBe('ios-token');
    // Read right after the delivery, without a flush, so an update that had begun would still show
    // as true.
    expect(store.getState().device.isUpdating).toBe(false);
    expect(campaign).toHaveBeenCalledWith('ios-token');

    // Signed in, the next token also goes to the product API.
    store.dispatch({ type: PROFILE_DONE, profile: { id: 1001 } });
    deliver('ios-token-2');
    expect(store.getState().device.isUpdating).toBe(true);
    // Gives the update just started a turn before the spies are restored.
    await flush();
  });
});
