
import ReviewIngredients from '@/components/ReviewIngredients/ReviewIngredients';
import { routeParams, type RootScreenProps } from '@/navigation/routes';

type Props = RootScreenProps<'ReviewIngredients'>;

/** The route "ReviewIngredients": the recipe's lines before they go onto the grocery list. */
export default function AddToShoppingListScreen({ navigation, route }: Props) {
  const { recipeId, referrer } = routeParams(route);
  return <ReviewIngredients recipeId={recipeId} referrer={referrer} goBack={() => navigation.goBack()} />;
}
