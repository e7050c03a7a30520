/**
 * What the REST client reads of the app's state: the host's configuration
 * (the `client` slice), the stored tokens and the signed-in user, whose id the
 * user agent carries. The store's state is one; so is any record of these
 * fields.
 */
export interface ClientState {
  readonly client: {
    readonly baseURL?: string | null;
    readonly clientId?: string | null;
    readonly clientSecret?: string | null;
    readonly userAgent?: string | null;
  } | null;
  readonly authorization: {
    readonly accessToken?: string | null;
    readonly refreshToken?: string | null;
    readonly authorizationType?: string | null;
  };
  /** The profile slice; its record, once fetched, holds the user's `id`. */
  readonly profile?: { readonly profile?: { readonly id?: number } | null } | null;
}

/** The signed-in user's id; absent when the profile holds no record. */
export function signedInUserId(state: ClientState): number | undefined {
  const record = state.profile?.profile;
  // Restored state may hold anything: only a record counts.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return record.id;
}
