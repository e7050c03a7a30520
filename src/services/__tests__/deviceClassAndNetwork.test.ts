/**
 * Checks how memory, platform, tablet flag and edition decide whether a device counts as low-end,
 * what that does to video autoplay, and how network reports reach the store. Each case resets the
 * module registry, sets its mocks and environment, and only then requires the modules it tests,
 * because they keep state between calls. An import at the top would hold on to the first device
 * measured.
 */
type Facts = { totalMemory: number | null; isTablet: boolean };

/** A fresh start on the given device, with the device class measured. */
async function measureOn(os: 'ios' | 'android' | 'web', facts: Facts, edition = 'tavolane') {
  jest.resetModules();
  process.env.APP_EDITION = edition;
  // Unlike jest.mock, doMock is not hoisted: it takes effect here and reaches only modules
  // required after it.
  jest.doMock('@/native/deviceFacts', () => ({
    __esModule: true,
    default: { brand: 'B', modelName: 'M', osName: os, osVersion: '1', appVersion: '6.9.0', ...facts },
  }));
  require('@/native/platform').setPlatformForTesting(os);
  const deviceClass = require('@/services/deviceClass') as typeof import('@/services/deviceClass');
  // Read before the measurement, so that a case can also check the answer given while nothing is
  // known yet.
  const before = deviceClass.isLowEndDevice();
  await deviceClass.initDeviceInfo();
  // The device slice comes from the same fresh registry as deviceClass, so both see this
  // measurement.
  return { before, lowEnd: deviceClass.isLowEndDevice(), device: require('@/state/device') as typeof import('@/state/device') };
}

afterEach(() => {
  delete process.env.APP_EDITION;
  jest.dontMock('@/native/deviceFacts');
});

describe('deviceClass', () => {
  // Memory limits differ by platform: 3.0 GB is low-end on Android but not on iOS, where
  // 2,699,999,999 bytes is. A tablet with 1 GB passes on iOS only, the tessel edition is low-end
  // even with 8 GB, and unknown memory does not count as low.
  it.each`
    os           | memory           | tablet   | edition       | lowEnd
    ${'android'} | ${3_000_000_000} | ${false} | ${'tavolane'} | ${true}
    ${'android'} | ${3_600_000_000} | ${false} | ${'tavolane'} | ${false}
    ${'ios'}     | ${3_000_000_000} | ${false} | ${'tavolane'} | ${false}
    ${'ios'}     | ${2_699_999_999} | ${false} | ${'tavolane'} | ${true}
    ${'ios'}     | ${1_000_000_000} | ${true}  | ${'tavolane'} | ${false}
    ${'android'} | ${1_000_000_000} | ${true}  | ${'tavolane'} | ${true}
    ${'ios'}     | ${8_000_000_000} | ${true}  | ${'tessel'}   | ${true}
    ${'android'} | ${null}          | ${false} | ${'tavolane'} | ${false}
    ${'web'}     | ${null}          | ${false} | ${'tavolane'} | ${false}
  `('$os, $memory bytes, tablet $tablet, edition $edition: low-end $lowEnd', async ({ os, memory, tablet, edition, lowEnd }) => {
    const result = await measureOn(os, { totalMemory: memory, isTablet: tablet }, edition);
    // False for every row, including those that turn out low-end once measured.
    expect(result.before).toBe(false);
    expect(result.lowEnd).toBe(lowEnd);
  });

  // By the table above, 3 GB makes the Android phone low-end and leaves the iOS one out. So
  // Android does not autoplay even on wifi, while on iOS the network type decides.
  it.each`
    os           | networkType   | autoPlay
    ${'ios'}     | ${'wifi'}     | ${true}
    ${'ios'}     | ${'cellular'} | ${false}
    ${'android'} | ${'wifi'}     | ${false}
    ${'android'} | ${'cellular'} | ${false}
  `('autoPlayVideo on a 3 GB $os phone on $networkType: $autoPlay', async ({ os, networkType, autoPlay }) => {
    const { device } = await measureOn(os, { totalMemory: 3_000_000_000, isTablet: false });
    expect(device.autoPlayVideo({ device: { networkType } } as never)).toBe(autoPlay);
  });
});

describe('networkInfo', () => {
  it('feeds every report into the device slice until removed', () => {
    jest.resetModules();
    // Required after the reset, so the test drives the same netinfo instance that networkInfo
    // subscribes to.
    const netinfo = require('@react-native-community/netinfo');
    netinfo.resetNetworkState();
    const { networkInfo } = require('@/services/networkInfo');
    const { store } = require('@/state/store');
    const device = () => store.getState().device;
    expect(device().isConnected).toBeUndefined();

    // Subscribing alone delivers the current state: wifi is in the slice before the test has set
    // any network.
    const remove = networkInfo.addNetworkListener();
    expect(device()).toMatchObject({ networkType: 'wifi', isConnected: true });
    netinfo.setNetworkState({ type: 'none', isConnected: false });
    expect(device()).toMatchObject({ networkType: 'none', isConnected: false });
    netinfo.setNetworkState({ type: 'cellular', isConnected: true });
    expect(device()).toMatchObject({ networkType: 'cellular', isConnected: true });

    remove();
    expect(netinfo.listenerCount()).toBe(0);
    // Sent after removal, this report must not arrive; the slice keeps the cellular value from
    // before.
    netinfo.setNetworkState({ type: 'wifi' });
    expect(device().networkType).toBe('cellular');
  });
});
