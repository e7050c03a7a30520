import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import type { UserRecipeListItem } from '@/components/CustomRecipe/CustomRecipePage';
import UserRecipes from '@/components/UserRecipes/UserRecipes';

import { userRecipesOptions } from './headerOptions';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The list of own recipes on route "UserRecipes" of the meal-plan tab. */
export default function UserRecipesScreen({ route, navigation }: Props) {
  const { backFromPreviousRecipe } = (route.params ?? {}) as { backFromPreviousRecipe?: (entry: UserRecipeListItem) => void };
  // The tab's stack starts headerless: the page sets its titled header with the back button.
  useLayoutEffect(() => {
    navigation.setOptions(userRecipesOptions({ navigation, route }));
  }, [navigation, route]);
  return (
    <UserRecipes backFromPreviousRecipe={backFromPreviousRecipe} gotoCustomRecipeDetail={(item) => navigation.popTo('Add', { item })} />
  );
}
