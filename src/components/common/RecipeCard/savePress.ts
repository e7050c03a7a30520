export interface SavePressInputs {
  /** The recipe is among the favourites, or the card is shown inside the saved lists. */
  isSaved: boolean;
  isOneClickSave: boolean;
  alreadyInSaved: boolean;
  /** The cover button is the '+' (add to a meal plan) instead of the bookmark. */
  showPlus: boolean;
}

/**
 * What a press of a signed-in user's save button does:
 * - `remove`: take the recipe out of the favourites;
 * - `save`: save it to the favourites at once;
 * - `tapThenBookmark`: report the bookmark tap, then hand the press to the caller;
 * - `bookmark`: only hand the press to the caller.
 */
export type SavePressEffect = 'remove' | 'save' | 'tapThenBookmark' | 'bookmark';

export function savePressEffect({ isSaved, isOneClickSave, alreadyInSaved, showPlus }: SavePressInputs): SavePressEffect {
  if (alreadyInSaved) return 'bookmark';
  // '+' adds to a meal plan: on a favourite it reaches the caller and never removes.
  if (isSaved) return showPlus ? 'bookmark' : 'remove';
  // Nor is one-click saving into favourites what '+' asks for.
  if (isOneClickSave && !showPlus) return 'save';
  return 'tapThenBookmark';
}
