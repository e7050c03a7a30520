/*
 * Holds the tokens and runs the sequences that obtain, renew, replace and drop them. Sign-in,
 * sign-up, refresh and anonymous requests all hand their token answer to one thunk, which
 * publishes it on the event bus and then merges it into the slice. The sign-in and sign-up
 * sequences let errors escape to the exported thunks around them, which record the error and
 * rethrow it in API shape. Token refresh and sign-out record their request failures in the slice
 * instead. The order of steps in these sequences matters, because later requests and selectors
 * depend on which token and flags are already stored.
 */
import { getClient, getUserAgent, toApiError, type ApiError, type TokenRecord } from '@/client';
import { AuthorizationType, LogInType } from '@/client/constants';
import Authentication from '@/native/authentication';
import GoogleSignIn from '@/native/googleSignIn';
import { analytics, AnalyticsEvent, sendEvent as sendAnalyticsEvent } from '@/services/analytics';
import { crashReporter } from '@/services/crashReporter';
import { eventBus, Topic } from '@/services/eventBus';
import { i18n } from '@/services/i18n';

import { clearAppliance } from './appliance';
import type { StartProperties } from './client';
import { getUTM } from './device';
import { clearTermsStatus } from './gdpr';
import { clearGrocery } from './grocery';
import { clearHome } from './home';
import { isGDPR } from './location';
import { checkOnboardingAsync, clearOnboarding } from './onboarding';
import { clearProfile, fetchProfile } from './profile';
import { clearSaved } from './saved';
import { fetchSettings } from './settings';
import { LOGIN_DONE } from './accountActions';
import type { AppThunk, RootState } from './types';

// Tokens and the sign-in, sign-up and sign-out sequences.

function sendEvent(name: string, data: Record<string, unknown>): void {
  // The casts switch off checking of event names and data against the analytics types, so a wrong
  // name here does not show at compile time.
  sendAnalyticsEvent(name as never, data as never);
}

export { AuthorizationType };

export interface AuthorizationSlice {
  authorizationType: string;
  tokenType: string;
  accessToken: string | null;
  refreshToken: string | null;
  loginType: string | null;
  /**
   * In seconds, unlike lastLoginTime, which is in milliseconds since the epoch.
   */
  expiresIn: number | null;
  scope: string | null;
  lastLoginTime: number | null;
  googleAccessToken: string | null;
  /** An error of the shape `{message, response?}`, or a message text. */
  error: ApiError | string | null;
  /**
   * Kept apart from error, so starting or failing a sign-out does not disturb the message of a
   * sign-in form.
   */
  logoutError: ApiError | null;
  isLoading: boolean;
  isResetLoading: boolean;
  isLoggingOut: boolean;
  appleUserInfo: { name: string | null; email: string | null };
}

export const initialState: AuthorizationSlice = {
  authorizationType: '',
  tokenType: 'client_credentials',
  accessToken: null,
  refreshToken: null,
  loginType: null,
  expiresIn: null,
  scope: null,
  lastLoginTime: null,
  googleAccessToken: null,
  error: null,
  logoutError: null,
  isLoading: false,
  isResetLoading: false,
  isLoggingOut: false,
  appleUserInfo: { name: null, email: null },
};

/**
 * The string differs from the constant's name, so match on the constant and not on a guessed
 * string.
 */
export const INIT_AUTH_WITH_CLIENT = 'Tavolane/authorization/INIT_CLIENT';
export const LOGIN_START = 'Tavolane/authorization/LOGIN_START';
export { LOGIN_DONE } from './accountActions';
export const LOGIN_ERROR = 'Tavolane/authorization/LOGIN_ERROR';
export const SIGN_UP_START = 'Tavolane/authorization/SIGN_UP_START';
export const SIGN_UP_DONE = 'Tavolane/authorization/SIGN_UP_DONE';
export const SIGN_UP_ERROR = 'Tavolane/authorization/SIGN_UP_ERROR';
export const LOGOUT_START = 'Tavolane/authorization/LOGOUT_START';
export const LOGOUT_DONE = 'Tavolane/authorization/LOGOUT_DONE';
export const LOGOUT_ERROR = 'Tavolane/authorization/LOGOUT_ERROR';
export const REQUEST_CREDENTIAL_ERROR = 'Tavolane/authorization/CREDENTIAL_AUTHORIZATION_ERROR';
export const REFRESH_TOKEN_ERROR = 'Tavolane/authorization/REFRESH_TOKEN_ERROR';
export const UPDATE_AUTHORIZATION_INFO = 'Tavolane/authorization/UPDATE_AUTHORIZATION_INFO';
export const CLEAN_ERROR = 'Tavolane/authorization/CLEAN_ERROR';
export const RESET_PASSWORD_START = 'Tavolane/authorization/RESET_PASSWORD_START';
export const RESET_PASSWORD_DONE = 'Tavolane/authorization/RESET_PASSWORD_DONE';
export const RESET_PASSWORD_ERROR = 'Tavolane/authorization/RESET_PASSWORD_ERROR';
export const UPDATE_GOOGLE_SIGN_IN_TOKEN = 'Tavolane/authorization/UPDATE_GOOGLE_SIGN_IN_TOKEN';
export const SAVE_APPLE_USER_INFO = 'Tavolane/authorization/SAVE_APPLE_USER_INFO';
/** Clears the user's tokens when a sign-out could get no anonymous token. */
export const CLEAR_USER_TOKEN = 'Tavolane/authorization/CLEAR_USER_TOKEN';

type AuthAction = { type: string; [key: string]: any };

/** A token answer with the authorization type (and, after sign-in, the login type). */
export interface AuthInfo extends Partial<TokenRecord> {
  authorizationType: string;
  loginType?: string;
}

// Plain creators.
export const loginStart = (): AuthAction => ({ type: LOGIN_START });
export const loginDone = (): AuthAction => ({ type: LOGIN_DONE });
export const loginError = (error: unknown): AuthAction => ({ type: LOGIN_ERROR, error: toApiError(error) });
export const logoutStart = (): AuthAction => ({ type: LOGOUT_START });
export const logoutDone = (): AuthAction => ({ type: LOGOUT_DONE });
export const logoutError = (error: unknown): AuthAction => ({ type: LOGOUT_ERROR, error: toApiError(error) });
export const signUpStart = (): AuthAction => ({ type: SIGN_UP_START });
export const signUpDone = (result: Record<string, unknown>, loginTime = Date.now()): AuthAction => ({
  type: SIGN_UP_DONE,
  result,
  loginTime,
});
/**
 * Stores the error as given, unlike loginError, which shapes it. The email sign-up passes only the
 * message text, which is why the slice's error can be a string.
 */
export const signUpError = (error: unknown): AuthAction => ({ type: SIGN_UP_ERROR, error });
export const resetPasswordStart = (): AuthAction => ({ type: RESET_PASSWORD_START });
export const resetPasswordDone = (): AuthAction => ({ type: RESET_PASSWORD_DONE });
export const resetPasswordError = (error: unknown): AuthAction => ({ type: RESET_PASSWORD_ERROR, error });
export const requestCredentialError = (error: unknown): AuthAction => ({
  type: REQUEST_CREDENTIAL_ERROR,
  error: toApiError(error),
});
export const refreshError = (error: unknown): AuthAction => ({ type: REFRESH_TOKEN_ERROR, error: toApiError(error) });
export const cleanError = (): AuthAction => ({ type: CLEAN_ERROR });
export const updateGoogleAccessToken = (googleAccessToken: string | null): AuthAction => ({
  type: UPDATE_GOOGLE_SIGN_IN_TOKEN,
  googleAccessToken,
});

/**
 * Missing tokens become null and a missing type becomes '', so the spread in the reducer
 * overwrites all three fields and never leaves undefined in them.
 */
export function initAuthWithClient(config: Partial<StartProperties>): AuthAction {
  return {
    type: INIT_AUTH_WITH_CLIENT,
    client: {
      accessToken: config.token ?? null,
      refreshToken: config.refreshToken ?? null,
      authorizationType: config.authorizationType ?? '',
    },
  };
}

export function updateAuthorizationInfo(result: Record<string, unknown>, loginTime = Date.now()): AuthAction {
  return { type: UPDATE_AUTHORIZATION_INFO, result, loginTime };
}

export function saveAppleUserInfo(appleUserInfo: { name: string | null; email: string | null }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: SAVE_APPLE_USER_INFO, appleUserInfo });
  };
}

// Only the token fields of an answer enter the slice; an absent field keeps its value.
const TOKEN_FIELDS = [
  'accessToken',
  'refreshToken',
  'tokenType',
  'expiresIn',
  'scope',
  'authorizationType',
  'loginType',
] as const;

/**
 * Copies the listed fields over the state, skipping undefined ones but writing null. For example,
 * an answer with accessToken 'b' and no refreshToken, merged over tokens 'a' and 'r', leaves 'b'
 * and 'r'. Anything that is not an object returns the state unchanged.
 */
function mergeAnswer(state: AuthorizationSlice, result: unknown): AuthorizationSlice {
  if (typeof result !== 'object' || result === null) return state;
  const next: Record<string, unknown> = { ...state };
  for (const field of TOKEN_FIELDS) {
    const value = (result as Record<string, unknown>)[field];
    if (value !== undefined) next[field] = value;
  }
  return next as unknown as AuthorizationSlice;
}

export default function authorization(state = initialState, action: AuthAction): AuthorizationSlice {
  switch (action.type) {
    case INIT_AUTH_WITH_CLIENT:
      return { ...state, ...action.client };
    case LOGIN_START:
    case SIGN_UP_START:
      return { ...state, error: null, isLoading: true };
    // Only the flag changes here, since the tokens were stored earlier in the sequence by
    // UPDATE_AUTHORIZATION_INFO.
    case LOGIN_DONE:
      return { ...state, isLoading: false };
    case LOGIN_ERROR:
    case SIGN_UP_ERROR:
      return { ...state, isLoading: false, error: action.error };
    // Ends loading for a moment only: the sign-in that follows a successful sign-up dispatches
    // LOGIN_START and raises the flag again.
    case SIGN_UP_DONE:
      return { ...mergeAnswer(state, action.result), isLoading: false, lastLoginTime: action.loginTime };
    case LOGOUT_START:
      return { ...state, isLoggingOut: true, logoutError: null };
    // The login type has to last until this point, because the sign-out reads it to decide whether
    // Google must be signed out too.
    case LOGOUT_DONE:
      return { ...state, loginType: null, isLoggingOut: false };
    case LOGOUT_ERROR:
      return { ...state, isLoggingOut: false, logoutError: action.error };
    case REQUEST_CREDENTIAL_ERROR:
      return { ...state, error: action.error };
    case REFRESH_TOKEN_ERROR:
      return { ...state, isLoading: false, error: action.error };
    case UPDATE_AUTHORIZATION_INFO:
      return { ...mergeAnswer(state, action.result), lastLoginTime: action.loginTime };
    // Resets what belongs to the token but leaves loginType and the flags, which LOGOUT_DONE
    // settles at the end of the sign-out.
    case CLEAR_USER_TOKEN:
      return {
        ...state,
        accessToken: null,
        refreshToken: null,
        authorizationType: '',
        tokenType: initialState.tokenType,
        expiresIn: null,
        scope: null,
        lastLoginTime: null,
      };
    case CLEAN_ERROR:
      return { ...state, error: null };
    case RESET_PASSWORD_START:
      return { ...state, error: null, isResetLoading: true };
    case RESET_PASSWORD_DONE:
      return { ...state, isResetLoading: false };
    case RESET_PASSWORD_ERROR:
      return { ...state, isResetLoading: false, error: action.error };
    case UPDATE_GOOGLE_SIGN_IN_TOKEN:
      return { ...state, googleAccessToken: action.googleAccessToken };
    case SAVE_APPLE_USER_INFO:
      return { ...state, appleUserInfo: action.appleUserInfo };
    default:
      return state;
  }
}

// Selectors.
const slice = (state: RootState): AuthorizationSlice => state.authorization ?? initialState;

/**
 * False while a sign-in is loading, even though its token is already stored. The user thus counts
 * as signed in only once LOGIN_DONE has closed the sequence.
 */
export function isLoggedIn(state: RootState): boolean {
  const auth = slice(state);
  return !!auth.accessToken && auth.authorizationType === AuthorizationType.LOGIN && !auth.isLoading;
}

/**
 * A missing token counts as expired, which makes the automatic refresh fetch one; a token whose
 * lifetime or start is unknown counts as valid. With lastLoginTime 1,000,000 and expiresIn 3600
 * the limit is 4,600,000, so the token is expired from 4,600,001 on.
 */
export function isExpired(state: RootState, now = Date.now()): boolean {
  const { accessToken, expiresIn, lastLoginTime } = slice(state);
  if (!accessToken) return true;
  return expiresIn != null && lastLoginTime != null && lastLoginTime + expiresIn * 1000 < now;
}

export const getTokenType = (state: RootState): string => slice(state).tokenType || 'client_credentials';
export const getAccessToken = (state: RootState): string => slice(state).accessToken || '';
export const getRefreshToken = (state: RootState): string => slice(state).refreshToken || '';
/**
 * Gives the access token only under the exact type 'Bearer'; with the initial type
 * 'client_credentials' the result is '' even if an access token is stored.
 */
export const getToken = (state: RootState): string => (getTokenType(state) === 'Bearer' ? getAccessToken(state) : '');
export const getLoginType = (state: RootState): string | null => slice(state).loginType;
export const isLoading = (state: RootState): boolean => slice(state).isLoading;
export const isResetLoading = (state: RootState): boolean => slice(state).isResetLoading;
export const isLoggingOut = (state: RootState): boolean => slice(state).isLoggingOut;
export const errorMessage = (state: RootState) => slice(state).error;
export const isLogoutError = (state: RootState) => slice(state).logoutError;
export const getAppleUserInfo = (state: RootState) => slice(state).appleUserInfo;
export const getGoogleAccessToken = (state: RootState): string | null => slice(state).googleAccessToken;

/** The first message of the first field under `errors` of the server's answer. */
export function getErrorMessage(error: unknown): string | undefined {
  // For errors of { email: [{ message: 'Taken' }], name: [...] } the result is 'Taken'. Later
  // fields are not tried: if the first one holds no array, an empty array or a message that is not
  // text, the result is undefined.
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const errors = (data as { errors?: unknown } | null | undefined)?.errors;
  if (typeof errors !== 'object' || errors === null) return undefined;
  const first = Object.values(errors as Record<string, unknown>)[0];
  const entry = Array.isArray(first) ? first[0] : undefined;
  const message = (entry as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

// Asynchronous actions.

/**
 * The one way tokens enter the slice after start-up: subscribed clients hear
 * of them first, then the store changes.
 */
export function authInfoChanged(record: AuthInfo): AppThunk {
  return (dispatch) => {
    // Taken once, so that the subscribers and the slice agree on the moment the token's lifetime
    // starts.
    const changeTime = Date.now();
    // The type travels beside the token data in the event, while the slice below gets the whole
    // record including the type.
    const { authorizationType, ...data } = record;
    eventBus.publish(Topic.AUTHORIZATION_SUCCESS, { data, authorizationType, changeTime });
    dispatch(updateAuthorizationInfo({ ...record }, changeTime));
  };
}

export function initAuthWithClientIfNeeded(config: Partial<StartProperties>): AppThunk {
  return (dispatch, getState) => {
    // A token already in the store wins over the one in the start-up configuration, which may be
    // older or absent.
    if (!getAccessToken(getState())) dispatch(initAuthWithClient(config));
  };
}

/** Resolves true once an anonymous token is stored; records a failure and resolves false. */
function obtainClientCredential(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    try {
      const record = await getClient(getState()).authorization.requestClientCredential();
      dispatch(authInfoChanged({ ...record, authorizationType: AuthorizationType.CLIENT_CRED }));
      return true;
    } catch (error) {
      dispatch(requestCredentialError(error));
      return false;
    }
  };
}

/**
 * Drops the boolean, so callers that need to know whether it worked must look at the slice's
 * error. The promise does not reject when the request fails.
 */
export function requestClientCredential(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(obtainClientCredential());
  };
}

export function refreshAuthToken(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const refreshToken = getRefreshToken(getState());
    // Without a signed-in user or a refresh token there is nothing to renew, so an anonymous token
    // is requested instead.
    if (!isLoggedIn(getState()) || !refreshToken) {
      await dispatch(requestClientCredential());
      return;
    }
    try {
      const record = await getClient(getState()).authorization.refreshToken(refreshToken);
      // The login type is not passed along, so the merge keeps the one stored at sign-in.
      dispatch(authInfoChanged({ ...record, authorizationType: AuthorizationType.LOGIN }));
    } catch (error) {
      // The expired token stays; the first 401 answer renews it.
      dispatch(refreshError(error));
    }
  };
}

export function refreshTokenAutomatically(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Does nothing while the token is valid, so it can be called repeatedly without a request each
    // time.
    if (isExpired(getState())) await dispatch(refreshAuthToken());
  };
}

interface SignInArgs {
  username: string;
  password: string;
  loginType: string;
  referrer?: string;
  /**
   * Set when the sign-in directly follows a sign-up, to keep it from being counted as a sign-in of
   * its own.
   */
  afterSignUp?: boolean;
}

/**
 * Runs from LOGIN_START to LOGIN_DONE and catches nothing itself. A rejection leaves isLoading
 * true until the caller dispatches an error action, so each new caller must handle it.
 */
function signInSequence({ username, password, loginType, referrer, afterSignUp }: SignInArgs): AppThunk<Promise<TokenRecord>> {
  return async (dispatch, getState) => {
    dispatch(loginStart());
    const record = await getClient(getState()).authorization.signIn(username, password);
    if (!afterSignUp) sendEvent(AnalyticsEvent.SIGN_IN, { method: loginType, referrer });
    // Must come before the profile and settings requests, which are made for the user who has just
    // signed in.
    dispatch(authInfoChanged({ ...record, authorizationType: AuthorizationType.LOGIN, loginType }));
    await dispatch(fetchProfile());
    // Not awaited, so slow settings do not hold up the sign-in; the profile above is awaited.
    void dispatch(fetchSettings());
    eventBus.publish(Topic.LOGIN_STATE_CHANGED, { userAgent: getUserAgent(getState()) });
    dispatch(clearHome());
    // Awaited before LOGIN_DONE, so isLoggedIn stays false until the onboarding check has
    // finished.
    await dispatch(checkOnboardingAsync());
    dispatch(loginDone());
    return record;
  };
}

interface SignUpArgs {
  username: string;
  password: string;
  displayName?: string | null;
  email?: string | null;
  photoUrl?: string | null;
  loginType: string;
  referrer?: string;
}

/**
 * Creates the account and then signs in with the same credentials, so its result is the token
 * record of the sign-in. Like the sign-in sequence, it leaves errors to its caller.
 */
function signUpSequence(args: SignUpArgs): AppThunk<Promise<TokenRecord>> {
  return async (dispatch, getState) => {
    dispatch(signUpStart());
    const client = getClient(getState());
    const campaign = getUTM(getState()) as unknown as Record<string, string>;
    const answer = await client.authorization.signUp(
      args.username,
      args.password,
      args.displayName,
      args.email,
      campaign,
      i18n.locale,
      args.photoUrl,
    );
    // An answer without data is merged as an empty record: the token fields stay as they are and
    // only the flag and login time change.
    dispatch(signUpDone((answer.data ?? {}) as Record<string, unknown>));
    return dispatch(
      signInSequence({
        username: args.username,
        password: args.password,
        loginType: args.loginType,
        referrer: args.referrer,
        afterSignUp: true,
      }),
    );
  };
}

export function login({ email, password, referrer }: { email: string; password: string; referrer?: string }): AppThunk<Promise<TokenRecord>> {
  return async (dispatch) => {
    try {
      return await dispatch(signInSequence({ username: email, password, loginType: LogInType.EMAIL, referrer }));
    } catch (error) {
      // Shaped once, so that the stored error and the thrown one are the same object.
      const shaped = toApiError(error);
      dispatch(loginError(shaped));
      throw shaped;
    }
  };
}

export function emailSignUp({
  displayName,
  email,
  password,
  referrer,
}: {
  displayName: string;
  email: string;
  password: string;
  referrer?: string;
}): AppThunk<Promise<TokenRecord>> {
  return async (dispatch) => {
    try {
      const record = await dispatch(
        signUpSequence({ username: email, password, displayName, email, loginType: LogInType.EMAIL, referrer }),
      );
      // Sent only after both the sign-up and the sign-in that follows it have succeeded.
      sendEvent(AnalyticsEvent.SIGN_UP, { method: LogInType.EMAIL, referrer });
      return record;
    } catch (error) {
      const shaped = toApiError(error);
      // Stores the text alone, while the caller receives the full error with its response.
      dispatch(signUpError(shaped.message));
      throw shaped;
    }
  };
}

/**
 * Tries to sign in first and, if that is rejected and signUpWhenMissing is true, goes on to create
 * the account with the same credentials. With the flag false, the first rejection is recorded and
 * thrown.
 */
export function thirdPartLogin(
  username: string,
  password: string,
  displayName: string | null | undefined,
  email: string | null | undefined,
  photoUrl: string | null | undefined,
  loginType: string,
  referrer?: string,
  signUpWhenMissing = true,
): AppThunk<Promise<TokenRecord>> {
  return async (dispatch) => {
    try {
      return await dispatch(signInSequence({ username, password, loginType, referrer }));
    } catch (error) {
      // When the sign-up is to follow, no error action is dispatched here, so isLoading stays true
      // from the sign-in attempt into the sign-up and no error shows in between.
      if (!signUpWhenMissing) {
        const shaped = toApiError(error);
        dispatch(loginError(shaped));
        throw shaped;
      }
    }
    // Marks the attempt, before its outcome is known; the SIGN_UP event further down marks the
    // success.
    sendEvent(AnalyticsEvent.CREATE_ACCOUNT, { method: loginType, referrer });
    try {
      const record = await dispatch(
        signUpSequence({ username, password, displayName, email, photoUrl, loginType, referrer }),
      );
      sendEvent(AnalyticsEvent.SIGN_UP, { method: loginType, referrer });
      return record;
    } catch (error) {
      const shaped = toApiError(error);
      dispatch(loginError(shaped));
      throw shaped;
    }
  };
}

export function resetPassword({ email }: { email: string }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(resetPasswordStart());
    try {
      await getClient(getState()).authorization.resetPassword(email);
      dispatch(resetPasswordDone());
    } catch (error) {
      const shaped = toApiError(error);
      // Keeps just the message text in the slice and leaves the full error to the caller, as the
      // email sign-up does.
      dispatch(resetPasswordError(shaped.message));
      throw shaped;
    }
  };
}

/** The fixed sign-out sequence; only a server logout without any answer aborts it. */
export function logout(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(logoutStart());
    try {
      await getClient(getState()).users.logout();
    } catch (error) {
      const shaped = toApiError(error);
      // A shaped error with a response means the server did answer, and the sign-out goes on
      // whatever the status. Without one the sequence stops here, before anything local has been
      // cleared, and the user stays signed in.
      if (!shaped.response) {
        dispatch(logoutError(shaped));
        return;
      }
    }
    analytics.clearProperties();
    if (isGDPR(getState())) analytics.setTracking(false);
    if (getLoginType(getState()) === LogInType.GOOGLE) {
      // Starting from a resolved promise turns even a synchronous throw of signOut into a
      // rejection, which the catch swallows. The sign-out neither waits for Google nor fails with
      // it.
      void Promise.resolve()
        .then(() => GoogleSignIn.signOut())
        .catch(() => undefined);
    }
    crashReporter.unsetUser();
    dispatch(clearProfile());
    dispatch(clearHome());
    // Awaited so that the token is switched before the account's remaining slices are cleared and
    // before settings and profile are fetched again.
    const anonymous = await dispatch(obtainClientCredential());
    // Without an anonymous token the user's token must not stay behind, in
    // the store nor in the subscribed clients, which would go on sending it.
    if (!anonymous && getState().authorization.authorizationType === AuthorizationType.LOGIN) {
      // Published before the slice is cleared, in the same order as for new tokens; the null
      // values tell the subscribers to drop theirs.
      eventBus.publish(Topic.AUTHORIZATION_SUCCESS, {
        data: { accessToken: null, refreshToken: null },
        authorizationType: initialState.authorizationType,
        changeTime: Date.now(),
      });
      dispatch({ type: CLEAR_USER_TOKEN });
    }
    dispatch(clearOnboarding());
    dispatch(clearAppliance());
    dispatch(clearSaved());
    dispatch(clearGrocery());
    void Authentication.logout().catch(() => undefined);
    // Sent after the token change, so that listeners reacting to it do not find the signed-out
    // user's token in the store.
    eventBus.publish(Topic.LOGIN_STATE_CHANGED, { userAgent: getUserAgent(getState()) });
    void dispatch(fetchSettings());
    void dispatch(fetchProfile(false));
    dispatch(clearTermsStatus());
    // Closes the sequence and clears the login type. The settings and profile requests started
    // above may still be running at this point.
    dispatch(logoutDone());
  };
}
