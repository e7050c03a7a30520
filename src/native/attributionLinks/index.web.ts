import { recordVendorCall } from '../vendorLog';
import type { AttributionLinkEvent, AttributionLinksModule } from './types';

// The attribution service has no SDK in this browser build: an install has no
// referring parameters, no link events arrive, and the tracking switch is recorded.
const listeners = new Set<(event: AttributionLinkEvent) => void>();

const AttributionLinks = {
  async getFirstReferringParams() {
    return {};
  },
  disableTracking(disabled) {
    recordVendorCall('attributionLinks', 'disableTracking', disabled);
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AttributionLinksModule;

export default AttributionLinks;
