import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useSelector } from 'react-redux';

import RedDot from '@/components/RedDot';
import { StyleSheet, ThemeContext } from '@/components/Theme';
import VectorAnimation from '@/native/vectorAnimation';
import { getGroceryBadgeNumber } from '@/state/grocery';
import type { RootState } from '@/state/types';

import { getBadgeStringValue } from './badge';

interface TabIconProps {
  size: number;
  active: boolean;
  badgeValue?: string;
  source: unknown;
  activeColor: string;
  inactiveColor: string;
  isTabFocused: () => boolean;
}

/**
 * The picture with every shape in `colour`: the pictures carry colours of
 * their own on their shapes, which would hide the tint of the selected tab.
 * Shapes without a fill ("none") and gradient fills keep theirs.
 */
export function tintSvg(xml: string, colour: string): string {
  return xml.replace(/(\s)fill="(?!none"|url\()[^"]*"/g, `$1fill="${colour}"`);
}

export function StaticTabIcon({ size, active, source, activeColor, inactiveColor }: TabIconProps) {
  const colour = active ? activeColor : inactiveColor;
  const xml = useMemo(() => tintSvg(String(source), colour), [source, colour]);
  return <SvgXml xml={xml} width={size} height={size} fill={colour} />;
}

const HALF_MS = 1500;

/** Plays the first half of its animation when its tab gains focus and the second half when it loses it. */
export function AnimatedTabIcon({ size, active, source, isTabFocused }: TabIconProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Whether the tab was focused at the previous update: not at first, and the
  // first render neither animates nor remembers, so the tab that starts
  // focused plays its first half at its first update.
  const wasFocused = useRef(false);
  const firstRender = useRef(true);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // A half still playing stops with the icon.
  useEffect(() => () => running.current?.stop(), []);

  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    const run = (from: number, to: number) => {
      progress.setValue(from);
      running.current?.stop();
      running.current = Animated.timing(progress, { toValue: to, duration: HALF_MS, easing: Easing.linear, useNativeDriver: false });
      running.current.start();
    };
    if (active && !wasFocused.current) run(0, 0.5);
    else if (!active && wasFocused.current) run(0.5, 1);
    wasFocused.current = isTabFocused();
  });

  return <VectorAnimation source={source as object} progress={progress} style={{ width: size, height: size }} />;
}

function useIconTheme(routeName: string) {
  const theme = useContext(ThemeContext);
  return {
    size: theme.parse('@bottomTabIconSize') as number,
    source: theme.parse(`@${routeName}`),
    animated: theme.parse('@bottomTabAnimatedIcons') === true,
    activeColor: theme.parse('@active') as string,
    inactiveColor: theme.parse('@subHeader') as string,
  };
}

function TabIconView({
  routeName,
  focused,
  isTabFocused,
  badgeValue,
}: {
  routeName: string;
  focused: boolean;
  isTabFocused: () => boolean;
  badgeValue?: string;
}) {
  const { size, source, animated, activeColor, inactiveColor } = useIconTheme(routeName);
  const props = { size, active: focused, badgeValue, source, activeColor, inactiveColor, isTabFocused };
  return (
    <View testID={`tab-icon-${routeName}`}>
      {animated ? <AnimatedTabIcon {...props} /> : <StaticTabIcon {...props} />}
      {badgeValue ? <RedDot badgeValue={badgeValue} style={[styles.dot, { left: size / 2 + 2 }]} /> : null}
    </View>
  );
}

/** The icon renderer of a tab, called by the tab bar with `focused`. */
export function Icon(routeName: string, isTabFocused: () => boolean, badgeValue?: string) {
  function TabIcon({ focused }: { focused: boolean }) {
    return <TabIconView routeName={routeName} focused={focused} isTabFocused={isTabFocused} badgeValue={badgeValue} />;
  }
  return TabIcon;
}

const badgeOf = (state: RootState) => getGroceryBadgeNumber(state);

function GroceryIconView(props: { routeName: string; focused: boolean; isTabFocused: () => boolean }) {
  const count = useSelector(badgeOf);
  const badgeValue = getBadgeStringValue(count);
  return <TabIconView {...props} badgeValue={badgeValue} />;
}

/** The grocery tab's icon, with the shopping-list count as its badge. */
export function GroceryTabIcon(routeName: string, isTabFocused: () => boolean) {
  function TabIcon({ focused }: { focused: boolean }) {
    return <GroceryIconView routeName={routeName} focused={focused} isTabFocused={isTabFocused} />;
  }
  return TabIcon;
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -2, minWidth: 14, height: 14, borderRadius: 7 },
});
