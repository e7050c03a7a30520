import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import ReviewIngredients from '@/components/ReviewIngredients/ReviewIngredients';

type Props = NativeStackScreenProps<Record<string, object | undefined>, string>;

/** The route "ReviewIngredients": the recipe's lines before they go onto the grocery list. */
export default function AddToShoppingListScreen({ navigation, route }: Props) {
  const { recipeId, referrer } = (route.params ?? {}) as { recipeId: number | string; referrer?: string };
  return <ReviewIngredients recipeId={recipeId} referrer={referrer} goBack={() => navigation.goBack()} />;
}
