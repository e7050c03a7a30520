import { getClient, toApiError } from '@/client';
import capability from '@/editions';
import { analytics } from '@/services/analytics';
import { i18n } from '@/services/i18n';

import { fetchAppliancesIfNeeded } from './appliance';
import { ShopMode, type ShopModeValue } from './grocery';
import { isShopOnlineEnabled } from './location';
import { clearOnboarding } from './onboarding';
import { clearQuickSearch } from './quickSearch';
import type { AppThunk, RootState } from './types';

// The signed-in user's record as far as start-up and the core read it; the
// account screens own the rest of this module.

export interface MyUserInfo {
  id?: number;
  fullName?: string;
  language?: string;
  diets?: string[];
  goals?: string[];
  interests?: string[];
  devices?: { token: string }[];
  [field: string]: unknown;
}

export interface ProfileSlice {
  profile: MyUserInfo;
  isFetching: boolean;
  error: unknown;
  /** A newsletter subscription request is running. */
  subscribing?: boolean;
}

export const PROFILE_START = 'Tavolane/profile/PROFILE_START';
export const PROFILE_DONE = 'Tavolane/profile/PROFILE_DONE';
export const PROFILE_ERROR = 'Tavolane/profile/PROFILE_ERROR';
export const CLEAR_PROFILE = 'Tavolane/profile/CLEAR_PROFILE';
export const UPDATE_BUILD_YOUR_KITCHEN_PROGRESS = 'Tavolane/profile/UPDATE_BUILD_YOUR_KITCHEN_PROGRESS';
export const UPDATE_NEWSLETTER_START = 'Tavolane/profile/UPDATE_NEWSLETTER_START';
export const UPDATE_NEWSLETTER_DONE = 'Tavolane/profile/UPDATE_NEWSLETTER_DONE';
export const UPDATE_NEWSLETTER_ERROR = 'Tavolane/profile/UPDATE_NEWSLETTER_ERROR';

const initialState: ProfileSlice = { profile: {}, isFetching: false, error: null };

type ProfileAction = { type: string; profile?: MyUserInfo; error?: unknown; finishedSteps?: number; allowed?: boolean };

/** The onboarding progress of a held record never goes back. */
function withProgress(profile: MyUserInfo, finishedSteps: number | undefined): MyUserInfo {
  const progress = profile?.progress as { finishedSteps?: number } | undefined;
  if (!progress || typeof finishedSteps !== 'number') return profile;
  const held = typeof progress.finishedSteps === 'number' ? progress.finishedSteps : 0;
  if (finishedSteps <= held) return profile;
  return { ...profile, progress: { ...progress, finishedSteps } };
}

export default function profile(state = initialState, action: ProfileAction): ProfileSlice {
  switch (action.type) {
    case PROFILE_START:
      return { ...state, isFetching: true, error: null };
    case PROFILE_DONE:
      return { ...state, isFetching: false, profile: action.profile ?? {} };
    case PROFILE_ERROR:
      return { ...state, isFetching: false, error: action.error };
    case CLEAR_PROFILE:
      return { ...state, profile: {} };
    case UPDATE_NEWSLETTER_START:
      return { ...state, subscribing: true };
    case UPDATE_NEWSLETTER_DONE:
      return { ...state, subscribing: false, profile: { ...state.profile, newsletterAllowed: action.allowed } };
    case UPDATE_NEWSLETTER_ERROR:
      return { ...state, subscribing: false, error: action.error };
    case UPDATE_BUILD_YOUR_KITCHEN_PROGRESS: {
      const next = withProgress(state.profile, action.finishedSteps);
      return next === state.profile ? state : { ...state, profile: next };
    }
    case SET_LANGUAGE:
      return { ...state, profile: { ...state.profile, language: (action as { language?: string }).language } };
    default:
      return state;
  }
}

export function clearProfile() {
  return { type: CLEAR_PROFILE } as const;
}

export function updateBuildYouKitchenProgress(finishedSteps: number) {
  return { type: UPDATE_BUILD_YOUR_KITCHEN_PROGRESS, finishedSteps } as const;
}

export function getProfile(state: RootState): MyUserInfo {
  return state.profile.profile ?? {};
}

export function getUserId(state: RootState): number | undefined {
  return state.profile.profile?.id;
}

export function getUserLanguage(state: RootState, fallback = i18n.fallbackLocale): string {
  return state.profile.profile?.language ?? fallback;
}

/** The grocer the user shops with: the edition's default unless online shopping is on. */
export function getShopMode(state: RootState): ShopModeValue {
  const fallback = capability.shopOnline.defaultShopMode;
  if (!isShopOnlineEnabled(state)) return fallback;
  const preferred = state.profile.profile?.preferredRetailer as ShopModeValue | undefined;
  return preferred && capability.shop.modes.includes(preferred) ? preferred : fallback;
}

export { ShopMode };

/** Loads the signed-in user's record; never rejects. */
export const SET_LANGUAGE = 'Tavolane/profile/SET_LANGUAGE';

/** Changes the language once the server has accepted it; resolves false after a failure. */
export function setLanguage(language: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    try {
      await getClient(getState()).users.updateUserSettings({ language });
      dispatch({ type: SET_LANGUAGE, language });
      i18n.locale = language;
      // The onboarding options and quick-search tiles are texts of the old language: fetch them anew next time.
      dispatch(clearOnboarding());
      dispatch(clearQuickSearch());
      return true;
    } catch {
      return false;
    }
  };
}

/** Subscribes the user to the newsletter, or unsubscribes; rejects with the error when the server refuses. */
export function updateNewsletterSubscribe(allowed: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: UPDATE_NEWSLETTER_START });
    try {
      await getClient(getState()).users.updateUserInfo({ newsletterAllowed: allowed });
      dispatch({ type: UPDATE_NEWSLETTER_DONE, allowed });
    } catch (error) {
      dispatch({ type: UPDATE_NEWSLETTER_ERROR, error: toApiError(error) });
      throw error;
    }
  };
}

export const isSubscribing = (state: RootState): boolean => state.profile.subscribing === true;

/** Loads the signed-in user's record and, with extras, the user's appliances after it; never rejects. */
export function fetchProfile(withExtras = true): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: PROFILE_START });
    try {
      const user: MyUserInfo = { ...(await getClient(getState()).users.getMyUserInfo()) };
      if (!user.language) user.language = i18n.fallbackLocale;
      i18n.locale = user.language;
      analytics.setUser(user);
      dispatch({ type: PROFILE_DONE, profile: user });
    } catch (error) {
      dispatch({ type: PROFILE_ERROR, error: toApiError(error) });
      return;
    }
    if (withExtras) void dispatch(fetchAppliancesIfNeeded());
  };
}
