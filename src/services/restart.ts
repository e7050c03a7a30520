import Restart from '@/native/restart';

/** Restarts the whole app; the persisted state is restored on the way up. */
export function restartApp(): void {
  Restart.restart();
}
