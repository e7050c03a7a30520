import { useLayoutEffect } from 'react';

import UserRecipes from '@/components/UserRecipes/UserRecipes';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import type { MealPlanScreenProps } from '@/navigation/routes';

import { userRecipesOptions } from './headerOptions';

type Props = MealPlanScreenProps<'UserRecipes'>;

/** The list of own recipes on route "UserRecipes" of the meal-plan tab. */
export default function UserRecipesScreen({ route, navigation }: Props) {
  const { backFromPreviousRecipe } = route.params ?? {};
  // The tab's stack starts headerless: the page sets its titled header with the back button.
  useLayoutEffect(() => {
    navigation.setOptions(userRecipesOptions({ navigation, route }));
  }, [navigation, route]);
  // A recipe picked here goes into the editor that opened the list: without the
  // editor's callback there is no editor to take it (else: the meal plan, as the editor does).
  if (useLeaveWithoutOpener(typeof backFromPreviousRecipe !== 'function', () => navigation.popTo('MealPlan'))) return null;
  return (
    <UserRecipes backFromPreviousRecipe={backFromPreviousRecipe} gotoCustomRecipeDetail={(item) => navigation.popTo('Add', { item })} />
  );
}
