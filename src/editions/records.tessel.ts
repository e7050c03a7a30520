import tavolane from './tavolane';
import tessel from './tessel';
import type { CapabilityRecord } from './types';

/** The third edition's build: its record and the main one it is made from (see records.ts). */
export const capabilities: Partial<Record<CapabilityRecord['name'], CapabilityRecord>> & { tavolane: CapabilityRecord } = { tavolane, tessel };
