/*
 * Opens the meal-plan page with the steps that only the tab's own screen offers: moving or copying
 * a recipe, searching for one and making a shopping list. BaseMealPlan supplies the remaining
 * navigation callbacks, and what is passed here wins over them.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { MealPlanPageProps } from '@/components/MealPlan/MealPlanPage';
import type { MealPlanScreenProps } from '@/navigation/routes';
import { setAutoFocus } from '@/state/search';

import BaseMealPlan from './BaseMealPlan';

/** The meal-plan tab's first screen: the page in full mode. */
export default function MealPlanScreen(props: MealPlanScreenProps<'MealPlan'>) {
  const { navigation, route } = props;
  const dispatch = useDispatch();
  const callbacks = useMemo<Partial<MealPlanPageProps>>(
    () => ({
      gotoChangeMealPlan: (recipeId, mealId, title, fromMeal) =>
        navigation.navigate('ChangeMealPlan', { recipeId, mealId, title, fromMeal, referrer: 'meal_plan' }),
      gotoSearchResult: ({ date, label, recipes }) => {
        // Dispatched ahead of the navigation, so that the store has handled it before the search
        // route opens.
        dispatch(setAutoFocus(false));
        navigation.navigate('Search', { showResults: true, date, label, recipes, referrer: 'meal_plan' });
      },
      gotoCreateShoppingList: () => navigation.navigate('CreateShoppingList'),
    }),
    [dispatch, navigation],
  );
  // The fallback of 0 is needed here: BaseMealPlan spreads these properties over its own
  // `repeatSelection={0}`, so an undefined value would replace that default.
  return (
    <BaseMealPlan
      {...props}
      updateRecipe={route.params?.updateRecipe}
      repeatSelection={route.params?.repeatSelection ?? 0}
      {...callbacks}
    />
  );
}
