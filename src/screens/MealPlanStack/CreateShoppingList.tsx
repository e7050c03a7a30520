import { useLayoutEffect } from 'react';

import DatePickerPage from '@/components/MealPlan/DatePickerPage';
import type { MealPlanScreenProps } from '@/navigation/routes';
import { titledHeaderOptions } from '@/navigation/screenOptions';
import { i18n } from '@/services/i18n';

type Props = MealPlanScreenProps<'CreateShoppingList'>;

/** A day or a range of days whose planned recipes go to the shopping list. */
export default function CreateShoppingList({ navigation, route }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions('mealPlan:chooseDate')({ navigation, route }));
  }, [navigation, route]);
  return <DatePickerPage helpText={i18n.t('mealPlan:chooseDateAddMeal')} goBack={() => navigation.goBack()} />;
}
