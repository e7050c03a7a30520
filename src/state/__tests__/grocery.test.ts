/*
 * Drives the grocery thunks and selectors against the demo API and checks what is posted, what the
 * state holds, and in which order requests and actions happened. Most tests that dispatch begin
 * with loaded, which fills the lists and then empties the timeline, so later assertions see just
 * the change under test. The request log on server.ctx is shared by all tests here, while a
 * timeline belongs to one store, so a test that reads posted bodies empties the log first. A thunk
 * is often started without await, so that the state can be read between the local change and the
 * server's answer.
 */
import { getClient } from '@/client';
import * as analyticsModule from '@/services/analytics';
import {
  ADD_RECIPES_TO_GROCERY_DONE,
  ADD_RECIPES_TO_GROCERY_ERROR,
  ADD_RECIPES_TO_GROCERY_START,
  addContentToGrocery,
  addMealPlanToGrocery,
  addRecipeToGrocery,
  changeRecipeServings,
  clearGrocery,
  deleteGrocery,
  deleteRecipe,
  getGroceryBadgeNumber,
  hasPrepared,
  isAdding,
  isGroceryEmpty,
} from '@/state/grocery';
import { fetchOfflineShoppingLists, getRecipesSelector } from '@/state/offlineList';
import { fetchTabs } from '@/state/tabs';
import { fetchWalmartList, getRecipes as getWalmartRecipes } from '@/state/walmartList';
import { withDemoApi } from '@test/apiServer';
import { settle, startTimelineStore, type TimelineStore } from '@test/timelineStore';

const server = withDemoApi({ testHooks: true, resetEach: false });
// A failure armed with server.fail and not released by its test, as in the meal-plan test, must
// not answer requests of the next one. Restoring the mocks keeps calls of a spied sendEvent from
// being counted across tests.
afterEach(() => {
  server.release();
  jest.restoreAllMocks();
});

const US = { location: { location: { countryCode: 'US' } } };
/**
 * The id matches the userId that loaded passes to the store. Together with US this profile makes
 * Walmart the active shop; either one alone is not enough, as the DE row of the selector table
 * shows.
 */
const user = (preferredRetailer?: string) => ({ profile: { profile: { id: 1001, preferredRetailer, walmartStoreInfo: { fulfillmentStoreId: 5260, accessPointId: 'ap1', accessPointName: 'Demo' } } } });

/** The demo user's lists, loaded: the in-store list always, the Walmart list where shopping online is on. */
async function loaded(preloaded: Record<string, unknown> = {}): Promise<TimelineStore> {
  const store = startTimelineStore(server, { userId: 1001, preloaded });
  await store.dispatch(fetchTabs());
  await store.dispatch(fetchOfflineShoppingLists());
  // The check is for the presence of a location, not for its country or the retailer, so a test
  // that preloads any location also gets the Walmart request.
  if (preloaded.location) await store.dispatch(fetchWalmartList());
  // Emptied in place, so whoever else holds the array sees it empty too. Left in, the loading
  // entries would be found first by indexOf and would break the exact comparisons.
  store.timeline.length = 0;
  return store;
}

/**
 * Gives the bodies in the order they were sent. It reads the shared log, so adds of earlier steps
 * show up unless the log was emptied before.
 */
const postedAdds = () => server.ctx.requests.filter((r: { method: string; path: string }) => r.method === 'POST' && r.path === '/v3/shopping_lists/default/multi').map((r: { body: unknown }) => r.body);
/**
 * A timeline entry is either "action" plus a type or a method plus a path; dropping the first kind
 * leaves the requests.
 */
const requestsSeen = (store: TimelineStore) => store.timeline.filter((entry) => !entry.startsWith('action'));
const names = (store: TimelineStore) => getRecipesSelector(store.state()).map((entry) => entry.recipe.name);

describe('shop-mode selectors', () => {
  // Builds just the slices these selectors read, hence the cast. An omitted userId gives an
  // undefined profile, an omitted location an empty object, and omitted lists are empty rather
  // than absent.
  const state = (fields: { mode?: string; userId?: number; location?: object; offline?: unknown[]; walmart?: { recipes: unknown[]; products: unknown[] } }) =>
    ({
      profile: { profile: fields.userId === undefined ? undefined : { id: fields.userId, preferredRetailer: fields.mode } },
      location: { location: fields.location ?? {} },
      tabs: { units: [], categories: [] },
      settings: {},
      grocery: {
        offline: { recipes: fields.offline ?? [] },
        walmart: { data: fields.walmart ?? { recipes: [], products: [] } },
        addToGrocery: {},
      },
    }) as never;
  // Three ingredients of which id 3 is purchased, so the in-store badge is 2. The Walmart data
  // below has three selected products out of four, so its badge is 3, and the number alone tells
  // which list was counted.
  const lines = [
    { recipe: { id: 1, itemId: 1, name: 'R' }, ingredients: [1, 2, 3].map((id) => ({ id, ingredient: { id: 200 + id, name: `thing ${id}` }, unit: { id: 10 }, deal: '1', categoryId: 1, purchased: id === 3 })) },
  ];
  const walmart = { recipes: [{ id: 1 }], products: [{ isSelected: true }, { isSelected: false }, { isSelected: true }, { isSelected: true }] };

  // In the last two rows the inactive list is filled while the active one is empty. Badge 0 and
  // empty true therefore show that the other list is not used as a fallback.
  it.each([
    ['offline mode counts the unticked lines', { mode: 'offline', userId: 1, location: { countryCode: 'US' }, offline: lines, walmart }, 2, false],
    ['Walmart mode counts the ticked products', { mode: 'walmart', userId: 1, location: { countryCode: 'US' }, offline: lines, walmart }, 3, false],
    ['Walmart outside the shop countries is the in-store list', { mode: 'walmart', userId: 1, location: { countryCode: 'DE' }, offline: lines, walmart }, 2, false],
    ['Walmart mode with an empty Walmart list', { mode: 'walmart', userId: 1, location: { countryCode: 'US' }, offline: lines }, 0, true],
    ['offline mode with an empty list', { mode: 'offline', userId: 1, location: { countryCode: 'US' }, walmart }, 0, true],
  ])('%s', (_case, fields, badge, empty) => {
    expect(getGroceryBadgeNumber(state(fields))).toBe(badge);
    expect(isGroceryEmpty(state(fields))).toBe(empty);
  });

  // The third row has no location, which the builder turns into {}, so an empty location object
  // has to count as unknown.
  it.each([
    [{ userId: 1, location: { countryCode: 'US' } }, true],
    [{ location: { countryCode: 'US' } }, false],
    [{ userId: 1 }, false],
  ])('is prepared once the user and the location are known: %j', (fields, prepared) => {
    expect(hasPrepared(state(fields))).toBe(prepared);
  });
});

describe('adding to the list', () => {
  const line = (id: number, selected: boolean) => ({ ingredient: { id, name: `i${id}` }, unit: { id: 3 }, deal: '2', display: '', selected });

  // auto_fill depends on whether ingredients are passed, not on how many are ticked. With 105
  // ticked and 129 not, one line is posted; with 105 unticked the list is [] and auto_fill stays
  // false, so the server is not asked to fill in lines the user turned down. The name, display and
  // selected fields are not posted.
  it.each([
    ['a recipe without lines: the server fills them in', { recipeId: 8, servingSize: 3 }, { additive: true, auto_fill: true, recipes: [{ recipe_id: 8, servings: 3 }] }],
    [
      'a recipe with chosen lines: only the ticked ones',
      { recipeId: 8, servingSize: 2, ingredients: [line(105, true), line(129, false)] },
      { additive: true, auto_fill: false, recipes: [{ recipe_id: 8, ingredients: [{ ingredient_id: 105, unit_id: 3, deal: '2' }], servings: 2 }] },
    ],
    ['a recipe with nothing ticked: an empty list', { recipeId: 8, servingSize: 2, ingredients: [line(105, false)] }, { additive: true, auto_fill: false, recipes: [{ recipe_id: 8, ingredients: [], servings: 2 }] }],
    ['servings 0: the recipe page\'s servings (none loaded: 0)', { recipeId: 8, servingSize: 0 }, { additive: true, auto_fill: true, recipes: [{ recipe_id: 8, servings: 0 }] }],
  ])('%s', async (_case, request, body) => {
    const store = await loaded();
    const sendEvent = jest.spyOn(analyticsModule, 'sendEvent');
    // Drops what loading and earlier tests logged, so that postedAdds returns exactly one body.
    server.ctx.requests.length = 0;
    expect(await store.dispatch(addRecipeToGrocery({ ...request, referrer: 'recipe_overview', referrerName: 'home' }))).toBe(true);
    expect(postedAdds()).toEqual([body]);
    expect(sendEvent).toHaveBeenCalledWith('RecipeAdded', { id: 8, destination: 'grocery', referrer: 'recipe_overview', referrerName: 'home' });
    // The add resolves before the reloaded list has arrived, so the new recipe can be looked for
    // only after settling.
    await settle(store.timeline);
    expect(names(store)).toContain('Greek Salad');
  });

  it('marks the source busy until DONE, then toasts; a failure records the error, shows the banner and returns false', async () => {
    const store = await loaded();
    // Not awaited on purpose: the thunk marks the source busy before its first wait, so the flag
    // is readable on the next line. The flag is kept per kind and id, which is why content 8 and
    // recipe 9 stay idle.
    const adding = store.dispatch(addRecipeToGrocery({ recipeId: 8, servingSize: 2 }));
    expect(isAdding(8, 'recipe', store.state())).toBe(true);
    expect(isAdding(8, 'content', store.state())).toBe(false);
    expect(isAdding(9, 'recipe', store.state())).toBe(false);
    await adding;
    expect(isAdding(8, 'recipe', store.state())).toBe(false);
    // DONE comes before the reloaded list.
    const done = store.timeline.indexOf(`action ${ADD_RECIPES_TO_GROCERY_DONE}`);
    expect(done).toBeGreaterThan(store.timeline.indexOf('POST /v3/shopping_lists/default/multi'));
    await settle(store.timeline);
    expect(store.timeline.indexOf('action Tavolane/grocery/FETCH_OFFLINE_SHOPPING_LISTS_DONE')).toBeGreaterThan(done);

    server.fail('POST', '/v3/shopping_lists/default/multi');
    // Spied on after the successful add of recipe 8, so a RecipeAdded call seen here could come
    // only from the failed add.
    const sendEvent = jest.spyOn(analyticsModule, 'sendEvent');
    expect(await store.dispatch(addRecipeToGrocery({ recipeId: 9, servingSize: 2 }))).toBe(false);
    // The error is stored under the id of the failed recipe; the entry of recipe 8 from the
    // earlier add keeps error null.
    expect(store.state().grocery.addToGrocery.recipe['9']).toEqual({ adding: false, error: expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }) });
    expect(store.state().grocery.addToGrocery.recipe['8']).toEqual({ adding: false, error: null });
    expect(sendEvent).not.toHaveBeenCalledWith('RecipeAdded', expect.anything());
    // The timeline was not emptied between the two adds, so it shows both runs: START and DONE for
    // recipe 8, then START and ERROR for recipe 9, with no DONE after the failure.
    expect(store.timeline.filter((t) => t.includes('ADD_RECIPES_TO_GROCERY'))).toEqual([
      `action ${ADD_RECIPES_TO_GROCERY_START}`,
      `action ${ADD_RECIPES_TO_GROCERY_DONE}`,
      `action ${ADD_RECIPES_TO_GROCERY_START}`,
      `action ${ADD_RECIPES_TO_GROCERY_ERROR}`,
    ]);
  });

  it('a content adds each of its recipes at the given servings', async () => {
    // The content slice is copied from a throwaway store so that its other fields keep their
    // initial values. The middle section has no recipeId and has to be skipped.
    const store = await loaded({
      content: { ...startTimelineStore(server).state().content, contentData: { 7: { sectionList: [{ recipeId: 8, servings: 4 }, { text: 'x' }, { recipeId: 12, servings: 2 }] } } },
    });
    server.ctx.requests.length = 0;
    await store.dispatch(addContentToGrocery(7, 6));
    // Both recipes go out in one request, and the 6 passed in replaces their own servings of 4 and
    // 2.
    expect(postedAdds()).toEqual([{ additive: true, auto_fill: true, recipes: [{ recipe_id: 8, servings: 6 }, { recipe_id: 12, servings: 6 }] }]);
    expect(isAdding(7, 'content', store.state())).toBe(false);
  });

  it('meal-plan days send the entries that have lines and return them; an empty day sends an empty list; failures reach the caller', async () => {
    const store = await loaded();
    server.ctx.requests.length = 0;
    // A day without entries still posts, with auto_fill false, so nothing is filled in by the
    // server.
    expect(await store.dispatch(addMealPlanToGrocery(['1999-01-01']))).toEqual([]);
    expect(postedAdds()).toEqual([{ additive: true, auto_fill: false, recipes: [] }]);

    // The range is wide enough to find planned days without fixing their dates here. The Set keeps
    // one of each day in the order received, and the next step needs at least two.
    const planned = await getClient(store.state()).mealPlan.range<{ mealDate: string }>(['2000-01-01', '2100-01-01']);
    const days = [...new Set(planned.map((entry) => entry.mealDate))];
    server.ctx.requests.length = 0;
    // The days are passed in reverse, yet the first posted entry must belong to days[0], so the
    // posted order does not follow the argument.
    const sent = await store.dispatch(addMealPlanToGrocery([days[1], days[0]]));
    expect(sent.length).toBeGreaterThan(0);
    expect(postedAdds()[0].recipes).toHaveLength(sent.length);
    expect(postedAdds()[0].recipes[0]).toMatchObject({ meal_date: days[0], recipes: [expect.objectContaining({ ingredients: expect.any(Array) })] });
    await settle(store.timeline);
    expect(names(store).length).toBeGreaterThan(2);

    server.fail('POST', '/v3/shopping_lists/default/multi');
    // Unlike addRecipeToGrocery, which turns a failure into false, this thunk rejects, so its
    // callers have to catch. The error is also stored, here under the key '0'.
    await expect(store.dispatch(addMealPlanToGrocery([days[0]]))).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.state().grocery.addToGrocery.mealplan['0'].error).not.toBeNull();
  });
});

describe('changes of the list', () => {
  it('deleting an entry takes it away at once, reloads both lists; a refusal brings it back', async () => {
    const store = await loaded({ ...US, ...user('walmart') });
    expect(getWalmartRecipes(store.state()).map((r) => r.id)).toEqual([4, 6]);
    server.fail('DELETE', '/v3/shopping_lists/default/items/701/');
    // Left pending so that the next line sees the list with entry 701 already gone but the server
    // not yet heard.
    const refused = store.dispatch(deleteRecipe(701));
    expect(names(store)).toEqual(['Fluffy Blueberry Pancakes', null]);
    await refused;
    // The entry comes back at its old place, first in the list, and not at the end.
    expect(names(store)).toEqual(['Beef and Broccoli Stir-Fry', 'Fluffy Blueberry Pancakes', null]);
    expect(store.state().grocery.offline.error).toMatchObject({ response: { status: 500 } });

    server.release();
    store.timeline.length = 0;
    await store.dispatch(deleteRecipe(701));
    await settle(store.timeline);
    // Sorted because the order of the two reloads does not matter. The timeline was emptied after
    // the refusal, so the single DELETE is the accepted one.
    expect(requestsSeen(store).sort()).toEqual(['DELETE /v3/shopping_lists/default/items/701/', 'GET /v3/shopping_lists/default/', 'GET /v3/shopping_lists/default/products/']);
    expect(names(store)).toEqual(['Fluffy Blueberry Pancakes', null]);
    // Entry 701 is recipe 4 on the Walmart side, so 6 is what remains of 4 and 6.
    expect(getWalmartRecipes(store.state()).map((r) => r.id)).toEqual([6]);
  });

  it('deleting with an empty in-store list and no Walmart list changes nothing locally and reloads nothing', async () => {
    // Built without loaded, so neither list was fetched. The exact comparison below also rules out
    // any dispatched action, not just the reloads.
    const store = startTimelineStore(server, { userId: 1001 });
    await store.dispatch(deleteRecipe(701));
    await settle(store.timeline);
    expect(store.timeline).toEqual(['DELETE /v3/shopping_lists/default/items/701/']);
  });

  it('a servings change shows at once, always sends its event, and a refusal restores the servings', async () => {
    const store = await loaded();
    const sendEvent = jest.spyOn(analyticsModule, 'sendEvent');
    server.fail('PATCH', '/v3/shopping_lists/default/items/702/');
    const refused = store.dispatch(changeRecipeServings(702, 8));
    // Entry 702 is second in the list. It shows 8 before the answer and returns to 4 once the
    // PATCH is refused.
    expect(getRecipesSelector(store.state())[1].recipe.servings).toBe(8);
    await refused;
    expect(getRecipesSelector(store.state())[1].recipe.servings).toBe(4);
    expect(sendEvent).toHaveBeenCalledWith('ServingSizeTap', { referrer: 'grocery' });

    server.release();
    await store.dispatch(changeRecipeServings(702, 8));
    await settle(store.timeline);
    // Ingredient amounts are read after settling, when the list for 8 servings is in place.
    const eggs = getRecipesSelector(store.state())[1].ingredients.find((l) => l.ingredient.name === 'egg');
    expect(eggs?.deal).toBe('4');
    // One event for each call, the refused one included.
    expect(sendEvent).toHaveBeenCalledTimes(2);
  });

  it('clearing empties both lists at once; a refusal brings both back', async () => {
    const store = await loaded({ ...US, ...user('walmart') });
    server.fail('DELETE', '/v3/shopping_lists/default/');
    const refused = store.dispatch(deleteGrocery());
    expect(names(store)).toEqual([]);
    expect(getWalmartRecipes(store.state())).toEqual([]);
    await refused;
    expect(names(store)).toHaveLength(3);
    expect(getWalmartRecipes(store.state())).toHaveLength(2);

    server.release();
    await store.dispatch(deleteGrocery());
    await settle(store.timeline);
    expect(names(store)).toEqual([]);
    // An empty local list would prove little, since it is emptied before the server answers; this
    // looks at the server's own data.
    expect(server.ctx.db.lists.shopping_lists['1001']).toEqual([]);
  });

  it('with online shopping off, clearing and forgetting leave the Walmart list alone', async () => {
    const store = await loaded();
    const walmart = store.state().grocery.walmart;
    await store.dispatch(deleteGrocery());
    // Compares by identity, so even rewriting the Walmart slice with equal contents would fail.
    expect(store.state().grocery.walmart).toBe(walmart);
    store.dispatch(clearGrocery());
    expect(store.state().grocery.walmart).toBe(walmart);
    expect(names(store)).toEqual([]);
  });
});
