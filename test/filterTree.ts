/*
 * Searches depth first, `filters` before `diets`, and returns the first node with the title and a
 * truthy `section`. A titled node without one is passed over, but its children are still searched.
 */
import type { FilterItem } from '@/state/filter';

/** The chip or section of either filter tree with that title. */
export function findNode(trees: { filters: FilterItem | null; diets: FilterItem | null }, title: string): FilterItem {
  const walk = (item: FilterItem | null): FilterItem | undefined => {
    if (!item) return undefined;
    if (item.title === title && item.section) return item;
    for (const child of item.getSubList()) {
      const found = walk(child);
      if (found) return found;
    }
    return undefined;
  };
  const found = walk(trees.filters) ?? walk(trees.diets);
  if (!found) throw new Error(`No filter node titled ${title}`);
  return found;
}
