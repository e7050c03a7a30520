import { formatTime } from '@/utils/formatTime';

export interface TimedRecipe {
  totalTime?: string | number | null;
  cookTime?: number | null;
  prepTime?: number | null;
}

/**
 * The time a card shows: the active time (cook plus prep, a null counting as
 * 0) when the record has both fields and they add up to more than 0, else the
 * total time.
 */
export function tagTime(recipe: TimedRecipe): string | number | null | undefined {
  if ('cookTime' in recipe && 'prepTime' in recipe) {
    const active = (recipe.cookTime ?? 0) + (recipe.prepTime ?? 0);
    if (active !== 0) return active;
  }
  return recipe.totalTime;
}

/** A dish tag as lists give it: its name, or a tag record with one. */
export type DishTag = string | { name?: string | null };

const tagName = (tag: DishTag): string => (typeof tag === 'string' ? tag : String(tag?.name ?? ''));

/** The card's tag text: the time and the first two dish tags, upper-cased. */
export function formatTagLine(dishTags: readonly DishTag[] | null | undefined, seconds: string | number | null | undefined): string {
  const parts: string[] = [];
  if (seconds !== undefined && seconds !== null && seconds !== '' && Number(seconds) !== 0) parts.push(formatTime(seconds));
  if (Array.isArray(dishTags)) parts.push(...dishTags.slice(0, 2).map(tagName).filter(Boolean));
  return parts.join(' • ').toUpperCase();
}
