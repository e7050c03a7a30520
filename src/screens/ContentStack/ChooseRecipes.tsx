import { useLayoutEffect } from 'react';

import ChooseRecipesPage from '@/components/MealPlan/ChooseRecipesPage';
import { HeaderTitle } from '@/components/elements/ScreenTitle';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import { routeParams, type RootScreenProps } from '@/navigation/routes';
import { backHeaderOptions } from '@/navigation/screenOptions';

type Props = RootScreenProps<'ChooseRecipes'>;

/** The recipes of a curated meal plan to put on the calendar; Next picks the first day. */
export default function ChooseRecipes({ navigation, route }: Props) {
  const { id, contentType, title, recipes } = routeParams(route);
  useLayoutEffect(() => {
    navigation.setOptions({ ...backHeaderOptions({ navigation, route }), headerTitle: () => <HeaderTitle>{title ?? ''}</HeaderTitle> });
  }, [navigation, route, title]);
  // The recipes come from the plan's content page: without them there is nothing to choose.
  const orphan = useLeaveWithoutOpener(!Array.isArray(recipes));
  if (orphan || !recipes) return null;
  return (
    <ChooseRecipesPage
      recipes={recipes}
      title={title}
      gotoDatePicker={(meals, days) => navigation.navigate('DatePicker', { meals, days, id, contentType })}
    />
  );
}
