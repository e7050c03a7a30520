// The meal labels of a planned day, and the day record the meal-plan screens
// hand one another (the search page receives both in its meal-plan mode).

import { MealPlanImages } from './images';

export interface MealPlanLabel {
  /** The server's label id. */
  id: number;
  /** The key of its text among the label texts, and the dish type search filters by. */
  name: string;
  /** SVG text of its icon. */
  icon?: string;
}

/**
 * The labels in section order. The records are shared: a label handed back
 * by another screen is compared with these by identity.
 */
export const MealPlanLabels: readonly MealPlanLabel[] = Object.freeze([
  Object.freeze({ id: 1, name: 'Breakfast', icon: MealPlanImages.breakfast }),
  Object.freeze({ id: 2, name: 'Lunch', icon: MealPlanImages.lunch }),
  Object.freeze({ id: 3, name: 'Dinner', icon: MealPlanImages.dinner }),
]);

/** The text key of a label, nested under the label texts. */
export function labelTextKey(label: Pick<MealPlanLabel, 'name'>): string {
  return `mealPlan:labels:${label.name}`;
}

export function labelById(id: number): MealPlanLabel | undefined {
  return MealPlanLabels.find((label) => label.id === id);
}

export { getDay, type MealPlanDay } from './mealPlanDate';
