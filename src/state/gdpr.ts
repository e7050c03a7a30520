import { getClient, toApiError, type ApiError } from '@/client';
import { analytics } from '@/services/analytics';

import { handoffs } from './handoffs';
import { isGDPR, isTrackingEnable } from './location';
import type { AppThunk, RootState } from './types';

// The user's consent: the terms, tracking, a personalised experience and the
// newsletter. In a consent region a signed-in user answers the first three
// before using the app; elsewhere only the agreement to the terms is kept.

export interface GdprSlice {
  /** The terms were accepted on this installation. */
  isTermsAccepted: boolean;
  isAcceptingTerms: boolean;
  /** null: no answer known. */
  trackingAllowed: boolean | null;
  personalizationEnabled: boolean | null;
  termAgreed: boolean | null;
  newsletterAllowed: boolean | null;
  error?: unknown;
}

export const ACCEPT_TERMS_START = 'Tavolane/gdpr/ACCEPT_TERMS_START';
export const ACCEPT_TERMS_DONE = 'Tavolane/gdpr/ACCEPT_TERMS_DONE';
export const ACCEPT_TERMS_ERROR = 'Tavolane/gdpr/ACCEPT_TERMS_ERROR';
export const UPDATE_GDPR_TRACKING_SETTINGS = 'Tavolane/gdpr/UPDATE_GDPR_TRACKING_SETTINGS';
export const CLEAR_TERMS_STATUS = 'Tavolane/gdpr/CLEAR_TERMS_STATUS';

type Answer = boolean | null | undefined;

/** The consent fields of a user record (the server's snake_case already turned to camelCase). */
export interface ConsentRecord {
  trackingAllowed?: boolean | null;
  personalizationEnabled?: boolean | null;
  newsletterAllowed?: boolean | null;
  termAgreed?: boolean | null;
  [field: string]: unknown;
}

const orNull = (value: Answer): boolean | null => (typeof value === 'boolean' ? value : null);

// ---- creators

export const acceptTermsStart = () => ({ type: ACCEPT_TERMS_START }) as const;

export const acceptTermsDone = (trackingAllowed?: Answer, personalizationEnabled?: Answer, newsletterAllowed?: Answer) =>
  ({
    type: ACCEPT_TERMS_DONE,
    trackingAllowed: orNull(trackingAllowed),
    personalizationEnabled: orNull(personalizationEnabled),
    newsletterAllowed: orNull(newsletterAllowed),
  }) as const;

export const acceptTermsError = (error: unknown, trackingAllowed?: Answer, personalizationEnabled?: Answer, newsletterAllowed?: Answer) =>
  ({
    type: ACCEPT_TERMS_ERROR,
    error,
    trackingAllowed: orNull(trackingAllowed),
    personalizationEnabled: orNull(personalizationEnabled),
    newsletterAllowed: orNull(newsletterAllowed),
  }) as const;

export const updateGDPRTrackingSettingsAction = (record: ConsentRecord | null | undefined) =>
  ({
    type: UPDATE_GDPR_TRACKING_SETTINGS,
    trackingAllowed: orNull(record?.trackingAllowed),
    personalizationEnabled: orNull(record?.personalizationEnabled),
    newsletterAllowed: orNull(record?.newsletterAllowed),
    termAgreed: orNull(record?.termAgreed),
  }) as const;

export const clearTermsStatus = () => ({ type: CLEAR_TERMS_STATUS }) as const;

type GdprAction = ReturnType<
  | typeof acceptTermsStart
  | typeof acceptTermsDone
  | typeof acceptTermsError
  | typeof updateGDPRTrackingSettingsAction
  | typeof clearTermsStatus
>;

// ---- reducer

const initialState: GdprSlice = {
  isTermsAccepted: false,
  isAcceptingTerms: false,
  trackingAllowed: null,
  personalizationEnabled: null,
  termAgreed: null,
  newsletterAllowed: null,
};

export default function gdprReducer(state: GdprSlice = initialState, action: GdprAction | { type: string }): GdprSlice {
  const a = action as GdprAction;
  switch (a.type) {
    case ACCEPT_TERMS_START:
      return { ...state, isAcceptingTerms: true };
    case ACCEPT_TERMS_DONE:
    case ACCEPT_TERMS_ERROR:
      // A refused request still records the answers here and opens the
      // consent gate; the next profile fetch brings the server's answers.
      return {
        ...state,
        ...(a.type === ACCEPT_TERMS_ERROR ? { error: a.error } : {}),
        isAcceptingTerms: false,
        isTermsAccepted: true,
        termAgreed: true,
        trackingAllowed: a.trackingAllowed,
        personalizationEnabled: a.personalizationEnabled,
        newsletterAllowed: a.newsletterAllowed,
      };
    case UPDATE_GDPR_TRACKING_SETTINGS:
      return {
        ...state,
        trackingAllowed: a.trackingAllowed,
        personalizationEnabled: a.personalizationEnabled,
        newsletterAllowed: a.newsletterAllowed,
        termAgreed: a.termAgreed,
      };
    case CLEAR_TERMS_STATUS:
      return {
        ...state,
        isTermsAccepted: false,
        trackingAllowed: null,
        personalizationEnabled: null,
        newsletterAllowed: null,
        termAgreed: null,
      };
    default:
      return state;
  }
}

// ---- selectors

const slice = (state: RootState): GdprSlice => ({ ...initialState, ...(state.gdpr as Partial<GdprSlice> | undefined) });

export const isTermsAccepted = (state: RootState): boolean => slice(state).isTermsAccepted === true;
export const isTrackingAllowed = (state: RootState): boolean | null => slice(state).trackingAllowed;
export const isPersonalizationEnabled = (state: RootState): boolean | null => slice(state).personalizationEnabled;
/** @public part of the module's interface: the terms agreed to, false while unanswered. */
export const isTermAgreed = (state: RootState): boolean => slice(state).termAgreed === true;
export const isNewsletterAllowed = (state: RootState): boolean => slice(state).newsletterAllowed === true;

export { isTrackingEnable };

/** In a consent region, consent is unfinished while a question is open or the terms are not accepted here; a refusal is an answer. */
export function getIsUnFinishedGDPR(state: RootState): boolean {
  if (!isGDPR(state)) return false;
  const { trackingAllowed, personalizationEnabled, termAgreed, isTermsAccepted: accepted } = slice(state);
  return trackingAllowed == null || personalizationEnabled == null || termAgreed == null || !accepted;
}

// ---- asynchronous actions

/** `getIsUnFinishedGDPR` of the current state, for code that holds only `dispatch`. */
export function getUnfinishedGDPR(): AppThunk<Promise<boolean>> {
  return async (_dispatch, getState) => getIsUnFinishedGDPR(getState());
}

/** Outside a consent region true; inside one the personalisation answer as stored. */
export function getPersonalizationEnabled(): AppThunk<Promise<boolean | null>> {
  return async (_dispatch, getState) => (isGDPR(getState()) ? isPersonalizationEnabled(getState()) : true);
}

export function updateGDPRTrackingSettings(record: ConsentRecord | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(updateGDPRTrackingSettingsAction(record));
  };
}

/**
 * Sends the user's answers: the agreement to the terms everywhere, the three
 * consents only in a consent region (an answer not given is not sent). A
 * failure reaches `onError` first and is then recorded with the answers.
 * Analytics then learns whether it may track. Never rejects.
 */
export function acceptTerms(
  trackingAllowed?: boolean | null,
  personalizationEnabled?: boolean | null,
  newsletterAllowed?: boolean | null,
  onError?: (error: unknown) => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const inRegion = isGDPR(getState());
    dispatch(acceptTermsStart());
    const body: Record<string, boolean> = { termAgreed: true };
    if (inRegion) {
      const answers = { trackingAllowed, personalizationEnabled, newsletterAllowed };
      for (const [key, value] of Object.entries(answers)) if (typeof value === 'boolean') body[key] = value;
    }
    let failure: ApiError | undefined;
    try {
      await getClient(getState()).users.updateUserInfo(body);
    } catch (error) {
      failure = toApiError(error);
    }
    if (failure) {
      onError?.(failure);
      dispatch(acceptTermsError(failure, trackingAllowed, personalizationEnabled, newsletterAllowed));
    } else {
      dispatch(acceptTermsDone(trackingAllowed, personalizationEnabled, newsletterAllowed));
      // A link held back while consent was unfinished opens now.
      await dispatch(handoffs.openHeldLink());
    }
    analytics.setTracking(isTrackingEnable(getState()));
  };
}

/**
 * A change of the two consents from the settings: sent as `acceptTerms` sends
 * them. A refused change takes the answers held before it back, here and for
 * analytics, so that nothing tracks while the page shows the switch off.
 */
export function changeConsents(
  trackingAllowed: boolean | null,
  personalizationEnabled: boolean | null,
  onError?: (error: unknown) => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const before = slice(getState());
    let failed = false;
    await dispatch(
      acceptTerms(trackingAllowed, personalizationEnabled, undefined, (error) => {
        failed = true;
        onError?.(error);
      }),
    );
    if (!failed) return;
    dispatch(
      updateGDPRTrackingSettingsAction({
        trackingAllowed: before.trackingAllowed,
        personalizationEnabled: before.personalizationEnabled,
        newsletterAllowed: before.newsletterAllowed,
        termAgreed: before.termAgreed,
      }),
    );
    analytics.setTracking(isTrackingEnable(getState()));
  };
}
