import { chooseIdentity, signInIdentity } from '../demoIdentity';

import { googleStatusCodes, type GoogleConfig, type GoogleSignInAnswer, type GoogleSignInModule, type GoogleTokens } from './types';

// The browser has no Google sign-in SDK: the account chooser is the app's
// alert listing the demo API's Google identities, and closing it is the
// user's cancel, as the phone's dialog reports it.

let tokens: GoogleTokens | undefined;

const cancelled = () => Object.assign(new Error('The user cancelled the sign-in'), { code: googleStatusCodes.SIGN_IN_CANCELLED });

const GoogleSignIn = {
  configure: (_config: GoogleConfig) => undefined,
  hasPlayServices: async () => true,
  signIn: async (): Promise<GoogleSignInAnswer> => {
    const identity = await chooseIdentity('google', 'Choose a Google account');
    if (!identity) throw cancelled();
    const { credential } = await signInIdentity('google', identity.id);
    tokens = { accessToken: credential, idToken: null };
    const { id, name, email, photo } = identity;
    return { user: { id, name, email, photo }, idToken: null };
  },
  getTokens: async () => {
    if (!tokens) throw new Error('No Google account is signed in');
    return tokens;
  },
  clearCachedAccessToken: async (token: string) => {
    if (tokens?.accessToken === token) tokens = undefined;
  },
  signOut: async () => {
    tokens = undefined;
  },
} satisfies GoogleSignInModule;

export default GoogleSignIn;
