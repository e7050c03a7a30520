/*
 * Exercises the crash reporter through its recording client, reading the `sent`, `tags`, `options`
 * and `user` state instead of mocking a transport. Reports go in through `crashReporter` and come
 * out, filtered and grouped, in `client.sent`. The client is shared by the whole module, so it is
 * reset before each test, and tests that expect reports start it first.
 */
import { client, crashReporter, fingerprintOf, releaseOptions } from '@/services/crashReporter';

// The device facts: a real device unless a test says otherwise.
const mockDevice = { isDevice: true };
jest.mock('@/native/deviceFacts', () => ({
  __esModule: true,
  default: {
    // A getter defers the read until `init` asks, so a test can change the flag after import. A
    // plain property would read `mockDevice` while the imports load, before it is initialised.
    get isDevice() {
      return mockDevice.isDevice;
    },
  },
}));

beforeEach(() => {
  client.reset();
  mockDevice.isDevice = true;
});

async function started() {
  await crashReporter.init();
  return client;
}

it('starts with the release data and the edition tag', async () => {
  const c = await started();
  expect(c.options).toMatchObject({ enableAutoSessionTracking: true });
  expect(c.tags).toEqual({ app: 'tavolane' });
});

// The last column has three meanings: null means the report is dropped, undefined means it is sent
// without a fingerprint, and a list is the exact fingerprint expected.
it.each<[string, unknown, string[] | undefined | null]>([
  ['a 404', new Error('Request failed with status code 404'), null],
  ['a network error', new Error('Network Error'), null],
  ['a network failure', 'Network Failure while posting', null],
  ['a time-out', new Error('timeout of 10000ms exceeded'), null],
  ['a 500 is reported', new Error('Request failed with status code 500'), undefined],
  ['an out-of-memory error', new Error('java.lang.OutOfMemoryError: Failed to allocate'), ['application-out-of-memory']],
  ['a full disk', new Error('Failed to write manifest file:Error Domain=NSCocoaErrorDomain Code=513 "x"'), ['device-has-no-free-storage-space']],
  ['an ANR, any case', new Error('application not responding for 5s'), ['application-not-responding']],
])('%s', async (_name, error, fingerprint) => {
  const c = await started();
  crashReporter.report(error, { extra: { componentStack: 'in App' } });
  if (fingerprint === null) {
    expect(c.sent).toHaveLength(0);
  } else {
    expect(c.sent).toHaveLength(1);
    expect(c.sent[0].fingerprint).toEqual(fingerprint);
    expect(c.sent[0].extra).toEqual({ componentStack: 'in App' });
  }
});

it('the first matching grouping rule wins', () => {
  // This message fits both the out-of-memory and the `doInBackground` rule, so it pins their order
  // in the table.
  expect(fingerprintOf('OutOfMemoryError in doInBackground')).toBe('application-out-of-memory');
  expect(fingerprintOf('something else')).toBeUndefined();
});

it.each<[string, string, string, string]>([
  ['a release build', 'com.tavolane.app', '6.9.0', 'production'],
  ['a version with a d', 'com.tavolane.app', '6.9.0d', 'development'],
  ['a debug application id', 'com.tavolane.app.debug', '6.9.0', 'development'],
])('%s reports to %s', (_name, applicationId, version, environment) => {
  expect(releaseOptions({ applicationId, version, buildNumber: '512' })).toEqual({
    environment,
    dist: '512',
    release: `${applicationId}@${version}+512`,
  });
});

it('sets and clears the user', async () => {
  const c = await started();
  // The user must be set after the start, because the client ignores users until it has options.
  // Each report keeps the user current at its capture, so clearing it later leaves the first
  // report unchanged.
  crashReporter.setUser({ id: 42, name: 'ana' });
  crashReporter.report(new Error('boom'));
  crashReporter.unsetUser();
  crashReporter.report(new Error('boom'));
  expect(c.sent.map((report) => report.user)).toEqual([{ id: '42', username: 'ana' }, null]);
});

it('stays off on an emulator', async () => {
  mockDevice.isDevice = false;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await crashReporter.init();
  crashReporter.report(new Error('boom'));
  expect(log).toHaveBeenCalledWith('Skipping Sentry initialization, running on emulator');
  expect(client.started).toBe(false);
  expect(client.sent).toHaveLength(0);
  log.mockRestore();
});
