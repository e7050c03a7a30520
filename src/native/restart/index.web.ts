import type { RestartModule } from './types';

// In the browser a restart loads the app's start page again: the address of
// the page the user was on would open that page again.
const Restart = {
  restart: () => window.location.assign('/'),
} satisfies RestartModule;

export default Restart;
