import type { MealPlanEntry } from '@/client/resources/MealPlanResource';

import type { MealPlanAddRequest } from './MealPlanPage';
import { dayDateText } from './mealPlanDate';
import { setLastMealDate } from './mealPlanStorage';

// The add functions of the two simple meal-plan screens: one entry for the
// chosen label and day, then the day is remembered for the next such screen.

async function createAndRemember(request: MealPlanAddRequest, servingSize?: number): Promise<void> {
  const mealDate = dayDateText(request.date);
  const recipe: MealPlanEntry['meal_recipes'][number] = { recipe_id: request.recipeId };
  if (servingSize != null) recipe.serving_size = servingSize;
  await request.client.mealPlan.create({ label_id: request.title.id, meal_date: mealDate, meal_recipes: [recipe] });
  // The recipe is planned now: a day that cannot be remembered must not fail the add (a retry would plan it twice).
  try {
    await setLastMealDate(mealDate);
  } catch (error) {
    console.log('The day of the meal plan could not be remembered', error instanceof Error ? error.message : error);
  }
}

/** Move and copy: the recipe with the server's default servings. */
export function changeMealPlanAdd(request: MealPlanAddRequest): Promise<void> {
  return createAndRemember(request);
}

/** Save from the recipe page: with the page's servings when given. */
export function saveToMealPlanAdd(request: MealPlanAddRequest): Promise<void> {
  return createAndRemember(request, request.servingSize);
}
