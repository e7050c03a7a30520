/*
 * Draws cookbooks as a sideways row of cards sized from the page column, under a heading and an
 * optional subtitle. A press hands the bundle's id to the caller, which does the navigation.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { useColumnWidth } from '@/components/common/column';
import CookbookCard from '@/components/Cookbooks/CookbookCard';
import { Body4, H2 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';
import type { Bundle } from '@/state/brandContent';

export interface CookbookListProps {
  cookbooks: Bundle[];
  gotoBundle: (bundleId: Bundle['id']) => void;
  /**
   * Off unless asked for; MarketplaceMain turns it on, as its row mixes the cookbooks of several
   * brands.
   */
  showBrand?: boolean;
  subtitle?: string;
}

/** The brands' exclusive cookbooks, sideways; nothing without any. */
function CookbookList({ cookbooks, gotoBundle, showBrand = false, subtitle }: CookbookListProps) {
  const width = useColumnWidth();
  // Leaves out the heading too, so no empty section remains. It stands after the width hook, which
  // has to run on each render.
  if (cookbooks.length === 0) return null;
  // Keeps a card at 288/375 of the column: 288 wide in a column of 375, 576 in one of 750.
  const cardWidth = (288 * width) / 375;
  return (
    <View style={styles.section} testID="cookbook-list">
      <H2 style={styles.inset}>{i18n.t('appliance:exclusive')}</H2>
      {subtitle ? <Body4 style={styles.inset}>{subtitle}</Body4> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {cookbooks.map((bundle) => (
          <CookbookCard
            key={bundle.id}
            item={{ id: bundle.id, name: bundle.title, itemCount: bundle.recipeCount ?? 0, coverPicUrl: bundle.image, brand: bundle.brand }}
            width={cardWidth}
            showBrand={showBrand}
            goToDetail={gotoBundle}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default memo(CookbookList);

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  inset: { marginHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
});
