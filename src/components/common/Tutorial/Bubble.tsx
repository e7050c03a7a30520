/*
 * Draws a speech bubble, an arrow and a box, at an anchor point in the window. The box is first
 * rendered unmeasured; its layout event then stores its size and the side of the anchor it opens
 * on, and the next render places it from those. The functional wrapper supplies the current window
 * size, which the class needs for the width, the side and the left offset.
 */
import { Component, type ReactNode } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';

import {
  ARROW_HEIGHT,
  ARROW_WIDTH,
  BUBBLE_COLOR,
  EDGE_MARGIN,
  boxLeft,
  bubbleTop,
  opensAbove,
  type Point,
  type WindowArea,
} from './bubblePlacement';

export interface BubbleProps {
  anchorPoint: Point;
  contentStyle?: ThemedStyleProp<object>;
  style?: ThemedStyleProp<object>;
  children?: ReactNode;
}

interface BubbleState {
  width: number;
  height: number;
  /** The bubble sits above the anchor. */
  above: boolean;
}

/** The dark speech bubble pointing at an anchor point; `window` is the window's current size. */
export class BubbleComponent extends Component<BubbleProps & { window: WindowArea }, BubbleState> {
  /**
   * The -1 means not measured yet. `render` raises the height to 0 before working out `top`, so
   * the marker does not shift the first placement.
   */
  state: BubbleState = { width: -1, height: -1, above: false };

  /**
   * The side can only be chosen here, because `opensAbove` needs the box's real height. As an
   * arrow function it keeps `this` when passed as a handler.
   */
  private readonly onContentLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ width, height, above: opensAbove(this.props.anchorPoint, height, this.props.window) });
  };

  render() {
    const { anchorPoint, contentStyle, style, children, window } = this.props;
    const { width, height, above } = this.state;
    const left = boxLeft(anchorPoint, width, window);
    const arrow = (
      <Theme.View
        style={[styles.arrow, above ? styles.arrowDown : styles.arrowUp, { marginLeft: anchorPoint.x }]}
        testID={above ? 'bubble-arrow-down' : 'bubble-arrow-up'}
      />
    );
    // The width leaves `EDGE_MARGIN` free on both sides of the window. No left margin is set while
    // `boxLeft` gives undefined.
    const box = (
      <Theme.View
        style={mergeStyles(styles.box, { width: window.width - 2 * EDGE_MARGIN }, contentStyle, left === undefined ? null : { marginLeft: left })}
        onLayout={this.onContentLayout}
        testID="bubble-box"
      >
        {children}
      </Theme.View>
    );
    // Child order puts the arrow on the anchor's side: after the box when the bubble is above,
    // before it otherwise. With `box-none` the full-width container takes no touches itself, while
    // its children still can.
    return (
      <Theme.View
        style={mergeStyles(styles.bubble, { top: bubbleTop(anchorPoint, Math.max(height, 0), above) }, style)}
        pointerEvents="box-none"
        testID="bubble"
      >
        {above ? box : arrow}
        {above ? arrow : box}
      </Theme.View>
    );
  }
}

/** The bubble, following the window's current size. */
export default function Bubble(props: BubbleProps) {
  // A hook cannot run in a class, so the size is read here; a rotation or resize renders the
  // bubble again with new values.
  const { width, height } = useWindowDimensions();
  return <BubbleComponent {...props} window={{ width, height }} />;
}

/**
 * The arrow is a box of no size whose borders form a triangle: two transparent sides of half the
 * width each, and one coloured border giving the height and direction.
 */
const styles = StyleSheet.create({
  bubble: { position: 'absolute', left: 0, right: 0 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    alignSelf: 'flex-start',
  },
  arrowUp: { borderBottomWidth: ARROW_HEIGHT, borderBottomColor: BUBBLE_COLOR },
  arrowDown: { borderTopWidth: ARROW_HEIGHT, borderTopColor: BUBBLE_COLOR },
  box: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    padding: 16,
    backgroundColor: BUBBLE_COLOR,
  },
});
