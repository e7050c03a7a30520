/*
 * Keeps the signed-in user's record in one slice and gives the thunks and selectors that load,
 * read and change it. A thunk dispatches a start action, calls the server client, then dispatches
 * a done or error action. The reducer turns these into the held record plus one running flag and
 * one error per kind of work, except that the record fetch and the store lookup share the field
 * for their error. Selectors read the slice defensively, so a missing slice or a malformed record
 * reads as empty. Changes of the store and of the grocer are optimistic: the record changes at the
 * start action and is put back on an error.
 */
import { getClient, toApiError } from '@/client';
import capability from '@/editions';
import Client from '@/native/client';
import { platform } from '@/native/platform';
import { AnalyticsEvent, analytics, sendEvent, type EventData } from '@/services/analytics';
import { crashReporter } from '@/services/crashReporter';
import { i18n } from '@/services/i18n';

import { fetchAppliancesIfNeeded } from './appliance';
import { updateDeviceToken } from './device';
import { FOLLOW_DONE } from './follows';
import { getFormValues, isFormValid, touch } from './form';
import { updateGDPRTrackingSettings } from './gdpr';
import type { ShopModeValue } from './grocery';
import { handoffs } from './handoffs';
import { isShopOnlineEnabled } from './location';
import { fetchOfflineShoppingListsIfNeeded } from './offlineList';
import { CLEAR_PROFILE } from './accountActions';
import type { AppThunk, RootState } from './types';

// The signed-in user's own record: fetched at start, at sign-in and after
// sign-out, kept on the device between launches, and edited by the profile
// pages and the grocery pages (the Walmart store, the preferred grocer).

export interface ServiceAddress {
  postalCode?: string;
  addressLineOne?: string;
  city?: string;
  state?: string;
}

/** One Walmart store as the user's record keeps it. */
export interface WalmartStoreInfo {
  accessPointName?: string;
  accessPointId?: string;
  fulfillmentStoreId?: string;
  serviceAddress?: ServiceAddress;
  /** Records of the store search may carry a postal code of their own. */
  postalCode?: string;
}

export interface BuildYourKitchenProgress {
  finishedSteps?: number;
  maxSteps?: number;
}

/**
 * Each field is optional, so an empty object is a valid record; the reducer relies on this when it
 * has to make a record out of a single saved field.
 */
export interface MyUserInfo {
  id?: number;
  fullName?: string;
  photoUrlSmall?: string;
  personalSign?: string;
  personalSite?: string;
  followerCount?: number;
  followingCount?: number;
  language?: string;
  userType?: string;
  devices?: { token?: string | null }[];
  /**
   * Null, a missing value and an object without keys all count as no store, see isEmptyStore.
   */
  walmartStoreInfo?: WalmartStoreInfo | null;
  preferredRetailer?: string;
  progress?: BuildYourKitchenProgress;
  trackingAllowed?: boolean | null;
  personalizationEnabled?: boolean | null;
  newsletterAllowed?: boolean | null;
  termAgreed?: boolean | null;
  diets?: string[];
  goals?: string[];
  interests?: string[];
  [field: string]: unknown;
}

export interface ProfileSlice {
  /** Absent before the first fetch and after sign-out. */
  profile?: MyUserInfo;
  fetching?: boolean;
  /**
   * Shared by the record fetch and the store lookup: a failure of either is written here, and the
   * start of a lookup or the arrival of a record removes it.
   */
  error?: unknown;
  photoUploading?: boolean;
  photoError?: unknown;
  submittingPersonalInfo?: boolean;
  submitPersonalInfoError?: unknown;
  submittingPersonalSign?: boolean;
  submitPersonalSignError?: unknown;
  /** A save of the Walmart store or of the preferred grocer is running. */
  updating?: boolean;
  updateError?: unknown;
  fetchingStore?: boolean;
}

/**
 * The form names under which the values are read below. The selectors expect the fields userName
 * and personalSite in this form, and personalSign in the about-me form.
 */
export const EDIT_PROFILE_FORM = 'editProfile';
export const ABOUT_ME_FORM = 'aboutMe';

/** The store used when none can be found. */
export const fallbackWalmartStore: WalmartStoreInfo = Object.freeze({
  accessPointName: 'Walmart North Bergen Store #3795',
  accessPointId: 'c6f4c78c-3738-4513-99b9-0d811474d09c',
  fulfillmentStoreId: '3795',
  serviceAddress: Object.freeze({ city: 'North Bergen', addressLineOne: '2100 88th St', state: 'NJ', postalCode: '10001' }),
});

/** Any store record (of the lookup or of the store search) reduced to the fields the user's record keeps. */
export function formatStore(store: WalmartStoreInfo): WalmartStoreInfo {
  // A store without an address still gets a serviceAddress object, whose four fields are then
  // undefined. A postal code at the top level of the store is not carried over.
  const address = store.serviceAddress ?? {};
  return {
    accessPointName: store.accessPointName,
    accessPointId: store.accessPointId,
    fulfillmentStoreId: store.fulfillmentStoreId,
    serviceAddress: {
      postalCode: address.postalCode,
      addressLineOne: address.addressLineOne,
      city: address.city,
      state: address.state,
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Counts keys, not values: {} and null are empty, while a store with one key set to undefined is
 * not.
 */
const isEmptyStore = (store: unknown): boolean => !isRecord(store) || Object.keys(store).length === 0;

// ---- action types

export const PROFILE_START = 'Tavolane/profile/PROFILE_FETCH';
export const PROFILE_DONE = 'Tavolane/profile/PROFILE_DONE';
export const PROFILE_ERROR = 'Tavolane/profile/PROFILE_ERROR';
export { CLEAR_PROFILE } from './accountActions';
/**
 * The text of these three types says USER_NAME although the action carries the website too. Code
 * that matches on the text rather than on the constant has to use that spelling.
 */
export const UPDATE_PERSONAL_INFO_START = 'Tavolane/profile/UPDATE_USER_NAME_START';
export const UPDATE_PERSONAL_INFO_DONE = 'Tavolane/profile/UPDATE_USER_NAME_DONE';
export const UPDATE_PERSONAL_INFO_ERROR = 'Tavolane/profile/UPDATE_USER_NAME_ERROR';
export const UPDATE_PERSONAL_SIGN_START = 'Tavolane/profile/UPDATE_PERSONAL_SIGN_START';
export const UPDATE_PERSONAL_SIGN_DONE = 'Tavolane/profile/UPDATE_PERSONAL_SIGN_DONE';
export const UPDATE_PERSONAL_SIGN_ERROR = 'Tavolane/profile/UPDATE_PERSONAL_SIGN_ERROR';
export const UPDATE_LANGUAGE = 'Tavolane/profile/UPDATE_LANGUAGE';
export const UPDATE_BUILD_YOUR_KITCHEN_PROGRESS = 'Tavolane/profile/UPDATE_BUILD_YOUR_KITCHEN_PROGRESS';
export const UPLOAD_AVATAR_START = 'Tavolane/profile/UPLOAD_AVATAR_START';
export const UPLOAD_AVATAR_DONE = 'Tavolane/profile/UPLOAD_AVATAR_DONE';
export const UPLOAD_AVATAR_ERROR = 'Tavolane/profile/UPLOAD_AVATAR_ERROR';
export const UPDATE_PROFILE_START = 'Tavolane/profile/UPDATE_PROFILE_START';
export const UPDATE_PROFILE_DONE = 'Tavolane/profile/UPDATE_PROFILE_DONE';
export const UPDATE_PROFILE_ERROR = 'Tavolane/profile/UPDATE_PROFILE_ERROR';
export const FETCH_STORE_START = 'Tavolane/profile/FETCH_STORE_START';
export const FETCH_STORE_DONE = 'Tavolane/profile/FETCH_STORE_DONE';
export const FETCH_STORE_ERROR = 'Tavolane/profile/FETCH_STORE_ERROR';


// ---- creators

export const profileStart = () => ({ type: PROFILE_START }) as const;
export const profileDone = (profile: MyUserInfo) => ({ type: PROFILE_DONE, profile }) as const;
export const profileError = (error: unknown) => ({ type: PROFILE_ERROR, error }) as const;
export const clearProfile = () => ({ type: CLEAR_PROFILE }) as const;
export const updatePersonalInfoStart = (name: string, personalSite: string) =>
  ({ type: UPDATE_PERSONAL_INFO_START, name, personalSite }) as const;
export const updatePersonalInfoDone = (name: string, personalSite: string) =>
  ({ type: UPDATE_PERSONAL_INFO_DONE, name, personalSite }) as const;
export const updatePersonalInfoError = (error: unknown) => ({ type: UPDATE_PERSONAL_INFO_ERROR, error }) as const;
export const updatePersonalSignStart = () => ({ type: UPDATE_PERSONAL_SIGN_START }) as const;
export const updatePersonalSignDone = (personalSign: string) => ({ type: UPDATE_PERSONAL_SIGN_DONE, personalSign }) as const;
export const updatePersonalSignError = (error: unknown) => ({ type: UPDATE_PERSONAL_SIGN_ERROR, error }) as const;
/**
 * Carries only the changed fields, which the reducer merges at once. The error action below
 * carries the complete earlier record instead, because undoing a merge needs the old values.
 */
export const updateProfileStart = (updateInfo: Partial<MyUserInfo>) => ({ type: UPDATE_PROFILE_START, updateInfo }) as const;
export const updateProfileDone = () => ({ type: UPDATE_PROFILE_DONE }) as const;
export const updateProfileError = (error: unknown, previousProfile: MyUserInfo) =>
  ({ type: UPDATE_PROFILE_ERROR, error, previousProfile }) as const;
export const fetchStoreStart = () => ({ type: FETCH_STORE_START }) as const;
export const fetchStoreDone = (store: WalmartStoreInfo) => ({ type: FETCH_STORE_DONE, store }) as const;
export const fetchStoreError = (error: unknown) => ({ type: FETCH_STORE_ERROR, error }) as const;
export const uploadAvatarStart = () => ({ type: UPLOAD_AVATAR_START }) as const;
export const uploadAvatarDone = (url: string) => ({ type: UPLOAD_AVATAR_DONE, url }) as const;
export const uploadAvatarError = (error: unknown) => ({ type: UPLOAD_AVATAR_ERROR, error }) as const;
export const updateLanguage = (language: string) => ({ type: UPDATE_LANGUAGE, language }) as const;
/**
 * The number is the total of finished steps, not an increment; the reducer ignores a total that is
 * not above the one held.
 */
export const updateBuildYouKitchenProgress = (finishedSteps: number) =>
  ({ type: UPDATE_BUILD_YOUR_KITCHEN_PROGRESS, finishedSteps }) as const;

/**
 * The literal types made by "as const" let the reducer's switch narrow each case to its own
 * fields. A new creator has to be listed here before its case can read them. FOLLOW_DONE is added
 * by hand because it belongs to the follows module.
 */
type ProfileAction =
  | ReturnType<
      | typeof profileStart
      | typeof profileDone
      | typeof profileError
      | typeof clearProfile
      | typeof updatePersonalInfoStart
      | typeof updatePersonalInfoDone
      | typeof updatePersonalInfoError
      | typeof updatePersonalSignStart
      | typeof updatePersonalSignDone
      | typeof updatePersonalSignError
      | typeof updateProfileStart
      | typeof updateProfileDone
      | typeof updateProfileError
      | typeof fetchStoreStart
      | typeof fetchStoreDone
      | typeof fetchStoreError
      | typeof uploadAvatarStart
      | typeof uploadAvatarDone
      | typeof uploadAvatarError
      | typeof updateLanguage
      | typeof updateBuildYouKitchenProgress
    >
  | { type: typeof FOLLOW_DONE; id?: number; following?: boolean };

// ---- reducer

/** The slice without the named fields (errors are cleared by removing them). */
function without(state: ProfileSlice, ...fields: (keyof ProfileSlice)[]): ProfileSlice {
  // Deletes from a shallow copy, so the state passed in is never altered. The field is then absent
  // rather than set to undefined.
  const next = { ...state };
  for (const field of fields) delete next[field];
  return next;
}

/** The record with the given fields; a record is made when none is held. */
const withFields = (state: ProfileSlice, fields: Partial<MyUserInfo>): ProfileSlice => ({
  ...state,
  profile: { ...state.profile, ...fields },
});

/**
 * Accepts actions of other slices too, since Redux offers each action to every combined reducer;
 * those fall through to the default case and return the same object. The cast restores the
 * narrowing that the open { type: string } member would prevent.
 */
export default function profileReducer(state: ProfileSlice = {}, action: ProfileAction | { type: string }): ProfileSlice {
  const a = action as ProfileAction;
  switch (a.type) {
    case PROFILE_START:
      return { ...state, fetching: true };
    case PROFILE_DONE:
      // The record is replaced, not merged: a field the new record lacks is gone afterwards. This
      // is why fetchProfile copies the earlier store into the record before dispatching.
      return { ...without(state, 'error'), profile: a.profile, fetching: false };
    case PROFILE_ERROR:
      return { ...state, fetching: false, error: a.error };
    case CLEAR_PROFILE:
      // Only the record goes; running flags and errors stay as they were.
      return without(state, 'profile');
    case UPLOAD_AVATAR_START:
      return { ...without(state, 'photoError'), photoUploading: true };
    case UPLOAD_AVATAR_DONE: {
      const next = { ...state, photoUploading: false };
      // Without a held record only the flag drops and the address is not kept. The saves of the
      // name and the about text differ here: they make a record when there is none.
      return state.profile ? withFields(next, { photoUrlSmall: a.url }) : next;
    }
    case UPLOAD_AVATAR_ERROR:
      return { ...state, photoUploading: false, photoError: a.error };
    case UPDATE_PERSONAL_INFO_START:
      return { ...without(state, 'submitPersonalInfoError'), submittingPersonalInfo: true };
    case UPDATE_PERSONAL_INFO_DONE:
      return withFields({ ...state, submittingPersonalInfo: false }, { fullName: a.name, personalSite: a.personalSite });
    case UPDATE_PERSONAL_INFO_ERROR:
      return { ...state, submittingPersonalInfo: false, submitPersonalInfoError: a.error };
    case UPDATE_PERSONAL_SIGN_START:
      return { ...without(state, 'submitPersonalSignError'), submittingPersonalSign: true };
    case UPDATE_PERSONAL_SIGN_DONE:
      return withFields({ ...state, submittingPersonalSign: false }, { personalSign: a.personalSign });
    case UPDATE_PERSONAL_SIGN_ERROR:
      return { ...state, submittingPersonalSign: false, submitPersonalSignError: a.error };
    case UPDATE_PROFILE_START:
      // The optimistic step: the new values are visible to selectors before the server has
      // answered.
      return withFields({ ...without(state, 'updateError'), updating: true }, a.updateInfo);
    case UPDATE_PROFILE_DONE:
      // The fields were already merged at the start, so only the flag is left to change.
      return { ...state, updating: false };
    case UPDATE_PROFILE_ERROR:
      return { ...state, updating: false, profile: a.previousProfile, updateError: a.error };
    case UPDATE_LANGUAGE:
      return withFields(state, { language: a.language });
    case UPDATE_BUILD_YOUR_KITCHEN_PROGRESS: {
      // Progress is only ever raised. With 3 steps held, a report of 2 or 3 returns the same state
      // and a report of 5 stores 5. A record without progress is left alone, because there would
      // be no maxSteps to go with the number.
      const progress = state.profile?.progress;
      if (!progress) return state;
      const held = typeof progress.finishedSteps === 'number' ? progress.finishedSteps : 0;
      // Written as a negated "greater than" so that NaN, which compares false, is ignored as well.
      if (!(a.finishedSteps > held)) return state;
      return withFields(state, { progress: { ...progress, finishedSteps: a.finishedSteps } });
    }
    case FETCH_STORE_START:
      return { ...without(state, 'error'), fetchingStore: true };
    case FETCH_STORE_DONE:
      return withFields({ ...state, fetchingStore: false }, { walmartStoreInfo: a.store });
    case FETCH_STORE_ERROR:
      // A failed lookup still leaves a usable store in the record, next to the error. Since the
      // record then has a store, fetchStoreIfNeeded does not look again while that record is held.
      return withFields({ ...state, fetchingStore: false, error: a.error }, { walmartStoreInfo: fallbackWalmartStore });
    case FOLLOW_DONE: {
      // The count is adjusted only on a settled record. During a fetch the record is about to be
      // replaced by the server's answer, which brings its own count.
      if (!state.profile || state.fetching || state.error != null) return state;
      const count = typeof state.profile.followingCount === 'number' ? state.profile.followingCount : 0;
      // A missing count is taken as 0. From 12 a follow gives 13 and an unfollow 11; from 0 an
      // unfollow stays at 0. An absent following flag counts as an unfollow.
      return withFields(state, { followingCount: a.following ? count + 1 : Math.max(count - 1, 0) });
    }
    default:
      return state;
  }
}

// ---- selectors

const EMPTY: MyUserInfo = Object.freeze({}) as MyUserInfo;
/**
 * Shared frozen objects, so that selectors return the same reference on each call when there is
 * nothing to return. A fresh {} would look like a change to code that compares by reference.
 */
const EMPTY_STORE: WalmartStoreInfo = Object.freeze({});
const EMPTY_PROGRESS: BuildYourKitchenProgress = Object.freeze({});
const EMPTY_VALUES: Record<string, string> = Object.freeze({}) as Record<string, string>;

const slice = (state: RootState): ProfileSlice => (state.profile as ProfileSlice | undefined) ?? {};
/**
 * The single gate to the held record: null, an array or a plain value in its place reads as no
 * record, so the selectors built on it need no check of their own.
 */
const record = (state: RootState): MyUserInfo | undefined => {
  const held = slice(state).profile;
  return isRecord(held) ? (held as MyUserInfo) : undefined;
};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isFetching = (state: RootState): boolean => slice(state).fetching === true;
export const isFetchingStore = (state: RootState): boolean => slice(state).fetchingStore === true;
export const getError = (state: RootState): unknown => slice(state).error;
/** The record, or an empty record when none is held. */
export const getProfile = (state: RootState): MyUserInfo => record(state) ?? EMPTY;
export const getUserId = (state: RootState): number | undefined => record(state)?.id;
export const getUserName = (state: RootState): string => text(record(state)?.fullName);
/**
 * Uses || and not ??, because text() turns a missing language into an empty string, which must
 * also lead to the fallback.
 */
export const getUserLanguage = (state: RootState): string => text(record(state)?.language) || i18n.fallbackLocale;
export const getPersonalSign = (state: RootState): string => text(record(state)?.personalSign);
export const getPersonalSite = (state: RootState): string => text(record(state)?.personalSite);
export const isEmailUser = (state: RootState): boolean => record(state)?.userType === 'email';

export function getStore(state: RootState): WalmartStoreInfo {
  const store = record(state)?.walmartStoreInfo;
  return isRecord(store) ? store : EMPTY_STORE;
}

export const getServiceAddress = (state: RootState): ServiceAddress | undefined => getStore(state).serviceAddress;

/**
 * The presence of an address decides, not that of its code: with a serviceAddress lacking a
 * postalCode the result is undefined, even if the store has a code of its own.
 */
export function getPostalCode(state: RootState): string | undefined {
  const store = getStore(state);
  return store.serviceAddress ? store.serviceAddress.postalCode : store.postalCode;
}

export const getAccessPointName = (state: RootState) => getStore(state).accessPointName;
export const getAccessPointId = (state: RootState) => getStore(state).accessPointId;
export const getFulfillmentStoreId = (state: RootState) => getStore(state).fulfillmentStoreId;

/**
 * The grocer the user shops with: the edition's default unless online
 * shopping is offered, else the preferred grocer when the edition offers it.
 */
export function getShopMode(state: RootState): ShopModeValue {
  const fallback = capability.shopOnline.defaultShopMode;
  // This check comes first, so a stored preference has no effect while online shopping is not
  // offered. A preference the edition does not list is passed over in the same way, without being
  // removed from the record.
  if (!isShopOnlineEnabled(state)) return fallback;
  const preferred = record(state)?.preferredRetailer as ShopModeValue | undefined;
  return preferred && capability.shop.modes.includes(preferred) ? preferred : fallback;
}

export const getBuildYourKitchenProgress = (state: RootState): BuildYourKitchenProgress => record(state)?.progress ?? EMPTY_PROGRESS;
export const isUpdating = (state: RootState): boolean => slice(state).updating === true;
export const isPhotoUploading = (state: RootState): boolean => slice(state).photoUploading === true;

/**
 * Swaps a form without values for one shared empty object, which keeps the reference stable
 * between calls.
 */
const formValues = (state: RootState, form: string): Record<string, string> => {
  const values = getFormValues(state, form);
  return Object.keys(values).length > 0 ? values : EMPTY_VALUES;
};

export const getEditProfileFormState = (state: RootState) => formValues(state, EDIT_PROFILE_FORM);
export const getNewUserName = (state: RootState): string | undefined => getEditProfileFormState(state).userName;
export const getNewPersonalSite = (state: RootState): string | undefined => getEditProfileFormState(state).personalSite;
/**
 * A form without this field gives undefined, which differs even from an empty stored name, so the
 * result is then true.
 */
export const isUserNameChanged = (state: RootState): boolean => getNewUserName(state) !== getUserName(state);
export const isPersonalSiteChanged = (state: RootState): boolean => getNewPersonalSite(state) !== getPersonalSite(state);
export const isPersonalInfoValid = (state: RootState): boolean => isFormValid(state, EDIT_PROFILE_FORM);
export const isSubmittingPersonalInfo = (state: RootState): boolean => slice(state).submittingPersonalInfo === true;
/**
 * Validity is not part of this answer. updatePersonalInfo checks it on submit and marks the fields
 * as touched.
 */
export const canSubmitPersonalInfo = (state: RootState): boolean =>
  (isUserNameChanged(state) || isPersonalSiteChanged(state)) && !isSubmittingPersonalInfo(state);

export const getAboutMeFormState = (state: RootState) => formValues(state, ABOUT_ME_FORM);
export const getNewPersonalSign = (state: RootState): string | undefined => getAboutMeFormState(state).personalSign;
export const isPersonalSignChanged = (state: RootState): boolean => getNewPersonalSign(state) !== getPersonalSign(state);
export const isSubmittingPersonalSign = (state: RootState): boolean => slice(state).submittingPersonalSign === true;
export const canSubmitPersonalSign = (state: RootState): boolean => isPersonalSignChanged(state) && !isSubmittingPersonalSign(state);

// ---- asynchronous actions

/**
 * Fetches the user's record and seeds what depends on it: the app language,
 * the analytics and crash-report user, the consent answers, the push token,
 * the host's user and, with the extras (a signed-in user), the appliances and
 * both forms of the shopping list. A record without a store keeps the store
 * chosen before, or looks one up. Never rejects; a failure keeps the held record.
 */
export function fetchProfile(withExtras = true): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Dispatched before any waiting, so that isFetching already holds back a second fetch from
    // fetchMyProfileIfNeeded.
    dispatch(profileStart());
    // A snapshot from before the answer. The shop mode and the earlier store below are read from
    // it, so they reflect the record held until now and not the one being fetched.
    const s0 = getState();
    try {
      const answer = await getClient(s0).users.getMyUserInfo();
      // A copy, because the language and the store may be filled in below and the client's answer
      // should stay unchanged.
      const user: MyUserInfo = { ...(answer as MyUserInfo) };
      if (!user.language) user.language = i18n.fallbackLocale;
      i18n.locale = user.language;
      analytics.setUser(user);
      // Compares with null so that an id of 0 would still count as a user; the empty record of a
      // signed-out start has no id and skips this.
      if (user.id != null) crashReporter.setUser({ id: user.id, name: user.fullName ?? null });
      // Only a user's record holds consent answers: the empty record of a
      // signed-out start leaves the answers given on this device in place.
      if (user.id != null) await dispatch(updateGDPRTrackingSettings(user));
      if (withExtras) {
        // The extras are started but not awaited, so a slow list does not hold up the record. A
        // later rejection of one of them does not reach the catch below.
        void dispatch(fetchAppliancesIfNeeded());
        if (getShopMode(s0) === 'walmart') void dispatch(handoffs.loadWalmartList());
        void dispatch(fetchOfflineShoppingListsIfNeeded());
      }
      void dispatch(updateDeviceToken(user.devices));
      // On Android the host gets just the id as text, or an empty string without a user; elsewhere
      // it gets the record itself.
      Client.setUserInfo(platform.isAndroid ? String(user.id ?? '') : user);
      // Has to come before profileDone, which replaces the held record and with it the store
      // chosen earlier.
      if (isEmptyStore(user.walmartStoreInfo)) {
        // The lookup waits for its server answer while this function runs straight on to
        // profileDone. The store found is therefore merged into the new record instead of being
        // overwritten by it.
        if (isEmptyStore(getStore(s0))) void dispatch(fetchStoreIfNeeded());
        else user.walmartStoreInfo = getStore(s0);
      }
      // From here on the object belongs to the state and must not be changed any more.
      dispatch(profileDone(user));
    } catch (error) {
      // Also reached when a step after the answer throws, such as the awaited consent update. The
      // new record is then not stored, although the app language may already have been switched.
      dispatch(profileError(toApiError(error)));
    }
  };
}

/** Fetches the record when none is held and no fetch runs. */
export function fetchMyProfileIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // After a failed first fetch there is neither a record nor a running fetch, so the next call
    // tries again.
    if (record(getState()) || isFetching(getState())) return;
    await dispatch(fetchProfile());
  };
}

/** Saves the edit form's name and website; false (and the fields touched) when the form is invalid. */
export function updatePersonalInfo(): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    if (!isPersonalInfoValid(getState())) {
      dispatch(touch(EDIT_PROFILE_FORM, 'userName', 'personalSite'));
      return false;
    }
    // Both values are read once, before the request. What is sent is also what gets stored, even
    // if the form is edited while the save runs.
    const name = getNewUserName(getState()) ?? '';
    const site = getNewPersonalSite(getState()) ?? '';
    dispatch(updatePersonalInfoStart(name, site));
    try {
      const answer = await getClient(getState()).users.updateUserInfo({ fullName: name, personalSite: site });
      dispatch(updatePersonalInfoDone(name, site));
      return answer;
    } catch (error) {
      // The same shaped error goes into the slice and to the caller. Unlike the store, grocer and
      // avatar actions, this one rejects, so its callers have to handle that.
      const shaped = toApiError(error);
      dispatch(updatePersonalInfoError(shaped));
      throw shaped;
    }
  };
}

/** Saves the about text of the about-me form. */
export function updatePersonalSign(): AppThunk<Promise<true>> {
  return async (dispatch, getState) => {
    dispatch(updatePersonalSignStart());
    // The form is not checked for validity here; a missing field is saved as an empty text, which
    // clears the about text.
    const personalSign = getNewPersonalSign(getState()) ?? '';
    try {
      await getClient(getState()).users.updateUserInfo({ personalSign });
      dispatch(updatePersonalSignDone(personalSign));
      return true;
    } catch (error) {
      // Rejects after recording the error, just as updatePersonalInfo does.
      const shaped = toApiError(error);
      dispatch(updatePersonalSignError(shaped));
      throw shaped;
    }
  };
}

/** An optimistic change of the record: shown at once, the whole previous record back when the server refuses. */
function changeProfile(change: Partial<MyUserInfo>): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    // Must be read before the start action. That action merges the change, so a later read would
    // return the changed record and the rollback would restore nothing.
    const previous = getProfile(getState());
    dispatch(updateProfileStart(change));
    try {
      await getClient(getState()).users.updateUserInfo(change);
      // The done action is left to the caller, which can do more work first. Until the caller
      // dispatches updateProfileDone, isUpdating stays true, so each new caller has to do so on
      // success. On failure the error action lowers the flag itself.
      return true;
    } catch (error) {
      dispatch(updateProfileError(toApiError(error), previous));
      return false;
    }
  };
}

/** Chooses the user's Walmart store. Never rejects. */
export function updateStore(store: WalmartStoreInfo, eventData: EventData = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // False means that the record has been put back and the error stored, so nothing is left to do
    // and no event is sent. The store is reduced first, so extra fields of a search result reach
    // neither the server nor the record.
    if (await dispatch(changeProfile({ walmartStoreInfo: formatStore(store) }))) {
      sendEvent(AnalyticsEvent.CHANGED_STORE, { ...eventData });
      dispatch(updateProfileDone());
    }
  };
}

/** Chooses the grocer; true when the server took it. Never rejects. */
export function updateShopMode(mode: ShopModeValue): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const saved = await dispatch(changeProfile({ preferredRetailer: mode }));
    if (saved) dispatch(updateProfileDone());
    return saved;
  };
}

/** Uploads a new avatar picture. Never rejects; a failure keeps the old picture. */
export function uploadAvatar(uri: string, fileName?: string | null, type?: string | null): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(uploadAvatarStart());
    try {
      const answer = await getClient(getState()).users.uploadAvatar<{ url?: unknown }>(uri, fileName, type);
      // An answer without a text url is treated as a failure: the throw lands in the catch below,
      // and the picture held so far stays.
      if (typeof answer?.url !== 'string') throw new Error('Unexpected answer from the server (avatar).');
      dispatch(uploadAvatarDone(answer.url));
    } catch (error) {
      dispatch(uploadAvatarError(toApiError(error)));
    }
  };
}

/** Looks up the store the server suggests, else the built-in one. Never rejects. */
export function fetchStore(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchStoreStart());
    try {
      const stores = await getClient(getState()).recipe.getStores<WalmartStoreInfo>('walmart');
      const first = stores[0];
      // An empty list is a normal outcome and not an error: the built-in store is recorded with
      // the done action and no error is set.
      if (first === undefined) {
        dispatch(fetchStoreDone(fallbackWalmartStore));
        return;
      }
      // A malformed first entry goes through the catch instead. The reducer then stores the same
      // built-in store, but together with an error.
      if (!isRecord(first) || !isRecord(first.serviceAddress)) throw new Error('Unexpected answer from the server (stores).');
      dispatch(fetchStoreDone(formatStore(first)));
    } catch (error) {
      dispatch(fetchStoreError(toApiError(error)));
    }
  };
}

/** The store lookup, when online shopping is offered, the record has no store and no lookup runs. */
export function fetchStoreIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    // fetchStore raises its flag before it first waits, so a second call made during a lookup
    // stops here. The built-in store counts as a store as well and ends further lookups.
    if (!isShopOnlineEnabled(state) || !isEmptyStore(getStore(state)) || isFetchingStore(state)) return;
    await dispatch(fetchStore());
  };
}
