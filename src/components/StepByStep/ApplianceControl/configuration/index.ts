import capability from '@/editions';

import main from './main';
import mirla from './mirla';
import type { ApplianceConfigurationVariant } from './types';

export { default as ApplianceAnimations } from './ApplianceAnimations';
export { default as ApplianceStatePictures } from './ApplianceStatePictures';
export { default as OvenModeIcons } from './OvenModeIcons';
export { getModeConfiguration } from './main';
export { titleCase } from './titleCase';
export * from './types';

/** The tables of an edition: the partner's for "mirla", the main ones for every other name. */
export function configurationFor(name: string): ApplianceConfigurationVariant {
  return name === 'mirla' ? mirla : main;
}

// Bound once, by the running edition.
const variant = configurationFor(capability.name);

export const getStatusConfiguration = variant.getStatusConfiguration;
export const getCommandConfiguration = variant.getCommandConfiguration;
export const getErrorConfiguration = variant.getErrorConfiguration;
export const canOverride = variant.canOverride;
