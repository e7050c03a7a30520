import type { RestartModule } from './types';

// In the browser a restart is a reload of the page.
const Restart = {
  restart: () => window.location.reload(),
} satisfies RestartModule;

export default Restart;
