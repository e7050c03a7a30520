/*
 * Checks the saved slice from dispatch to server and back, each test on its own store signed in as
 * the demo user. Reading the state before awaiting a thunk shows what changes at once, and reading
 * it afterwards shows what the server's answer confirms or undoes. The slice follows different
 * policies: a refused recipe save or rename is rolled back, content, wikis and new cookbooks wait
 * for the answer, and failed removals stay removed with their error recorded. Action types,
 * requests and analytics events are compared in order.
 */
import { events, startEventLog } from '@test/fakes/eventLog';
import { startRecordingServer } from '@test/recordingServer';
import { recordingStore } from '@test/recordingStore';

import * as saved from '@/state/saved';
import type { AppDispatch } from '@/state/types';

jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

const { withDemoApi } = require('@test/apiServer') as typeof import('@test/apiServer');


/**
 * Resetting is left to signedIn, which does it whenever a test asks for a store.
 */
const server = withDemoApi({ resetEach: false });

const USER = 1001;
/**
 * A local port where no server is expected to listen, so requests fail without a response. Errors
 * from it are therefore checked for a message and not for a status.
 */
const OFFLINE = 'http://127.0.0.1:9/';
const PREFIX = 'Tavolane/saved/';

/**
 * A store of the app's reducers signed in as the demo user on a fresh demo API,
 * with the saved actions it sees (without their prefix) and the requests the server receives.
 */
function signedIn({ baseURL = server.baseURL }: { baseURL?: string } = {}) {
  // Comes before the token is issued, so the token belongs to the fresh context. As the server and
  // the event log are shared, a second call within one test wipes what the first recorded;
  // assertions on the first store have to come before it.
  server.ctx.reset();
  const token = server.ctx.tokens.issue({ userId: USER, grant: 'password' }).access_token;
  const recorded = recordingStore(baseURL, { token, signedIn: true });
  startEventLog();
  const dispatch = recorded.dispatch as AppDispatch;
  const state = recorded.getState;
  // This and the helpers below are functions, so a test can read the slice and the logs both
  // before and after a promise settles.
  const part = () => saved.savedSlice(state());
  const actions = () =>
    recorded.actions.filter((a) => a.type.startsWith(PREFIX)).map((a) => ({ ...a, type: a.type.slice(PREFIX.length) }) as Record<string, unknown> & { type: string });
  const types = () => actions().map((a) => a.type);
  const requests = () =>
    (server.ctx.requests as { method: string; path: string; body: unknown }[])
      .filter((r) => r.path !== '/o/token/')
      .map(({ method, path, body }) => [method, path, body]);
  return { dispatch, part, actions, types, requests, state };
}

const recipe = (id: number): saved.RecipeSummary => ({ id, name: `Recipe ${id}`, owner: {}, dishTags: [] });
const eventNames = () => events.map(([name]) => name);

describe('recipe saves', () => {
  it('to the favourites: in the list at once, one like request, the event; a second save changes nothing and still counts', async () => {
    const { dispatch, part, actions, requests } = signedIn();
    // Not awaited yet: the next line must see the list as the START action leaves it, before the
    // server has answered.
    const first = dispatch(saved.saveRecipeToFavorites(recipe(2), 'home', 'Trending'));
    expect(part().recipes.map((r) => r.id)).toEqual([2]);
    await expect(first).resolves.toBe(true);
    await expect(dispatch(saved.saveRecipeToFavorites(recipe(2), 'home'))).resolves.toBe(true);
    expect(part().recipes.map((r) => r.id)).toEqual([2]);
    expect(requests()).toEqual([
      ['POST', '/v3/recipes/2/like/', undefined],
      ['POST', '/v3/recipes/2/like/', undefined],
    ]);
    // alreadyAdded is false for the first save although START has already put the recipe in the
    // list, so it tells whether the recipe was there before the save began. The second save leaves
    // one entry but still sends its request and its event.
    expect(actions().map((a) => [a.type, a.alreadyAdded])).toEqual([
      ['SAVE_RECIPE_TO_FAVORITES_START', undefined],
      ['SAVE_RECIPE_TO_FAVORITES_DONE', false],
      ['SAVE_RECIPE_TO_FAVORITES_START', undefined],
      ['SAVE_RECIPE_TO_FAVORITES_DONE', true],
    ]);
    expect(events).toEqual([
      ['RecipeAdded', { id: 2, referrer: 'home', referrer_name: 'Trending', destination: 'favorites' }],
      ['RecipeAdded', { id: 2, referrer: 'home', destination: 'favorites' }],
    ]);
  });

  it('into a cookbook: at the head of it at once, one PUT, the event with destination "cookbook"', async () => {
    const { dispatch, part, types, requests } = signedIn();
    await dispatch(saved.fetchSavedIfNeeded());
    const pending = dispatch(saved.saveRecipeToCookbook(recipe(2), 11, 'search'));
    // The snapshot gives this cookbook recipes 4, 9 and 11, and the new one goes in front. Below,
    // slice(1) skips the snapshot request and slice(2) the two actions of loading it.
    expect(part().cookbooks[0].recipes.map((r) => r.id)).toEqual([2, 4, 9, 11]);
    await expect(pending).resolves.toBe(true);
    expect(requests().slice(1)).toEqual([['PUT', '/v3/user/cookbooks/11/recipes/2/', undefined]]);
    expect(types().slice(2)).toEqual(['SAVE_RECIPE_TO_COOKBOOK_START', 'SAVE_RECIPE_TO_COOKBOOK_DONE']);
    expect(events).toEqual([['RecipeAdded', { id: 2, referrer: 'search', destination: 'cookbook' }]]);
  });

  it('a refused save takes the recipe back out, records the failure under its id, sends nothing and does not resolve true', async () => {
    const { dispatch, part, state, types } = signedIn();
    await dispatch(saved.fetchSavedIfNeeded());
    const pending = dispatch(saved.saveRecipeToCookbook(recipe(99999), 13, 'home'));
    // Cookbook 13 is third in the snapshot and starts empty, so the unknown recipe is its sole
    // entry until the 404 takes it out again.
    expect(part().cookbooks[2].recipes.map((r) => r.id)).toEqual([99999]);
    // A refused recipe save resolves undefined, whereas a refused content or wiki save resolves
    // false. Callers should test for true.
    await expect(pending).resolves.toBeUndefined();
    expect(part().cookbooks[2].recipes).toEqual([]);
    expect(saved.getRecipeSaveError(state(), 99999)).toMatchObject({ response: { status: 404 } });
    expect(types().slice(2)).toEqual(['SAVE_RECIPE_TO_COOKBOOK_START', 'SAVE_RECIPE_ERROR']);
    expect(eventNames()).toEqual([]);
  });

  it('a refused save of a recipe already among the favourites leaves it there', async () => {
    const { dispatch, part } = signedIn();
    // Puts the recipe in the list without a request, as if it had been saved earlier. The rollback
    // may take out just what the failed save itself added; otherwise a failed repeat would lose an
    // existing favourite.
    dispatch(saved.recipeSaveToFavoritesStart(recipe(99999)));
    await expect(dispatch(saved.saveRecipeToFavorites(recipe(99999)))).resolves.toBeUndefined();
    expect(part().recipes.map((r) => r.id)).toEqual([99999]);
  });
});

describe('content and wiki saves', () => {
  const collection = { id: 304, title: 'An Italian Night In', contentType: 'COLLECTION', contentTypeDisplayName: 'Collection', contentSubType: 'Italian', authorId: 2003 };

  it('join their lists only once the server has agreed', async () => {
    const { dispatch, part, requests, types } = signedIn();
    const pending = dispatch(saved.saveContent(collection));
    // Still empty while the request is under way, unlike recipe saves, which show up at once.
    expect(part().collections).toEqual([]);
    await expect(pending).resolves.toBe(true);
    // The stored record is reshaped: contentSubType takes the display name "Collection" and not
    // the "Italian" that was passed in, and authorId becomes author.id.
    expect(part().collections).toEqual([
      { id: 304, title: 'An Italian Night In', contentType: 'COLLECTION', contentSubType: 'Collection', author: { id: 2003 } },
    ]);
    await expect(dispatch(saved.saveWiki({ id: 2, title: 'Basil' }))).resolves.toBe(true);
    expect(part().wikis).toEqual([{ id: 2, title: 'Basil' }]);
    expect(requests()).toEqual([
      ['POST', '/v3/content/304/like/', undefined],
      ['POST', '/v3/wikis/2/like/', undefined],
    ]);
    expect(types()).toEqual(['SAVE_CONTENT_BEGIN', 'SAVE_CONTENT_DONE', 'SAVE_WIKI_BEGIN', 'SAVE_WIKI_DONE']);
  });

  it('a refusal adds nothing, records the failure and resolves false', async () => {
    const { dispatch, part, state } = signedIn();
    await expect(dispatch(saved.saveContent({ ...collection, id: 9999 }))).resolves.toBe(false);
    await expect(dispatch(saved.saveWiki({ id: 9999 }))).resolves.toBe(false);
    expect(part().collections).toEqual([]);
    expect(part().wikis).toEqual([]);
    // Failures are kept per kind under the entry's id, and object keys are text, hence '9999'. The
    // fallback to an empty object makes a missing record fail the comparison instead of throwing.
    const { content, wiki } = state().saved.error.saved;
    expect([Object.keys(content ?? {}), Object.keys(wiki ?? {})]).toEqual([['9999'], ['9999']]);
  });
});

describe('removals', () => {
  // Collections, meal plans and articles are separate tabs here but share the like type "article"
  // on the server. A new tab type needs its own row.
  it.each([
    ['recipes', 13, 'recipe'],
    ['collections', 303, 'article'],
    ['mealplans', 306, 'article'],
    ['articles', 301, 'article'],
    ['wikis', 1, 'wiki'],
    ['cookbooks:0', 4, ''],
  ])('from %s (entry %s): the like type sent is "%s"', async (tabType, id, likeType) => {
    // No snapshot is loaded, so the request goes out whether or not the list holds the entry.
    const { dispatch, requests } = signedIn();
    await dispatch(saved.removeFromFavorites(id, tabType));
    expect(requests()).toEqual([['POST', '/v3/user/like/delete/', { likes: [{ type: likeType, id }] }]]);
  });

  it('removing the only meal plan while its tab is selected empties the list, drops its tab and selects the favourites', async () => {
    const { dispatch, part, state, types } = signedIn();
    await dispatch(saved.fetchSavedIfNeeded());
    // Selected after loading, since the tab exists only while there is a meal plan to show.
    dispatch(saved.selectTab('mealplans'));
    const pending = dispatch(saved.removeFromFavorites(306, 'mealplans'));
    expect(part().mealplans).toEqual([]);
    expect(saved.getSelectedTabType(state())).toBe('recipes');
    expect(saved.getTabs(state()).map((t) => t.type)).not.toContain('mealplans');
    await pending;
    // slice(3) skips the two loading actions and the test's own SELECT_TAB. The remaining
    // SELECT_TAB sits between START and DONE, so the selection moves away from the vanished tab
    // without waiting for the server.
    expect(types().slice(3)).toEqual(['REMOVE_FROM_FAVORITES_START', 'SELECT_TAB', 'REMOVE_FROM_FAVORITES_DONE']);
  });

  it('unsaving a favourite elsewhere while a one-recipe cookbook is selected selects the favourites tab', async () => {
    const { dispatch, state } = signedIn();
    await dispatch(saved.fetchSavedIfNeeded());
    // Not awaited, because the START action alone gives the cookbook its one recipe. Cookbook 13
    // and the favourite recipe 13 removed below merely share a number.
    dispatch(saved.saveRecipeToCookbook(recipe(2), 13));
    dispatch(saved.selectTab('cookbooks:2'));
    await dispatch(saved.removeFromFavorites(13, saved.Type.favorites));
    expect(saved.getSelectedTabType(state())).toBe('recipes');
  });

  it('a recipe leaves the selected cookbook at once; a removal that fails offline stays and is recorded', async () => {
    const { dispatch, part, requests } = signedIn();
    await dispatch(saved.fetchSavedIfNeeded());
    dispatch(saved.selectTab('cookbooks:0'));
    // Takes just the recipe id; the cookbook comes from the selected tab, so selecting one first
    // is a precondition. The 0 in 'cookbooks:0' is a position in the list, while the request
    // carries the cookbook's own id, 11.
    const pending = dispatch(saved.removeRecipeFromCookbook(9));
    expect(part().cookbooks[0].recipes.map((r) => r.id)).toEqual([4, 11]);
    await pending;
    expect(requests().at(-1)).toEqual(['POST', '/v3/user/cookbooks/11/delete/', { recipes: [9] }]);

    const offline = signedIn({ baseURL: OFFLINE });
    // Fills the lists directly, since a store without a reachable server cannot load the snapshot.
    offline.dispatch(saved.fetchSavedDone({ recipes: [recipe(5)], cookbooks: [{ id: 11, name: 'A', recipes: [recipe(4)] }] }));
    offline.dispatch(saved.selectTab('cookbooks:0'));
    await offline.dispatch(saved.removeRecipeFromCookbook(4));
    await offline.dispatch(saved.removeFromFavorites(5, 'recipes'));
    expect(offline.part().recipes).toEqual([]);
    expect(offline.part().cookbooks[0].recipes).toEqual([]);
    const { fromCookbook, fromFavorites } = offline.state().saved.error.remove;
    // The recipes stay out of the lists although the server never heard of the removal. Each
    // record keeps the id with its cookbook or delete type, enough to tell which removal failed.
    expect(fromCookbook).toEqual([{ id: 4, cookbookId: 11, error: expect.objectContaining({ message: expect.any(String) }) }]);
    expect(fromFavorites).toEqual([{ id: 5, deleteType: 'recipes', error: expect.objectContaining({ message: expect.any(String) }) }]);
  });
});

describe('the selected cookbook', () => {
  it('is renamed at once; refused (offline), it gets its old name back and nothing is recorded', async () => {
    const online = signedIn();
    await online.dispatch(saved.fetchSavedIfNeeded());
    online.dispatch(saved.selectTab('cookbooks:1'));
    await online.dispatch(saved.renameCookbook('Bread and Cakes'));
    expect(online.requests().at(-1)).toEqual(['PUT', '/v3/user/cookbooks/12/', { name: 'Bread and Cakes' }]);
    expect(online.types().slice(-2)).toEqual(['RENAME_COOKBOOK_START', 'RENAME_COOKBOOK_DONE']);

    const { dispatch, part, state, types } = signedIn({ baseURL: OFFLINE });
    dispatch(saved.fetchSavedDone({ cookbooks: [{ id: 12, name: 'Baking', recipes: [] }] }));
    dispatch(saved.selectTab('cookbooks:0'));
    // Kept to compare by identity afterwards: a refused rename must leave the error record
    // untouched, not just equal.
    const before = state().saved.error;
    const renaming = dispatch(saved.renameCookbook('Bread'));
    expect(part().cookbooks[0].name).toBe('Bread');
    // The failure is the value the thunk resolves to, not a rejection, so a caller has to inspect
    // the result. The old name returns with the same failure.
    expect(await renaming).toMatchObject({ message: expect.any(String) });
    expect(part().cookbooks[0].name).toBe('Baking');
    expect(state().saved.error).toBe(before);
    expect(types().slice(-1)).toEqual(['RENAME_COOKBOOK_ERROR']);
  });

  it('is deleted at once with the favourites tab selected before the answer; the confirmation event names it', async () => {
    const { dispatch, part, state, requests } = signedIn();
    await dispatch(saved.fetchSavedIfNeeded());
    dispatch(saved.selectTab('cookbooks:1'));
    // Must be sent before the deletion. The event takes its id, 12, from the selected cookbook,
    // and deleting moves the selection to the favourites at once.
    dispatch(saved.sendEventRemoveCookbookItem('saved'));
    const pending = dispatch(saved.deleteCookbook());
    expect(part().cookbooks.map((c) => c.id)).toEqual([11, 13]);
    expect(saved.getSelectedTabType(state())).toBe('recipes');
    await pending;
    expect(requests().at(-1)).toEqual(['DELETE', '/v3/user/cookbooks/12/', undefined]);
    expect(events).toEqual([['ItemRemoved', { id: 12, item_type: 'cookbook', referrer: 'saved' }]]);
  });

  it('a failed deletion is recorded under the cookbook id and the cookbook stays gone', async () => {
    const { dispatch, part, state } = signedIn({ baseURL: OFFLINE });
    dispatch(saved.fetchSavedDone({ cookbooks: [{ id: 12, name: 'Baking', recipes: [] }] }));
    dispatch(saved.selectTab('cookbooks:0'));
    await dispatch(saved.deleteCookbook());
    // Unlike a refused rename, a failed deletion is not undone; the error under the cookbook's id
    // is what remains of it.
    expect(part().cookbooks).toEqual([]);
    expect(Object.keys(state().saved.error.remove.cookbook ?? {})).toEqual(['12']);
  });
});

it('sendEventBookmarkTap sends the status, item type and referrer', () => {
  const { dispatch } = signedIn();
  dispatch(saved.sendEventBookmarkTap({ status: 'unsave', itemType: 'wiki', referrer: 'saved' }));
  expect(events).toEqual([['BookmarkTap', { status: 'unsave', item_type: 'wiki', referrer: 'saved' }]]);
});

describe('creating cookbooks', () => {
  it('empty: one POST with the name alone, first after the answer, the event; a second call meanwhile is dropped', async () => {
    const { dispatch, part, state, requests } = signedIn();
    const first = dispatch(saved.createCookbook('Soups'));
    expect(saved.isCreateCookbookPending(state())).toBe(true);
    // The pending flag is set as soon as the first call is dispatched, so the second finds it and
    // returns without a request. Without that guard a double tap would create two cookbooks of the
    // same name.
    await Promise.all([first, dispatch(saved.createCookbook('Soups'))]);
    expect(requests()).toEqual([['POST', '/v3/user/cookbooks/', { name: 'Soups' }]]);
    const [created] = part().cookbooks;
    expect(part().cookbooks).toHaveLength(1);
    // The cookbook appears only after the answer because its id comes from the server.
    expect(created).toEqual({ id: expect.any(Number), name: 'Soups', recipes: [] });
    expect(saved.isCreateCookbookPending(state())).toBe(false);
    expect(events).toEqual([['CookbookAdded', { id: created.id, referrer: 'saved', cookbook_name: 'Soups' }]]);
  });

  it('with a recipe: its id read from text, the summary inside, RecipeAdded before CookbookAdded, true', async () => {
    const { dispatch, part, requests } = signedIn();
    // The recipe is passed in another shape than a summary: the id as text, title in place of
    // name, and a flat userId. It is stored as number 8 with name, owner.id and an empty dishTags,
    // and the request carries the number too.
    const made = dispatch(saved.createCookbookWithRecipe('Salads', { id: '8', title: 'Greek Salad', userId: 2004 }, 'recipe_overview', 'my_cookbook'));
    await expect(made).resolves.toBe(true);
    expect(requests()).toEqual([['POST', '/v3/user/cookbooks/', { name: 'Salads', recipe_id: 8 }]]);
    const [created] = part().cookbooks;
    expect(created.recipes).toEqual([{ id: 8, name: 'Greek Salad', owner: { id: 2004 }, dishTags: [] }]);
    expect(events).toEqual([
      ['RecipeAdded', { id: 8, referrer: 'recipe_overview', referrer_name: 'my_cookbook', destination: 'cookbook' }],
      ['CookbookAdded', { id: created.id, referrer: 'saved', cookbook_name: 'Salads' }],
    ]);
  });

  it('a refused creation leaves the cookbooks as they were, ends pending and resolves false', async () => {
    const { dispatch, part, state, types } = signedIn();
    await expect(dispatch(saved.createCookbookWithRecipe('   ', recipe(8)))).resolves.toBe(false);
    await dispatch(saved.createCookbook(''));
    expect(part().cookbooks).toEqual([]);
    // The 400 in the recorded error shows that the names, one of spaces and one empty, were sent
    // and refused by the server. Pending has to end on failure as well, or no later creation would
    // get past the guard.
    expect(state().saved.create).toEqual({ pending: false, error: expect.objectContaining({ response: expect.objectContaining({ status: 400 }) }) });
    expect(types()).toEqual(['CREATE_COOKBOOK_START', 'CREATE_COOKBOOK_ERROR', 'CREATE_COOKBOOK_START', 'CREATE_COOKBOOK_ERROR']);
    expect(eventNames()).toEqual([]);
  });
});

describe('loading the snapshot', () => {
  it('loads the seed once; no second load while one runs or once something is held', async () => {
    const { dispatch, part, requests } = signedIn();
    // The second call starts while the first is still loading and is held back by that. The third,
    // after both, is held back by the lists no longer being empty.
    await Promise.all([dispatch(saved.fetchSavedIfNeeded()), dispatch(saved.fetchSavedIfNeeded())]);
    await dispatch(saved.fetchSavedIfNeeded());
    expect(requests()).toEqual([['GET', '/v3/user/saved/', undefined]]);
    expect(part().recipes.map((r) => r.id)).toEqual([13, 10, 6, 12, 3, 8, 5, 1]);
    expect(part().cookbooks.map((c) => c.name)).toEqual(['Weeknight Dinners', 'Baking Projects', 'To Try']);
    expect([part().collections, part().mealplans, part().articles, part().wikis].map((l) => l.map((e) => e.id))).toEqual([[303], [306], [301], [1]]);
  });

  it('a user who keeps nothing is asked again at each call', async () => {
    const { dispatch, requests } = signedIn();
    // Emptied after signedIn, whose reset would bring the seed back. With nothing held there is no
    // sign of an earlier load, so the second call asks the server again.
    server.ctx.db.cookbooks.cookbooks[String(USER)] = [];
    server.ctx.db.cookbooks.likes[String(USER)] = {};
    await dispatch(saved.fetchSavedIfNeeded());
    await dispatch(saved.fetchSavedIfNeeded());
    expect(requests()).toHaveLength(2);
  });

  // An undefined body stands for the server error and is turned into a 500 below. In the first row
  // cookbooks is valid and recipes is not; the answer must then be refused as a whole.
  it.each([
    ['a list of the wrong type', { recipes: 'none', cookbooks: [] }],
    ['no record at all', ['recipes']],
    ['a server error', undefined],
  ])('%s keeps the lists and records the error', async (_, body) => {
    const api = await startRecordingServer();
    api.answer(() => (body === undefined ? { status: 500, body: { detail: 'down' } } : { body }));
    try {
      const { dispatch, part, types } = signedIn({ baseURL: api.baseURL });
      // Gives the store something to lose, so the test can see that a bad answer does not replace
      // the lists. slice(1) below skips this action.
      dispatch(saved.recipeSaveToFavoritesStart(recipe(5)));
      await dispatch(saved.fetchSaved());
      expect(part()).toMatchObject({ fetching: false, recipes: [recipe(5)], error: { message: expect.any(String) } });
      expect(types().slice(1)).toEqual(['FETCH_SAVED_START', 'FETCH_SAVED_ERROR']);
    } finally {
      // In a finally block so that the server is closed even when an assertion fails; otherwise
      // its open port could outlive the test.
      await api.close();
    }
  });
});
