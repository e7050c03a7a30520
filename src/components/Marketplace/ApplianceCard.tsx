import { memo } from 'react';
import { View } from 'react-native';

import { isPad } from '@/components/common/layoutMetrics';
import { useOrientation } from '@/components/common/orientation';
import shadowStyles from '@/components/common/shadowStyles';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { Body3, Caption } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import type { Appliance } from '@/state/appliance';

type ApplianceId = Appliance['id'];

/** A card's width and height in a window: two cards side by side with their gaps; tablets take 65 % of the short side. */
export function getApplianceCardSize(window: { width: number; height: number }, tablet = isPad()): { width: number; height: number } {
  const side = Math.min(window.width, window.height) * (tablet ? 0.65 : 1);
  const width = Math.ceil((side - 48) / 2);
  return { width, height: Math.ceil(1.3 * width) };
}

export interface ApplianceCardProps {
  appliance: Appliance;
  onPressAppliance?: (id: ApplianceId) => void;
  onPressMore?: (id: ApplianceId) => void;
}

/** One connected appliance: its picture, the default mark, its id, model and place. */
function ApplianceCard({ appliance, onPressAppliance }: ApplianceCardProps) {
  const window = useOrientation();
  const size = getApplianceCardSize(window);
  const pictureHeight = size.width / 1.5;
  const model = typeof appliance.model === 'string' ? appliance.model : '';
  const place = typeof appliance.location === 'string' && appliance.location ? ` (${appliance.location})` : '';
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
            {appliance.isDefault === true ? <Caption style={styles.default}>{i18n.t('appliance:default').toUpperCase()}</Caption> : null}
          </View>
        </View>
        <View style={styles.texts}>
          <Body3 numberOfLines={1}>{String(appliance.externalId ?? '')}</Body3>
          <Caption numberOfLines={1}>{`${model}${place}`}</Caption>
        </View>
      </Touchable>
    </Theme.View>
  );
}

export default memo(ApplianceCard);

const styles = StyleSheet.create({
  card: { backgroundColor: '@primaryBackground', borderRadius: 8, marginHorizontal: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  default: { color: '@buttonTitle', backgroundColor: '@activeButtons', paddingHorizontal: 6, borderRadius: 4, overflow: 'hidden' },
  texts: { padding: 8 },
});
