import type { LinkingOptions } from '@react-navigation/native';

import type { CapabilityRecord } from '@/editions';

/**
 * Phones have no address bar: links reach the app through the link router
 * alone, and the navigator keeps no linking of its own.
 */
export function pageLinking(_capability: CapabilityRecord): LinkingOptions<Record<string, object | undefined>> | undefined {
  return undefined;
}
