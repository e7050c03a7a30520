import capability from '@/editions';

import * as main from './main';
import * as mirla from './mirla';
import type { Classifier } from './types';

export type { ClassifyInput, OvenConfiguration } from './types';
export * as mainVariant from './main';
export * as mirlaVariant from './mirla';

/** The oven tables of an edition: the partner's for "mirla", the main ones for every other name. */
export function variantFor(name: string): typeof main | typeof mirla {
  return name === 'mirla' ? mirla : main;
}

// Chosen once, by the running edition.
const variant = variantFor(capability.name);

export const OvenState: Readonly<Record<string, string>> = variant.OvenState;
export const ErrorState: Readonly<Record<string, string>> = variant.ErrorState;
export const Mode: Readonly<Record<string, string>> = variant.Mode;

/** The edition's generic error state: "error" for the partner's ovens, "interrupt_error" otherwise. */
export function getGenericErrorState(): string {
  return variant.GENERIC_ERROR_STATE;
}

const classifyOvenState: Classifier = variant.classifyOvenState;

export { classifyOvenState };
export default classifyOvenState;
