import { recordVendorCall } from '../vendorLog';
import type { AppsFlyerModule } from './types';

// No SDK of the service runs in the browser: the calls are recorded (the
// developer key is left out of the record).
const AppsFlyer = {
  async initSdk(options) {
    recordVendorCall('appsFlyer', 'initSdk', { appId: options.appId, isDebug: options.isDebug });
  },
  setCustomerUserId(id) {
    recordVendorCall('appsFlyer', 'setCustomerUserId', id);
  },
  async logEvent(name, values) {
    recordVendorCall('appsFlyer', 'logEvent', name, values);
  },
} satisfies AppsFlyerModule;

export default AppsFlyer;
