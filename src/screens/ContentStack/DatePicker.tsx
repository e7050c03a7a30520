import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import DatePickerPage, { type PlanMeal } from '@/components/MealPlan/DatePickerPage';
import { titledHeaderOptions } from '@/navigation/screenOptions';
import { i18n } from '@/services/i18n';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;
type Params = { meals?: PlanMeal[]; days?: number; id?: number; contentType?: string };

/** The first day of a curated meal plan; on success back to the content page it came from. */
export default function DatePicker({ navigation, route }: Props) {
  const { meals = [], days = 0, id, contentType } = (route.params ?? {}) as Params;
  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions('mealPlan:chooseDate')({ navigation, route }));
  }, [navigation, route]);
  return (
    <DatePickerPage
      meals={meals}
      days={days}
      id={id}
      contentType={contentType}
      helpText={i18n.t('mealPlan:chooseRecipeTips')}
      goBackToContent={() => navigation.popTo('Content')}
    />
  );
}
