import type { LinkingOptions } from '@react-navigation/native';

import type { CapabilityRecord } from '@/editions';

import type { RootStackParamList } from './routes';

/**
 * Phones have no address bar: links reach the app through the link router
 * alone, and the navigator keeps no linking of its own.
 */
export function pageLinking(_capability: CapabilityRecord): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
