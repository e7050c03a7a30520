// Authentication constants: wire values of the token endpoint and the values
// kept in the authorization slice.

export const LogInType = Object.freeze({
  EMAIL: 'email',
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
  APPLE: 'apple',
  /** The partner firm's own account. */
  DORNEL: 'dornel',
} as const);
export type LogInTypeValue = (typeof LogInType)[keyof typeof LogInType];

export const GrantType = Object.freeze({
  CLIENT_CRED: 'client_credentials',
  REFRESH_TOKEN: 'refresh_token',
  PASSWORD: 'password',
} as const);
export type GrantTypeValue = (typeof GrantType)[keyof typeof GrantType];

export const TokenType = Object.freeze({
  LOGIN: 'Bearer',
  CLIENT_CRED: 'client_credentials',
} as const);

export const AuthorizationType = Object.freeze({
  /** A user token. */
  LOGIN: 'login',
  /** An anonymous app token. */
  CLIENT_CRED: 'clientcred',
} as const);
export type AuthorizationTypeValue = (typeof AuthorizationType)[keyof typeof AuthorizationType];

/** Names of the native events the host sends. */
export const NativeEvent = Object.freeze({
  DEVICE_TOKEN_CHANGED: 'device_token_changed',
  TIMER_DONE: 'timer_done',
  APP_KILLED: 'app_killed',
} as const);

/** The token endpoint, joined to the plain base URL. */
export const TOKEN_PATH = '/o/token/';

/** Every request gives up after this long without an answer. */
export const REQUEST_TIMEOUT_MS = 60000;
