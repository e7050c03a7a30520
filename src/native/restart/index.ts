import { DevSettings, NativeModules } from 'react-native';

import type { RestartModule } from './types';

// The host's restart module reloads the script bundle; without it (a
// development build) the development reload does the same.
const native = (): RestartModule | undefined => NativeModules.AppRestart;

const Restart = {
  restart: () => {
    const module = native();
    if (module) module.restart();
    else DevSettings.reload();
  },
} satisfies RestartModule;

export default Restart;
