import capability, { isProduction } from '@/editions';
import ApiClient from '@/client';
import { navigate } from '@/services/navigation';

import type { AppThunk } from './types';

// What the core needs of the appliance features: brand sign-in redirects, oven
// status pushes and hints, and the reset at sign-out. The cooking mode fills
// in the oven handling.

export const CLEAR_APPLIANCE = 'Tavolane/Marketplace/CLEAR_APPLIANCE';
export const UPDATE_HINT = 'Tavolane/oven/UPDATE_HINT';

const PRODUCTION_API = capability.redirectSchemes.production ?? 'https://api.tavolane.com/';

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** True for the redirect of an appliance-brand sign-in. */
export function needHandleBrandRedirect(url: string): boolean {
  const bases = [withSlash(PRODUCTION_API), withSlash(ApiClient.defaultUrl)];
  if (bases.some((base) => url.startsWith(`${base}loading`))) return true;
  return url.startsWith(`${capability.shortScheme}partnerAuth`);
}

/** Hands an appliance-brand sign-in redirect to the brand landing page. */
export function handleBrandRedirect(url: string): AppThunk<Promise<void>> {
  return async () => {
    navigate('BrandLanding', { redirectUrl: url, isProduction: isProduction() });
  };
}

export interface OvenStatusRecord {
  currentState: string;
  mode?: string;
  step?: number | string;
}

/** An oven status pushed by the server; acts only while step mode watches the oven. */
export function handleCallback(_status: OvenStatusRecord): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const oven = getState().oven as { active?: boolean } | undefined;
    if (!oven?.active) return;
  };
}

export function getGenericErrorState(): string {
  return capability.name === 'mirla' ? 'error' : 'interrupt_error';
}

export function updateHint(hint: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: UPDATE_HINT, hint });
  };
}

export function clearAppliance() {
  return { type: CLEAR_APPLIANCE } as const;
}

export { Mode } from './ovenModes';
