import { useEffect, useMemo, useState } from 'react';

import CustomRecipePage, { type CustomRecipePageProps } from '@/components/CustomRecipe/CustomRecipePage';
import { labelById, type MealPlanLabel } from '@/components/MealPlan/labels';
import type { MealPlanDay } from '@/components/MealPlan/mealPlanDate';
import type { MealPlanScreenProps, MealPlanStackParamList } from '@/navigation/routes';
import { navigationRef } from '@/services/navigation';

type Props = MealPlanScreenProps<'Add'>;

/**
 * The parameters the editor was opened with: the meal plan opens it on the
 * day and meal it shows. (The route's table leaves them out because a return
 * from the list of own recipes brings other parameters.)
 */
type AddParams = NonNullable<MealPlanStackParamList['Add']> & { date: MealPlanDay; label: MealPlanLabel };

/** The own-recipe editor on route "Add" of the meal-plan tab. */
export default function AddCustomRecipe({ route, navigation }: Props) {
  // The editor keeps the day and meal it was opened for: a return to this route (from the ingredient page or the list) brings other parameters.
  const [params] = useState(() => (route.params ?? {}) as AddParams);
  const callbacks = useMemo<Pick<CustomRecipePageProps, 'gotoEditIngredient' | 'gotoAddCustomIngredient' | 'goBackWithUpdate' | 'gotoUserRecipes'>>(
    () => ({
      gotoEditIngredient: (p) => navigation.navigate('IngredientEdit', p),
      // The ingredient page lies over the tabs on the root stack: leaving it shows this very editor again, with what was typed.
      // (Navigating to "Add" through the tabs would set up a fresh editor and lose the line just made.)
      gotoAddCustomIngredient: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
      goBackWithUpdate: () => navigation.popTo('MealPlan', { updateRecipe: true }),
      gotoUserRecipes: (callback) => navigation.navigate('UserRecipes', { backFromPreviousRecipe: callback }),
    }),
    [navigation],
  );
  // The day and the meal come with the road from the meal plan; an address holds neither (they are records),
  // so an editor opened by its address alone has nowhere to put the recipe: the meal plan opens in its place.
  const placed = Number.isFinite(params.date?.dayMillis) && labelById(params.label?.id) !== undefined;
  useEffect(() => {
    if (!placed) navigation.popTo('MealPlan');
  }, [placed, navigation]);
  if (!placed) return null;
  return <CustomRecipePage date={params.date} label={params.label} mode={params.mode} recipeId={params.recipeId} {...callbacks} />;
}
