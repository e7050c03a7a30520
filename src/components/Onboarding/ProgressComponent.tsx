import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import onboardingImages from '@/assets/onboardingImages';
import { safeAreaBottomHeight } from '@/components/common/safeArea';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n, useLocale } from '@/services/i18n';

import ImageText from './ImageText';

export const BAR_HEIGHT = 44;

export interface ProgressComponentProps {
  /** The page shown, from 0. */
  index: number;
  /** The pages' titles, in order. */
  titles: string[];
  onLeftPress: () => void;
  onRightPress: () => void;
}

/** The filled part of the bar: one share of the window width per page reached. */
export function progressWidth(windowWidth: number, count: number, index: number): number {
  return count > 0 ? (windowWidth / count) * (index + 1) : 0;
}

const ROW_INSET = 20;

export type BarPart = 'previous' | 'index' | 'next';

/**
 * Whether the fill reaches the middle of a part of the bar: the previous
 * button's side, the count in the middle, the next button's side (the two
 * sides share what the count leaves of the row).
 */
export function overFill(part: BarPart, windowWidth: number, count: number, index: number): boolean {
  const side = (windowWidth - 2 * ROW_INSET) / 2;
  const middle = { previous: ROW_INSET + side / 2, index: windowWidth / 2, next: windowWidth - ROW_INSET - side / 2 }[part];
  return progressWidth(windowWidth, count, index) >= middle;
}

/**
 * The colour of a part's text and picture: the text colour on the bar's
 * ground, the light ground's text colour over the fill (which is light in the
 * partner theme; the two are the same colour in the others).
 */
const partColor = (over: boolean) => (over ? '@lightColor' : '@textAndIcon');

export function BackgroundBar({ width }: { width: number }) {
  return <Theme.View style={[styles.fill, { width }]} testID="onboardingProgressFill" />;
}

export function PreviousButton({ index, titles, onPress, over = false }: { index: number; titles: string[]; onPress: () => void; over?: boolean }) {
  if (index <= 0) return <Theme.View style={styles.side} />;
  return (
    <Theme.View style={styles.side}>
      <ImageText
        image={onboardingImages.arrowBack}
        text={i18n.t('onboarding:PreviousStep', { name: titles[index - 1] })}
        onPress={onPress}
        color={partColor(over)}
        testID="onboardingPreviousBtn"
      />
    </Theme.View>
  );
}

export function IndexView({ index, count, over = false }: { index: number; count: number; over?: boolean }) {
  return (
    <Body3 testID="onboardingIndex" style={[styles.index, { color: partColor(over) }]}>
      {`${index + 1}/${count}`}
    </Body3>
  );
}

export function NextButton({ index, titles, onPress, over = false }: { index: number; titles: string[]; onPress: () => void; over?: boolean }) {
  const last = index >= titles.length - 1;
  const text = last ? i18n.t('common:done') : i18n.t('onboarding:NextStep', { name: titles[index + 1] });
  return (
    <Theme.View style={[styles.side, styles.right]}>
      <ImageText
        image={onboardingImages.arrowNext}
        text={text}
        onPress={onPress}
        containerStyle={styles.reversed}
        color={partColor(over)}
        testID="onboardingNextBtn"
      />
    </Theme.View>
  );
}

/** The bar at the bottom of the onboarding pages: progress, the previous and next buttons and the page count. */
function ProgressComponentBase({ index, titles, onLeftPress, onRightPress }: ProgressComponentProps) {
  useLocale();
  const { width } = useWindowDimensions();
  return (
    <Theme.View style={[styles.container, { height: BAR_HEIGHT + safeAreaBottomHeight() }]} testID="onboardingProgress">
      <BackgroundBar width={progressWidth(width, titles.length, index)} />
      <Theme.View style={styles.row}>
        <PreviousButton index={index} titles={titles} onPress={onLeftPress} over={overFill('previous', width, titles.length, index)} />
        <IndexView index={index} count={titles.length} over={overFill('index', width, titles.length, index)} />
        <NextButton index={index} titles={titles} onPress={onRightPress} over={overFill('next', width, titles.length, index)} />
      </Theme.View>
    </Theme.View>
  );
}

export const ProgressComponent = memo(ProgressComponentBase);
export default ProgressComponent;

const styles = StyleSheet.create({
  container: { backgroundColor: '@secondaryButton' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '@accent' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', marginHorizontal: ROW_INSET },
  // The two sides take half the row each, the count in its middle; a side whose text is longer than
  // half of it takes what the text needs (the browser's least width of its content) from the other.
  side: { flex: 1, minWidth: 'auto', flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  // Apart from a side's text that reaches it.
  index: { marginHorizontal: 8 },
  reversed: { flexDirection: 'row-reverse' },
});
