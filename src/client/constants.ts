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

export const GrantType = Object.freeze({
  CLIENT_CRED: 'client_credentials',
  REFRESH_TOKEN: 'refresh_token',
  PASSWORD: 'password',
} as const);

/**
 * The token kinds: a user's bearer token, an anonymous app token.
 * @public part of the module's interface, beside the other authentication constants.
 */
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

/** The token endpoint, joined to the plain base URL. */
export const TOKEN_PATH = '/o/token/';

/** Every request gives up after this long without an answer. */
export const REQUEST_TIMEOUT_MS = 60000;
