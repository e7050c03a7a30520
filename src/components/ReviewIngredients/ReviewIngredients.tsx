import { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import BottomBar from '@/components/common/BottomBar';
import Notification from '@/components/common/Notification';
import { useLandscape } from '@/components/common/orientation';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { addRecipeToGrocery, AddToGroceryType, isAdding } from '@/state/grocery';
import { getGroceryIngredients } from '@/state/recipe';
import type { AppDispatch, RootState } from '@/state/types';

import IngredientList, { type ReviewLine } from './IngredientList';

/** Two lines are one for ticking when they are equal in every field. */
export function sameLine(a: ReviewLine, b: ReviewLine): boolean {
  return (
    a.deal === b.deal &&
    a.display === b.display &&
    a.selected === b.selected &&
    a.unit.id === b.unit.id &&
    a.unit.name === b.unit.name &&
    a.ingredient.id === b.ingredient.id &&
    a.ingredient.name === b.ingredient.name
  );
}

/** The lines after a tick box of `touched` reported `selected`: every line equal to it takes the new state. */
export function tick(lines: readonly ReviewLine[], touched: ReviewLine, selected: boolean): ReviewLine[] {
  return lines.map((line) => (sameLine(line, touched) ? { ...line, selected } : line));
}

export interface ReviewIngredientsProps {
  recipeId: number | string;
  referrer?: string;
  goBack: () => void;
}

/** The recipe's lines at the chosen servings, each to be unticked when it is at home, then added to the grocery list. */
export default function ReviewIngredients({ recipeId, referrer, goBack }: ReviewIngredientsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const landscape = useLandscape();
  const adding = useSelector((state: RootState) => isAdding(recipeId, AddToGroceryType.recipe, state));
  // The lines of the moment the screen opens; later changes on the recipe page do not reach it.
  const store = useStore<RootState>();
  const [lines, setLines] = useState<ReviewLine[]>(() =>
    getGroceryIngredients(store.getState(), recipeId).ingredients.map((line) => ({ ...line, selected: true })),
  );

  const itemClicked = useCallback((touched: ReviewLine, selected: boolean) => {
    setLines((current) => tick(current, touched, selected));
    if (!selected) sendEvent(AnalyticsEvent.ITEM_CHANGED_ON_ADD_TO_SHOPPING_LIST);
  }, []);

  const confirm = useCallback(async () => {
    sendEvent(AnalyticsEvent.UPDATE_SHOPPING_LIST);
    if (!lines.some((line) => line.selected)) {
      Notification.show(i18n.t('reviewIngredients:helpTips'));
      return;
    }
    const added = await dispatch(addRecipeToGrocery({ recipeId, ingredients: lines, referrer }));
    if (added) goBack();
  }, [dispatch, lines, recipeId, referrer, goBack]);

  return (
    <Theme.View style={styles.page} testID="review-ingredients">
      <IngredientList items={lines} itemClicked={itemClicked} />
      {/* Confirm waits for a running add, so that a second tap cannot add the lines twice. */}
      <BottomBar landscape={landscape} titles={[i18n.t('common:confirm').toUpperCase()]} actions={[() => void confirm()]} disabled={adding} />
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
});
