import { useLayoutEffect } from 'react';

import { changeMealPlanAdd } from '@/components/MealPlan/mealPlanAdds';
import { getLastMealDate } from '@/components/MealPlan/mealPlanStorage';
import type { MealPlanScreenProps } from '@/navigation/routes';
import { i18n } from '@/services/i18n';

import BaseMealPlan from './BaseMealPlan';
import { changeMealPlanOptions } from './headerOptions';

/** Moves or copies a planned recipe: the page in simple mode, opened on the day last used. */
export default function ChangeMealPlan(props: MealPlanScreenProps<'ChangeMealPlan'>) {
  const { route, navigation } = props;
  const params = route.params ?? {};
  // The tab's stack shows no headers; this page brings its own with the page.
  useLayoutEffect(() => navigation.setOptions(changeMealPlanOptions({ route, navigation })), [route, navigation]);
  return (
    <BaseMealPlan
      {...props}
      simple
      promiseDate={getLastMealDate}
      helpText={i18n.t('mealPlan:screenTips')}
      handleAdd={changeMealPlanAdd}
      recipeId={params.recipeId}
      mealId={params.mealId}
      fromMeal={params.fromMeal}
      referrer={params.referrer}
    />
  );
}
