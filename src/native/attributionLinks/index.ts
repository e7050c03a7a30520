/*
 * Reads the install's referring parameters and link events from the host and brings both into
 * plain records. Payloads pass through asRecord, so callers get an object whether the host sent an
 * object, JSON text or nothing usable.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { recordVendorCall } from '../vendorLog';
import type { AttributionLinkEvent, AttributionLinksModule } from './types';

interface Host {
  getFirstReferringParams(): Promise<Record<string, unknown> | string | null>;
  disableTracking(disabled: boolean): void;
}

const LINK_EVENT = 'attribution_link';

const host = (): Host | undefined => NativeModules.AttributionLinks as Host | undefined;

// Android hands records over as JSON text.
function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      // Parsing again through asRecord unwraps text that was encoded twice; malformed text ends as
      // an empty record.
      return asRecord(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const AttributionLinks = {
  async getFirstReferringParams() {
    const module = host();
    if (!module) return {};
    return asRecord(await module.getFirstReferringParams());
  },
  disableTracking(disabled) {
    const module = host();
    if (module) module.disableTracking(disabled);
    else recordVendorCall('attributionLinks', 'disableTracking', disabled);
  },
  subscribe(listener) {
    const subscription = DeviceEventEmitter.addListener(LINK_EVENT, (event: unknown) => {
      const record = asRecord(event) as AttributionLinkEvent;
      // The params can be JSON text inside an already parsed event, so they are converted
      // separately: '{"params":"{\"a\":1}"}' reaches the listener as error null and params { a: 1
      // }.
      listener({ error: record.error ?? null, params: asRecord(record.params) });
    });
    return () => subscription.remove();
  },
} satisfies AttributionLinksModule;

export default AttributionLinks;
