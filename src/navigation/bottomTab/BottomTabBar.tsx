import { BottomTabBar as PlatformTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomClearance } from '@/components/common/Notification/bottomClearance';
import { ThemeContext } from '@/components/Theme';
import { platform } from '@/native/platform';

import { isFirstInStack } from './badge';

/** Width of the bar in landscape, in per cent of the screen. */
export const MAX_WIDTH = 55;

/**
 * The platform's bottom tab bar in the app's styles. The room that the theme
 * keeps free at the bottom of the screens ("@safeAreaBottomPadding") lies under
 * the bar in the bar's colour, less what the bar already leaves for the
 * device's own bottom inset; a screen further down a tab's stack, which hides
 * the bar, keeps the whole room free.
 */
export function BottomTabBar(props: BottomTabBarProps) {
  const theme = useContext(ThemeContext);
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const background = theme.parse('@bottomTabBackground') as string;
  const barHeight = theme.parse('@bottomTabHeight') as number;
  const room = Number(theme.parse('@safeAreaBottomPadding')) || 0;
  // The bar shows only while the focused tab is on the first screen of its stack.
  const focused = props.state.routes[props.state.index] as { state?: { index?: number } };
  const android = platform.isAndroid;
  const shown = isFirstInStack(focused.state);
  // The bottom notification rises above the bar while it shows.
  const [standOn, onStandingLayout] = useBottomClearance(shown);
  if (!shown) return room > 0 ? <View style={{ height: room }} testID="bottom-room" /> : null;
  // The bar holds what it draws: the focused tab's label may take the room under its neighbours'
  // icons, never more than the bar's width (a label past the screen's edge would widen the page).
  // The outer view is the bar as the eye sees it: it spans the window in the bar's colour under the
  // line that parts it from the page (the platform bar draws that line over its own width, which in
  // landscape is the middle of the window only, leaving the page to run on beside the tabs).
  const outer: ViewStyle = {
    backgroundColor: background,
    overflow: 'hidden',
    ...(android ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }),
    ...(room > insets.bottom ? { paddingBottom: room - insets.bottom } : null),
    ...(android ? { elevation: 4 } : null),
  };
  const frame: ViewStyle = {
    backgroundColor: background,
    ...(android ? { borderTopColor: 'transparent', elevation: 0 } : { borderTopWidth: 0 }),
    ...(barHeight ? { height: barHeight } : null),
    ...(width > height ? { width: `${MAX_WIDTH}%`, alignSelf: 'center' } : null),
  };
  // The platform bar draws itself in the focused screen's tabBarStyle (its own
  // style property only enters the height it reports), so the frame goes there.
  // The tabs keep the platform's row across the bar: centring the bar's items
  // would shrink that row to the width of its icons, crowding the tabs in the
  // middle with the focused label running over its neighbours.
  const route = props.state.routes[props.state.index];
  const descriptor = props.descriptors[route.key];
  const options = { ...descriptor.options, tabBarStyle: [frame, descriptor.options.tabBarStyle] };
  const descriptors = { ...props.descriptors, [route.key]: { ...descriptor, options } };
  return (
    <View ref={standOn} onLayout={onStandingLayout} style={outer} testID="bottom-tab-bar">
      <PlatformTabBar {...props} descriptors={descriptors} style={frame} />
    </View>
  );
}
