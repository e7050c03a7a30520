// What the meal plan remembers on the device: the last day a recipe was put on,
// and whether the two tutorials of the meal-plan page were shown. Storage
// errors are the callers' to handle.

import { appStorage, StorageKey } from '@/services/storage';

type TutorialKey = typeof StorageKey.mealplan | typeof StorageKey.mealplanR;

/** The stored "yyyy-MM-dd" of the last day a recipe was put on, or null. */
export async function getLastMealDate(): Promise<string | null> {
  return (await appStorage.getItemAsync(StorageKey.mealDate)) ?? null;
}

export async function setLastMealDate(text: string): Promise<void> {
  await appStorage.setItemAsync(StorageKey.mealDate, text);
}

/** True on the first call for the key on this installation, which marks it at once. */
export async function isFirstShowPage(key: TutorialKey): Promise<boolean> {
  if (await appStorage.getItemAsync(key)) return false;
  await appStorage.setItemAsync(key, 'true');
  return true;
}

/** True until the caller has stored a value under the key; writes nothing. */
export async function isFirstShowPageR(key: TutorialKey): Promise<boolean> {
  return !(await appStorage.getItemAsync(key));
}

/** Marks the swipe tutorial as dismissed for good. */
export async function markSwipeTutorialSeen(): Promise<void> {
  await appStorage.setItemAsync(StorageKey.mealplanR, 'true');
}
