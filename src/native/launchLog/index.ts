import { NativeModules } from 'react-native';

import type { LaunchLogModule } from './types';

// Read at call time, so that a host (or a test) may install the module late.
const native = (): LaunchLogModule | undefined => NativeModules.ZIDavezavizer;

const LaunchLog = {
  appLaunched: (kind: string) => native()?.appLaunched(kind),
  endSplashLog: () => native()?.endSplashLog(),
} satisfies LaunchLogModule;

export default LaunchLog;
