import { platform } from '@/native/platform';
import { navigate } from '@/services/navigation';

// No edition shows the appliance pages' bundle tiles, so nothing in the app
// leads to a bundle page. In the browser the developer tools (and the browser
// tests) can open one by hand, on its own route or on the appliance pages'.
if (platform.isWeb) {
  (globalThis as { __plusBundle?: object }).__plusBundle = {
    open: (bundleId: number, referrer = 'marketplace') => navigate('PlusBundle', { bundleId, referrer }),
    openFromAppliances: (bundleId: number) => navigate('MarketplacePlusBundle', { bundleId, referrer: 'marketplace' }),
  };
}
