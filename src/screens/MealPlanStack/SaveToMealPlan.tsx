import { CommonActions, StackActions } from '@react-navigation/native';
import { useMemo } from 'react';

import { saveToMealPlanAdd } from '@/components/MealPlan/mealPlanAdds';
import { getLastMealDate } from '@/components/MealPlan/mealPlanStorage';
import type { RootScreenProps } from '@/navigation/routes';
import { i18n } from '@/services/i18n';

import BaseMealPlan, { type MealPlanNavigation } from './BaseMealPlan';

/** Puts the recipe page's recipe on a day: the page in simple mode, back to the recipe after the save. */
export default function SaveToMealPlanScreen({ navigation, route }: RootScreenProps<'SaveToMealPlan'>) {
  const params = route.params ?? {};
  // The route lies on the root stack, whose table holds neither the meal plan nor the editor: their
  // steps go out as the plain actions, which the navigators hand on as they always have.
  const pageNavigation = useMemo<MealPlanNavigation>(
    () => ({
      setParams: (p) => navigation.setParams(p),
      addListener: (type, listener) => navigation.addListener(type, listener),
      isFocused: () => navigation.isFocused(),
      popTo: (name, p) => navigation.dispatch(StackActions.popTo(name, p)),
      goBack: () => navigation.goBack(),
      navigate: (name, p) => navigation.dispatch(CommonActions.navigate(name, p)),
    }),
    [navigation],
  );
  return (
    <BaseMealPlan
      navigation={pageNavigation}
      route={route}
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
