import mirla from './mirla';
import tavolane from './tavolane';
import tessel from './tessel';
import type { CapabilityRecord } from './types';

/**
 * The capability records by build flavour. An edition's own build takes the
 * form of this module for its edition (records.<edition>.ts, see
 * metro.config.js), which holds its record and the main one; this module,
 * with all three, is the one the unit tests and the type check read.
 */
export const capabilities: Record<CapabilityRecord['name'], CapabilityRecord> = {
  tavolane,
  mirla,
  tessel,
};
