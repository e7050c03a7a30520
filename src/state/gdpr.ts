import { isGDPR } from './location';
import type { AppThunk, RootState } from './types';

// The consent state as the core reads it; the consent screens own the rest.

export const CLEAR_TERMS_STATUS = 'Tavolane/gdpr/CLEAR_TERMS_STATUS';

export interface GdprSlice {
  isTermsAccepted: boolean;
  trackingAllowed: boolean | null;
  personalizationEnabled: boolean | null;
  newsletterAllowed: boolean | null;
  termAgreed: boolean | null;
}

const initialState: GdprSlice = {
  isTermsAccepted: false,
  trackingAllowed: null,
  personalizationEnabled: null,
  newsletterAllowed: null,
  termAgreed: null,
};

export default function gdpr(state = initialState, action: { type: string }): GdprSlice {
  if (action.type === CLEAR_TERMS_STATUS) {
    return {
      ...state,
      isTermsAccepted: false,
      trackingAllowed: null,
      personalizationEnabled: null,
      newsletterAllowed: null,
      termAgreed: null,
    };
  }
  return state;
}

export function clearTermsStatus() {
  return { type: CLEAR_TERMS_STATUS } as const;
}

export function isTrackingEnable(state: RootState): boolean {
  if (!isGDPR(state)) return true;
  return state.gdpr.trackingAllowed === true && state.gdpr.termAgreed === true;
}

/** Consent is unfinished while the rules apply and a question is open or the terms are not accepted. */
export function getIsUnFinishedGDPR(state: RootState): boolean {
  if (!isGDPR(state)) return false;
  const { trackingAllowed, personalizationEnabled, termAgreed, isTermsAccepted } = state.gdpr;
  return trackingAllowed == null || personalizationEnabled == null || termAgreed == null || !isTermsAccepted;
}

export function getUnfinishedGDPR(): AppThunk<Promise<boolean>> {
  return async (_dispatch, getState) => getIsUnFinishedGDPR(getState());
}
