// First form of the analytics service: the calls start-up makes. The event
// fan-out to every destination builds on it.
let started = false;

export const analytics = {
  init(_uuid: string, _partnerName: string): void {
    started = true;
  },
  get isStarted(): boolean {
    return started;
  },
  screen(_routeName: string): void {},
  /** Re-sends the last screen view when the app returns to the foreground. */
  useAppState(): void {},
};

export default analytics;
