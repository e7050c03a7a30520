/*
 * Exercises the user settings slice, which keeps its own copy of values held in the client
 * settings and the profile. beforeEach loads the profile, stores client settings, reports system
 * notifications as on and then runs initSettings. The setters are checked for what the slice
 * shows, what is posted and what ends up in the client settings, both on success and when the
 * server refuses. The platform, the locale and the spies are shared state, so afterEach puts them
 * back.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { store } from '@/state/store';
import { setPlatformForTesting } from '@/native/platform';
import { pinpointClient } from '@/services/attribution';
import { i18n } from '@/services/i18n';
import nativePreferences from '@/services/nativePreferences';
import ttsBridge from '@/services/tts';
import { fetchProfile, getUserLanguage } from '@/state/profile';
import { fetchSettingsDone, getSettings as getClientSettings, isFetchingSettings } from '@/state/settings';
import {
  checkNotificationBeforeChangeRavuDazira,
  getSelectedLanguage,
  getSettings,
  initSettings,
  selectUnitSystem,
  selectVoice,
  setLanguage,
  setPushNotification,
  setRavuDazira,
  setVoice,
} from '@/state/userSettings';
import { connectStore, withDemoApi } from '@test/apiServer';

const server = withDemoApi({ testHooks: true });

let notifications: jest.SpyInstance;
beforeEach(async () => {
  connectStore(server, { userId: 1001 });
  await store.dispatch(fetchProfile(false));
  store.dispatch(fetchSettingsDone({ unitSystem: 'us', voice: 'Samantha', ravuDazira: true, pushNotifications: { recommendation: true } }));
  notifications = jest.spyOn(nativePreferences, 'getSystemNotificationAsync').mockResolvedValue(true);
  // Comes last because it copies from the profile, the client settings and the notification answer
  // prepared above.
  await store.dispatch(initSettings());
});
afterEach(async () => {
  // A saved language asks for the client settings without waiting: let that end here.
  await waitFor(() => expect(isFetchingSettings(store.getState())).toBe(false));
  jest.restoreAllMocks();
  setPlatformForTesting(undefined);
  i18n.locale = 'en';
});

const slice = () => getSettings(store.getState());
const posted = () =>
  server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path === '/v3/user/preferences/').map((r: { body: unknown }) => r.body);

it('fills the slice from the client settings and the profile; with system notifications off both switches show off', async () => {
  expect(slice()).toMatchObject({ selectedUnitSystem: 'us', selectedVoice: 'Samantha', selectedLanguage: 'en', pushNotificationEnabled: true, ravuDaziraEnabled: true });
  // Both stored settings are still true; the system answer alone turns the two switches off.
  notifications.mockResolvedValue(false);
  await store.dispatch(initSettings());
  expect(slice()).toMatchObject({ pushNotificationEnabled: false, ravuDaziraEnabled: false });
});

describe('the optimistic setters', () => {
  // Each row holds name, action, slice field, new value, old value, posted body, a reader for the
  // client settings and the value that reader should give afterwards.
  const cases = [
    ['unit system', () => selectUnitSystem('metric'), 'selectedUnitSystem', 'metric', 'us', { unit: 'metric' }, (s: ReturnType<typeof getClientSettings>) => s.unitSystem, 'metric'],
    ['push', () => setPushNotification(false), 'pushNotificationEnabled', false, true, { push_notifications: { recommendation: false } }, (s: ReturnType<typeof getClientSettings>) => s.pushNotifications?.recommendation, false],
    ['cook assist', () => setRavuDazira(false), 'ravuDaziraEnabled', false, true, { cook_assist: false }, (s: ReturnType<typeof getClientSettings>) => s.ravuDazira, false],
  ] as const;

  it.each(cases)('%s: shown at once, posted with one key, written into the client settings', async (_name, action, field, value, _old, body, read, written) => {
    const push = jest.spyOn(pinpointClient, 'setRecommendationEnabled').mockResolvedValue(undefined);
    // Not awaited yet: the slice is read while the request is still under way, which proves that
    // the value changes before the server answers.
    const running = store.dispatch(action() as never) as Promise<unknown>;
    expect(slice()[field]).toBe(value);
    await running;
    expect(posted()).toEqual([body]);
    expect(read(getClientSettings(store.getState()))).toBe(written);
    expect(push).toHaveBeenCalledTimes(field === 'pushNotificationEnabled' ? 1 : 0);
  });

  it.each(cases)('%s: a refusal puts back the old value and leaves the client settings alone', async (_name, action, field, _value, old, _body, read) => {
    const push = jest.spyOn(pinpointClient, 'setRecommendationEnabled').mockResolvedValue(undefined);
    server.fail('POST', '/v3/user/preferences/');
    const before = read(getClientSettings(store.getState()));
    const result = await (store.dispatch(action() as never) as Promise<unknown>);
    expect(slice()[field]).toBe(old);
    expect(slice().error).toBeTruthy();
    expect(read(getClientSettings(store.getState()))).toBe(before);
    // The push choice is passed on when the save succeeds, so a refused one must not reach this
    // client.
    expect(push).not.toHaveBeenCalled();
    if (field === 'pushNotificationEnabled') expect(result).toBe(false);
  });
});

describe('cook assist asks for notifications first', () => {
  // Columns: wanted value, system notifications on, index of the alert button to press (null when
  // no alert may appear), value posted (undefined when nothing is).
  it.each([
    ['turning it off never asks', false, true, null, false],
    ['with notifications on it is set at once', true, true, null, true],
    ['"Maybe Later" changes nothing and sends nothing', true, false, 0, undefined],
  ] as const)('%s', async (_case, wanted, on, button, sent) => {
    notifications.mockResolvedValue(on);
    setPlatformForTesting('ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await store.dispatch(checkNotificationBeforeChangeRavuDazira(wanted));
    if (button !== null) {
      expect(alert.mock.calls[0][0]).toBe('Enable Push Notifications');
      // The alert is mocked, so the press is made by calling onPress from the button list, the
      // third argument of Alert.alert.
      alert.mock.calls[0][2]![button].onPress?.();
      // Lets promise callbacks started by the press run first; otherwise a request sent late would
      // be missed and the empty list below would prove little.
      await new Promise((resolve) => setImmediate(resolve));
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    expect(posted()).toEqual(sent === undefined ? [] : [{ cook_assist: sent }]);
  });
});

describe('voice', () => {
  it('a refused save keeps the pending choice, the old voice and the recordings', async () => {
    const drop = jest.spyOn(ttsBridge, 'deleteTTSCache').mockImplementation(() => undefined);
    // Selecting marks the choice in the slice; setVoice saves it. Unlike with the optimistic
    // setters, a refused save doesn't roll the slice back: it shows Daniel while the client
    // settings still say Samantha.
    store.dispatch(selectVoice('Daniel'));
    server.fail('POST', '/v3/user/preferences/');
    expect(await store.dispatch(setVoice('Daniel'))).toBe(false);
    expect(slice().selectedVoice).toBe('Daniel');
    expect(getClientSettings(store.getState()).voice).toBe('Samantha');
    expect(drop).not.toHaveBeenCalled();

    server.release();
    expect(await store.dispatch(setVoice('Daniel'))).toBe(true);
    // One call over both attempts: the recordings are dropped for the successful save alone.
    expect(drop).toHaveBeenCalledTimes(1);
    expect(getClientSettings(store.getState()).voice).toBe('Daniel');
    expect(posted().at(-1)).toEqual({ voice: 'Daniel' });
  });
});

describe('language', () => {
  it('a fresh slice reads the current language', () => {
    store.dispatch({ type: 'Tavolane/user-settings/INIT_SETTINGS_DONE', settings: { selectedLanguage: '' } });
    expect(getSelectedLanguage(store.getState())).toBe(i18n.locale);
  });

  it('sends the language, refetches the tables, asks for the settings and switches the texts last', async () => {
    const seen = server.seen.length;
    expect(await store.dispatch(setLanguage('de'))).toBe(true);
    const asked = server.seen.slice(seen);
    // First occurrences are compared, so the language must be sent before the tables are asked for
    // again.
    expect(asked.indexOf('POST /v3/user/')).toBeLessThan(asked.indexOf('GET /v3/get_tabs/'));
    expect(i18n.locale).toBe('de');
    expect(getUserLanguage(store.getState())).toBe('de');
  });

  it('a refusal resolves false, restores the profile language and clears nothing', async () => {
    server.fail('POST', '/v3/user/');
    const seen = server.seen.length;
    expect(await store.dispatch(setLanguage('de'))).toBe(false);
    expect(getUserLanguage(store.getState())).toBe('en');
    expect(i18n.locale).toBe('en');
    // The refused POST is the one /v3/ request, so neither tables nor settings were asked for.
    expect(server.seen.slice(seen).filter((r) => r.includes('/v3/'))).toEqual(['POST /v3/user/']);
  });

  it('a failed table fetch still switches the language', async () => {
    server.fail('GET', '/v3/get_tabs/');
    // The tables are no condition for the switch: the result is true even though they could not be
    // loaded.
    expect(await store.dispatch(setLanguage('de'))).toBe(true);
    expect(i18n.locale).toBe('de');
  });
});
