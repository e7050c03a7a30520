import { useCallback, useMemo, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type View,
} from 'react-native';

import Theme from '@/components/Theme/primitives';
import { getTheme, mergeStyles, StyleSheet, subscribeTheme, type ThemedStyleProp } from '@/config/themes';
import { platform } from '@/native/platform';

/** The default touch margin: points beyond each edge within which a touch still counts. */
export const hitSlop: Insets = Object.freeze({ top: 8, left: 8, bottom: 8, right: 8 });

export type TouchableProps = Omit<PressableProps, 'style' | 'hitSlop' | 'children'> & {
  /** Applied to the inner view, not to the touch area around it. */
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

/** The themed touchable: the platform's press feedback around one clipped inner view. */
export default function Touchable(props: TouchableProps) {
  const { style, rippleColor = '@placeholder', borderless = false, activeOpacity = ACTIVE_OPACITY, children, ...rest } = props;
  const slop = 'hitSlop' in props && props.hitSlop !== undefined ? props.hitSlop : hitSlop;
  const theme = useTheme();
  const inner = useMemo(() => mergeStyles(styles.container, style), [style]);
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
  // iOS has no ripple; the element dims while pressed. The browser takes this
  // form too.
  const pressedStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => (pressed ? { opacity: activeOpacity } : null),
    [activeOpacity],
  );
  return (
    <Pressable
      {...rest}
      hitSlop={slop ?? undefined}
      android_ripple={ripple}
      style={android ? undefined : pressedStyle}
    >
      <Theme.View style={inner}>{children}</Theme.View>
    </Pressable>
  );
}

export { Touchable };
