/*
 * Puts fakes on `NativeModules` that append to one shared array, so the order of entries across
 * destinations is the order of the calls. The caller may pass that array in or use the returned
 * one; they are the same object. Installing again replaces the fakes, while code still holding an
 * earlier fake goes on writing to the earlier array.
 */
import { NativeModules } from 'react-native';

export type VendorEntry = [destination: string, ...args: unknown[]];

/**
 * Installs recording fakes of the host's analytics, campaign and attribution
 * modules. Every call lands in `log` as [destination, ...arguments], so tests
 * can read which destination got what, in which order.
 */
export function installFakeVendors(log: VendorEntry[] = [], options: { analytics?: boolean } = {}) {
  const push =
    (destination: string) =>
    (...args: unknown[]) => {
      // Arguments are spread, not nested: `sendFacebookEvent('open', 1)` adds `['facebook',
      // 'open', 1]`. Objects are kept by reference, so a later mutation shows in the log.
      log.push([destination, ...args]);
    };
  NativeModules.Analytics =
    options.analytics === false
      ? undefined
      : {
          sendFacebookEvent: push('facebook'),
          setFacebookProperties: push('facebook.properties'),
          setFacebookUserId: push('facebook.userId'),
          clearFacebookProperties: push('facebook.clear'),
          sendFirebaseEvent: push('firebase'),
          setFirebaseProperties: push('firebase.properties'),
          setFirebaseUserId: push('firebase.userId'),
          clearFirebaseProperties: push('firebase.clear'),
        };
  NativeModules.CampaignAnalytics = {
    configureAuth: push('pinpoint.auth'),
    configureRecording: push('pinpoint.config'),
    // The entry is added during the call itself, before the returned promise is awaited, and holds
    // just the name and attributes.
    record: async (event: { name: string; attributes: Record<string, string> }) => {
      log.push(['pinpoint', event.name, event.attributes]);
    },
    updateEndpoint: async (endpoint: unknown) => {
      log.push(['pinpoint.endpoint', endpoint]);
    },
  };
  NativeModules.AppsFlyer = {
    initSdk: async (options: unknown) => {
      log.push(['appsFlyer.init', options]);
    },
    setCustomerUserId: push('appsFlyer.userId'),
    logEvent: async (name: string, values: unknown) => {
      log.push(['appsFlyer', name, values]);
    },
  };
  NativeModules.AttributionLinks = {
    getFirstReferringParams: async () => ({}),
    disableTracking: push('branch.disableTracking'),
  };
  return log;
}
