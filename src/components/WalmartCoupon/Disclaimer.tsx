/*
 * Draws one translated caption whose bottom margin depends on the device: 24 points on a tablet,
 * 48 on a phone.
 */
import { isPad } from '@/components/common/layoutMetrics';
import { Caption } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

/** The coupon's conditions in small print. */
export default function Disclaimer() {
  return <Caption style={[styles.text, isPad() ? styles.pad : styles.phone]}>{i18n.t('walmart:couponDisclaimer')}</Caption>;
}


const styles = StyleSheet.create({
  text: { color: '@subHeader', marginHorizontal: 16, marginTop: 16 },
  pad: { marginBottom: 24 },
  phone: { marginBottom: 48 },
});
