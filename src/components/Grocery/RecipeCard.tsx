/*
 * Draws one recipe of the grocery strip as a card and turns its touches into calls to the parent,
 * for opening the recipe, changing its servings or removing it. Nothing is stored or dispatched
 * here. Two ids are in play, `id` for opening the recipe and `itemId` for the entry in the list,
 * and each callback must get its own kind.
 */
import { memo, useCallback } from 'react';

import DropdownPicker from '@/components/common/DropdownPicker';
import Image, { ImageSize } from '@/components/elements/Image';
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import NameText from '@/components/Theme/NameText';
import { Body2, Body4 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { servingItems } from '@/components/Recipe/WalmartBoard';
import { i18n } from '@/services/i18n';

import groceryIcons from './icons';

/** What a card of the recipe strip reads of a list recipe. */
export interface StripRecipe {
  /**
   * Null where there is no recipe to open; a tap on the card is then ignored.
   */
  id: number | string | null;
  itemId?: number | string | null;
  name?: string | null;
  /**
   * Just `true` marks a custom entry; null and a missing value count as a normal recipe.
   */
  custom?: boolean | null;
  coverPicUrl?: string | null;
  servings?: number | null;
}

export interface GroceryRecipeCardProps {
  recipe: StripRecipe;
  onPressItem: (id: number | string) => void;
  onPressDelete: (itemId: number | string) => void;
  onValueChange: (itemId: number | string, servings: number) => void;
}

/** A recipe of the list: its picture with the servings picker and the delete button, its name, and the way to the recipe. */
function GroceryRecipeCard({ recipe, onPressItem, onPressDelete, onValueChange }: GroceryRecipeCardProps) {
  const { id, itemId, name, custom, coverPicUrl, servings } = recipe;
  const item = itemId ?? '';
  const open = useCallback(() => {
    if (id != null) onPressItem(id);
  }, [id, onPressItem]);
  // Removes nothing itself; the question to the user and the removal are up to the parent.
  const remove = useCallback(() => onPressDelete(item), [item, onPressDelete]);
  const change = useCallback((value: number) => onValueChange(item, value), [item, onValueChange]);
  // A custom entry cannot be opened and lacks the view line, but its picker and delete button are
  // still drawn. Missing servings give the picker 0 as its default.
  return (
    <Touchable style={styles.card} onPress={open} disabled={custom === true} testID="recipe">
      <Theme.View>
        <Image source={coverPicUrl || null} defaultSource="@defaultCover" size={ImageSize.CARD} style={styles.cover} resizeMode="cover" />
        <Theme.View style={styles.picker}>
          <DropdownPicker items={servingItems} defaultValue={servings ?? 0} onValueChange={change} style={styles.pickerFace} highlightColor="@buttonTitle" />
        </Theme.View>
        <Theme.View style={styles.deletePlace}>
          <Touchable style={styles.delete} onPress={remove} borderless testID="delete">
            <SvgIcon source={groceryIcons.remove} size={24} />
          </Touchable>
        </Theme.View>
      </Theme.View>
      <NameText Text={Body2} numberOfLines={2} style={styles.name} testID="recipe-name">
        {name ?? ''}
      </NameText>
      {custom !== true && (
        <Theme.View style={styles.viewLine} testID="viewRecipe">
          <Body4 style={styles.viewText}>{i18n.t('grocery:viewRecipe').toUpperCase()}</Body4>
          <SvgIcon source={groceryIcons.rightArrow} size={10} stroke="@subHeader" />
        </Theme.View>
      )}
    </Touchable>
  );
}

/**
 * Works together with `RecipeList`, which memoises the callbacks it passes; a new function at each
 * render would redraw each card.
 */
export default memo(GroceryRecipeCard);

/**
 * `marginTop: 'auto'` in `viewLine` pushes that line to the bottom, so in cards of equal height it
 * lines up whether the name takes one row or two. The cover's width of 156 equals the card's;
 * change both together.
 */
const styles = StyleSheet.create({
  card: { width: 156, borderRadius: 16, backgroundColor: '@secondaryPlaceholder', overflow: 'hidden', flex: 1 },
  cover: { width: 156, height: 100 },
  picker: { position: 'absolute', top: 8, left: 8 },
  pickerFace: { width: 78, height: 32, backgroundColor: '#00000088' },
  deletePlace: { position: 'absolute', top: 0, right: 0 },
  delete: { padding: 10 },
  name: { fontWeight: 'bold', marginHorizontal: 12, marginTop: 8 },
  viewLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 'auto', paddingVertical: 12 },
  viewText: { color: '@subHeader', marginRight: 4 },
});
