import type { LaunchLogModule } from './types';

// The browser keeps the launch marks as performance marks, where the
// developer tools show them.
function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}

const LaunchLog = {
  appLaunched: (kind: string) => mark(`launch:${kind}`),
  endSplashLog: () => mark('launch:splash-end'),
} satisfies LaunchLogModule;

export default LaunchLog;
