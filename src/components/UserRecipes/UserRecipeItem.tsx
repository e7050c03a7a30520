/*
 * Draws the rows of a recipe list and what stands around them: the text for an empty list and the
 * space at its end. `UserRecipeItem` takes the list's two actions and returns the function that
 * draws a row. A tap on the row calls the first action with the whole entry; a tap on the trash
 * goes through `handleDelete`, so the second action gets the entry's id only after the user
 * agrees.
 */
import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import type { UserRecipeListItem } from '@/components/CustomRecipe/CustomRecipePage';
import { MealPlanImages } from '@/components/MealPlan/images';
import { Body1, Body4 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { getTheme, StyleSheet } from '@/config/themes';
import Alert from '@/native/alert';
import { i18n } from '@/services/i18n';

/** Asks before a deletion; the action runs on consent only. */
export function handleDelete(action: () => void): () => void {
  // Nothing is shown until the returned function is called, so a row can call `handleDelete` while
  // it is being drawn. The cancel button has no handler: choosing it leaves `action` unrun.
  return () =>
    Alert.alert(i18n.t('userRecipes:deleteTitle'), i18n.t('userRecipes:deleteMessage'), [
      { text: i18n.t('common:cancel'), style: 'cancel' },
      { text: i18n.t('common:delete'), style: 'destructive', onPress: action },
    ]);
}

/** The item renderer of the list of own recipes. */
export function UserRecipeItem(itemClick: (entry: UserRecipeListItem) => void, deleteRecipe: (id: number) => void) {
  function renderItem({ item }: { item: UserRecipeListItem }) {
    // A missing or null ingredient count is drawn as "0", and a long name is held to one line.
    return (
      <Touchable style={styles.entry} onPress={() => itemClick(item)} testID="custom-recipe">
        <Theme.View style={styles.card}>
          <SvgIcon source={MealPlanImages.customRecipe} size={50} color={getTheme().parse('@textAndIcon') as string} />
          <Theme.View style={styles.text}>
            <Body1 numberOfLines={1}>{item.recipeName}</Body1>
            <Theme.View style={styles.count}>
              <SvgIcon source={MealPlanImages.shoppinglist} size={16} stroke="@subHeader" />
              <Body4 style={styles.countText}>{String(item.ingredientCount ?? 0)}</Body4>
            </Theme.View>
          </Theme.View>
          <Touchable style={styles.trash} onPress={handleDelete(() => deleteRecipe(item.id))} testID="delete-recipe">
            <SvgIcon source="@trash" size={24} fill="@textAndIcon" />
          </Touchable>
        </Theme.View>
      </Touchable>
    );
  }
  // This is a plain function, not a component: call it once and keep the result, since each call
  // makes a new renderer.
  return renderItem;
}

/** Shown while the list is empty. */
export function Empty() {
  return (
    <Theme.View style={styles.empty}>
      <Body1 style={styles.emptyText} testID="user-recipes-empty">
        {i18n.t('userRecipes:emptyTip')}
      </Body1>
    </Theme.View>
  );
}

/** Room below the last entry. */
export function Footer() {
  return <Theme.View style={styles.footer} />;
}

/**
 * An entry is 80 points high and its card starts 10 points down, which leaves the card 70 points
 * for its 50-point picture.
 */
const styles = StyleSheet.create({
  entry: { height: 80, alignSelf: 'stretch' },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 10, backgroundColor: '@primaryBackground' },
  text: { flex: 1, marginLeft: 12 },
  count: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  countText: { marginLeft: 4, color: '@subHeader' },
  trash: { width: 24, height: 24 },
  empty: { marginTop: 140, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
  footer: { height: 48 },
});
