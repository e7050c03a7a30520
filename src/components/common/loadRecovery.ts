import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { isAppForeground } from '@/state/app';
import { isServerReachable } from '@/state/device';
import type { RootState } from '@/state/types';

// A page whose load failed because the product API could not be reached loads
// again by itself once it can: at once when a request is answered again, the
// device is back online or the app returns to the foreground, and meanwhile
// after growing pauses, since a page left alone may be the only thing that
// would ask the API at all. The pauses are shared by every waiting page and
// grow while loads keep failing (a request that answers in between, say the
// banner's own check, does not make them short again, or a load that fails by
// itself would be asked every second); they start over when a wait begins long
// after the last attempt.

/** The pauses before each new attempt; the last repeats while the API stays away. */
export const LOAD_RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 15000, 30000];

const waiting = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;
let attempts = 0;
let lastAttempt = 0;

const LONGEST_PAUSE_MS = LOAD_RETRY_PAUSES_MS[LOAD_RETRY_PAUSES_MS.length - 1];

function arm() {
  if (timer || waiting.size === 0) return;
  if (Date.now() - lastAttempt > 2 * LONGEST_PAUSE_MS) attempts = 0;
  const pause = LOAD_RETRY_PAUSES_MS[Math.min(attempts, LOAD_RETRY_PAUSES_MS.length - 1)];
  timer = setTimeout(() => {
    timer = null;
    attempts += 1;
    lastAttempt = Date.now();
    for (const reload of [...waiting]) reload();
    arm();
  }, pause);
}

function disarm() {
  if (timer) clearTimeout(timer);
  timer = null;
}

/** Holds `reload` for the next attempt until the returned function is called. */
export function waitForServer(reload: () => void): () => void {
  waiting.add(reload);
  arm();
  return () => {
    waiting.delete(reload);
    if (waiting.size === 0) disarm();
  };
}

/** Back to the first state (tests). */
export function resetLoadRecovery() {
  disarm();
  waiting.clear();
  attempts = 0;
  lastAttempt = 0;
}

const selectConnected = (state: RootState): boolean | undefined =>
  (state.device as { isConnected?: boolean } | undefined)?.isConnected;

const noSubscription = () => () => undefined;

/** A value of the store's state, or undefined where no store is provided (a page drawn alone). */
function useStoreValue<T>(select: (state: RootState) => T): T | undefined {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, () => (store ? select(store.getState() as RootState) : undefined));
}

/**
 * While `failed`, runs `reload` once the API can be reached again (see above).
 * A load that failed with an answer (an error status, a wrong shape) waits
 * for the user's retry, unless the network comes back.
 */
export function useReloadWhenBack(failed: boolean, reload: () => void) {
  const reachable = useStoreValue(isServerReachable);
  const connected = useStoreValue(selectConnected);
  const foreground = useStoreValue(isAppForeground);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);

  const previous = useRef({ reachable, connected, foreground });
  useEffect(() => {
    const before = previous.current;
    previous.current = { reachable, connected, foreground };
    const answeredAgain = before.reachable === false && reachable === true;
    const online = before.connected === false && connected === true;
    const returned = before.foreground === false && foreground === true && reachable === false;
    if (failed && (answeredAgain || online || returned)) latest.current();
  }, [failed, reachable, connected, foreground]);

  const away = failed && reachable === false;
  useEffect(() => {
    if (!away) return undefined;
    return waitForServer(() => latest.current());
  }, [away]);
}
