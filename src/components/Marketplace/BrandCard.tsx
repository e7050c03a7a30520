import { memo } from 'react';
import { View } from 'react-native';

import { brandPictures } from '@/assets/brandImages';
import { useColumnWidth } from '@/components/common/column';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { Caption } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import { navigate } from '@/services/navigation';
import type { BrandAccountConfig } from '@/client/brands';

import BrandPicture from './BrandPicture';

/** A brand card's size in a column `width` wide (the window, or a tablet's page column); none in a column of 32 or less. */
export function brandCardSize(width: number): { width: number; height: number } {
  const cardWidth = Math.max(0, width - 32);
  return { width: cardWidth, height: (88 * cardWidth) / 328 };
}

/** One supported brand: its wide picture with the logo, and CONNECTED once linked; a tap opens its page. */
function BrandCard({ brand }: { brand: BrandAccountConfig & { linked: boolean } }) {
  const size = brandCardSize(useColumnWidth());
  const pictures = brandPictures(brand.name);
  return (
    <Touchable onPress={() => navigate('BrandLanding', { brand: brand.name })} style={[styles.card, size]} testID="brandListCard" accessibilityLabel="brandListCard">
      <View style={StyleSheet.absoluteFill}>
        <BrandPicture source={pictures?.wide} width={size.width} height={size.height} cover />
      </View>
      {/* A box of its own: in the browser a picture with no box under a positioned background is drawn beneath it. */}
      <View>
        <BrandPicture source={pictures?.logo} width={size.width * 0.6} height={size.height / 2} />
      </View>
      {brand.linked ? (
        <Theme.View style={styles.badge} testID="brand-connected">
          <Caption style={styles.badgeText}>{i18n.t('appliance:connected').toUpperCase()}</Caption>
        </Theme.View>
      ) : null}
    </Touchable>
  );
}

export default memo(BrandCard);

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginTop: 16, alignSelf: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '@activeButtons',
    borderColor: '@primaryBackground',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  badgeText: { color: '@primaryBackground' },
});
