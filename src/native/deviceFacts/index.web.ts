import Constants from 'expo-constants';
import { Dimensions } from 'react-native';
import UAParser from 'ua-parser-js';

import type { DeviceFactsModule } from './types';

// In the browser the device facts come from the user agent, as the device
// library's browser form reads them, but each part of it (the device, the
// system) is read the first time a fact of it is asked for rather than all of
// it when the module loads: start-up asks for none of them, and the first page
// only whether the device is a tablet. Browsers do not tell the total memory:
// it stays unknown, so a browser never counts as a low-end device. A browser
// is a real device.
//
// A tablet's browser says so in its user agent, a phone's too; many do not
// (an iPad's Safari reads as a desktop Mac, a home display's browser as a
// desktop). Such a browser counts as a tablet while its window's shorter side
// is at least TABLET_MIN_SIDE points, the smallest width at which Android lays
// out for a tablet, so that a wide window gets the tablet layouts and a narrow
// one the phone's.
const TABLET_MIN_SIDE = 600;

let parser: UAParser | null | undefined;
let device: UAParser.IResult['device'] | undefined;
let system: UAParser.IResult['os'] | undefined;

function agent(): UAParser | null {
  if (parser === undefined) {
    parser = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? new UAParser(navigator.userAgent) : null;
  }
  return parser;
}

const deviceOf = () => (device ??= agent()?.getDevice() ?? {});
const systemOf = () => (system ??= agent()?.getOS() ?? {});

const DeviceFacts = {
  brand: null,
  get modelName() {
    return deviceOf().model || null;
  },
  get osName() {
    return systemOf().name || '';
  },
  get osVersion() {
    return systemOf().version || '';
  },
  totalMemory: null,
  get isTablet() {
    const type = deviceOf().type;
    if (type === 'tablet') return true;
    if (type === 'mobile' || type === 'wearable') return false;
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_MIN_SIDE;
  },
  isDevice: true,
  appVersion: Constants.expoConfig?.version ?? '',
} satisfies DeviceFactsModule;

export default DeviceFacts;
