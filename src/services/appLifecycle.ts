import { platform } from '@/native/platform';

import { NativeEvent, nativeEvents } from './nativeEvents';

type Listener = () => void;

const initialCompleteListeners = new Set<Listener>();
const appKilledListeners = new Set<Listener>();
let initialized = false;

/** Initialisation done and app killed, for the whole run. */
export const appLifecycle = {
  get isAppInitialized(): boolean {
    return initialized;
  },
  /** Once initialisation is done nothing calls a listener again: test `isAppInitialized` first. */
  addAppInitialCompleteListener(listener: Listener): void {
    if (initialized) return;
    initialCompleteListeners.add(listener);
  },
  appInitialComplete(): void {
    initialized = true;
    for (const listener of [...initialCompleteListeners]) listener();
    initialCompleteListeners.clear();
  },
  addAppKilledListener(listener: Listener): void {
    appKilledListeners.add(listener);
  },
  /** Test hook. */
  resetForTesting(): void {
    initialized = false;
    initialCompleteListeners.clear();
    appKilledListeners.clear();
  },
};

// Only iOS tells the script that the app is being terminated.
if (platform.isIOS) {
  nativeEvents.addListener(NativeEvent.APP_KILLED, () => {
    for (const listener of [...appKilledListeners]) listener();
  });
}

export default appLifecycle;
