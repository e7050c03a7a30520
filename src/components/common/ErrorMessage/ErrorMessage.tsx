import { Component, createElement } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { isUnanswered } from '@/client/errors';
import { Body3 } from '@/components/Theme/Text';
import { getNavigationBarHeight } from '@/components/common/CustomNavigationBar';
import overlay, { type OverlayHandle } from '@/components/common/Overlay';
import { needSafeArea } from '@/components/common/safeArea';
import { ThemedStatusBar } from '@/components/common/ThemedStatusBar';
import Theme from '@/components/Theme/primitives';
import { StyleSheet as ThemedStyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export { ThemedStatusBar };

export const SLIDE_DURATION = 400;
export const HOLD_DURATION = 3000;
/** The whole visible life of a banner that does not stay. */
export const TOTAL_DURATION = SLIDE_DURATION + HOLD_DURATION + SLIDE_DURATION;
export const easing = Easing.bezier(0.4, 0, 0.2, 1);

export interface ErrorMessageProps {
  message: string;
  stay?: boolean;
  /** Called once the slide-out has ended. */
  onHide?: () => void;
}

/**
 * The error banner: slides down from above the screen over the navigation
 * bar, holds, and slides away, unless it stays.
 */
export class ErrorMessage extends Component<ErrorMessageProps> {
  private readonly top = new Animated.Value(-getNavigationBarHeight());
  private running?: Animated.CompositeAnimation;
  private unmounted = false;

  componentDidMount() {
    this.show();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.running?.stop();
  }

  /** Slides in; unless the banner stays, then holds and slides out. */
  show(): void {
    this.running?.stop();
    const slideIn = Animated.timing(this.top, { toValue: 0, duration: SLIDE_DURATION, easing, useNativeDriver: false });
    this.running = slideIn;
    slideIn.start(({ finished }) => {
      if (finished && !this.props.stay) this.delayAndHide();
    });
  }

  /** Slides out after the hold (at once for a staying banner), then calls `onHide`. */
  delayAndHide(): void {
    this.running?.stop();
    const slideOut = Animated.sequence([
      Animated.delay(this.props.stay ? 0 : HOLD_DURATION),
      Animated.timing(this.top, {
        toValue: -getNavigationBarHeight(),
        duration: SLIDE_DURATION,
        easing,
        useNativeDriver: false,
      }),
    ]);
    this.running = slideOut;
    slideOut.start(({ finished }) => {
      if (finished && !this.unmounted) this.props.onHide?.();
    });
  }

  render() {
    return (
      <Theme.AnimatedView
        style={[themed.banner, { top: this.top, minHeight: getNavigationBarHeight() }, needSafeArea() && styles.notched]}
        testID="error-banner"
        role="alert"
      >
        <ThemedStatusBar backgroundColor="@error" />
        <Body3 style={styles.text}>{this.props.message}</Body3>
      </Theme.AnimatedView>
    );
  }
}

/** Adds a banner with `message` to the overlay layer; returns its handle. */
export function show(message: string, stay = false): OverlayHandle {
  let handle: OverlayHandle | undefined;
  const onHide = () => {
    if (handle !== undefined) overlay.destroy(handle);
  };
  handle = overlay.add(createElement(ErrorMessage, { message, stay, onHide }));
  return handle;
}

/** Removes that banner at once, without a slide; other values are ignored. */
export function hide(handle: unknown): void {
  if (overlay.isHandle(handle)) overlay.destroy(handle);
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === '';
}

/**
 * Shows a failure in the top banner. A string is shown as it is; `messageFn`
 * picks the text otherwise. Without a text, a request that got no answer (the
 * REST client marks those) shows "no internet connection", everything else the
 * generic error, programming errors included. Returns null when nothing is
 * shown, else a function that removes the banner at once.
 */
export function handleError(
  error: unknown,
  messageFn?: (error: unknown) => string | null | undefined,
  stay = false,
): (() => void) | null {
  if (isEmpty(error)) return null;
  let message: string | null | undefined;
  if (messageFn) message = messageFn(error);
  else if (typeof error === 'string') message = error;
  if (!message) {
    message = isUnanswered(error) ? i18n.t('errorMessage:noInternetConnection') : i18n.t('errorMessage:genericError');
  }
  const handle = show(message, stay);
  return () => hide(handle);
}

const styles = StyleSheet.create({
  notched: { paddingTop: 22 },
  // White on the error colour in every theme.
  text: { color: '#ffffff', textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});

const themed = ThemedStyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '@error',
  },
});

export default ErrorMessage;
