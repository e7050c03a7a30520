import { useSelector } from 'react-redux';

import ReviewIngredients from '@/components/ReviewIngredients/ReviewIngredients';
import { useLeaveWithoutOpener } from '@/navigation/leaveWithoutOpener';
import { routeParams, type RootScreenProps } from '@/navigation/routes';
import { getRecipeDetail } from '@/state/recipe';

type Props = RootScreenProps<'ReviewIngredients'>;

/** The route "ReviewIngredients": the recipe's lines before they go onto the grocery list. */
export default function AddToShoppingListScreen({ navigation, route }: Props) {
  const { recipeId, referrer } = routeParams(route);
  const recipe = useSelector(getRecipeDetail(recipeId));
  // The lines are those of the recipe page that opened the screen, at the servings chosen there. Opened
  // without that page's recipe (a reload, an address), the screen would list nothing and confirm nothing:
  // it goes back to its opener, else to the recipe's own page, which loads the recipe from its address.
  const leaving = useLeaveWithoutOpener(!recipe, () => navigation.replace('Recipe', { id: recipeId }));
  if (leaving) return null;
  return <ReviewIngredients recipeId={recipeId} referrer={referrer} goBack={() => navigation.goBack()} />;
}
