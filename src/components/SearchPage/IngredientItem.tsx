/*
 * Renders a fixed-width ingredient cell, with the name's line limit and height worked out by two
 * pure helpers from the locale and the layout flags. It handles no presses itself; the ingredients
 * row wraps it in a Touchable for that.
 */
import { memo } from 'react';

import Image, { ImageSize } from '@/components/elements/Image';
import NameText from '@/components/Theme/NameText';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { useLocale } from '@/services/i18n/useLocale';

import { INGREDIENT_ITEM_TITLE_HEIGHT, INGREDIENT_ITEM_TITLE_MAX_HEIGHT, INGREDIENT_ITEM_WIDTH } from './searchLayout';

export interface IngredientItemProps {
  imageUrl?: string | null;
  name: string;
  /**
   * Has an effect only while tabletCompatible is true; otherwise nameHeight returns before looking
   * at it.
   */
  useMaxHeight?: boolean;
  tabletCompatible?: boolean;
}

/** Lines of an ingredient's name: German names take one, others two, or three in the tablet layout. */
export function nameLines(language: string, tabletCompatible: boolean): number {
  // Tested before the layout, so "de" stays on one line in the tablet layout too, while "fr" gets
  // 3 lines there and 2 elsewhere.
  if (language === 'de') return 1;
  return tabletCompatible ? 3 : 2;
}

/** The height rule of the name: fixed, or at most the larger height. */
export function nameHeight(tabletCompatible: boolean, useMaxHeight: boolean): { height?: number; maxHeight?: number } {
  if (!tabletCompatible) return { height: INGREDIENT_ITEM_TITLE_HEIGHT };
  // With maxHeight a short name takes only the room it needs; with height the cell keeps its full
  // size whatever the name's length.
  return useMaxHeight ? { maxHeight: INGREDIENT_ITEM_TITLE_MAX_HEIGHT } : { height: INGREDIENT_ITEM_TITLE_MAX_HEIGHT };
}

/** An ingredient as a round picture over its name. */
function IngredientItemBase({ imageUrl, name, useMaxHeight = false, tabletCompatible = true }: IngredientItemProps) {
  const language = useLocale();
  return (
    <Theme.View style={styles.item}>
      <Image source={imageUrl ? { uri: imageUrl } : null} size={ImageSize.INGREDIENT} defaultSource="@wikiDefaultCover" style={styles.picture} />
      <NameText numberOfLines={nameLines(language, tabletCompatible)} style={[styles.name, nameHeight(tabletCompatible, useMaxHeight)]} testID="ingredient-name">
        {name}
      </NameText>
    </Theme.View>
  );
}

export const IngredientItem = memo(IngredientItemBase);
export default IngredientItem;

/**
 * The picture is a square, so a radius of half its side makes it a circle.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  picture: { width: INGREDIENT_ITEM_WIDTH, height: INGREDIENT_ITEM_WIDTH, borderRadius: INGREDIENT_ITEM_WIDTH / 2, overflow: 'hidden' },
  name: { marginTop: 4, width: INGREDIENT_ITEM_WIDTH, textAlign: 'center' },
});
