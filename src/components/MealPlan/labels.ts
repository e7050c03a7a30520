// The meal labels of a planned day, and the day record the meal-plan screens
// hand one another (their screens use these; the search page receives them).

/** A day of the meal plan; `dayMillis` is its time stamp in milliseconds. */
export interface MealPlanDay {
  dayMillis: number;
  [field: string]: unknown;
}

export interface MealPlanLabel {
  id: number;
  name: string;
}

export const MealPlanLabels: readonly MealPlanLabel[] = Object.freeze([
  { id: 1, name: 'Breakfast' },
  { id: 2, name: 'Lunch' },
  { id: 3, name: 'Dinner' },
]);

export default MealPlanLabels;
