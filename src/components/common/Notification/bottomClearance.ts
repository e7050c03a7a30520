import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Dimensions, type View } from 'react-native';

// What stands at the bottom of the screen over the page in view: the tab bar,
// a bar pinned to a page's bottom, a floating order button. Each registers how
// far its top edge stands above the window's lower edge while its screen is
// focused; the bottom notification rises above the highest of them instead of
// covering the tab bar or the page's buttons.

const heights = new Map<object, number>();
const listeners = new Set<() => void>();

/** The height the bottom notification keeps free below itself: the highest top edge registered, 0 when none. */
export function bottomClearance(): number {
  let highest = 0;
  for (const height of heights.values()) highest = Math.max(highest, height);
  return highest;
}

/** Calls `listener` whenever the clearance may have changed (the page under a shown notification changed); returns the unsubscribe. */
export function subscribeBottomClearance(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The clearance as it stands, redrawing the caller as it changes: what a page keeps free above the bars at its foot. */
export function useBottomClearanceHeight(): number {
  return useSyncExternalStore(subscribeBottomClearance, bottomClearance, bottomClearance);
}

function set(owner: object, height: number | null) {
  const before = heights.get(owner);
  if (height === null) heights.delete(owner);
  else heights.set(owner, height);
  if (before !== (height ?? undefined)) for (const listener of [...listeners]) listener();
}

/**
 * Registers a view as standing at the bottom of the screen, from its top edge
 * down, while the screen that holds it is focused (always, outside a
 * navigator) and `shown`, until it unmounts. The view takes the first function
 * as its ref and the second as its `onLayout`.
 */
export function useBottomClearance(shown = true): [attach: (view: View | null) => void, onLayout: () => void] {
  const navigation = useContext(NavigationContext);
  const view = useRef<View | null>(null);
  const attach = useCallback((drawn: View | null) => {
    view.current = drawn;
  }, []);
  const height = useRef(0);
  const focused = useRef(true);

  const apply = useCallback(() => {
    set(view, height.current > 0 && focused.current ? height.current : null);
  }, []);

  const onLayout = useCallback(() => {
    view.current?.measureInWindow((_x, y, _width, drawnHeight) => {
      height.current = drawnHeight > 0 ? Math.max(0, Math.round(Dimensions.get('window').height - y)) : 0;
      apply();
    });
  }, [apply]);

  useEffect(() => {
    const update = () => {
      focused.current = shown && (!navigation || navigation.isFocused());
      apply();
    };
    update();
    const unsubscribe = navigation
      ? [
          navigation.addListener('focus', () => {
            update();
            onLayout();
          }),
          navigation.addListener('blur', update),
        ]
      : [];
    return () => {
      for (const off of unsubscribe) off();
      set(view, null);
    };
  }, [navigation, apply, onLayout, shown]);

  return [attach, onLayout];
}

// The bottom notifications shown now, each with its height: a page keeps that
// much more room below its content while one shows, so that its last content
// can be scrolled clear of it too.

const notices = new Map<object, number>();
const noticeListeners = new Set<() => void>();

/** Records the height of a shown notification (`null` when it is gone). */
export function standNotification(owner: object, height: number | null): void {
  const before = notices.get(owner);
  if (height === null) notices.delete(owner);
  else notices.set(owner, height);
  if (before !== (height ?? undefined)) for (const listener of [...noticeListeners]) listener();
}

function notificationRoom(): number {
  let highest = 0;
  for (const height of notices.values()) highest = Math.max(highest, height);
  return highest;
}

function subscribeNotificationRoom(listener: () => void): () => void {
  noticeListeners.add(listener);
  return () => {
    noticeListeners.delete(listener);
  };
}

/** The room a shown bottom notification takes over the page (its height), 0 while none shows; redraws the caller as it changes. */
export function useNotificationRoom(): number {
  return useSyncExternalStore(subscribeNotificationRoom, notificationRoom, notificationRoom);
}
