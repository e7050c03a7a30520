import { getClient } from '@/client';

import type { StartProperties } from './client';
import type { AppThunk, RootState } from './types';

// First form of the authorization module: the token fields, the host's seed and
// the anonymous token at start. The sign-in flows build on it.

export const AuthorizationType = { LOGIN: 'login', CLIENT_CRED: 'clientcred' } as const;

export interface AuthorizationSlice {
  authorizationType: string;
  tokenType: string;
  accessToken: string | null;
  refreshToken: string | null;
  loginType: string | null;
  expiresIn: number | null;
  scope: string | null;
  lastLoginTime: number | null;
  googleAccessToken: string | null;
  error: unknown;
  logoutError: unknown;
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

export const INIT_AUTH_WITH_CLIENT = 'Tavolane/authorization/INIT_CLIENT';
export const UPDATE_AUTHORIZATION_INFO = 'Tavolane/authorization/UPDATE_AUTHORIZATION_INFO';
export const REQUEST_CREDENTIAL_ERROR = 'Tavolane/authorization/CREDENTIAL_AUTHORIZATION_ERROR';

type AuthAction = { type: string; [key: string]: any };

export function initAuthWithClient(config: StartProperties): AuthAction {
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

export function requestCredentialError(error: unknown): AuthAction {
  return { type: REQUEST_CREDENTIAL_ERROR, error };
}

export default function authorization(state = initialState, action: AuthAction): AuthorizationSlice {
  switch (action.type) {
    case INIT_AUTH_WITH_CLIENT:
      return { ...state, ...action.client };
    case UPDATE_AUTHORIZATION_INFO:
      return { ...state, ...action.result, lastLoginTime: action.loginTime };
    case REQUEST_CREDENTIAL_ERROR:
      return { ...state, error: action.error };
    default:
      return state;
  }
}

export function isLoggedIn(state: RootState): boolean {
  const auth = state.authorization;
  return !!auth.accessToken && auth.authorizationType === AuthorizationType.LOGIN && !auth.isLoading;
}

export function isExpired(state: RootState, now = Date.now()): boolean {
  const { accessToken, expiresIn, lastLoginTime } = state.authorization;
  if (!accessToken) return true;
  return expiresIn != null && lastLoginTime != null && lastLoginTime + expiresIn * 1000 < now;
}

export function initAuthWithClientIfNeeded(config: StartProperties): AppThunk {
  return (dispatch, getState) => {
    if (!getState().authorization.accessToken) dispatch(initAuthWithClient(config));
  };
}

function plainError(error: unknown): { message: string } {
  return { message: error instanceof Error ? error.message : String(error) };
}

export function requestClientCredential(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const token = await getClient(getState()).authorization.requestClientCredential();
      const { access_token, refresh_token, token_type, expires_in, scope } = token as Record<string, any>;
      dispatch(
        updateAuthorizationInfo({
          accessToken: access_token,
          refreshToken: refresh_token ?? null,
          tokenType: token_type,
          expiresIn: expires_in,
          scope: scope ?? null,
          authorizationType: AuthorizationType.CLIENT_CRED,
        }),
      );
    } catch (error) {
      dispatch(requestCredentialError(plainError(error)));
    }
  };
}

export function refreshTokenAutomatically(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isExpired(getState())) return;
    await dispatch(requestClientCredential());
  };
}
