/*
 * Draws one cookbook as a tile whose size comes from the caller's `width`, with the cover's height
 * derived from it. Missing data is replaced while rendering, so a record with just an id and a
 * name still gives a full card. A press hands the record's id back to the caller, which decides
 * what opens.
 */
import { memo } from 'react';
import { View } from 'react-native';

import shadowStyles from '@/components/common/shadowStyles';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import Theme from '@/components/Theme/primitives';
import { Body3, Caption } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export interface CookbookCardRecord {
  id: number | string;
  name: string;
  /**
   * Counts as 0 when absent, so the caption is still drawn.
   */
  itemCount?: number;
  coverPicUrl?: string;
  /**
   * Its line needs both `showBrand` and a non-empty name; null is accepted.
   */
  brand?: { name?: string } | null;
}

export interface CookbookCardProps {
  cookbook: CookbookCardRecord;
  /**
   * The cover is 0.56 of this high: 200 gives 112. The card's right margin of 16 comes on top.
   */
  width: number;
  showBrand?: boolean;
  /**
   * Without a handler the card is disabled.
   */
  onPress?: (id: CookbookCardRecord['id']) => void;
}

/** A cookbook as a card: its cover, its name and its number of recipes, with the brand where asked. */
function CookbookCard({ cookbook, width, showBrand = false, onPress }: CookbookCardProps) {
  return (
    <Theme.View style={[styles.card, shadowStyles.shadow, { width }]} testID="cookbook-card">
      <Touchable onPress={onPress ? () => onPress(cookbook.id) : undefined} disabled={!onPress}>
        <Image source={cookbook.coverPicUrl ? { uri: cookbook.coverPicUrl } : '@defaultCover'} defaultSource="@defaultCover" style={{ width, height: width * 0.56 }} resizeMode="cover" />
        <View style={styles.texts}>
          <Body3 numberOfLines={1}>{cookbook.name}</Body3>
          <Caption>{i18n.t('common:recipe', { count: cookbook.itemCount ?? 0 })}</Caption>
          {showBrand && cookbook.brand?.name ? <Caption numberOfLines={1}>{cookbook.brand.name}</Caption> : null}
        </View>
      </Touchable>
    </Theme.View>
  );
}

/**
 * Props are compared shallowly, so a new `onPress` closure on each parent render defeats the memo.
 */
export default memo(CookbookCard);

const styles = StyleSheet.create({
  card: { backgroundColor: '@primaryBackground', borderRadius: 8, overflow: 'hidden', marginRight: 16 },
  texts: { padding: 8 },
});
