/*
 * Exercises the offline shopping list state, partly against the demo API and partly with handmade
 * data passed straight to the pure helpers. The server-backed tests start their own store,
 * dispatch thunks to load or change the list, and read the result back through the selectors. They
 * share one server, so failures planted with `server.fail` have to be lifted again after use.
 * Grouping needs the unit and category tables as well as the list, which is why fetchTabs runs
 * before the list is read.
 */
import * as analyticsModule from '@/services/analytics';
import {
  _groupByAisle,
  addPersonalIngredient,
  changeSelect,
  containsPersonalItems,
  fetchGroceryInfoIfNeeded,
  fetchOfflineShoppingLists,
  getIngredientCount,
  getIngredients,
  getRecipes,
  getShareContent,
  getShoppableIngredients,
  getUnPurchasedIngredientCount,
  isEmpty,
  isUpdateError,
  type ShoppingListRecipe,
} from '@/state/offlineList';
import { fetchTabs } from '@/state/tabs';
import { withDemoApi } from '@test/apiServer';
import { startTimelineStore, type TimelineStore } from '@test/timelineStore';

const server = withDemoApi({ testHooks: true, resetEach: false });
// Lifts failures planted by server.fail and puts spied functions back; otherwise a refused PATCH
// or a sendEvent spy could leak into the next test.
afterEach(() => {
  server.release();
  jest.restoreAllMocks();
});

const { categories, units } = require('../../../devserver/data/tabs.json');

/** The demo user's list, loaded with the unit and category tables. */
async function loadedList(): Promise<TimelineStore> {
  const store = startTimelineStore(server, { userId: 1001 });
  await store.dispatch(fetchTabs());
  await store.dispatch(fetchOfflineShoppingLists());
  return store;
}

/**
 * Reduces groups to title and text rows, such as ['Produce', ['3 cloves garlic']]; quantity
 * already contains the unit.
 */
const shown = (groups: ReturnType<typeof getIngredients>) => groups.map((group) => [group.title, group.data.map((line) => `${line.quantity} ${line.ingredient.name}`)]);

describe('the shown list', () => {
  it('groups the demo list by aisle title, the ticked lines last under "GOT IT", and counts its lines', async () => {
    const store = await loadedList();
    const groups = getIngredients(store.state());
    expect(groups.map((group) => group.title)).toEqual(['Dairy & Eggs', 'Meat & Seafood', 'Pantry', 'Produce', 'Spices & Seasonings']);
    expect(shown(groups)[3]).toEqual(['Produce', ['5 1/4 oz blueberries', '12 7/8 oz broccoli', '3 cloves garlic', '1/4 oz ginger']]);
    expect(getIngredientCount(store.state())).toBe(16);
    expect(getRecipes(store.state()).map((recipe) => recipe.name)).toEqual(['Beef and Broccoli Stir-Fry', 'Fluffy Blueberry Pancakes']);
    expect(containsPersonalItems(store.state())).toBe(true);

    // Produce is the fourth group and garlic its third row, so this position depends on the order
    // asserted above.
    const garlic = groups[3].data[2];
    await store.dispatch(changeSelect({ item: garlic, selected: true, referrer: 'grocery' }));
    const after = getIngredients(store.state());
    expect(after.map((group) => group.title)).toEqual(['Dairy & Eggs', 'Meat & Seafood', 'Pantry', 'Produce', 'Spices & Seasonings', 'GOT IT']);
    expect(after[5].key).toBe('-1');
    // One of the 16 lines is now ticked, which leaves 15.
    expect(getUnPurchasedIngredientCount(store.state())).toBe(15);
    expect(getShoppableIngredients(store.state()).map((line) => line.ingredient.name)).not.toContain('garlic');
    // The tick must have reached the server's own record by the time the dispatch resolves, not
    // just the local state.
    expect(server.ctx.db.lists.shopping_lists['1001'][0].ingredients.find((line: { id: number }) => line.id === 9005).purchased).toBe(true);
  });

  it('is the same object while its four inputs are unchanged', async () => {
    const store = await loadedList();
    const first = getIngredients(store.state());
    // An action that touches none of units, categories, unit system or recipes must not produce a
    // new array, or consumers comparing by reference would see a change.
    store.dispatch({ type: 'unrelated' });
    expect(getIngredients(store.state())).toBe(first);
    store.dispatch({ type: 'Tavolane/global-settings/UPDATE_SETTINGS', settings: { unitSystem: 'metric' } });
    expect(getIngredients(store.state())).not.toBe(first);
    expect(shown(getIngredients(store.state()))[1]).toEqual(['Meat & Seafood', ['454 g flank steak']]);
  });

  it('orders equal titles by category id, lines without a category after, ticked group last', () => {
    // Each line gets its own ingredient id, 200 plus its position, so no two lines name the same
    // ingredient and each stays a separate row.
    const entry = (lines: [number | null, boolean][]): ShoppingListRecipe => ({
      recipe: { id: 1, itemId: 1, name: 'R' },
      ingredients: lines.map(([categoryId, purchased], i) => ({
        id: i + 1,
        ingredient: { id: 200 + i, name: `thing ${i}`, cupConversion: null },
        unit: { id: 10 },
        deal: '1',
        categoryId,
        purchased,
      })),
    });
    // The input order is 52, none, 51, 1 ticked, 1 unticked. The ticked line leaves category 1 for
    // key '-1', while the three "Others" groups stay separate because groups are told apart by
    // key, not title.
    const groups = _groupByAisle([entry([[52, false], [null, false], [51, false], [1, true], [1, false]])], categories, 'us', units);
    expect(groups.map((group) => [group.title, group.key])).toEqual([
      ['Others', '51'],
      ['Others', '52'],
      ['Others', ''],
      ['Produce', '1'],
      ['GOT IT', '-1'],
    ]);
    expect(_groupByAisle([], categories, 'us', units)).toEqual([]);
  });

  it('builds the share text: recipe links, the unticked lines by aisle, the footer', () => {
    // Holds just the parts of the state this call needs. The second entry has a null recipe id,
    // which marks personal items, so it adds lines but no link.
    const state = {
      tabs: { units, categories },
      settings: { unitSystem: 'us' },
      grocery: {
        offline: {
          recipes: [
            { recipe: { id: 4, itemId: 1, name: 'Stir-Fry', shareUrl: 'https://x.test/r/4' }, ingredients: [{ id: 1, ingredient: { id: 103, name: 'garlic' }, unit: { id: 11 }, deal: '3', categoryId: 1, purchased: false }] },
            { recipe: { id: null }, ingredients: [{ id: 2, ingredient: { id: 127, name: 'milk' }, unit: { id: 10 }, deal: '2', categoryId: 3, purchased: false }, { id: 3, ingredient: { id: 121, name: 'egg' }, unit: { id: 10 }, deal: '1', categoryId: 3, purchased: true }] },
          ],
        },
      },
    } as never;
    // Egg is ticked and drops out. Milk comes before garlic because aisles sort by title, although
    // garlic is first in the input. Unit 10 prints no unit name, hence "2 milk".
    expect(getShareContent(state, { appName: 'Tavolane', groceryShareUrl: 'https://x.test/app' })).toBe(
      "I'm cooking these recipes from Tavolane.\n* https://x.test/r/4\n\nHere's my grocery list:\n\n# Dairy & Eggs\n  - 2 milk\n\n# Produce\n  - 3 cloves garlic\n\nDownload the Tavolane app https://x.test/app",
    );
  });
});

describe('changes', () => {
  it('a refused tick puts every line behind the aggregated line back and records the error; no event', async () => {
    const store = await loadedList();
    const sendEvent = jest.spyOn(analyticsModule, 'sendEvent');
    const sugar = getIngredients(store.state())[2].data.find((line) => line.ingredient.name === 'sugar')!;
    // One visible row stands for two stored lines, so a tick and its undoing have to cover both
    // ids.
    expect(sugar.items.flatMap((item) => item.ids)).toEqual([9018, 9011]);
    server.fail('PATCH', '/v3/shopping_lists/default/ingredients/');
    // Deliberately not awaited: the next check sees the row move to the ticked group before the
    // server has answered.
    const ticking = store.dispatch(changeSelect({ item: sugar, selected: true, referrer: 'grocery' }));
    expect(getIngredients(store.state()).at(-1)!.data.map((line) => line.ingredient.name)).toEqual(['sugar']);
    await ticking;
    expect(getIngredients(store.state()).some((group) => group.key === '-1')).toBe(false);
    expect(isUpdateError(store.state())).toBe(true);
    expect(sendEvent).not.toHaveBeenCalledWith('GroceryIngredientTap', expect.anything());

    server.release();
    // The same change now succeeds, which clears the earlier error and sends the event with the
    // ingredient id as item_type.
    await store.dispatch(changeSelect({ item: sugar, selected: true, referrer: 'amazon' }));
    expect(isUpdateError(store.state())).toBe(false);
    expect(sendEvent).toHaveBeenCalledWith('GroceryIngredientTap', { item_type: 131, referrer: 'amazon' });
  });

  it('a personal item joins a new personal-items entry at the end of a list that had none', async () => {
    const store = startTimelineStore(server, { userId: 1002 });
    await store.dispatch(fetchTabs());
    await store.dispatch(fetchOfflineShoppingLists());
    expect(isEmpty(store.state())).toBe(true);
    await store.dispatch(addPersonalIngredient({ ingredient: { id: 105 }, unit: { id: 3 }, deal: '1' }));
    expect(containsPersonalItems(store.state())).toBe(true);
    expect(getRecipes(store.state())).toEqual([]);
    // The new entry has a null recipe id, which is why getRecipes above stays empty although the
    // list now has a line.
    expect(getIngredients(store.state())[0].data[0]).toMatchObject({ quantity: '1/4 oz', items: [{ recipe: { id: null, name: 'Personal Item' } }] });

    server.fail('POST', '/v3/shopping_lists/default/ingredients/', { answer: 'wrong_shape' });
    const before = store.state().grocery.offline.recipes;
    await store.dispatch(addPersonalIngredient({ ingredient: { id: 105 }, unit: { id: 3 }, deal: '1' }));
    expect(isUpdateError(store.state())).toBe(true);
    // Compared by reference: after an unusable answer the recipes array must be the very same
    // object, not a rebuilt copy.
    expect(store.state().grocery.offline.recipes).toBe(before);
  });

  it('a load that fails, or answers in the wrong shape, keeps the list it holds', async () => {
    const store = await loadedList();
    const held = store.state().grocery.offline.recipes;
    server.fail('GET', '/v3/shopping_lists/default/', { answer: 'wrong_shape' });
    await store.dispatch(fetchOfflineShoppingLists());
    expect(store.state().grocery.offline).toMatchObject({ fetching: false, recipes: held, error: { message: expect.stringContaining('Unexpected answer') } });
  });

  it('asks for a grocer\'s information once while the first request runs', async () => {
    const store = startTimelineStore(server, { userId: 1001 });
    // The second dispatch starts before the first answer can arrive, so it has to notice the
    // running request. The third call comes after the data is held, and all three together cause
    // one GET.
    await Promise.all([store.dispatch(fetchGroceryInfoIfNeeded('fresh')), store.dispatch(fetchGroceryInfoIfNeeded('fresh'))]);
    await store.dispatch(fetchGroceryInfoIfNeeded('fresh'));
    expect(store.timeline.filter((entry) => entry === 'GET /v3/grocers/fresh')).toHaveLength(1);
    expect(store.state().grocery.offline.groceryInfo.fresh.data).toEqual({ searchUrl: expect.any(String), checkoutUrl: expect.any(String) });
  });
});
