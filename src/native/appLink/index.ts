import { NativeModules } from 'react-native';

import type { AppLinkModule } from './types';

// Read at call time, so that a host (or a test) may install the module late.
const native = (): AppLinkModule | undefined => NativeModules.AppLink;

const AppLink = {
  getInitialURL: async () => (native() ? native()!.getInitialURL() : null),
} satisfies AppLinkModule;

export default AppLink;
