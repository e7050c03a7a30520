export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

/** The Graph answer for "/me": whatever fields were asked for. */
export type FacebookGraphAnswer = Record<string, unknown>;

/** The Facebook login service and its Graph API. */
export interface FacebookLoginModule {
  /** The login dialog; resolves with `isCancelled` when the user closes it, rejects when the login fails. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** A Graph request for the signed-in user; rejects with the Graph error. */
  graphRequest(path: string, method: 'GET', parameters: Record<string, string>): Promise<FacebookGraphAnswer>;
  /** The access token of the current login, or null. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}
