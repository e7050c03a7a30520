import { NativeModules } from 'react-native';

import type { ClientModule } from './types';

// Read at call time, so that a host (or a test) may install the module late.
const native = (): ClientModule | undefined => NativeModules.Client;

const Client = {
  setUserInfo: (value: Record<string, unknown> | string) => {
    native()?.setUserInfo(value);
  },
} satisfies ClientModule;

export default Client;
