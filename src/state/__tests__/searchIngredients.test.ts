/*
 * Checks the ingredient picker's state against the demo API: fetching the two lists, choosing in
 * two stages, and comparing choices regardless of order. A choice first changes
 * selectedIngredient; applying makes it the one used for search and reorders the quick list, and
 * rolling back returns to the last applied choice. Each test starts from its own loaded store, but
 * the server and its request log are shared, so request checks are relative and a test that
 * disturbs the server resets it.
 */
import { createAppStore } from '@/state/store';
import { searchReset } from '@/state/searchReset';
import * as ing from '@/state/searchIngredients';

const { withDemoApi, connectStore } = require('@test/apiServer') as typeof import('@test/apiServer');

const server = withDemoApi({ testHooks: true, resetEach: false });
// Done after every test so that a failed check in the one using fake timers cannot leave the clock
// frozen for the next.
afterEach(() => jest.useRealTimers());

/** A store of its own with both lists fetched from the demo API. */
async function loaded(userId?: number) {
  const store = createAppStore();
  connectStore(server, { store, userId });
  await (store.dispatch as (a: unknown) => Promise<void>)(ing.fetchIngredients());
  const state = () => store.getState().search.ingredients;
  const ids = (list: ing.SearchIngredient[]) => list.map((entry) => entry.id);
  // The get helper runs a selector on the state of that moment, so repeated calls see the
  // dispatches made in between.
  return { store, state, ids, get: <T>(selector: (s: ReturnType<typeof store.getState>) => T) => selector(store.getState()) };
}

const CHICKEN = 101;
const EGG = 121;
const TOMATO = 109;

describe('the lists', () => {
  it('gives the app token the default quick list and every ingredient, unselected and stamped', async () => {
    // Read before loading, so the stamp set during the fetch cannot be earlier than this.
    const now = Date.now();
    const { state, ids } = await loaded();
    expect(ids(state().quickIngredients).slice(0, 3)).toEqual([CHICKEN, EGG, TOMATO]);
    expect(state().allIngredients).toHaveLength(server.ctx.db.ingredients.length);
    expect(state().allIngredients[0]).toEqual({ id: CHICKEN, name: 'chicken', imageUrl: expect.stringContaining('/static/'), selected: false });
    // A set of size one shows that the whole quick list carries a single stamp, so no entry starts
    // out ranked above another.
    const stamps = new Set(state().quickIngredients.map((entry) => entry.timestamp));
    expect(stamps.size).toBe(1);
    expect([...stamps][0]).toBeGreaterThanOrEqual(now);
    // Only the last two entries are compared because the log is not reset between tests. They also
    // fix the order: the user's quick list is asked for before the full list.
    expect(server.seen.slice(-2)).toEqual(['GET /v3/user/quick_ingredients/', 'GET /v3/quick_ingredients/']);
  });

  it("gives a signed-in user's own list, and fetches only while the quick list is empty", async () => {
    const { store, state, ids } = await loaded(1001);
    expect(ids(state().quickIngredients)).toEqual([EGG, TOMATO, 132]);
    const asked = server.seen.length;
    await (store.dispatch as (a: unknown) => Promise<void>)(ing.fetchIngredientsIfNeeded());
    expect(server.seen).toHaveLength(asked);
  });

  it('keeps the lists and stores the error when a request fails', async () => {
    const { store, state } = await loaded();
    const before = state().allIngredients;
    server.fail('GET', '/v3/user/quick_ingredients/');
    await (store.dispatch as (a: unknown) => Promise<void>)(ing.fetchIngredients());
    expect(state()).toMatchObject({ fetching: false, allIngredients: before, error: { message: expect.any(String) } });
    // With resetEach off, the server is put back by hand before the next test loads from it.
    server.ctx.reset();
  });
});

describe('choosing in two stages', () => {
  it('applies, stamps, reorders and rolls back', async () => {
    const { store, state, ids, get } = await loaded();
    // The clock is set a minute ahead so that stamps given by applying are clearly later than
    // those from loading.
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: Date.now() + 60_000 });
    store.dispatch(ing.selectIngredient(TOMATO, true));
    store.dispatch(ing.selectIngredient(EGG, true));
    // Choosing egg twice adds it once, and the unknown id after it is ignored. The newest choice
    // comes first, hence egg before tomato.
    store.dispatch(ing.selectIngredient(EGG, true));
    store.dispatch(ing.selectIngredient(999999, true));
    expect(ids(state().selectedIngredient)).toEqual([EGG, TOMATO]);
    expect(get(ing.isChangeSelectedIngredients)).toBe(true);
    expect(get(ing.isIngredientSelected(EGG))).toBe(true);

    store.dispatch(ing.applyIngredients());
    // Applied ones in server order.
    expect(get(ing.getAppliedIngredientsForSearch)).toEqual([
      { ID: TOMATO, Name: 'tomato' },
      { ID: EGG, Name: 'egg' },
    ]);
    // The applied ones lead the quick list, the others keep their order.
    expect(ids(state().quickIngredients).slice(0, 3)).toEqual([EGG, TOMATO, CHICKEN]);
    // Applying makes the current choice the reference, so there is no longer a difference to
    // report.
    expect(get(ing.isChangeSelectedIngredients)).toBe(false);

    // Fake time stands still by itself. Without this step the second apply would get the same
    // stamp as the first and could not be told apart from it.
    jest.advanceTimersByTime(1000);
    store.dispatch(ing.selectIngredient(CHICKEN, true));
    expect(get(ing.isChangeSelectedIngredients)).toBe(true);
    store.dispatch(ing.rollbackIngredients());
    expect(ids(state().selectedIngredient)).toEqual([EGG, TOMATO]);

    // A second apply a moment later puts its ingredients first.
    store.dispatch(ing.selectIngredient(CHICKEN, true));
    // The choice is now chicken and egg. Both get the newer stamp and keep their earlier relative
    // order, egg then chicken; tomato, applied a second before, follows them.
    store.dispatch(ing.selectIngredient(TOMATO, false));
    store.dispatch(ing.applyIngredients());
    expect(ids(state().quickIngredients).slice(0, 3)).toEqual([EGG, CHICKEN, TOMATO]);
    expect(get(ing.getSelectedIngredientsCount)).toBe(2);
  });

  it('applies an empty choice as no ingredients, and the reset drops both choices but not the lists', async () => {
    const { store, state, get } = await loaded();
    store.dispatch(ing.selectIngredient(EGG, true));
    store.dispatch(ing.applyIngredients());
    store.dispatch(ing.selectIngredient(EGG, false));
    store.dispatch(ing.applyIngredients());
    expect(get(ing.getAppliedIngredientsForSearch)).toEqual([]);
    // Egg is chosen and applied again so that the reset has both a current and an applied choice
    // to drop, along with the selected flags in the full list.
    store.dispatch(ing.selectIngredient(EGG, true));
    store.dispatch(ing.applyIngredients());
    store.dispatch(searchReset());
    expect(state()).toMatchObject({ selectedIngredient: [], backupSelectedIngredient: [] });
    expect(state().allIngredients.some((entry) => entry.selected)).toBe(false);
    expect(state().quickIngredients.length).toBeGreaterThan(0);
  });

  it('hands out the same first-n function and lists while the quick list stands', async () => {
    const { store, get } = await loaded();
    const first = get(ing.getCountQuickIngredients);
    expect(first(8)).toHaveLength(8);
    // The selector returns a function, and both that function and its result for a given count
    // must be identical on repeated calls, not just equal.
    expect(first(8)).toBe(first(8));
    expect(get(ing.getCountQuickIngredients)).toBe(first);
    // Choosing alone does not touch the quick list, so the function stays. Applying reorders the
    // list and must give a new function, or callers would keep the old order.
    store.dispatch(ing.selectIngredient(EGG, true));
    expect(get(ing.getCountQuickIngredients)).toBe(first);
    store.dispatch(ing.applyIngredients());
    expect(get(ing.getCountQuickIngredients)).not.toBe(first);
  });
});

describe('same', () => {
  // Order does not matter but repeats do: [1,1,2] and [1,2,2] have equal length and the same
  // distinct values, yet differ. The text 1 and the number 1 are different too.
  it.each([
    [[3, 1, 2], [2, 3, 1], true],
    [[1, 1, 2], [1, 2, 2], false],
    [[1, 2], [1, 2, 3], false],
    [[], [], true],
    [[10, 9], [9, 10], true],
    [['1'], [1], false],
  ])('same(%j, %j) is %p', (left, right, expected) => {
    expect(ing.same(left, right)).toBe(expected);
  });
});
