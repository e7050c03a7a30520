import { useCallback, useMemo, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  StyleSheet as NativeStyleSheet,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { getTheme, mergeStyles, StyleSheet, subscribeTheme, type ThemedStyleProp } from '@/config/themes';
import { platform } from '@/native/platform';

/** The default touch margin: points beyond each edge within which a touch still counts. */
export const hitSlop: Insets = Object.freeze({ top: 8, left: 8, bottom: 8, right: 8 });

export type TouchableProps = Omit<PressableProps, 'style' | 'hitSlop' | 'children'> & {
  /** The element's own style: the view that takes the touch is the one it lays out (values may be tokens). */
  style?: ThemedStyleProp<object>;
  /** Only a missing value selects the default; null switches the extra margin off. */
  hitSlop?: Insets | number | null;
  /** A token or a colour; Android only. */
  rippleColor?: string;
  /** The ripple may spread beyond the element's bounds (circular icon buttons). Android only. */
  borderless?: boolean;
  children?: ReactNode;
  /** Opacity of the element while pressed where there is no ripple (iOS, the browser). */
  activeOpacity?: number;
  /** The platform touchable's view (focus, measure). */
  ref?: Ref<View>;
};

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});

// Foreground ripples came with Android 6.0 (API 23).
const FOREGROUND_RIPPLE_API = 23;

function useTheme() {
  return useSyncExternalStore(subscribeTheme, getTheme, getTheme);
}

/** How far an element dims while pressed, unless its owner says otherwise. */
export const ACTIVE_OPACITY = 0.6;

/**
 * The themed touchable: the platform's press feedback on one clipped view.
 * That view is the one that takes the touch and the one the caller's style
 * lays out, on every platform: the browser's and iOS's pressable is a box of
 * its own, so a width, flex, position or margin given to a view inside it
 * would lay that view out within the pressable instead of the touchable in
 * its parent. On Android the native-feedback touchable has no box of its own
 * either; its child view is the element.
 */
export default function Touchable(props: TouchableProps) {
  const { style, rippleColor = '@placeholder', borderless = false, activeOpacity = ACTIVE_OPACITY, children, ...rest } = props;
  const slop = 'hitSlop' in props && props.hitSlop !== undefined ? props.hitSlop : hitSlop;
  const theme = useTheme();
  const own = useMemo(
    () => NativeStyleSheet.flatten(theme.getStyle(mergeStyles(styles.container, style)) as StyleProp<ViewStyle>),
    [theme, style],
  );
  const android = platform.isAndroid;
  const ripple = useMemo(
    () =>
      android
        ? {
            color: theme.parse(rippleColor) as string,
            borderless,
            foreground: typeof Platform.Version === 'number' ? Platform.Version >= FOREGROUND_RIPPLE_API : true,
          }
        : undefined,
    [android, theme, rippleColor, borderless],
  );
  // iOS has no ripple; the element dims while pressed, over any opacity of
  // its own. The browser takes this form too.
  const pressedStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) =>
      pressed ? [own, { opacity: (typeof own.opacity === 'number' ? own.opacity : 1) * activeOpacity }] : own,
    [own, activeOpacity],
  );
  return (
    <Pressable {...rest} hitSlop={slop ?? undefined} android_ripple={ripple} style={android ? own : pressedStyle}>
      {children}
    </Pressable>
  );
}

