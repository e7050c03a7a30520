import type { AppleAuthenticationModule } from './types';

// Sign in with Apple is offered on iOS only; the browser never shows it.
const unsupported = () => Promise.reject(new Error('Sign in with Apple is not available in the browser'));

const AppleAuthentication = {
  performRequest: unsupported,
  getCredentialStateForUser: unsupported,
} satisfies AppleAuthenticationModule;

export default AppleAuthentication;
