import { memo, useCallback } from 'react';

import Image, { ImageSize } from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body3, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { i18n } from '@/services/i18n';

export const COVER_WIDTH = 184;
export const COVER_HEIGHT = 96;

export interface CookbookItemProps {
  /** Absent for the favourites. */
  id?: number;
  /** Absent for the favourites, which show as "Favorites". */
  name?: string;
  itemCount?: number;
  coverPicUrl?: string;
  onPress: (id: number | undefined, name: string) => void;
}

/** The name an entry of the save sheet shows. */
export const shownName = (name: string | undefined): string => name || i18n.t('saved:favorites');

/** One entry of the save sheet: a cover on top of a stack of cards, its item count and its name. */
function CookbookItem({ id, name, itemCount = 0, coverPicUrl, onPress }: CookbookItemProps) {
  const label = shownName(name);
  const handlePress = useCallback(() => onPress(id, label), [id, label, onPress]);
  return (
    <Touchable onPress={handlePress} style={styles.item} testID="sheet cookbook item" accessibilityLabel={label}>
      <Theme.View style={[styles.bar, styles.backBar]} />
      <Theme.View style={[styles.bar, styles.frontBar]} />
      <Image source={coverPicUrl} size={ImageSize.CARD} defaultSource="@contentDefaultCover" style={styles.cover} resizeMode="cover" />
      <Caption style={styles.count}>{i18n.t('cookbook:item', { count: itemCount })}</Caption>
      <Body3 numberOfLines={1} style={styles.name}>
        {label}
      </Body3>
    </Touchable>
  );
}

export default memo(CookbookItem);

const styles = StyleSheet.create({
  item: { width: COVER_WIDTH, marginRight: 16, alignItems: 'center' },
  bar: { backgroundColor: '@secondaryBackground', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  backBar: { width: 154, height: 2, opacity: 0.3 },
  frontBar: { width: 168, height: 4, opacity: 0.45 },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT, borderRadius: 4 },
  count: { width: COVER_WIDTH, marginTop: 8 },
  name: { width: COVER_WIDTH, marginTop: 2 },
});
