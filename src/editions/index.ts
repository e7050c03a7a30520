import { createContext } from 'react';

import { amplifyOrEmpty, buildSettings, keysOf, type AmplifySettings } from '@/config/buildSettings';

import { capabilities } from './records';
import type { CapabilityRecord } from './types';

export type { CapabilityRecord } from './types';
export { capabilities };

function select(flavour: string): CapabilityRecord {
  return capabilities[flavour as CapabilityRecord['name']] ?? capabilities.tavolane;
}

const running = select(buildSettings.edition);
console.log(`Loaded capabilities for ${running.name} app`);

export const EnvContext = createContext<CapabilityRecord>(running);
EnvContext.displayName = 'Environment';

// The environment flag: unset until the native preferences answer at start,
// and unset reads as staging.
let productionFlag: boolean | undefined;

export function isProduction(): boolean {
  return productionFlag === true;
}

export function setIsProduct(value: boolean): void {
  productionFlag = value;
}

/** Test hook: forget the flag, as at a fresh start. */
export function resetEnvironmentFlag(): void {
  productionFlag = undefined;
}

export function getAmplifyConfig(): AmplifySettings {
  return isProduction() ? running.amplify : amplifyOrEmpty(keysOf('development').amplify);
}

export const commitId: string = buildSettings.commitId;

export default running;
