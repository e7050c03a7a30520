/*
 * Lays out the recipes as a horizontal strip and carries out what their cards report. Opening is
 * left to the caller, while a change of servings or a removal is dispatched to the store; the
 * strip keeps no copy, so it shows the result when new `recipes` arrive.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import Alert from '@/native/alert';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { changeRecipeServings, deleteRecipe } from '@/state/grocery';
import type { AppDispatch } from '@/state/types';

import RecipeCard, { type StripRecipe } from './RecipeCard';

export interface RecipeListProps {
  recipes: readonly StripRecipe[];
  gotoRecipe?: (id: number | string) => void;
}

/**
 * Joins three parts because the id may be null: a recipe without one, named Soup, with item 5
 * gives `-Soup-5`.
 */
const keyOf = (recipe: StripRecipe) => [recipe.id, recipe.name, recipe.itemId].join('-');
const Gap = () => <Theme.View style={styles.gap} />;
const noop = () => undefined;

/** The strip of the list's recipes: open one, change its servings, or take it off the list after a question. */
export default function RecipeList({ recipes, gotoRecipe = noop }: RecipeListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const servingChange = useCallback((itemId: number | string, servings: number) => void dispatch(changeRecipeServings(itemId, servings)), [dispatch]);
  const onPressDelete = useCallback(
    (itemId: number | string) => {
      // Sent at the tap, before the question, so a removal that is then cancelled is counted too.
      sendEvent(AnalyticsEvent.DELETE_GROCERY_RECIPE);
      Alert.alert(
        i18n.t('grocery:areYouSure'),
        i18n.t('grocery:removeTips'),
        [{ text: i18n.t('common:cancel'), style: 'cancel' }, { text: i18n.t('common:yes'), onPress: () => void dispatch(deleteRecipe(itemId)) }],
        { cancelable: true },
      );
    },
    [dispatch],
  );
  // Its dependencies are stable as long as `gotoRecipe` is, which lets the memoised cards skip
  // needless renders.
  const renderItem: ListRenderItem<StripRecipe> = useCallback(
    ({ item }) => <RecipeCard recipe={item} onPressItem={gotoRecipe} onPressDelete={onPressDelete} onValueChange={servingChange} />,
    [gotoRecipe, onPressDelete, servingChange],
  );
  return (
    <FlatList
      horizontal
      data={recipes as StripRecipe[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="grocery-recipe-strip"
    />
  );
}


const styles = StyleSheet.create({
  strip: { padding: 16 },
  gap: { width: 16 },
});
