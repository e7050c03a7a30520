/**
 * A recording stand-in for the native analytics module: every event sent to
 * the app analytics destination lands in `events` as [name, data]. Install it
 * with `jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics)`
 * and call `startEventLog()` before the test acts.
 */
export const events: [string, Record<string, unknown>][] = [];

const record = (name: string, data: unknown) => {
  events.push([name, (typeof data === 'string' ? JSON.parse(data) : data) as Record<string, unknown>]);
};

export const nativeAnalytics = {
  __esModule: true,
  default: {
    sendFirebaseEvent: record,
    sendFacebookEvent: undefined,
    setFacebookProperties: undefined,
    setFacebookUserId: undefined,
    clearFacebookProperties: undefined,
    setFirebaseProperties: undefined,
    setFirebaseUserId: undefined,
    clearFirebaseProperties: undefined,
  },
};

/** Lets events leave at once (the app has initialised, tracking allowed) and empties the log. */
export function startEventLog(): void {
  const { appLifecycle } = require('@/services/appLifecycle');
  const { analytics } = require('@/services/analytics');
  appLifecycle.appInitialComplete();
  analytics.setTracking(true);
  events.length = 0;
}
