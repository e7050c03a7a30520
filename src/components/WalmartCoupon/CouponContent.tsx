/*
 * Draws a card with a translated heading and, below it, one block for each key in `STEPS`: a
 * number in a disc and the step's text. On a tablet the card also gets a margin of 16 points above
 * it.
 */
import { isPad } from '@/components/common/layoutMetrics';
import { Body2, Body3, H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

/**
 * The order here is the order on screen and gives the numbers: index 0 is drawn as "1". Each key
 * also serves as its block's React key, so no key may appear twice.
 */
const STEPS = ['walmart:couponStep1', 'walmart:couponStep2', 'walmart:couponStep3'] as const;

/** How the coupon works, in three numbered steps. */
export default function CouponContent() {
  return (
    <Theme.View style={[styles.card, isPad() ? styles.padTop : null]} testID="coupon-content">
      <H2 numberOfLines={2} style={styles.title}>
        {i18n.t('walmart:couponHeader')}
      </H2>
      {STEPS.map((key, index) => (
        <Theme.View key={key} style={styles.step} testID="coupon-step">
          <Theme.View style={styles.number}>
            <Body3 style={styles.numberText}>{String(index + 1)}</Body3>
          </Theme.View>
          <Body2 style={styles.stepText}>{i18n.t(key)}</Body2>
        </Theme.View>
      ))}
    </Theme.View>
  );
}


/**
 * The number's disc is round because its radius of 12 is half its side of 24.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 16, backgroundColor: '@secondaryBackground', alignItems: 'center', padding: 16 },
  padTop: { marginTop: 16 },
  title: { width: 280, textAlign: 'center', marginBottom: 16 },
  step: { alignItems: 'center', marginBottom: 16 },
  number: { width: 24, height: 24, borderRadius: 12, backgroundColor: '@walmart', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  numberText: { color: '@primaryBackground' },
  stepText: { width: 164, textAlign: 'center' },
});
