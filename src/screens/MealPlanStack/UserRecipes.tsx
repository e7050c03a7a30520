import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UserRecipeListItem } from '@/components/CustomRecipe/CustomRecipePage';
import UserRecipes from '@/components/UserRecipes/UserRecipes';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The list of own recipes on route "UserRecipes" of the meal-plan tab. */
export default function UserRecipesScreen({ route, navigation }: Props) {
  const { backFromPreviousRecipe } = (route.params ?? {}) as { backFromPreviousRecipe?: (entry: UserRecipeListItem) => void };
  return (
    <UserRecipes backFromPreviousRecipe={backFromPreviousRecipe} gotoCustomRecipeDetail={(item) => navigation.popTo('Add', { item })} />
  );
}
