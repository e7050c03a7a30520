/*
 * Lays out a full page for the coupon: a scroll view with the code in its title, holding the steps
 * and then the small print. The width container sits inside the page view, so the page's
 * background also covers the area outside the column.
 */
import { ScrollView } from 'react-native';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import withScrollTitle, { ComponentType } from '@/components/common/withScrollTitle';
import { H1 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

import { COUPON_CODE } from './code';
import CouponContent from './CouponContent';
import Disclaimer from './Disclaimer';

/**
 * Made once, outside the component: a new component type on each render would make React mount the
 * scroll view again and lose its position.
 */
const TitledScrollView = withScrollTitle(ScrollView, ComponentType.ScrollView);

/** The coupon's code as the page title, how to use it and its conditions; in the page column of a wide window. */
export default function CouponDetail() {
  return (
    <Theme.View style={styles.page} testID="coupon-detail">
      <MaxWidthContainer style={styles.column}>
        <TitledScrollView pageTitle={i18n.t('walmart:useCodeTitle', { code: COUPON_CODE })} TitleComponent={H1} titleContainerStyle={styles.title}>
          <CouponContent />
          <Disclaimer />
        </TitledScrollView>
      </MaxWidthContainer>
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  column: { flex: 1 },
  title: { marginBottom: 8 },
});
