/*
 * Checks the browser's device facts against three user agents and a mocked window size. Each case
 * loads its own copy of the module in an isolated registry, because the module keeps the parsed
 * agent after the first read; a shared copy would answer later cases with the first agent. The
 * facts are read only after the agent, and where it matters the window, has been set.
 */
import { Dimensions } from 'react-native';

const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
// An iPad's Safari, as a display's browser, reads as a desktop.
const DESKTOP = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';

describe('browser form', () => {
  // Undefined when the test environment has no navigator; the cleanup then deletes the stub
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  // Must stay configurable: later cases define the property again, and the cleanup redefines or
  // deletes it.
  const setAgent = (agent: string) => Object.defineProperty(global, 'navigator', { value: { userAgent: agent }, configurable: true, writable: true });
  const setWindow = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height, scale: 1, fontScale: 1 }));
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(global, 'navigator', original);
    else delete (global as { navigator?: unknown }).navigator;
  });

  it.each([
    [IPAD, { isTablet: true, modelName: 'iPad', osName: 'iOS', osVersion: '16.6' }],
    [PIXEL, { isTablet: false, modelName: 'Pixel 7', osName: 'Android', osVersion: '14' }],
  ])('reads the user agent when a fact is first asked for, not when it loads: %s', (agent, expected) => {
    jest.isolateModules(() => {
      // Loaded before the agent is set, so a module that parsed the agent at load would see the
      // wrong one and fail here.
      const { default: DeviceFacts } = require('@/native/deviceFacts/index.web') as typeof import('@/native/deviceFacts/index.web');
      // The agent the page has by the time a fact is asked for.
      setAgent(agent);
      expect({ isTablet: DeviceFacts.isTablet, modelName: DeviceFacts.modelName, osName: DeviceFacts.osName, osVersion: DeviceFacts.osVersion }).toEqual(expected);
      expect({ brand: DeviceFacts.brand, totalMemory: DeviceFacts.totalMemory, isDevice: DeviceFacts.isDevice }).toEqual({ brand: null, totalMemory: null, isDevice: true });
    });
  });

  // For desktop agents the shorter side decides, with 600 the first tablet value: 600 by 960
  // passes, 599 by 960 does not, and 1280 by 500 fails on its height. The iPad and Pixel rows show
  // that an agent naming its device type wins over the window.
  it.each([
    ['a tablet agent in any window: a tablet', IPAD, [375, 812], true],
    ['a phone agent in a wide window: a phone', PIXEL, [1024, 768], false],
    ['a desktop agent, a tablet-wide window in landscape: a tablet', DESKTOP, [1024, 768], true],
    ['a desktop agent, a tablet-wide window in portrait: a tablet', DESKTOP, [768, 1024], true],
    ['a desktop agent, a window 600 on its shorter side: a tablet', DESKTOP, [600, 960], true],
    ['a desktop agent, a window 599 on its shorter side: a phone', DESKTOP, [599, 960], false],
    ['a desktop agent, a phone-wide window: a phone', DESKTOP, [375, 812], false],
    ['a desktop agent, a wide but low window: a phone', DESKTOP, [1280, 500], false],
  ] as const)('%s', (_, agent, [width, height], tablet) => {
    jest.isolateModules(() => {
      const { default: DeviceFacts } = require('@/native/deviceFacts/index.web') as typeof import('@/native/deviceFacts/index.web');
      setAgent(agent);
      setWindow(width, height);
      expect(DeviceFacts.isTablet).toBe(tablet);
    });
  });

  // One module copy serves both reads: the parsed agent is kept, but the window is measured each
  // time, so the shorter side goes from 768 to 400 and the answer flips.
  it('a desktop agent follows the window as it is resized', () => {
    jest.isolateModules(() => {
      const { default: DeviceFacts } = require('@/native/deviceFacts/index.web') as typeof import('@/native/deviceFacts/index.web');
      setAgent(DESKTOP);
      setWindow(1024, 768);
      expect(DeviceFacts.isTablet).toBe(true);
      setWindow(400, 768);
      expect(DeviceFacts.isTablet).toBe(false);
    });
  });
});
