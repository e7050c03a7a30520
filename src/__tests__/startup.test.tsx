/**
 * The start-up order, with fake native modules and a real demo API: one
 * recorded sequence of native calls, store actions and requests.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { installFakeNativeModules } from '@test/fakes/nativeModules';
import { demoClient, withDemoApi } from '@test/apiServer';
import { settleRequests } from '@test/settle';

const calls: string[] = [];
installFakeNativeModules(calls, { production: true, uuid: 'install-42' });
// The attribution service knows the install's campaign at its first read.
NativeModules.AttributionLinks = {
  getFirstReferringParams: async () => ({ '~channel': 'mail', '~campaign': 'spring', '~feature': 'link' }),
  disableTracking: () => undefined,
};

const api = withDemoApi({ resetEach: false });

const record = (name: string) => () => {
  calls.push(name);
};

it('starts in the documented order', async () => {
  const { analytics } = require('@/services/analytics');
  const { push } = require('@/services/push');
  const { voice } = require('@/services/voice');
  const { appLifecycle } = require('@/services/appLifecycle');
  jest.spyOn(analytics, 'init').mockImplementation(record('analytics.init'));
  jest.spyOn(push, 'init').mockImplementation(record('push.init'));
  jest.spyOn(voice, 'init').mockImplementation(record('voice.init'));
  appLifecycle.addAppInitialCompleteListener(record('appInitialComplete'));

  const { store } = require('@/state/store');
  const { rootReducer } = require('@/state/rootReducer');
  store.replaceReducer((state: unknown, action: { type: string }) => {
    if (!action.type.startsWith('@@')) calls.push(action.type);
    return rootReducer(state, action);
  });
  const editions = require('@/editions');

  const App = require('@/App').default;
  const client = { baseURL: api.baseURL, ...demoClient, token: '', refreshToken: '', authorizationType: '' };
  render(<App client={client} />);
  expect(screen.queryByTestId('loading-view')).toBeNull();
  try {
    await screen.findByTestId('welcome-frame', {}, { timeout: 10000 });
  } catch (error) {
    throw new Error(`never reached the navigator; seen: ${calls.join(', ')} | ${api.seen.join(', ')}`, { cause: error });
  }

  // The root navigator's own sequence ends with initialisation complete.
  await waitFor(() => expect(calls).toContain('appInitialComplete'), { timeout: 10000 });
  // The campaign of the install, read once, ends the launch's own work.
  await waitFor(() => expect(calls).toContain('Tavolane/device/CHANGE_UTM'), { timeout: 10000 });
  // The launch's last answers (the version record and its popup, the grocer's stores) come in within the test.
  await settleRequests(api);

  const sequence = [...calls, ...api.seen.map((r) => `HTTP ${r}`)];
  const at = (entry: string) => {
    const index = calls.indexOf(entry);
    expect({ entry, found: index >= 0 || api.seen.includes(entry.replace('HTTP ', '')) }).toEqual({ entry, found: true });
    return index;
  };
  // Module load: preferences asked together, the wake word read without waiting.
  expect(calls.slice(0, 4)).toEqual(
    expect.arrayContaining(['Preferences.getIsProductionAsync', 'Preferences.getUUIDAsync', 'voice.init']),
  );
  expect(at('EventDelivery.ready')).toBeGreaterThanOrEqual(0);
  // Both answers in: flag, installation id, analytics, push, in this order.
  expect(editions.isProduction()).toBe(true);
  expect(store.getState().device.uuid).toBe('install-42');
  expect(at('Tavolane/device/SET_UUID')).toBeLessThan(at('analytics.init'));
  expect(at('analytics.init')).toBeLessThan(at('push.init'));
  // The client is stored before any record is restored or any request is made.
  expect(at('Tavolane/device/INIT_CLIENT')).toBeLessThan(at('Tavolane/authorization/INIT_CLIENT'));
  expect(at('Tavolane/authorization/INIT_CLIENT')).toBeLessThan(calls.indexOf('persist/REHYDRATE'));
  // Token first, then the settings, then the navigator, which completes initialisation.
  expect(api.seen.indexOf('POST /o/token/')).toBeLessThan(api.seen.indexOf('GET /v3/client_settings/'));
  expect(at('Tavolane/authorization/UPDATE_AUTHORIZATION_INFO')).toBeLessThan(at('Tavolane/global-settings/SETTINGS_START'));
  expect(at('Tavolane/global-settings/SETTINGS_DONE')).toBeLessThan(at('appInitialComplete'));
  expect(store.getState().authorization).toMatchObject({ authorizationType: 'clientcred' });
  expect(sequence.filter((entry) => entry === 'HTTP POST /o/token/')).toHaveLength(1);
}, 20000);
