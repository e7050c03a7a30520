/**
 * A controllable stand-in for the network-state service. Subscribers get the
 * current state right after subscribing, as from the real service; tests
 * report changes with `setNetworkState`.
 */
type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null; details: unknown };
type Listener = (state: State) => void;

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;

/**
 * Being a set, it keeps one entry for a function subscribed twice, and the first unsubscribe
 * removes it for both.
 */
const listeners = new Set<Listener>();
let current: State = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };

export function setNetworkState(next: Partial<State>): void {
  // Fields left out keep their values: passing only `isConnected: false` leaves `type` at 'wifi'
  // and `isInternetReachable` true. States handed out earlier stay unchanged, since a new object
  // is built.
  current = { ...current, ...next };
  // The loop walks a copy because a live set would also visit a listener added during the pass,
  // which already got this state on subscribing.
  for (const listener of [...listeners]) listener(current);
}

export function resetNetworkState(): void {
  listeners.clear();
  current = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
}

export function listenerCount(): number {
  return listeners.size;
}

const NetInfo = {
  configure: () => undefined,
  fetch: async () => current,
  refresh: async () => current,
  addEventListener(listener: Listener) {
    listeners.add(listener);
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  },
  useNetInfo: () => current,
};

export default NetInfo;
