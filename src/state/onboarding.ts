import { getClient } from '@/client';
import { appStorage, StorageKey } from '@/services/storage';

import type { AppThunk } from './types';

// The onboarding marker as start-up and the sign-in flows need it; the
// onboarding pages own the rest of this module.

export const CLEAR_ONBOARDING = 'Tavolane/onboarding/CLEAR_ONBOARDING';

export interface OnboardingSlice {
  [field: string]: unknown;
}

const initialState: OnboardingSlice = {};

export default function onboarding(state = initialState, action: { type: string }): OnboardingSlice {
  return action.type === CLEAR_ONBOARDING ? initialState : state;
}

export function clearOnboarding() {
  return { type: CLEAR_ONBOARDING } as const;
}

/** Stores whether the server wants onboarding; swallows every failure. */
export function checkOnboardingAsync(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    try {
      const client = getClient(getState()) as unknown as {
        onboarding?: { checkOnboarding(): Promise<{ needOnboarding?: boolean }> };
      };
      if (!client.onboarding) return;
      const answer = await client.onboarding.checkOnboarding();
      await appStorage.setItemAsync(StorageKey.haveShowedOnboarding, answer.needOnboarding ? '0' : '1');
    } catch {
      // Onboarding is optional: a failed check leaves the marker as it was.
    }
  };
}
