/*
 * Draws the cards of the appliance row: one for a connected appliance and, as `Empty` on the same
 * export, one that leads to the brand list. Both take their size from `getApplianceCardSize`, fed
 * with the sides of the current column, so they match in the row. The cards hold no state; presses
 * go back to the caller with the appliance's id.
 */
import { memo, useContext } from 'react';
import { StyleSheet as NativeStyleSheet, View } from 'react-native';

import { brandImages, brandPictures } from '@/assets/brandImages';
import { PlusImage } from '@/components/common/AddButton';
import { isPad } from '@/components/common/layoutMetrics';
import { useColumnSides } from '@/components/common/column';
import shadowStyles from '@/components/common/shadowStyles';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { Body3, Caption } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';
import { i18n } from '@/services/i18n';
import type { Appliance } from '@/state/appliance';

import BrandPicture from './BrandPicture';

type ApplianceId = Appliance['id'];

/** A card's width and height in a room of two sides (a column's, or the window's): two cards side by side with their gaps; tablets take 65 % of the short side. */
export function getApplianceCardSize(window: { width: number; height: number }, tablet = isPad()): { width: number; height: number } {
  // Only the shorter side counts, so turning the device does not change the card.
  const side = Math.min(window.width, window.height) * (tablet ? 0.65 : 1);
  // The 48 equals the margins of two cards (4 × 8) plus the 8 of padding at each end of the row. A
  // phone 360 wide gives (360 - 48) / 2 = 156 and a height of 203; a tablet with a short side of
  // 768 gives 499.2, then 226 by 294.
  const width = Math.ceil((side - 48) / 2);
  return { width, height: Math.ceil(1.3 * width) };
}

export interface ApplianceCardProps {
  appliance: Appliance;
  /**
   * Without this handler the card is drawn but cannot be pressed.
   */
  onPressAppliance?: (id: ApplianceId) => void;
  /**
   * Without this handler the more button is left out.
   */
  onPressMore?: (id: ApplianceId) => void;
}

/**
 * Widens the touch area of the 24-point icon to 44 by 44.
 */
const MORE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One connected appliance: its picture with the more button and the default mark, its id, model and place, and the brand's mark. */
function ApplianceCard({ appliance, onPressAppliance, onPressMore }: ApplianceCardProps) {
  // When this is set, the row with the line and the brand's mark is left out.
  const { customizeAppliance } = useContext(EnvContext);
  const { shorter, longer } = useColumnSides();
  const size = getApplianceCardSize({ width: shorter, height: longer });
  // A 3:2 picture: a card 156 wide and 203 high gets 104 of picture, which leaves 99 for the texts
  // and the brand row.
  const pictureHeight = size.width / 1.5;
  // Anything but a string becomes empty, so the caption cannot read "undefined".
  const model = typeof appliance.model === 'string' ? appliance.model : '';
  // Carries its own leading space and brackets, so a missing place leaves no trace: "X1 (Kitchen)"
  // or just "X1".
  const place = typeof appliance.location === 'string' && appliance.location ? ` (${appliance.location})` : '';
  // A partner without pictures gives undefined here, and the card then shows the avatar image in
  // place of the mark.
  const mark = brandPictures(appliance.partner)?.brand;
  return (
    <Theme.View style={[styles.card, shadowStyles.shadow, size]} testID="appliance-card">
      <Touchable
        style={styles.fill}
        onPress={onPressAppliance ? () => onPressAppliance(appliance.id) : undefined}
        disabled={!onPressAppliance}
        testID="appliance"
      >
        <View style={{ width: size.width, height: pictureHeight }}>
          <Image source={appliance.modelImage ? { uri: appliance.modelImage } : '@defaultCover'} defaultSource="@defaultCover" style={styles.fill} resizeMode="cover" />
          <View style={styles.strip}>
            {appliance.isDefault === true ? <Caption style={styles.default}>{i18n.t('appliance:default').toUpperCase()}</Caption> : <View />}
            {onPressMore ? (
              <Touchable onPress={() => onPressMore(appliance.id)} hitSlop={MORE_SLOP} testID="appliance-more">
                <Image source={brandImages.more} style={styles.more} />
              </Touchable>
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          <Body3 numberOfLines={1}>{String(appliance.externalId ?? '')}</Body3>
          <Caption numberOfLines={1}>{`${model}${place}`}</Caption>
        </View>
        {!customizeAppliance ? (
          <View style={styles.brand}>
            <Theme.View style={styles.line} />
            {mark ? <BrandPicture source={mark} width={48} height={16} testID="appliance-brand" /> : <Image source="@avatar" style={styles.avatar} />}
          </View>
        ) : null}
      </Touchable>
    </Theme.View>
  );
}

/** The add card: opens the brand list. */
function Empty({ gotoBrandList }: { gotoBrandList: () => void }) {
  const { shorter, longer } = useColumnSides();
  const size = getApplianceCardSize({ width: shorter, height: longer });
  return (
    <Theme.View style={[styles.card, shadowStyles.shadow, size]} testID="empty-card">
      <Touchable style={[styles.fill, styles.centred]} onPress={gotoBrandList} testID="add-button">
        <PlusImage />
        <Body3 style={styles.addText}>{i18n.t('appliance:addNew')}</Body3>
      </Touchable>
    </Theme.View>
  );
}

/**
 * `Empty` is attached to the memoised component, since that is what importers receive; set on the
 * inner function, it would not be reachable as `ApplianceCard.Empty`.
 */
const Card = Object.assign(memo(ApplianceCard), { Empty });

export default Card;

/**
 * `strip` spreads its children to both ends, which is why the card puts an empty view where the
 * default mark is missing: alone, the more button would move to the left. The automatic top margin
 * of `brand` pushes that row to the card's lower edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '@primaryBackground', borderRadius: 8, marginHorizontal: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  default: { color: '@buttonTitle', backgroundColor: '@activeButtons', paddingHorizontal: 6, borderRadius: 4, overflow: 'hidden' },
  texts: { paddingHorizontal: 8, paddingTop: 8 },
  brand: { marginTop: 'auto', paddingHorizontal: 8, paddingBottom: 8 },
  line: { height: NativeStyleSheet.hairlineWidth, backgroundColor: '@inactiveButtons', marginBottom: 6 },
  avatar: { width: 16, height: 16 },
  more: { width: 24, height: 24, tintColor: '#FFFFFF' },
  addText: { marginTop: 8 },
});
