import Constants from 'expo-constants';
import UAParser from 'ua-parser-js';

import type { DeviceFactsModule } from './types';

// In the browser the device facts come from the user agent, as the device
// library's browser form reads them, but each part of it (the device, the
// system) is read the first time a fact of it is asked for rather than all of
// it when the module loads: start-up asks for none of them, and the first page
// only whether the device is a tablet. Browsers do not tell the total memory:
// it stays unknown, so a browser never counts as a low-end device. A browser
// is a real device.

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
    return deviceOf().type === 'tablet';
  },
  isDevice: true,
  appVersion: Constants.expoConfig?.version ?? '',
} satisfies DeviceFactsModule;

export default DeviceFacts;
