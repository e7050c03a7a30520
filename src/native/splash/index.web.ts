import type { SplashModule } from './types';

// The web page has no splash screen.
const Splash = {
  hide: () => undefined,
} satisfies SplashModule;

export default Splash;
