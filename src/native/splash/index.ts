/*
 * Hides the splash screen without waiting, and ignores a failed hide.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashModule } from './types';

const Splash = {
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashModule;

export default Splash;
