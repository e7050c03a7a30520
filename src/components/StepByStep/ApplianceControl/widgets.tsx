import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import SvgIcon from '@/components/elements/SvgIcon';
import { Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import VectorAnimation from '@/native/vectorAnimation';

import type { ApplianceSource } from './configuration';

export const LABEL_SIZE = 88;

/** A titled column beside the others; empty, it shows nothing but keeps its place. */
export function StatusColumn({ title, empty, children, testID }: { title?: string; empty?: boolean; children?: ReactNode; testID?: string }) {
  if (empty) return <View style={styles.column} testID={testID} />;
  return (
    <View style={styles.column} testID={testID}>
      {title ? <Caption>{title}</Caption> : null}
      <View style={styles.columnContent}>{children}</View>
    </View>
  );
}

/** An SVG picture at 88 x 88, kept in the proportions of its view box. */
export function ApplianceSVGLabel({ source, fill = 'none' }: { source: ApplianceSource; fill?: string }) {
  return <SvgIcon source={String(source)} size={LABEL_SIZE} fill={fill} testID="appliance-svg-label" />;
}

export interface ApplianceLottieLabelProps {
  source: ApplianceSource;
  style?: ThemedStyleProp<object>;
  loop?: boolean;
  autoPlay?: boolean;
}

/** Frames and rate of an animation document, for its length in ms. */
function lengthOf(source: ApplianceSource): number {
  const doc = source as { op?: number; ip?: number; fr?: number };
  const frames = (doc.op ?? 60) - (doc.ip ?? 0);
  return Math.max(1, (frames / (doc.fr || 30)) * 1000);
}

/**
 * An animation at 88 x 88 that plays by itself (once, or over and over),
 * unless `autoPlay` is off: then it stands where it is.
 */
export function ApplianceLottieLabel({ source, style, loop = false, autoPlay = true }: ApplianceLottieLabelProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!autoPlay) return undefined;
    const once = () => Animated.timing(progress, { toValue: 1, duration: lengthOf(source), easing: Easing.linear, useNativeDriver: false });
    let run: Animated.CompositeAnimation;
    if (loop) {
      progress.setValue(0);
      run = Animated.loop(once());
    } else {
      run = once();
    }
    run.start();
    return () => run.stop();
  }, [progress, source, loop, autoPlay]);
  return (
    <Theme.View style={mergeStyles(styles.label, style)}>
      <VectorAnimation source={source as object} progress={progress} style={styles.animation} testID="appliance-lottie-label" />
    </Theme.View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  columnContent: { flex: 1, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  label: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: LABEL_SIZE, height: LABEL_SIZE },
});
