/*
 * Runs the decision behind the save button through a table of its four flags. Each row gives the
 * flags and the one effect expected, so the rows together pin the order in which the flags win:
 * the saved lists first, then whether the recipe is saved, then one-click save, with the plus
 * button overriding removal and saving.
 */
import { savePressEffect, type SavePressEffect } from '../savePress';

describe('save button press of a signed-in user', () => {
  // The rows with `alreadyInSaved` also set `isSaved`, because a card inside the saved lists
  // counts as saved.
  it.each<[string, boolean, boolean, boolean, boolean, SavePressEffect]>([
    // case, isSaved, isOneClickSave, alreadyInSaved, showPlus, effect
    ['saved: removal', true, false, false, false, 'remove'],
    ['saved with one-click save: removal, no toast', true, true, false, false, 'remove'],
    ['unsaved with one-click save: save', false, true, false, false, 'save'],
    ['unsaved: bookmark tap, then the caller', false, false, false, false, 'tapThenBookmark'],
    ['in the saved lists: only the caller', true, false, true, false, 'bookmark'],
    ['in the saved lists with one-click save: only the caller', true, true, true, false, 'bookmark'],
    ['in the saved lists, plus button: only the caller', true, true, true, true, 'bookmark'],
    // '+' means adding to a meal plan: a favourite is never removed by it.
    ['plus on a favourite: only the caller', true, false, false, true, 'bookmark'],
    ['plus on a favourite with one-click save: only the caller', true, true, false, true, 'bookmark'],
    ['plus on an unsaved recipe with one-click save: bookmark tap, then the caller', false, true, false, true, 'tapThenBookmark'],
    ['plus on an unsaved recipe: bookmark tap, then the caller', false, false, false, true, 'tapThenBookmark'],
  ])('%s', (_case, isSaved, isOneClickSave, alreadyInSaved, showPlus, effect) => {
    // The flags go in by name, so the column order matters only to this callback's parameters.
    expect(savePressEffect({ isSaved, isOneClickSave, alreadyInSaved, showPlus })).toBe(effect);
  });
});
