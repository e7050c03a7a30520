import { Component, createContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';

import Touchable from '@/components/elements/Touchable';
import { ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet } from '@/config/themes';
import Gestures from '@/native/gestures';
import type { GestureBuilders } from '@/native/gestures/types';

// A list row that swipes to the left to show its actions (in the browser the
// pointer drags it). Rows of one group close each other: opening one, or
// starting to swipe another, closes the open one.

export interface SwipeAction {
  text: string;
  /** Background colour token. */
  color: string;
  /** Text colour token, where the button text's own colour does not read on `color`. */
  textColor?: string;
  onPress: () => void;
  testID?: string;
  /** The row stays open when the action is pressed. */
  keepOpen?: boolean;
}

export interface SwipeRowHandle {
  close(): void;
  open(): void;
}

interface SwipeGroup {
  willOpen(row: SwipeRowHandle): void;
  closed(row: SwipeRowHandle): void;
}

const SwipeGroupContext = createContext<SwipeGroup | null>(null);

/** Holds the rows of one list, so that at most one of them stands open. */
export function SwipeRowGroup({ children }: { children: ReactNode }) {
  const open = useRef<SwipeRowHandle | null>(null);
  const group = useMemo<SwipeGroup>(
    () => ({
      willOpen(row) {
        if (open.current && open.current !== row) open.current.close();
        open.current = row;
      },
      closed(row) {
        if (open.current === row) open.current = null;
      },
    }),
    [],
  );
  return <SwipeGroupContext.Provider value={group}>{children}</SwipeGroupContext.Provider>;
}

/** Room kept free on each side of an action's label. */
const LABEL_INSET = 4;

/** The font size at which a label `natural` wide at `fontSize` fits in `room`: smaller only when it does not fit. */
export function fittedFontSize(fontSize: number, natural: number, room: number): number {
  return natural > room && natural > 0 ? Math.floor((fontSize * room) / natural) : fontSize;
}

/**
 * An action's label on one line, made smaller where a long word would not fit
 * the button (a translation longer than the button is wide). Its natural width
 * is measured once, off screen, where nothing narrows it.
 */
function ActionLabel({ text, width, color }: { text: string; width: number; color?: string }) {
  const [natural, setNatural] = useState<number>();
  const base = Number(getTheme().parse('@fontSizeButtonTitle'));
  const lineHeight = Number(getTheme().parse('@lineHeightButtonTitle'));
  const fontSize = natural === undefined ? base : fittedFontSize(base, natural, width - 2 * LABEL_INSET);
  const textStyle = [styles.actionText, color ? { color } : null];
  return (
    <>
      <ButtonText style={[textStyle, fontSize < base ? { fontSize, lineHeight: Math.round((lineHeight * fontSize) / base) } : null]} numberOfLines={1}>
        {text}
      </ButtonText>
      {natural === undefined ? (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <ButtonText style={textStyle} onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}>
            {text}
          </ButtonText>
        </View>
      ) : null}
    </>
  );
}

/** Where a released row settles: open when dragged past half its opening or flicked left, else closed. */
export function settlesOpen(offset: number, velocityX: number, openWidth: number): boolean {
  return offset < -openWidth / 2 || velocityX < -500;
}

const SETTLE_MS = 150;

export interface SwipeRowProps {
  actions: readonly SwipeAction[];
  /** How far the row opens. */
  openWidth?: number;
  /** The width of each action button, at the right end. */
  actionWidth?: number;
  children: ReactNode;
  onRef?: (row: SwipeRowHandle | null) => void;
  /** A tap on the closed row (its content then needs no touchable of its own, which would also take a drag's release). */
  onPress?: () => void;
  testID?: string;
}

export default class SwipeRow extends Component<SwipeRowProps> implements SwipeRowHandle {
  static contextType = SwipeGroupContext;

  private get group(): SwipeGroup | null {
    return this.context as SwipeGroup | null;
  }

  private readonly offset = new Animated.Value(0);
  private at = 0;
  private start = 0;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  private get openWidth(): number {
    return this.props.openWidth ?? 102;
  }

  private settle(to: number) {
    this.at = to;
    Animated.timing(this.offset, { toValue: to, duration: SETTLE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }

  close() {
    // A closed row stays as it is.
    if (this.at !== 0) this.settle(0);
    this.group?.closed(this);
  }

  open() {
    this.group?.willOpen(this);
    this.settle(-this.openWidth);
  }

  private readonly gesture = (Gesture: GestureBuilders) =>
    Gesture.Race(
      Gesture.Pan()
        .runOnJS(true)
        // Horizontal drags only: a vertical move leaves the list to scroll.
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onStart(() => {
          this.group?.willOpen(this);
          this.start = this.at;
        })
        .onUpdate(({ translationX }) => {
          this.at = Math.max(-this.openWidth, Math.min(0, this.start + translationX));
          this.offset.setValue(this.at);
        })
        .onEnd(({ velocityX }) => {
          if (settlesOpen(this.at, velocityX, this.openWidth)) this.open();
          else this.close();
        }),
      // A tap on an open row closes it; on a closed row it is the row's press.
      Gesture.Tap()
        .runOnJS(true)
        .onEnd(() => {
          if (this.at < 0) this.close();
          else this.props.onPress?.();
        }),
    );

  render() {
    const { actions, actionWidth = 70, children, testID } = this.props;
    return (
      <Theme.View style={styles.row} testID={testID}>
        <Theme.View style={[styles.actions, { width: this.openWidth }]}>
          {actions.map((action) => (
            <Touchable
              key={action.text}
              style={[styles.action, { width: actionWidth, backgroundColor: action.color }]}
              onPress={() => {
                if (!action.keepOpen) this.close();
                action.onPress();
              }}
              testID={action.testID}
            >
              <ActionLabel text={action.text} width={actionWidth} color={action.textColor} />
            </Touchable>
          ))}
        </Theme.View>
        <Gestures.GestureArea gesture={this.gesture}>
          <Theme.AnimatedView style={[styles.content, { transform: [{ translateX: this.offset }] }]}>
            <View collapsable={false}>{children}</View>
          </Theme.AnimatedView>
        </Gestures.GestureArea>
      </Theme.View>
    );
  }
}


const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '@activeButtonsText' },
  // Wide enough that no label wraps, and out of sight.
  measure: { position: 'absolute', left: 0, top: 0, width: 1000, flexDirection: 'row', opacity: 0 },
  content: { backgroundColor: '@primaryBackground' },
});
