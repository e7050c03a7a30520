/*
 * Covers two sets of suggestions kept per recipe id: menu suggestions in groups, and a paged list
 * of similar recipes. Most cases feed actions straight to a reducer and read the slice through
 * selectors wrapped in a partial root state. The last block runs the thunks against a demo server
 * and counts requests, which shows when they decide not to fetch. The paged list is first filled
 * by the recipe's own recipeDone action, so a recipe must be stored before its next page is asked
 * for.
 */
import { store } from '@/state/store';
import menuReducer, * as menu from '@/state/menuSuggestions';
import { recipeDone } from '@/state/recipe';
import type { RecipeDetail } from '@/state/recipe';
import suggestionsReducer, * as suggestions from '@/state/suggestions';
import type { RootState } from '@/state/types';
import { connectStore, withDemoApi } from '@test/apiServer';

const r = (id: number) => ({ id, name: `Recipe ${id}` });
/**
 * Only the slice a selector reads has to be present; the cast hides the rest.
 */
const asState = (fields: Partial<RootState>) => fields as RootState;

describe('menu suggestions', () => {
  const groups = [
    { group: 'Appetizers', recipes: [r(1)] },
    { group: 'Drinks', recipes: [] },
    { group: 'Dessert', recipes: [r(2), r(3)] },
  ];

  it.each([
    ['one of three groups empty', groups, ['Appetizers', 'Dessert'], 'Appetizers'],
    ['every group empty', [{ group: 'Drinks', recipes: [] }], [], undefined],
  ])('a fetch answered with %s keeps the groups with recipes and selects the first', (_name, answer, kept, selected) => {
    // The empty groups are removed before the action is built, so the reducer sees only groups
    // with recipes and can select the first. With none left the selection is undefined.
    const slice = menuReducer({}, menu.fetchDone(7, menu.filterEmptyGroup(answer)));
    const state = asState({ menuSuggestions: slice });
    expect(menu.getAllGroupName(state, 7).map((g) => g.group)).toEqual(kept);
    // Despite its name the selector returns the number of groups kept: 2 for the first row, 0 for
    // the second.
    expect(menu.shouldShowMenuSuggestion(state, 7)).toBe(kept.length);
    expect(slice['7'].group).toBe(selected);
  });

  it('a pill selects its group and its recipes; the group names keep their list while nothing changes', () => {
    let slice = menuReducer({}, menu.fetchDone(7, menu.filterEmptyGroup(groups)));
    slice = menuReducer(slice, menu.setGroup(7, 'Dessert'));
    const state = asState({ menuSuggestions: slice });
    expect(menu.getSelectedGroupMenuSuggestions(state, 7).map((x) => x.id)).toEqual([2, 3]);
    expect(menu.getAllGroupName(state, 7)).toEqual([
      { group: 'Appetizers', selected: false },
      { group: 'Dessert', selected: true },
    ]);
    // The spread makes a new slice object around the same recipe entry. Getting the identical
    // array back shows that the result is not tied to the outer object.
    expect(menu.getAllGroupName(asState({ menuSuggestions: { ...slice } }), 7)).toBe(menu.getAllGroupName(state, 7));
    // A recipe that was never fetched reads as empty and not fetching, so callers need no check of
    // their own.
    expect(menu.getSelectedGroupMenuSuggestions(asState({ menuSuggestions: {} }), 9)).toEqual([]);
    expect(menu.isMenuSuggestionsFetching(asState({ menuSuggestions: {} }), 9)).toBe(false);
  });
});

describe('you might like', () => {
  const seeded = (count: number) =>
    suggestionsReducer({}, recipeDone(5, { id: 5, suggested: Array.from({ length: count }, (_, i) => r(i + 1)) } as unknown as RecipeDetail, 'us'));

  // Three seeded suggestions mean there may be more; with fewer, here 2 or 0, the list counts as
  // complete from the start.
  it.each([
    [2, true],
    [3, false],
    [0, true],
  ])('a recipe record with %d suggestions is at its end: %s', (count, end) => {
    expect(seeded(count)['5']).toEqual({ isFetching: false, isEnd: end, error: null, page: 0, suggestions: expect.any(Array) });
  });

  it('appends a page without repeats, keeps the page for an empty or failed one, and ends', () => {
    let slice = seeded(3);
    slice = suggestionsReducer(slice, suggestions.fetchStart(5));
    // Recipe 3 is already held and 4 comes twice within the page, so [1, 2, 3] grows by a single
    // entry.
    slice = suggestionsReducer(slice, suggestions.fetchDone(5, [r(3), r(4), r(4)], 1));
    expect(slice['5'].suggestions.map((x) => x.id)).toEqual([1, 2, 3, 4]);
    expect(slice['5']).toMatchObject({ page: 1, isFetching: false });
    // An empty page 2 does not move the counter, which stays at the last page that brought
    // something.
    slice = suggestionsReducer(slice, suggestions.fetchDone(5, [], 2));
    expect(slice['5'].page).toBe(1);
    slice = suggestionsReducer(slice, suggestions.fetchError(5, { message: 'offline' }));
    expect(slice['5']).toMatchObject({ page: 1, isFetching: false, error: { message: 'offline' } });
    slice = suggestionsReducer(slice, suggestions.fetchEnd(5));
    expect(slice['5'].isEnd).toBe(true);
    // A new fetch of the recipe seeds it anew.
    expect(suggestionsReducer(slice, recipeDone(5, { id: 5, suggested: [r(9)] } as unknown as RecipeDetail, 'us'))['5']).toMatchObject({
      page: 0,
      isEnd: true,
      suggestions: [r(9)],
    });
  });

  describe('against the demo API', () => {
    const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
    const asked = (path: string) => server.ctx.requests.filter((x: { path: string }) => x.path === path);
    const server = withDemoApi();
    beforeEach(() => {
      connectStore(server);
    });

    it('loads page 1 of 30 for a seeded recipe, then nothing more once the server has no next page', async () => {
      // Exactly three, so that the list is not at its end and the next call really asks the
      // server.
      store.dispatch(recipeDone(4, { id: 4, suggested: [r(1), r(2), r(3)] } as unknown as RecipeDetail, 'us'));
      await dispatch(suggestions.fetchSuggestionsIfNeeded(4));
      expect(asked('/v3/recipes/4/suggestions/').map((x: { query: object }) => x.query)).toEqual([{ page: '1', page_size: '30' }]);
      const state = store.getState();
      expect(suggestions.isPageEnd(4, state)).toBe(true);
      // The seeded ids may turn up again in the fetched page; equal counts prove that none is held
      // twice.
      expect(new Set(suggestions.getSuggestions(4, state).map((x) => x.id)).size).toBe(suggestions.getSuggestions(4, state).length);
      await dispatch(suggestions.fetchSuggestionsIfNeeded(4));
      expect(asked('/v3/recipes/4/suggestions/')).toHaveLength(1);
    });

    it('asks nothing for a recipe that seeded fewer than three', async () => {
      store.dispatch(recipeDone(6, { id: 6, suggested: [r(1), r(2)] } as unknown as RecipeDetail, 'us'));
      await dispatch(suggestions.fetchSuggestionsIfNeeded(6));
      expect(asked('/v3/recipes/6/suggestions/')).toEqual([]);
    });

    it('fetches the menu suggestions of a recipe once per run, also after a failure', async () => {
      // Awaited one after the other, so the second call finds the finished entry of the first and
      // sends nothing.
      await dispatch(menu.fetchMenuSuggestionsIfNeeded(4));
      await dispatch(menu.fetchMenuSuggestionsIfNeeded(4));
      expect(asked('/v3/recipes/4/menu_suggestions/')).toHaveLength(1);
      expect(menu.shouldShowMenuSuggestion(store.getState(), 4)).toBe(4);
      // A failed fetch leaves an entry too, and that entry alone is enough to hold back the second
      // request.
      await dispatch(menu.fetchMenuSuggestionsIfNeeded(99999));
      await dispatch(menu.fetchMenuSuggestionsIfNeeded(99999));
      expect(asked('/v3/recipes/99999/menu_suggestions/')).toHaveLength(1);
      expect(menu.getMenuSuggestionsById(store.getState(), 99999)).toMatchObject({ fetching: false, error: { response: { status: 404 } } });
    });
  });
});
