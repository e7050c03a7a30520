import { Fragment, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The overlay layer: elements drawn over the whole app, above every screen,
 * added and destroyed by handle at run time, independently of the screen tree.
 * One `OverlayHost` at the app root draws them; elements added before it mounts
 * show as soon as it does.
 */
export type OverlayHandle = number & { readonly __overlay: unique symbol };

interface Entry {
  handle: OverlayHandle;
  element: ReactElement;
}

let entries: readonly Entry[] = [];
let nextHandle = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]) {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

export const overlay = {
  /** Draws `element` above everything added before it; returns its handle. */
  add(element: ReactElement): OverlayHandle {
    const handle = nextHandle++ as OverlayHandle;
    publish([...entries, { handle, element }]);
    return handle;
  },
  /** Replaces the element of `handle`, in place. */
  update(handle: OverlayHandle, element: ReactElement): void {
    if (!entries.some((entry) => entry.handle === handle)) return;
    publish(entries.map((entry) => (entry.handle === handle ? { handle, element } : entry)));
  },
  /** Removes the element at once; anything that is not a live handle is ignored. */
  destroy(handle: unknown): void {
    if (!entries.some((entry) => entry.handle === handle)) return;
    publish(entries.filter((entry) => entry.handle !== handle));
  },
  isHandle(value: unknown): value is OverlayHandle {
    return entries.some((entry) => entry.handle === value);
  },
  /** The number of elements on the layer. */
  get size(): number {
    return entries.length;
  },
  /** Empties the layer (tests). */
  resetForTesting(): void {
    publish([]);
  },
};

/** Draws the overlay layer; mounted once, after (and so above) the app's screens. */
export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (list.length === 0) return null;
  return (
    <View style={styles.host} testID="overlay-host">
      {list.map((entry) => (
        <Fragment key={entry.handle}>{entry.element}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The host passes touches on to the screens below wherever no element lies.
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', zIndex: 1000 },
});

export default overlay;
