export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

/** Apple's answer to a sign-in request. */
export interface AppleSignInAnswer {
  /** Apple's stable identifier of the user for this app. */
  user: string;
  authorizationCode: string | null;
  identityToken?: string | null;
  /** Given only at the user's first authorization. */
  email: string | null;
  fullName: AppleFullName | null;
}

export const AppleCredentialState = {
  REVOKED: 0,
  AUTHORIZED: 1,
  NOT_FOUND: 2,
  TRANSFERRED: 3,
} as const;
export type AppleCredentialStateValue = (typeof AppleCredentialState)[keyof typeof AppleCredentialState];

export type AppleScope = 'email' | 'fullName';

/** Sign in with Apple (iOS 13 and later). */
export interface AppleAuthenticationModule {
  /** Rejects when the user cancels or the request fails. */
  performRequest(request: { requestedOperation: 'login'; requestedScopes: AppleScope[] }): Promise<AppleSignInAnswer>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialStateValue>;
}
