import { NativeModules } from 'react-native';

import type { AppleAuthenticationModule, AppleScope } from './types';

// The host links Sign in with Apple as the native module AppleAuthentication;
// read at call time, so that a host (or a test) may install it late.
const native = (): AppleAuthenticationModule | undefined => NativeModules.AppleAuthentication;

function call<T>(run: (module: AppleAuthenticationModule) => Promise<T>): Promise<T> {
  const module = native();
  return module ? run(module) : Promise.reject(new Error('Sign in with Apple is not available on this device'));
}

const AppleAuthentication = {
  performRequest: (request: { requestedOperation: 'login'; requestedScopes: AppleScope[] }) => call((m) => m.performRequest(request)),
  getCredentialStateForUser: (user: string) => call((m) => m.getCredentialStateForUser(user)),
} satisfies AppleAuthenticationModule;

export default AppleAuthentication;
