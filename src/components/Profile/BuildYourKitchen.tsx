/*
 * Draws the onboarding progress card. The step counts come from the store in the default
 * component, pass unchanged through SimpleBuildYourKitchen, which picks the status text from them,
 * and reach Progress, which turns them into a percentage. That one percentage feeds both the
 * caption and the width of the bar. Nothing is held locally, so the card follows the store on
 * every render.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import icons from '@/assets/icons';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { StyleSheet } from '@/components/Theme';
import Theme from '@/components/Theme/primitives';
import { Body3, Caption, H2 } from '@/components/Theme/Text';
import { i18n } from '@/services/i18n';
import { getBuildYourKitchenProgress } from '@/state/profile';

/** The share of `current` in `max` as a whole percent, halves going up. */
export function progressPercentage(current = 0, max = 1): number {
  // A maximum of 0 would make the division below yield NaN or Infinity, so it gives 0 percent
  // instead.
  if (!max) return 0;
  // Adding 0.5 before flooring rounds to the nearest whole number: 1 of 8 is 12.5 and becomes 13,
  // while 1 of 3 is 33.3 and becomes 33.
  return Math.floor((current / max) * 100 + 0.5);
}

export function Progress({ current = 0, max = 1, style }: { current?: number; max?: number; style?: StyleProp<ViewStyle> }) {
  // The caption shows this number as it is, while the bar's width is held between 0 and 100, so
  // odd counts cannot push the bar out of its track.
  const percent = progressPercentage(current, max);
  return (
    <View style={style}>
      <View style={styles.captions}>
        <Caption>{i18n.t('profile:yourProgress')}</Caption>
        <Caption testID="progress-completion">{i18n.t('profile:completion', { progressPercentage: percent })}</Caption>
      </View>
      <Theme.View style={styles.bar}>
        <Theme.View style={[styles.inner, { width: `${Math.min(100, Math.max(0, percent))}%` }]} />
      </Theme.View>
    </View>
  );
}

export function SimpleBuildYourKitchen({ current, max, onPress }: { current?: number; max?: number; onPress: () => void }) {
  // A record without progress counts as done.
  const inProgress = current !== undefined && max !== undefined && current < max;
  return (
    <View style={styles.section}>
      <H2>{i18n.t('profile:buildYourKitchen')}</H2>
      <Touchable onPress={onPress} style={styles.card} testID="build-your-kitchen">
        <Progress current={current} max={max} />
        <View style={styles.line}>
          <Body3 style={styles.text}>{i18n.t(inProgress ? 'profile:buildYourKitchenInProgress' : 'profile:buildYourKitchenDone')}</Body3>
          <SvgIcon source={icons.triangle} size={18} stroke="@subHeader" />
        </View>
      </Touchable>
    </View>
  );
}

/** The onboarding progress card of the own profile: it opens the onboarding pages. */
export default function BuildYourKitchen({ onPress }: { onPress: () => void }) {
  const { finishedSteps, maxSteps } = useSelector(getBuildYourKitchenProgress);
  return <SimpleBuildYourKitchen current={finishedSteps} max={maxSteps} onPress={onPress} />;
}

const styles = StyleSheet.create({
  section: { marginTop: 32 },
  card: { marginTop: 12 },
  captions: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  bar: { height: 24, borderRadius: 12, backgroundColor: '@secondaryButton', overflow: 'hidden' },
  inner: { height: 24, borderRadius: 12, backgroundColor: '@accent' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { flex: 1, marginRight: 8 },
});
