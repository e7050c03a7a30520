import { NativeModules } from 'react-native';

import type { AuthenticationModule } from './types';

// Read at call time, so that a host (or a test) may install the module late.
const native = (): AuthenticationModule | undefined => NativeModules.Authentication;

const Authentication = {
  logout: async () => {
    await native()?.logout();
  },
} satisfies AuthenticationModule;

export default Authentication;
