import { Component } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import { Body3, LinkText } from '@/components/Theme/Text';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import { easing } from '@/components/common/ErrorMessage/ErrorMessage';

import { bottomClearance, standNotification, subscribeBottomClearance } from './bottomClearance';

export const SLIDE_DURATION = 350;
export const HOLD_DURATION = 3000;
/** How long a released bar stays before it slides out. */
export const RELEASE_HOLD_DURATION = 1500;
/** The bar's height, the bottom safe area included; fixed at load. */
export const BAR_HEIGHT = 68 + safeAreaBottomHeight();

export interface NotificationAction {
  text?: string;
  onPress?: () => void;
}

export interface NotificationViewProps {
  message: string;
  action?: NotificationAction;
  onHide?: () => void;
}

/** The bar's height over a tab bar or a page's bottom bar, which keep the bottom safe area themselves. */
const RAISED_HEIGHT = 68;

/**
 * The bottom notification: slides up, holds, slides down. A touch stops it
 * where it is; while the finger is down the bar follows it downwards; on
 * release it leaves, after a pause when it was fully shown.
 *
 * It rises from the lower edge of the screen, or, where the tab bar, a page's
 * bottom bar or a floating button stands there (bottomClearance), from the top
 * of the highest of them, so that it covers none of them: it slides within a
 * frame that stands on them and hides what is below its edge.
 */
export default class NotificationView extends Component<NotificationViewProps, { clearance: number }> {
  state = { clearance: bottomClearance() };
  /** The bar's height, fixed when it shows; the frame follows the page below while it shows. */
  private readonly height = this.state.clearance > 0 ? RAISED_HEIGHT : BAR_HEIGHT;
  private unsubscribe?: () => void;
  private readonly position = new Animated.Value(-this.height);
  private readonly drag = new Animated.Value(0);
  /** The bar's offset from the frame's bottom edge, held within [−height, 0]. */
  private readonly offset = Animated.diffClamp(Animated.subtract(this.position, this.drag), -this.height, 0);
  private offsetValue = -this.height;
  private dragValue = 0;
  private dragAtGrant = 0;
  private running?: Animated.CompositeAnimation;
  private unmounted = false;

  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.running?.stop();
      this.running = undefined;
      this.dragAtGrant = this.dragValue;
    },
    onPanResponderMove: (_event, gesture) => {
      this.drag.setValue(this.dragAtGrant + gesture.dy);
    },
    onPanResponderRelease: () => this.leave(),
    onPanResponderTerminate: () => this.leave(),
  });

  componentDidMount() {
    standNotification(this, this.height);
    this.unsubscribe = subscribeBottomClearance(() => {
      if (!this.unmounted) this.setState({ clearance: bottomClearance() });
    });
    this.offset.addListener(({ value }) => {
      this.offsetValue = value;
    });
    this.drag.addListener(({ value }) => {
      this.dragValue = value;
    });
    this.run(
      Animated.sequence([
        this.timing(this.position, 0),
        Animated.delay(HOLD_DURATION),
        this.timing(this.drag, this.height),
      ]),
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    standNotification(this, null);
    this.unsubscribe?.();
    this.running?.stop();
    this.offset.removeAllListeners();
    this.drag.removeAllListeners();
  }

  private timing(value: Animated.Value, toValue: number) {
    return Animated.timing(value, { toValue, duration: SLIDE_DURATION, easing, useNativeDriver: false });
  }

  private run(animation: Animated.CompositeAnimation) {
    this.running = animation;
    animation.start(({ finished }) => {
      if (finished && !this.unmounted && this.running === animation) this.props.onHide?.();
    });
  }

  private leave() {
    const slideOut = this.timing(this.drag, this.height);
    this.run(this.offsetValue === 0 ? Animated.sequence([Animated.delay(RELEASE_HOLD_DURATION), slideOut]) : slideOut);
  }

  render() {
    const { message, action } = this.props;
    return (
      <View style={[styles.frame, { bottom: this.state.clearance, height: this.height }]} pointerEvents="box-none" testID="notification-frame">
        <Animated.View
          style={[styles.bar, { height: this.height, bottom: this.offset }]}
          testID="notification"
          role="status"
          {...this.responder.panHandlers}
        >
          <View style={styles.row}>
            <Body3 style={styles.message} numberOfLines={2}>
              {message}
            </Body3>
            {action?.text ? (
              // The action takes its own touches, so that pressing it does not
              // stop the bar. The browser's texts answer presses through clicks
              // and claim no touch themselves: the wrapper claims it for them.
              <View onStartShouldSetResponder={claimTouch} testID="notification-action">
                <LinkText style={styles.action} onPress={action.onPress ?? noop} suppressHighlighting>
                  {action.text}
                </LinkText>
              </View>
            ) : null}
          </View>
        </Animated.View>
      </View>
    );
  }
}

function noop() {}

function claimTouch() {
  return true;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  // Black, with white texts, in every theme.
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000000' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  message: { flex: 1, color: '#ffffff' },
  action: { color: '#ffffff', marginLeft: 16 },
});
