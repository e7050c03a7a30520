import { StackActions } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import DatePickerPage from '@/components/MealPlan/DatePickerPage';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import type { RootScreenProps } from '@/navigation/routes';
import { titledHeaderOptions } from '@/navigation/screenOptions';
import { i18n } from '@/services/i18n';

type Props = RootScreenProps<'DatePicker'>;

/**
 * Back to the content page the plan came from: it lies under the choose-recipes
 * page, which may sit on a stack other than the content page's own.
 */
function backToContent(navigation: Props['navigation']) {
  const { routes } = navigation.getState();
  const chooser = routes.map((r) => r.name).lastIndexOf('ChooseRecipes');
  if (chooser >= 0) navigation.pop(routes.length - chooser);
  // Back to the content page as it is, with the parameters it holds.
  else navigation.dispatch(StackActions.popTo('Content'));
}

/** The first day of a curated meal plan; on success back to the content page it came from. */
export default function DatePicker({ navigation, route }: Props) {
  const { meals, days = 0, id, contentType } = route.params ?? {};
  useLayoutEffect(() => {
    navigation.setOptions(titledHeaderOptions('mealPlan:chooseDate')({ navigation, route }));
  }, [navigation, route]);
  // The meals come from the recipes chosen before: without them a start day would plan nothing.
  const orphan = useLeaveWithoutOpener(!Array.isArray(meals));
  if (orphan || !meals) return null;
  return (
    <DatePickerPage
      meals={meals}
      days={days}
      id={id}
      contentType={contentType}
      helpText={i18n.t('mealPlan:chooseRecipeTips')}
      goBackToContent={() => backToContent(navigation)}
    />
  );
}
