import capability from '@/editions';
import AppsFlyer from '@/native/appsFlyer';

// Active only in editions whose capability record carries the service's settings.
export const appsFlyerClient = {
  initWithUserID(uuid: string): void {
    const settings = capability.appsflyer;
    if (!settings) return;
    try {
      AppsFlyer.initSdk({ devKey: settings.devKey, appId: settings.appId, isDebug: false })
        .then(() => AppsFlyer.setCustomerUserId(uuid))
        .catch(() => undefined);
    } catch {
      // A failed start is ignored.
    }
  },

  sendEvent(name: string, values: Record<string, unknown> = {}): void {
    if (!capability.appsflyer) return;
    try {
      AppsFlyer.logEvent(name, values).catch(() => undefined);
    } catch {
      // Logging failures are ignored.
    }
  },
};

/** @public part of the module's interface: the attribution event client is the module's default. */
export default appsFlyerClient;
