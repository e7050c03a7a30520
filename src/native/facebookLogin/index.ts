import { NativeModules } from 'react-native';

import type { FacebookLoginModule } from './types';

// The host links the Facebook SDK as the native module FacebookLogin; read at
// call time, so that a host (or a test) may install it late.
const native = (): FacebookLoginModule | undefined => NativeModules.FacebookLogin;

function call<T>(run: (module: FacebookLoginModule) => Promise<T>): Promise<T> {
  const module = native();
  return module ? run(module) : Promise.reject(new Error('Facebook login is not available on this device'));
}

const FacebookLogin = {
  logInWithPermissions: (permissions: string[]) => call((m) => m.logInWithPermissions(permissions)),
  graphRequest: (path: string, method: 'GET', parameters: Record<string, string>) =>
    call((m) => m.graphRequest(path, method, parameters)),
  getCurrentAccessToken: () => call((m) => m.getCurrentAccessToken()),
} satisfies FacebookLoginModule;

export default FacebookLogin;
