import type { QueryObject } from '@/state/filter';
import type { SearchRecipe } from '@/state/search';

/** The search of a meal label: its dish type, "Dinner" being searched as "Main Dish". */
export function assembleMealPlanFilter(labelName: string): QueryObject {
  return { Filter: [{ Sublist: [{ Type: 'TypeDishEnglishName', SearchTerm: labelName === 'Dinner' ? 'Main Dish' : labelName }] }] };
}

/** The record a result is saved with. */
export function normalizeRecipeForSave(item: SearchRecipe) {
  const owner = item.owner ?? {};
  return {
    id: parseInt(String(item.id), 10),
    name: item.name,
    coverPicUrl: item.coverPicUrl,
    dishTags: item.dishTags,
    owner: { id: owner.id, fullName: owner.fullName, photoUrlSmall: owner.photoUrlSmall },
  };
}
