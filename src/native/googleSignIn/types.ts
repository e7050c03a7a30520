/** The signed-in Google account as the sign-in service describes it. */
export interface GoogleUser {
  id: string;
  email: string | null;
  name: string | null;
  photo: string | null;
  [field: string]: unknown;
}

export interface GoogleSignInAnswer {
  user: GoogleUser;
  idToken?: string | null;
  [field: string]: unknown;
}

export interface GoogleTokens {
  accessToken: string;
  idToken?: string | null;
}

export interface GoogleConfig {
  /** The app's OAuth client at Google (phones). */
  webClientId?: string;
  offlineAccess?: boolean;
}

/** The codes a failure carries as its `code`; other failures carry their own code or none. */
export const googleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  /** The app's sign-in set-up does not match its Google client. */
  DEVELOPER_ERROR: 10,
} as const;

/** The Google sign-in service. */
export interface GoogleSignInModule {
  configure(config: GoogleConfig): void;
  /** Resolves true when the device can sign in with Google; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** The account dialog; rejects with SIGN_IN_CANCELLED when the user closes it. */
  signIn(): Promise<GoogleSignInAnswer>;
  /** The tokens of the account signed in last. */
  getTokens(): Promise<GoogleTokens>;
  /** Drops an access token the service keeps, so that the next sign-in asks for a fresh one. */
  clearCachedAccessToken(token: string): Promise<void>;
  signOut(): Promise<void>;
}
