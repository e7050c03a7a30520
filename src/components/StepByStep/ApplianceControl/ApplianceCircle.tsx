import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import SvgIcon from '@/components/elements/SvgIcon';
import { getTheme, StyleSheet, subscribeTheme } from '@/config/themes';
import { platform } from '@/native/platform';
import type { OvenTimer } from '@/state/oven';

import { useCookTimerProgress } from './cookTimerProgress';
import { useAnimatedNumber } from './useAnimatedNumber';

/** The side of the appliance button and of its ring. */
export const COMPONENT_SIZE = 44;

/** A point on a circle; angles in degrees, 0 at twelve o'clock, clockwise. */
export function polarToCartesian(cx: number, cy: number, r: number, angle: number): { x: number; y: number } {
  const a = ((angle - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
}

/** The arc from `startAngle` to `endAngle` as SVG path text; equal angles draw nothing. */
export function circlePath(cx: number, cy: number, r: number, startAngle: number, endAngle: number): string {
  if (startAngle === endAngle) return 'M 0 0';
  // A hair short of the end, so that a full circle keeps two distinct end points.
  const start = polarToCartesian(cx, cy, r, endAngle * 0.9999);
  const end = polarToCartesian(cx, cy, r, startAngle);
  const largeArc = endAngle - startAngle <= 180 ? '0' : '1';
  return ['M', start.x, start.y, 'A', r, r, 0, largeArc, 0, end.x, end.y].join(' ');
}

type Angle = number | Animated.Value;

/**
 * The ring draws its angles in steps of half a degree: on the 21-point ring
 * a step moves the arc's end by less than a fifth of a point, and a ring that
 * follows a long cook timer draws again only when its arc visibly grows.
 */
export const ANGLE_STEP = 0.5;

const toStep = (degrees: number) => Math.round(degrees / ANGLE_STEP) * ANGLE_STEP;

const useTheme = () => useSyncExternalStore(subscribeTheme, getTheme, getTheme);

export interface CircleComponentProps {
  width: number;
  height: number;
  style?: object;
  startAngle: Angle;
  angle?: Angle;
  /** Maps an animated angle's value to degrees. */
  mapAngle?: (value: number) => number;
  testID?: string;
}

const identity = (value: number) => value;

/** The ring's track and, over it, the arc from `startAngle` over `angle` degrees. */
export const CircleComponent = memo(function CircleComponent({
  width,
  height,
  style,
  startAngle,
  angle = 0,
  mapAngle = identity,
  testID,
}: CircleComponentProps) {
  const theme = useTheme();
  const start = useAnimatedNumber(startAngle, toStep);
  const sweepOf = useCallback((value: number) => toStep(mapAngle(value)), [mapAngle]);
  const sweep = useAnimatedNumber(angle, sweepOf);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 2 - 1;
  // The browser takes the iOS look: rounded ends.
  const cap = platform.isAndroid ? 'butt' : 'round';
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width={width} height={height}>
        <Circle cx={cx} cy={cy} r={r} stroke={theme.parse('@placeholder') as string} strokeWidth={2} fill="none" />
        <Path
          d={circlePath(cx, cy, r, start, start + sweep)}
          stroke={theme.parse('@textAndIcon') as string}
          strokeWidth={2}
          fill="none"
          strokeLinecap={cap}
        />
      </Svg>
    </View>
  );
});

/** The ring over the whole button. */
export function ApplianceCircle(props: Omit<CircleComponentProps, 'width' | 'height'>) {
  return <CircleComponent width={COMPONENT_SIZE} height={COMPONENT_SIZE} style={styles.ring} {...props} />;
}

/** A full ring, or the track alone. */
export const StaticCircle = memo(function StaticCircle({ isFull }: { isFull: boolean }) {
  return <ApplianceCircle startAngle={0} angle={isFull ? 360 : 0} testID={isFull ? 'appliance-ring-full' : 'appliance-ring-empty'} />;
});

/** A quarter arc turning once a second; paused, it stands; unpaused, it starts again at twelve. */
export const Spinner = memo(function Spinner({ isPaused }: { isPaused: boolean }) {
  const [start] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (isPaused) return undefined;
    start.setValue(0);
    const loop = Animated.loop(Animated.timing(start, { toValue: 360, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [start, isPaused]);
  return <ApplianceCircle startAngle={start} angle={90} testID="appliance-ring-spinner" />;
});

/** The ring that fills clockwise with the elapsed cook time. */
export const Timer = memo(function Timer({ timer, isPaused }: { timer: OvenTimer; isPaused: boolean }) {
  const { time, maxDuration } = useCookTimerProgress(timer, isPaused);
  const toDegrees = useCallback((value: number) => (maxDuration > 0 ? (Math.min(value, maxDuration) / maxDuration) * 360 : 0), [maxDuration]);
  return <ApplianceCircle startAngle={0} angle={time} mapAngle={toDegrees} testID="appliance-ring-timer" />;
});

/** The error badge in the button's top right corner. */
export function ErrorIcon() {
  return (
    <View style={styles.error} pointerEvents="none" testID="appliance-error-badge">
      <SvgIcon source="@formError" size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', left: 0, top: 0 },
  error: { position: 'absolute', right: -6, top: -6 },
});
