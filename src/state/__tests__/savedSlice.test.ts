/*
 * Checks the reducer, the selectors and the normalising functions of the saved slice without a
 * store or a server. States are built by folding plain actions through the reducer, and root()
 * wraps a slice so that the selectors can read it. Results of one fold often serve as the start of
 * the next and several checks compare by identity, so the tests rely on the reducer leaving its
 * input unchanged. They cover the order within the lists, the actions that return the same object,
 * and what a failure takes back or merely records.
 */
import reducer, * as saved from '@/state/saved';
import type { RootState } from '@/state/types';

type Slice = ReturnType<typeof reducer>;

/**
 * Folds the actions in order, starting at `from` or, without it, at the state the reducer gives
 * for an undefined state and an unknown action. reduce([]) is therefore the initial state.
 */
const reduce = (actions: { type: string }[], from?: Slice): Slice =>
  actions.reduce<Slice>((state, action) => reducer(state, action), from ?? reducer(undefined, { type: '@@init' }));
/**
 * Holds the saved part alone, so a selector that read another part of the root state would meet
 * undefined.
 */
const root = (slice: Slice) => ({ saved: slice }) as unknown as RootState;

/**
 * The two pictures have different names, so a test can tell which field a cover came from: '4.png'
 * is coverPicUrl, '4-small.png' is coverPicUrlSmall.
 */
const summary = (id: number, extra: Partial<saved.RecipeSummary> = {}): saved.RecipeSummary => ({
  id,
  name: `Recipe ${id}`,
  coverPicUrl: `${id}.png`,
  coverPicUrlSmall: `${id}-small.png`,
  owner: {},
  dishTags: [],
  ...extra,
});
/**
 * The id may be a number or a text, because normalizeContent does not convert it.
 */
const content = (id: number | string, contentType: string) => ({ id, title: `Item ${id}`, coverPicUrl: `c${id}.png`, contentType, author: {} }) as saved.ContentSummary;
const cookbook = (id: number, name: string, recipes: saved.RecipeSummary[] = []) => ({ id, name, recipes });

describe('normalizeRecipe', () => {
  it.each([
    [
      'a text id, the flat owner form',
      { id: '512', name: 'Soup', userId: 77, userName: 'Ann', userPhotoUrl: 'ann.png' },
      { id: 512, name: 'Soup', owner: { id: 77, fullName: 'Ann', photoUrlSmall: 'ann.png' }, dishTags: [] },
    ],
    [
      'an empty name falls back to the title; an id with trailing text keeps its digits',
      { id: '88abc', name: '', title: 'Stew', owner: { id: '5', fullName: 'Bo', photoUrlSmall: 'bo.png' } },
      { id: 88, name: 'Stew', owner: { id: 5, fullName: 'Bo', photoUrlSmall: 'bo.png' }, dishTags: [] },
    ],
    [
      'only the medium cover: both picture fields take it',
      { id: 3, name: 'Pie', coverPicMediumUrl: 'm.png', owner: {} },
      { id: 3, name: 'Pie', coverPicUrl: 'm.png', coverPicUrlSmall: 'm.png', owner: {}, dishTags: [] },
    ],
    [
      'an owner id of zero and an empty name fall back to the flat fields',
      { id: 4, name: 'Tart', coverPicUrl: '', coverPicMediumUrl: null, owner: { id: 0, fullName: '' }, userId: '9x', userName: 'Cy' },
      { id: 4, name: 'Tart', owner: { id: 9, fullName: 'Cy' }, dishTags: [] },
    ],
    [
      'tag records give their names, plain texts stay; the time is kept; other fields are not carried',
      { id: 6, name: 'Bowl', dishTags: [{ id: 1, name: 'Dinner' }, 'Vegan'], totalTime: 900, rating: 4, likeCount: 3 },
      { id: 6, name: 'Bowl', owner: {}, dishTags: ['Dinner', 'Vegan'], totalTime: 900 },
    ],
  ])('%s', (_, source, expected) => {
    // toStrictEqual also fails on keys that hold undefined, so a missing picture, time or owner id
    // has to be left out of the summary altogether. In the row with owner id 0, coverPicUrl '' and
    // coverPicMediumUrl null give no picture field at all, and the userId '9x' gives 9.
    expect(saved.normalizeRecipe(source)).toStrictEqual(expected);
  });

  it('gives an equal summary when applied to a summary', () => {
    const first = saved.normalizeRecipe({
      id: '12',
      title: 'Curry',
      coverPicUrl: 'c.png',
      userId: 2,
      userName: 'Di',
      dishTags: [{ name: 'Hot' }],
      totalTime: 60,
    });
    // The first pass has turned the flat owner fields into owner, the tag record into 'Hot' and
    // the id into the number 12. The second pass has to accept that form and lose nothing.
    expect(saved.normalizeRecipe(first)).toStrictEqual(first);
  });
});

describe('normalizeContent', () => {
  // The display name 'Collection' and the sub-type 'Seasonal' differ, so the result tells which
  // one was taken: the first with true as second argument, the second with false.
  const source = {
    id: '301',
    title: 'Roasting',
    coverPicUrl: 'r.png',
    contentType: 'COLLECTION',
    contentTypeDisplayName: 'Collection',
    contentSubType: 'Seasonal',
    authorId: 2001,
    authorName: 'Marisol',
    authorPicUrl: 'm.png',
    likeCount: 9,
  };

  it('a collection takes its sub-type from the display name; the id is not converted; nothing else is carried', () => {
    expect(saved.normalizeContent(source, true)).toStrictEqual({
      id: '301',
      title: 'Roasting',
      coverPicUrl: 'r.png',
      contentType: 'COLLECTION',
      contentSubType: 'Collection',
      author: { id: 2001, fullName: 'Marisol', photoUrlSmall: 'm.png' },
    });
  });

  it('an article or a meal plan keeps its own sub-type and a numeric id', () => {
    expect(saved.normalizeContent({ ...source, id: 305, contentType: 'MEALPLAN' }, false)).toMatchObject({
      id: 305,
      contentSubType: 'Seasonal',
    });
  });
});

it('action types are the slice prefix and the constant name', () => {
  const names = [
    'FETCH_SAVED_START', 'FETCH_SAVED_DONE', 'FETCH_SAVED_ERROR', 'RENAME_COOKBOOK_START', 'RENAME_COOKBOOK_DONE',
    'RENAME_COOKBOOK_ERROR', 'DELETE_COOKBOOK_START', 'DELETE_COOKBOOK_DONE', 'DELETE_COOKBOOK_ERROR',
    'SAVE_RECIPE_TO_COOKBOOK_START', 'SAVE_RECIPE_TO_COOKBOOK_DONE', 'SAVE_RECIPE_TO_FAVORITES_START',
    'SAVE_RECIPE_TO_FAVORITES_DONE', 'SAVE_RECIPE_ERROR', 'SAVE_CONTENT_BEGIN', 'SAVE_CONTENT_DONE', 'SAVE_CONTENT_ERROR',
    'SAVE_WIKI_BEGIN', 'SAVE_WIKI_DONE', 'SAVE_WIKI_ERROR', 'REMOVE_FROM_FAVORITES_START', 'REMOVE_FROM_FAVORITES_DONE',
    'REMOVE_FROM_FAVORITES_ERROR', 'REMOVE_FROM_COOKBOOK_START', 'REMOVE_FROM_COOKBOOK_DONE', 'REMOVE_FROM_COOKBOOK_ERROR',
    'SELECT_TAB', 'CLEAR_SAVED', 'CREATE_COOKBOOK_START', 'CREATE_COOKBOOK_DONE', 'CREATE_COOKBOOK_DONE_WITH_RECIPE',
    'CREATE_COOKBOOK_ERROR',
  ] as const;
  // The cast lets the loop look the constants up by name; one that is not exported gives undefined
  // and fails the comparison.
  const exported = saved as unknown as Record<string, unknown>;
  // The name stands on both sides of the comparison, so that a failure message says which constant
  // is wrong.
  for (const name of names) expect([name, exported[name]]).toEqual([name, `Tavolane/saved/${name}`]);
});

describe('the snapshot', () => {
  // Recipe 7 has a name of its own here, to tell it from a held favourite with the same id.
  // Cookbook 12 and two of the content lists are empty, which shows that an empty cookbook keeps
  // its tab while an empty content list has none. The tests of this block share the object, so
  // none may change it.
  const snapshot: saved.SavedSnapshot = {
    recipes: [summary(9), summary(7, { name: 'from the server' })],
    cookbooks: [cookbook(11, 'Dinners', [summary(4)]), cookbook(12, 'Empty')],
    collections: [],
    mealplans: [content(305, 'MEALPLAN')],
    articles: [],
    wikis: [{ id: 1, ingredient: { imageSmallUrl: 'garlic.png' } }],
  };

  it('keeps held favourites first, the first entry of each id, and replaces the other lists; the favourites tab is selected', () => {
    // The held state has recipe 7 under its device name and one article. Held [7] followed by the
    // snapshot's [9, 7] would be 7, 9, 7; the second 7 is dropped, so the order is 7, 9 and the
    // name stays 'Recipe 7'. The article goes, because the snapshot's empty list replaces it.
    const held = reduce([saved.recipeSaveToFavoritesStart(summary(7)), saved.saveContentDone(1, content(1, 'ARTICLE'))]);
    const state = reduce([saved.fetchSavedStart(), saved.fetchSavedDone(snapshot)], held);
    expect(state.saved.recipes.map((r) => [r.id, r.name])).toEqual([
      [7, 'Recipe 7'],
      [9, 'Recipe 9'],
    ]);
    expect(state.saved.articles).toEqual([]);
    // Asks for the very array of the snapshot: this list is taken over without a copy, so a
    // snapshot must not be changed once it is dispatched.
    expect(state.saved.mealplans).toBe(snapshot.mealplans);
    expect(state.saved.fetching).toBe(false);
    expect(state.selectedTabType).toBe('recipes');
  });

  it('a failed load ends loading, records the error and keeps the lists; a later load clears the error', () => {
    const loaded = reduce([saved.fetchSavedDone(snapshot)]);
    const failed = reduce([saved.fetchSavedStart(), saved.fetchSavedError({ message: 'down' })], loaded);
    expect(failed.saved).toMatchObject({ fetching: false, error: { message: 'down' }, recipes: loaded.saved.recipes });
    // A snapshot may name only some of the lists. The error key itself has to be gone, not merely
    // set to undefined.
    expect(reduce([saved.fetchSavedDone({ wikis: [] })], failed).saved).not.toHaveProperty('error');
  });

  it('tabs: favourites, every cookbook (empty ones too), then the non-empty content lists and the wikis', () => {
    const state = root(reduce([saved.fetchSavedDone(snapshot)]));
    // The number in 'cookbooks:1' is the position in the list, not the cookbook's id. Covers come
    // from the first entry, but from different fields: the small picture for favourites,
    // coverPicUrl for a cookbook, the ingredient's small picture for a wiki.
    expect(saved.getTabs(state)).toEqual([
      { type: 'recipes', cover: '9-small.png' },
      { type: 'cookbooks:0', name: 'Dinners', cover: '4.png' },
      { type: 'cookbooks:1', name: 'Empty' },
      { type: 'mealplans', cover: 'c305.png' },
      { type: 'wikis', cover: 'garlic.png' },
    ]);
    // The favourites lead this list too, as an entry without id or name; its count of 2 stands for
    // recipes 9 and 7.
    expect(saved.getAllCookbooks(state)).toEqual([
      { count: 2, cover: '9-small.png' },
      { id: 11, name: 'Dinners', count: 1, cover: '4.png' },
      { id: 12, name: 'Empty', count: 0 },
    ]);
  });

  it('before any load: the favourites tab alone, no cover, no tab selected and no entries', () => {
    const state = root(reduce([]));
    expect(saved.getTabs(state)).toEqual([{ type: 'recipes' }]);
    // The favourites tab exists although nothing is selected: the selection starts as null and
    // becomes 'recipes' when a snapshot arrives.
    expect(saved.getSelectedTabType(state)).toBeNull();
    expect(saved.getTabData(state)).toEqual([]);
  });

  it.each([
    ['recipes', [9, 7], undefined],
    ['cookbooks:0', [4], 'Dinners'],
    ['cookbooks:3', [], undefined],
    ['mealplans', [305], undefined],
    ['cookbooks', [], undefined],
  ])('selected tab %s: its entries and cookbook name', (tab, ids, name) => {
    // selectTab accepts any text. 'cookbooks:3' has no cookbook at its position and 'cookbooks'
    // has no position, so both count as selected but give no entries and no name.
    const state = root(reduce([saved.fetchSavedDone(snapshot), saved.selectTab(tab)]));
    expect(saved.getTabData(state).map((entry) => (entry as { id: number }).id)).toEqual(ids);
    expect(saved.getCookbookName(state)).toBe(name);
    expect(saved.isSelected(state, tab)).toBe(true);
  });

  it('clearSaved empties the lists and the selected tab; recorded failures and a running creation stay', () => {
    const busy = reduce([
      saved.fetchSavedDone(snapshot),
      saved.recipeSaveError(5, { message: 'x' }),
      saved.createCookbookStart('Soups'),
    ]);
    const cleared = reduce([saved.clearSaved()], busy);
    // Compared with the initial part, so a list added to the slice later has to be emptied by
    // clearSaved as well.
    expect(cleared.saved).toEqual(reduce([]).saved);
    expect(cleared.selectedTabType).toBeNull();
    // The very same object: clearSaved passes the recorded failures through untouched.
    expect(cleared.error).toBe(busy.error);
    expect(cleared.create).toEqual({ pending: true });
  });
});

describe('changes on the device', () => {
  // Recipe 1 is a favourite, recipe 2 lies in cookbook 11 alone and cookbook 12 is empty, so a
  // change in one place can be told from a change in another.
  const start = () => reduce([saved.fetchSavedDone({ recipes: [summary(1)], cookbooks: [cookbook(11, 'A', [summary(2)]), cookbook(12, 'B')] })]);

  it('the same part comes back for actions it ignores and for a recipe already held', () => {
    const state = start();
    // Identity matters here, because a copy with equal content would make memoised selectors
    // compute again. The cases are a foreign action, recipes already held in the favourites or in
    // cookbook 11, a cookbook 99 that does not exist, and the removal of a recipe that is not
    // held.
    expect(reducer(state, { type: 'elsewhere' })).toBe(state);
    expect(reducer(state, saved.recipeSaveToFavoritesStart(summary(1)))).toBe(state);
    expect(reducer(state, saved.recipeSaveToCookbookStart(summary(2), 11))).toBe(state);
    expect(reducer(state, saved.recipeSaveToCookbookStart(summary(3), 99))).toBe(state);
    expect(reducer(state, saved.removeFromFavoritesStart('recipes', 404))).toBe(state);
  });

  it('favourites and cookbook saves go to the head; content joins the list of its type, twice if saved twice', () => {
    const state = reduce(
      [
        saved.recipeSaveToFavoritesStart(summary(5)),
        saved.recipeSaveToCookbookStart(summary(5), 12),
        saved.saveContentDone(301, content(301, 'ARTICLE')),
        saved.saveContentDone(301, content(301, 'ARTICLE')),
        saved.saveContentDone(9, content(9, 'VIDEO')),
        saved.saveWikiDone({ id: 3 }),
      ],
      start(),
    );
    expect(state.saved.recipes.map((r) => r.id)).toEqual([5, 1]);
    expect(state.saved.cookbooks[1].recipes.map((r) => r.id)).toEqual([5]);
    // Unlike recipes, content is not checked for an id already in the list, so the second save of
    // 301 adds a second entry. The 'VIDEO' entry must not land among the articles.
    expect(state.saved.articles.map((a) => a.id)).toEqual([301, 301]);
    expect(state.saved.wikis).toEqual([{ id: 3 }]);
  });

  it('a refused save takes back only what its start added, and records the failure under the recipe id', () => {
    const added = reduce([saved.recipeSaveToFavoritesStart(summary(5)), saved.recipeSaveToCookbookStart(summary(5), 12)], start());
    // The third argument of recipeSaveError names the place where the start action added the
    // recipe, and only that place loses it again.
    const undone = reduce(
      [saved.recipeSaveError(5, { message: 'a' }, { favorites: true }), saved.recipeSaveError(5, { message: 'b' }, { cookbookId: 12 })],
      added,
    );
    expect(undone.saved.recipes.map((r) => r.id)).toEqual([1]);
    expect(undone.saved.cookbooks[1].recipes).toEqual([]);
    // Failures are kept one per recipe id, so 'b' has replaced 'a'.
    expect(undone.error.saved.recipe).toEqual({ 5: { message: 'b' } });
    // Held before the save started: it stays.
    const held = start();
    // Without the third argument nothing is taken back and the saved part stays the same object. A
    // caller should pass it only if its own start action added the recipe, or a favourite held
    // before would be lost.
    expect(reducer(held, saved.recipeSaveError(1, { message: 'c' })).saved).toBe(held.saved);
  });

  it('removals, renames and deletions; failures recorded by kind and id, a rename failure nowhere', () => {
    const state = reduce(
      [
        saved.selectTab('cookbooks:1'),
        saved.removeRecipeFromCookbookStart(11, 2),
        saved.removeFromFavoritesStart('recipes', 1),
        saved.renameCookbookStart(12, 'Bread'),
        saved.renameCookbookError(12, { message: 'r' }),
        saved.removeRecipeFromCookbookError(11, 2, { message: 'f' }),
        saved.removeFromFavoritesError('recipes', 1, { message: 'l' }),
      ],
      start(),
    );
    // The start actions have already removed the recipes, and the error actions after them only
    // record the failure; they do not put anything back.
    expect(state.saved.recipes).toEqual([]);
    expect(state.saved.cookbooks.map((c) => [c.name, c.recipes.length])).toEqual([
      ['A', 0],
      ['Bread', 0],
    ]);
    expect(state.selectedTabType).toBe('cookbooks:1');
    const deleted = reduce([saved.deleteCookbookStart(11), saved.deleteCookbookError(11, { message: 'd' })], state);
    expect(deleted.saved.cookbooks.map((c) => c.id)).toEqual([12]);
    // Deleting cookbook 11 moves cookbook 12 from position 1 to 0, so the selected 'cookbooks:1'
    // would point past the end. The selection returns to the favourites.
    expect(deleted.selectedTabType).toBe('recipes');
    // A failed deletion is keyed by the cookbook's id, while failed recipe removals are lists
    // whose entries carry both parts of their key. The deletion failure does not bring cookbook 11
    // back.
    expect(deleted.error).toEqual({
      remove: {
        cookbook: { 11: { message: 'd' } },
        fromCookbook: [{ id: 2, cookbookId: 11, error: { message: 'f' } }],
        fromFavorites: [{ id: 1, deleteType: 'recipes', error: { message: 'l' } }],
      },
      saved: {},
    });
  });

  it('a new cookbook stands first, so the selected first cookbook tab shows it', () => {
    const selected = reduce([saved.selectTab('cookbooks:0')], start());
    // 'cookbooks:0' means a position, so it showed 'A' before the creation. The new cookbook takes
    // index 0 and moves the others back by one, and the unchanged selection now shows 'Soups'.
    const created = reduce([saved.createCookbookStart('Soups'), saved.createCookbookDoneWithRecipe('Soups', 30, summary(8))], selected);
    expect(saved.getCookbookName(root(created))).toBe('Soups');
    expect(saved.getTabData(root(created))).toEqual([summary(8)]);
    expect(created.create).toEqual({ pending: false });
    const failed = reduce([saved.createCookbookStart('X'), saved.createCookbookError({ message: 'no' })], created);
    expect(failed.create).toEqual({ pending: false, error: { message: 'no' } });
    // The failed creation touches only the create part; the lists remain the same object.
    expect(failed.saved).toBe(created.saved);
  });

  it('isRecipeSaved looks at the favourites only', () => {
    const state = root(start());
    expect(saved.isRecipeSaved(1)(state)).toBe(true);
    // Recipe 2 is held in cookbook 11 and still counts as not saved.
    expect(saved.isRecipeSaved(2)(state)).toBe(false);
  });
});

it('memoised selectors give the very same result while their inputs are unchanged', () => {
  const state = reduce([saved.fetchSavedDone({ recipes: [summary(1)], cookbooks: [cookbook(11, 'A')] }), saved.selectTab('cookbooks:0')]);
  // The order here gives the meaning of before[0] to before[3] below.
  const selectors = [saved.getTabs, saved.getTabData, saved.getCookbookName, saved.getAllCookbooks];
  // root() builds a new object at each call, so the selectors have to memoise on the parts of the
  // slice. Memoised on the root state, they would return new lists and fail the identity checks.
  const before = selectors.map((select) => select(root(state)));
  // Another part of the slice changes: the saved part and the selected tab stay.
  const other = reduce([saved.createCookbookStart('B')], state);
  expect(other.saved).toBe(state.saved);
  selectors.forEach((select, i) => expect(select(root(other))).toBe(before[i]));
  // A new tab is selected: the two that read it compute again, the others keep their result.
  const tabbed = root(reduce([saved.selectTab('recipes')], state));
  expect(saved.getTabs(tabbed)).toBe(before[0]);
  expect(saved.getAllCookbooks(tabbed)).toBe(before[3]);
  // With 'recipes' selected the entries are recipe 1; before, they were the empty list of cookbook
  // 11.
  expect(saved.getTabData(tabbed)).not.toBe(before[1]);
});
