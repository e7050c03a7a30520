import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import Touchable from '@/components/elements/Touchable';
import { platform } from '@/native/platform';

export type BottomTabButtonProps = BottomTabBarButtonProps & {
  shouldHandleOnPress?: () => boolean;
};

/** A tab's button: the press reaches the tab bar only when the guard agrees. */
export function BottomTabButton({ shouldHandleOnPress, onPress, style, children, ...rest }: BottomTabButtonProps) {
  const press = (event: GestureResponderEvent) => {
    if (shouldHandleOnPress && !shouldHandleOnPress()) return;
    onPress?.(event as never);
  };
  const inner = <View style={style}>{children}</View>;
  // The app keeps no addresses for its tabs: without `href` a press in the
  // browser stays in the app instead of loading a new page.
  const { ref: _ref, href: _href, ...pressable } = rest as typeof rest & { ref?: unknown; href?: string };
  void _ref;
  void _href;
  // iOS and the browser: no visual feedback; Android: the kit's ripple.
  if (platform.isAndroid) {
    return (
      <Touchable {...(pressable as object)} onPress={press} style={{ flex: 1 }}>
        {inner}
      </Touchable>
    );
  }
  return (
    <Pressable {...(pressable as object)} onPress={press} style={{ flex: 1 }}>
      {inner}
    </Pressable>
  );
}
