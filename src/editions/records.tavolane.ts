import tavolane from './tavolane';
import type { CapabilityRecord } from './types';

/** The main edition's build: its own record alone (see records.ts). */
export const capabilities: Partial<Record<CapabilityRecord['name'], CapabilityRecord>> & { tavolane: CapabilityRecord } = { tavolane };
