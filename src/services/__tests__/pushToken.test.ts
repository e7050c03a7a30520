import '@test/fakes/androidNotificationModule';

import { DeviceEventEmitter } from 'react-native';

import { setPlatformForTesting } from '@/native/platform';
import { pinpointClient } from '@/services/attribution';
import registerPushDeviceToken from '@/services/pushToken';
import { PROFILE_DONE } from '@/state/profile';
import { store } from '@/state/store';

afterEach(() => setPlatformForTesting(undefined));

it('stores each new token once and hands it to the campaign back end', async () => {
  setPlatformForTesting('android');
  const campaign = jest.spyOn(pinpointClient, 'updateDeviceToken').mockResolvedValue(undefined);
  registerPushDeviceToken();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().device.deviceToken).toBe('token-1');
  DeviceEventEmitter.emit('device_token_changed', { token: 'token-1' });
  expect(campaign).toHaveBeenCalledTimes(1);

  store.dispatch({ type: PROFILE_DONE, profile: { id: 1001 } });
  DeviceEventEmitter.emit('device_token_changed', { token: 'token-2' });
  expect(store.getState().device.deviceToken).toBe('token-2');
  expect(campaign).toHaveBeenLastCalledWith('token-2');
});
