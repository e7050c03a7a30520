import { setVendorCallKeeper, type VendorCall } from '@/native/vendorLog';
import { analytics, eventSendTo, sendEvent } from '@/services/analytics';
import { navigate } from '@/services/navigation';

// What the browser tests reach in the page. Only a build made for tests
// carries this module (TEST_HOOKS=1, see metro.config.js); in every other
// build it resolves to an empty module, so none of these globals exists there.

// The vendor layers' record: the latest calls, oldest first.
const LIMIT = 500;
const calls: VendorCall[] = [];

setVendorCallKeeper((entry) => {
  calls.push(entry);
  if (calls.length > LIMIT) calls.splice(0, calls.length - LIMIT);
});

/** The recorded vendor calls, all or those of one vendor. */
export function getVendorCalls(vendor?: string): VendorCall[] {
  return vendor ? calls.filter((entry) => entry.vendor === vendor) : [...calls];
}

const hooks = {
  __vendorCalls: getVendorCalls,
  // Events raised by hand, with the consent switch.
  __analytics: {
    sendEvent,
    setTracking: (allowed: unknown) => analytics.setTracking(allowed),
    eventSendTo,
  },
  // Routes opened by hand: onboarding (the profile page and the sign-in flow
  // open it too), and pages that no road leads to as the editions are set: the
  // video-service player, the bundle page on its own route and on the
  // appliance pages' one, and the sign-in flow's language page in an edition
  // of one language (the sign-in pages have no address).
  __onboarding: { open: (params?: { referrer?: string }) => navigate('Onboarding', params) },
  __youTube: { open: (url: string) => navigate('YouTube', { url }) },
  __plusBundle: {
    open: (bundleId: number, referrer = 'marketplace') => navigate('PlusBundle', { bundleId, referrer }),
    openFromAppliances: (bundleId: number) => navigate('MarketplacePlusBundle', { bundleId, referrer: 'marketplace' }),
  },
  __switchLanguage: { open: () => navigate('SwitchLanguage', { fromWelcomePage: true }) },
};

Object.assign(globalThis, hooks);
