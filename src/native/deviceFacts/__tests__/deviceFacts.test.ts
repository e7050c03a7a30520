const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

describe('browser form', () => {
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(global, 'navigator', original);
    else delete (global as { navigator?: unknown }).navigator;
  });

  it.each([
    [IPAD, { isTablet: true, modelName: 'iPad', osName: 'iOS', osVersion: '16.6' }],
    [PIXEL, { isTablet: false, modelName: 'Pixel 7', osName: 'Android', osVersion: '14' }],
  ])('reads the user agent when a fact is first asked for, not when it loads: %s', (agent, expected) => {
    jest.isolateModules(() => {
      const { default: DeviceFacts } = require('@/native/deviceFacts/index.web') as typeof import('@/native/deviceFacts/index.web');
      // The agent the page has by the time a fact is asked for.
      Object.defineProperty(global, 'navigator', { value: { userAgent: agent }, configurable: true, writable: true });
      expect({ isTablet: DeviceFacts.isTablet, modelName: DeviceFacts.modelName, osName: DeviceFacts.osName, osVersion: DeviceFacts.osVersion }).toEqual(expected);
      expect({ brand: DeviceFacts.brand, totalMemory: DeviceFacts.totalMemory, isDevice: DeviceFacts.isDevice }).toEqual({ brand: null, totalMemory: null, isDevice: true });
    });
  });
});
