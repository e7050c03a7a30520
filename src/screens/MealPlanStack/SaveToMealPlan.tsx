import { saveToMealPlanAdd } from '@/components/MealPlan/mealPlanAdds';
import { getLastMealDate } from '@/components/MealPlan/mealPlanStorage';
import { i18n } from '@/services/i18n';

import BaseMealPlan, { type MealPlanScreenProps } from './BaseMealPlan';

/** Puts the recipe page's recipe on a day: the page in simple mode, back to the recipe after the save. */
export default function SaveToMealPlanScreen(props: MealPlanScreenProps) {
  const params = (props.route.params ?? {}) as { recipeId?: number; servingSize?: number; referrer?: string };
  return (
    <BaseMealPlan
      {...props}
      simple
      promiseDate={getLastMealDate}
      helpText={i18n.t('mealPlan:screenTips')}
      handleAdd={saveToMealPlanAdd}
      recipeId={params.recipeId}
      servingSize={params.servingSize}
      referrer={params.referrer}
      fromSavePopup
    />
  );
}
