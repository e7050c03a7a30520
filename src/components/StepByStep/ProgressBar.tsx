import { memo } from 'react';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';

/** The share of the bar filled: the rate page counts as one page more than the steps. */
export function progressPercent(current: number, max: number): number {
  return Math.round(((current + 1) / (max + 1)) * 100);
}

function ProgressBar({ max, current }: { max: number; current: number }) {
  return (
    <Theme.View style={styles.track} testID="progress-bar">
      <Theme.View style={[styles.bar, { width: `${progressPercent(current, max)}%` }]} testID="progress-fill" />
    </Theme.View>
  );
}

export default memo(ProgressBar);

const styles = StyleSheet.create({
  track: { height: '@stepByStepProgressWidth' },
  bar: { height: '@stepByStepProgressWidth', backgroundColor: '@activeButtons' },
});
