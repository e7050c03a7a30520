import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GestureAreaProps, GestureRootProps, GesturesModule, MultiTapProps } from './types';

// In the browser the gesture library needs no root view, and the one gesture
// the first screen has (the developer page's entrance) is counted from the
// page's clicks: so the gesture library, the largest one the first screen
// would otherwise load, stays out of the start-up code. It is loaded on its
// own (a chunk of its own, never part of the code that several pages share
// and the page loads at start) when a page with gesture areas loads.

/** The longest pause between two taps of one gesture, as the phones' recogniser allows by default. */
export const TAP_GAP_MS = 500;

type Library = typeof import('react-native-gesture-handler');

let library: Library | undefined;
let loading: Promise<Library> | undefined;

function load(): Promise<Library> {
  loading ??= import('react-native-gesture-handler').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      // A later page may try again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The area's view; its gestures follow once the library is in, which a page
 * that preloads it has from its first drawing. Until then (or when the
 * library cannot be loaded) the view is drawn without them.
 */
function GestureArea({ gesture, children }: GestureAreaProps) {
  const [area, setArea] = useState(() => library && { library, built: gesture(library.Gesture) });
  useEffect(() => {
    if (area) return undefined;
    let mounted = true;
    load().then(
      (loaded) => {
        if (mounted) setArea({ library: loaded, built: gesture(loaded.Gesture) });
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [area, gesture]);
  if (!area) return children;
  const Detector = area.library.GestureDetector;
  return <Detector gesture={area.built}>{children}</Detector>;
}

function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style ?? styles.root}>{children}</View>;
}

function MultiTap({ taps, onActive, gestureTestID, style, testID, children }: MultiTapProps) {
  const count = useRef(0);
  const last = useRef(0);
  const onClick = () => {
    const now = Date.now();
    count.current = now - last.current <= TAP_GAP_MS ? count.current + 1 : 1;
    last.current = now;
    if (count.current < taps) return;
    count.current = 0;
    onActive();
  };
  // A click on anything inside counts, and reaches that element too.
  const clicks = { onClick } as object;
  return (
    <View collapsable={false} style={style} testID={testID ?? gestureTestID} {...clicks}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

const Gestures = {
  GestureRoot,
  MultiTap,
  GestureArea,
  preload: () => load().then(() => undefined),
} satisfies GesturesModule;

export default Gestures;
