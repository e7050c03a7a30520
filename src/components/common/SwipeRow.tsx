import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import Touchable from '@/components/elements/Touchable';
import { ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

// A list row that swipes to the left to show its actions (in the browser the
// pointer drags it). Rows of one group close each other: opening one, or
// starting to swipe another, closes the open one.

export interface SwipeAction {
  text: string;
  /** Background colour token. */
  color: string;
  onPress: () => void;
  testID?: string;
}

interface Closable {
  close(): void;
}

interface SwipeGroup {
  willOpen(row: Closable): void;
  closed(row: Closable): void;
  closeOpen(): void;
}

const SwipeGroupContext = createContext<SwipeGroup | null>(null);

/** Holds the rows of one list, so that at most one of them stands open. */
export function SwipeRowGroup({ children }: { children: ReactNode }) {
  const open = useRef<Closable | null>(null);
  const group = useMemo<SwipeGroup>(
    () => ({
      willOpen(row) {
        if (open.current && open.current !== row) open.current.close();
        open.current = row;
      },
      closed(row) {
        if (open.current === row) open.current = null;
      },
      closeOpen() {
        open.current?.close();
        open.current = null;
      },
    }),
    [],
  );
  return <SwipeGroupContext.Provider value={group}>{children}</SwipeGroupContext.Provider>;
}

export interface SwipeRowProps {
  actions: readonly SwipeAction[];
  /** How far the row opens. */
  openWidth?: number;
  /** The width of each action button, at the right end. */
  actionWidth?: number;
  children: ReactNode;
  onRef?: (row: Closable | null) => void;
  testID?: string;
}

export default function SwipeRow({ actions, openWidth = 102, actionWidth = 70, children, onRef, testID }: SwipeRowProps) {
  const group = useContext(SwipeGroupContext);
  const swipeable = useRef<Swipeable>(null);
  const handle = useMemo<Closable>(() => ({ close: () => swipeable.current?.close() }), []);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    onRef?.(handle);
    return () => onRef?.(null);
  }, [handle, onRef]);

  const renderRightActions = useCallback(
    () => (
      <Theme.View style={[styles.actions, { width: openWidth }]}>
        {actions.map((action) => (
          <Touchable
            key={action.text}
            style={[styles.action, { width: actionWidth, backgroundColor: action.color }]}
            onPress={() => {
              handle.close();
              action.onPress();
            }}
            testID={action.testID}
          >
            <ButtonText style={styles.actionText}>{action.text}</ButtonText>
          </Touchable>
        ))}
      </Theme.View>
    ),
    [actions, openWidth, actionWidth, handle],
  );

  return (
    <Swipeable
      ref={swipeable}
      renderRightActions={renderRightActions as (progress: Animated.AnimatedInterpolation<number>) => ReactNode}
      overshootRight={false}
      friction={1}
      rightThreshold={openWidth / 2}
      onSwipeableWillOpen={() => {
        group?.willOpen(handle);
        setOpened(true);
      }}
      onSwipeableClose={() => {
        group?.closed(handle);
        setOpened(false);
      }}
      onSwipeableOpenStartDrag={() => group?.willOpen(handle)}
      testID={testID}
    >
      {/* A tap on an open row closes it. */}
      <Theme.View onTouchEnd={opened ? handle.close : undefined}>{children}</Theme.View>
    </Swipeable>
  );
}

export { SwipeRow };

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '@activeButtonsText' },
});
