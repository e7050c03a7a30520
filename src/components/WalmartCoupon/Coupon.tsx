/*
 * Draws a tappable bar with the coupon code and chooses what a tap opens. `isPad` decides both
 * whether the popup is mounted and whether a tap shows it, so the two agree within a render. On a
 * phone the tap calls `gotoCouponDetail` instead. Either way an analytics event with the
 * `referrer` follows.
 */
import { useCallback, useRef } from 'react';

import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import { isPad } from '@/components/common/layoutMetrics';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body3 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { Trans } from '@/services/i18n';

import { COUPON_CODE } from './code';
import CouponPopup from './CouponPopup';
import couponImages from './images';

export interface CouponProps {
  gotoCouponDetail?: () => void;
  referrer: string;
  style?: ThemedStyleProp<object>;
  useMaxWidth?: boolean;
}

/** The coupon bar: the code in a sentence; it opens the coupon's explanation (a popup on a tablet, a page on a phone). */
export default function Coupon({ gotoCouponDetail, referrer, style, useMaxWidth = false }: CouponProps) {
  // Stays null on a phone, where no popup is mounted; on a tablet it gives the bar access to the
  // popup's `show`.
  const popup = useRef<CouponPopup>(null);
  const pad = isPad();
  // The event is sent even when no `gotoCouponDetail` was given and the tap opens nothing.
  const press = useCallback(() => {
    if (pad) popup.current?.show();
    else gotoCouponDetail?.();
    sendEvent(AnalyticsEvent.TAP_GROCERY_COUPON, { referrer });
  }, [gotoCouponDetail, pad, referrer]);
  // The caller's style comes after the tile's own, so it wins where both set the same property.
  // The `em` part of the translated sentence is drawn in the bold code style.
  const bar = (
    <>
      <Touchable style={[styles.tile, style]} onPress={press} testID="coupon-bar">
        <SvgIcon source={couponImages.icon} size={24} fill="@walmart" stroke="@walmart" />
        <Body3 style={styles.text}>
          <Trans i18nKey="walmart:useCode" values={{ code: COUPON_CODE }} components={{ em: <Body3 style={styles.code} /> }} />
        </Body3>
        <SvgIcon source={couponImages.more} size={10} stroke="@subHeader" />
      </Touchable>
      {pad && <CouponPopup ref={popup} />}
    </>
  );
  return useMaxWidth ? <MaxWidthContainer>{bar}</MaxWidthContainer> : <Theme.View>{bar}</Theme.View>;
}


const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, marginBottom: 12, backgroundColor: '@secondaryBackground' },
  text: { flex: 1, marginHorizontal: 12 },
  code: { color: '@walmart', fontWeight: 'bold' },
});
