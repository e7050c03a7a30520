import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import DatePickerPage from '@/components/MealPlan/DatePickerPage';
import { titledHeaderOptions } from '@/navigation/screenOptions';
import { i18n } from '@/services/i18n';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** A day or a range of days whose planned recipes go to the shopping list. */
export default function CreateShoppingList({ navigation, route }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions('mealPlan:chooseDate')({ navigation, route }));
  }, [navigation, route]);
  return <DatePickerPage helpText={i18n.t('mealPlan:chooseDateAddMeal')} goBack={() => navigation.goBack()} />;
}
