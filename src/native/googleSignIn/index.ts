import { NativeModules } from 'react-native';

import { googleStatusCodes, type GoogleConfig, type GoogleSignInModule, type GoogleTokens } from './types';

// The host links the Google sign-in SDK as the native module GoogleSignin;
// read at call time, so that a host (or a test) may install it late.
const native = (): GoogleSignInModule | undefined => NativeModules.GoogleSignin;

function unavailable(): Error & { code: string } {
  return Object.assign(new Error('Google sign-in is not available on this device'), {
    code: googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  });
}

function call<T>(run: (module: GoogleSignInModule) => Promise<T>): Promise<T> {
  const module = native();
  return module ? run(module) : Promise.reject(unavailable());
}

const GoogleSignIn = {
  configure: (config: GoogleConfig) => native()?.configure(config),
  hasPlayServices: () => call((m) => m.hasPlayServices()),
  signIn: () => call((m) => m.signIn()),
  getTokens: () => call<GoogleTokens>((m) => m.getTokens()),
  clearCachedAccessToken: (token: string) => call((m) => m.clearCachedAccessToken(token)),
  signOut: () => call((m) => m.signOut()),
} satisfies GoogleSignInModule;

export default GoogleSignIn;
