import { Component } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import { Body3, LinkText } from '@/components/Theme/Text';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import { easing } from '@/components/common/ErrorMessage/ErrorMessage';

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

const H = BAR_HEIGHT;

/**
 * The bottom notification: slides up, holds, slides down. A touch stops it
 * where it is; while the finger is down the bar follows it downwards; on
 * release it leaves, after a pause when it was fully shown.
 */
export default class NotificationView extends Component<NotificationViewProps> {
  private readonly position = new Animated.Value(-H);
  private readonly drag = new Animated.Value(0);
  /** The bar's offset from the bottom edge, held within [−H, 0]. */
  private readonly offset = Animated.diffClamp(Animated.subtract(this.position, this.drag), -H, 0);
  private offsetValue = -H;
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
        this.timing(this.drag, H),
      ]),
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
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
    const slideOut = this.timing(this.drag, H);
    this.run(this.offsetValue === 0 ? Animated.sequence([Animated.delay(RELEASE_HOLD_DURATION), slideOut]) : slideOut);
  }

  render() {
    const { message, action } = this.props;
    return (
      <Animated.View
        style={[styles.bar, { bottom: this.offset }]}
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
    );
  }
}

function noop() {}

function claimTouch() {
  return true;
}

const styles = StyleSheet.create({
  // Black, with white texts, in every theme.
  bar: { position: 'absolute', left: 0, right: 0, height: H, backgroundColor: '#000000' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  message: { flex: 1, color: '#ffffff' },
  action: { color: '#ffffff', marginLeft: 16 },
});
