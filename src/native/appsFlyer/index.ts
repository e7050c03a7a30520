/*
 * Forwards attribution calls to the host's module, or to the vendor log when there is none. The
 * module is looked up again on each call, so one installed late is used from then on.
 */
import { NativeModules } from 'react-native';

import { recordVendorCall } from '../vendorLog';
import type { AppsFlyerModule } from './types';

const host = (): AppsFlyerModule | undefined => NativeModules.AppsFlyer as AppsFlyerModule | undefined;

// Without the host module the calls are recorded; the developer key never is.
const AppsFlyer = {
  async initSdk(options) {
    const module = host();
    // A rejection from the host reaches the caller; without a host the promise simply resolves.
    if (module) return module.initSdk(options);
    recordVendorCall('appsFlyer', 'initSdk', { appId: options.appId, isDebug: options.isDebug });
  },
  setCustomerUserId(id) {
    const module = host();
    if (module) module.setCustomerUserId(id);
    else recordVendorCall('appsFlyer', 'setCustomerUserId', id);
  },
  async logEvent(name, values) {
    const module = host();
    if (module) return module.logEvent(name, values);
    recordVendorCall('appsFlyer', 'logEvent', name, values);
  },
} satisfies AppsFlyerModule;

export default AppsFlyer;
