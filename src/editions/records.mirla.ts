import mirla from './mirla';
import tavolane from './tavolane';
import type { CapabilityRecord } from './types';

/** The partner edition's build: its record and the main one (see records.ts). */
export const capabilities: Partial<Record<CapabilityRecord['name'], CapabilityRecord>> & { tavolane: CapabilityRecord } = { tavolane, mirla };
