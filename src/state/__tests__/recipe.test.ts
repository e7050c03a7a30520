/*
 * Drives the recipe slice through the app's one real store: thunks and plain actions go in through
 * dispatch, and results come back through the slice's selectors, the demo server's request log and
 * the fake analytics log. Realistic recipes come from the demo API, while a recording server
 * supplies hand-made answers and a fixture put straight into the store covers the display rules.
 * Because the store outlives each test, the shared setup resets settings, server data and the
 * consume timer, and several tests compare against a value read at their start instead of a fixed
 * number.
 */
import { events, startEventLog } from '@test/fakes/eventLog';

import { store } from '@/state/store';
import { getComments, postCommentStart } from '@/state/comments';
import { getRecipeConsumeCount } from '@/state/device';
import * as recipe from '@/state/recipe';
import type { RecipeDetail, RecipeIngredient, StepIngredient } from '@/state/recipe';
import { updateSettings } from '@/state/settings';
import { fetchDone } from '@/state/tabs';
import { connectStore, withDemoApi } from '@test/apiServer';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

// Jest hoists this call above the imports, so the factory has to require the fake itself; a
// variable imported in this module would not be set yet when the factory runs.
jest.mock('@/native/analytics', () => require('@test/fakes/eventLog').nativeAnalytics);

/**
 * The loose type lets thunks and plain actions share one helper, and lets a test await whatever a
 * thunk resolves to.
 */
const dispatch = store.dispatch as (action: unknown) => any;
/**
 * A function and not a constant, because each dispatch can replace the state object and a kept
 * snapshot would go stale.
 */
const state = () => store.getState();

/**
 * Automatic resetting is turned off here because the beforeEach below resets the server context
 * itself, together with the store's connection and settings.
 */
const server = withDemoApi({ resetEach: false });
let recorder: RecordingServer;

beforeAll(async () => {
  recorder = await startRecordingServer();
});
afterAll(() => recorder.close());

beforeEach(() => {
  server.ctx.reset();
  // Emptied in place, so that tests compare the same array the server writes to. Tests that count
  // the requests of a second step clear it again midway.
  server.seen.length = 0;
  connectStore(server, { userId: 1001 });
  // One test switches the user setting to metric, and others expect 'us' after a fetch, so the
  // setting is put back here. The cancel after it releases a consume count that an earlier test
  // may have left armed.
  dispatch(updateSettings({ unitSystem: 'us' }));
  dispatch(recipe.consumeRecipeCancel());
  startEventLog();
});

it('pins the action types', () => {
  // Both arrays are compared position by position, so a new type must go at the same place in
  // each. The names are spelled out to make a rename fail here instead of passing unnoticed
  // through the constants.
  expect([
    recipe.RECIPE_DETAIL_FETCH,
    recipe.RECIPE_DETAIL_DONE,
    recipe.RECIPE_DETAIL_ERROR,
    recipe.SET_SERVINGS_SIZE,
    recipe.CHANGE_UNIT_SYSTEM,
    recipe.POST_RATING_START,
    recipe.POST_RATING_DONE,
    recipe.POST_RATING_ERROR,
    recipe.UPDATE_MY_RATING,
  ]).toEqual(
    [
      'RECIPE_DETAIL_FETCH',
      'RECIPE_DETAIL_DONE',
      'RECIPE_DETAIL_ERROR',
      'SET_SERVINGS_SIZE',
      'CHANGE_UNIT_SYSTEM',
      'POST_RATING_START',
      'POST_RATING_DONE',
      'POST_RATING_ERROR',
      'UPDATE_MY_RATING',
    ].map((name) => `Tavolane/recipe/${name}`),
  );
  // The steps are 1 and 2, then even numbers up to 16. The up and down table under "servings
  // steps" depends on exactly these values.
  expect(recipe.SERVINGS_STEPS).toEqual([1, 2, 4, 6, 8, 10, 12, 14, 16]);
});

describe('fetching against the demo API', () => {
  const BEEF = 4;

  it('stores the recipe with its servings and the user unit system, and reports the tap', async () => {
    // Must come before the fetch, since a fetch copies the user's unit setting into the recipe
    // slice. The event wrapper then sends the payload with referrerName written as referrer_name
    // and the recipe id added.
    dispatch(updateSettings({ unitSystem: 'metric' }));
    await dispatch(recipe.sendRecipeEventAfter(recipe.getRecipeIfNeeded(BEEF), { name: 'RecipeTap', payload: { referrer: 'home', referrerName: 'Popular' } }));
    const entry = recipe.getRecipe(BEEF)(state());
    expect(entry).toMatchObject({ fetching: false, currentServings: 4, recipe: { id: BEEF, name: 'Beef and Broccoli Stir-Fry' } });
    expect(recipe.getUnitSystem(state())).toBe('metric');
    expect(getComments(state(), BEEF).length).toBeGreaterThan(0);
    expect(events).toContainEqual(['RecipeTap', { id: BEEF, referrer: 'home', referrer_name: 'Popular' }]);
  });

  it('opens a held recipe without a request, refreshes its comments and keeps the chosen servings', async () => {
    await dispatch(recipe.fetchRecipe(BEEF));
    dispatch(recipe.increaseServings(BEEF));
    // Clears the requests of the first fetch, so that what is left in the log belongs to the
    // second open alone.
    server.seen.length = 0;
    const held = recipe.getRecipeDetail(BEEF)(state());
    // Checks identity, not equality: the held object itself is handed back. The servings went from
    // 4 to 6 beforehand, and the last assertion shows that opening again does not set them back to
    // 4.
    await expect(dispatch(recipe.getRecipeIfNeeded(BEEF))).resolves.toBe(held);
    // The comment refresh is not part of the promise that the open returns, so the test waits a
    // moment for its request to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen).toEqual([`GET /v3/recipes/${BEEF}/comments/`]);
    expect(recipe.getServingSize(BEEF)(state())).toBe(6);
  });

  it('a held recipe whose comment refresh fails still opens, and nothing rejects unhandled', async () => {
    await dispatch(recipe.fetchRecipe(BEEF));
    // The refresh runs detached from the awaited promise, so its failure could surface as an
    // unhandled rejection. The listener is in place before the open, and the 100 ms wait gives
    // such a rejection time to appear. It is taken off before the assertion on it, so a failure
    // there does not leave it registered.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    connectStore(server, { userId: 1001, baseURL: 'http://127.0.0.1:9/' });
    await expect(dispatch(recipe.getRecipeIfNeeded(BEEF))).resolves.toMatchObject({ id: BEEF });
    await new Promise((resolve) => setTimeout(resolve, 100));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(state().comments[String(BEEF)].error).toEqual(expect.any(String));
  });

  it('a failed fetch records its message and the next open fetches again', async () => {
    // A failed fetch resolves with undefined instead of rejecting, so callers must look at the
    // stored error. The entry then holds no recipe, which is why the next open sends a request
    // again. That request is for the recipe alone, with none for comments.
    await expect(dispatch(recipe.fetchRecipe(99999))).resolves.toBeUndefined();
    expect(recipe.getRecipe(99999)(state())).toEqual({ fetching: false, error: expect.any(String) });
    expect(recipe.getUnitSystem(state())).toBe('us');
    server.seen.length = 0;
    await dispatch(recipe.getRecipeIfNeeded(99999));
    expect(server.seen).toEqual(['GET /v3/recipes/99999/']);
  });

  it('a unit switch holds for every page until the next fetch brings back the user setting', async () => {
    await dispatch(recipe.fetchRecipe(BEEF));
    dispatch(recipe.changeUnitSystem('metric'));
    expect(recipe.getUnitSystem(state())).toBe('metric');
    // The unit system is one value shared by the recipes, not one per recipe. Fetching recipe 7
    // therefore undoes the switch made while recipe 4 was open, and it does so when the fetch
    // starts: the first check runs before the answer has arrived.
    const pending = dispatch(recipe.fetchRecipe(7));
    expect(recipe.getUnitSystem(state())).toBe('us');
    await pending;
    expect(recipe.getUnitSystem(state())).toBe('us');
  });

  it('a refetch drops the held recipe until it completes', async () => {
    await dispatch(recipe.fetchRecipe(BEEF));
    const pending = dispatch(recipe.fetchRecipe(BEEF));
    // Starting a fetch replaces the whole entry, so the recipe and the chosen servings are gone
    // until the answer comes. Code that wants to keep them has to open through getRecipeIfNeeded,
    // which leaves a held entry alone.
    expect(recipe.getRecipe(BEEF)(state())).toEqual({ fetching: true, currentServings: 0 });
    // Awaited so that the answer does not land in the store during a later test.
    await pending;
  });

  it.each([
    ['a list', [{ id: 1 }]],
    ['a text', 'maintenance'],
  ])('an answer that is %s fails the fetch', async (_name, body) => {
    // Both bodies arrive as ordinary answers but neither is a record, so the failure has to come
    // from the check on the answer's shape and not from the HTTP status.
    recorder.answer(() => ({ body }));
    connectStore(server, { userId: 1001, baseURL: recorder.baseURL });
    await expect(dispatch(recipe.fetchRecipe(5))).resolves.toBeUndefined();
    expect(recipe.getRecipe(5)(state()).error).toMatch(/Unexpected answer/);
  });

  it('reads a recipe without its lists as having none', async () => {
    recorder.answer(() => ({ body: { id: 5, name: 'Bare', servings: 2 } }));
    connectStore(server, { userId: 1001, baseURL: recorder.baseURL });
    const bare = (await dispatch(recipe.fetchRecipe(5))) as RecipeDetail;
    // Missing lists are stored as empty arrays, so selectors can map over them without a check.
    // The rest of the test opens the held recipe with an event that has no payload and reads its
    // steps and comments.
    expect([bare.ingredients, bare.steps, bare.suggested, bare.topComments]).toEqual([[], [], [], []]);
    await dispatch(recipe.sendRecipeEventAfter(recipe.getRecipeIfNeeded(5), { name: 'RecipeTap' }));
    expect(recipe.getDisplayedSteps(state(), 5)).toEqual([]);
    expect(getComments(state(), 5)).toEqual([]);
  });

  it('posts a rating: average, count and own rating change at once; a refusal keeps them', async () => {
    await dispatch(recipe.fetchRecipe(BEEF));
    await expect(dispatch(recipe.sendCommentEventAfter(recipe.postRating(BEEF, 5), { recipeId: BEEF, referrer: 'recipe_overview' }))).resolves.toBe(true);
    expect(recipe.getMyRating(state(), BEEF)).toBe(5);
    expect(recipe.getRatingCount(state(), BEEF)).toBe(3);
    expect(recipe.getRecipe(BEEF)(state()).isRatingLoading).toBe(false);
    expect(events).toContainEqual(['RecipeCommented', { id: BEEF, item_type: 'star', referrer: 'recipe_overview' }]);
    // Emptied in place because an imported binding cannot be reassigned. Without it the event of
    // the accepted rating would still be in the log when the refused one is checked.
    events.length = 0;
    const average = recipe.getAverageRating(state(), BEEF);
    // The server refuses a rating of 9. The thunk resolves false, so the wrapper sends no event,
    // and the average and the own rating of 5 stay as they were while the message goes to
    // ratingError.
    await expect(dispatch(recipe.sendCommentEventAfter(recipe.postRating(BEEF, 9), { recipeId: BEEF }))).resolves.toBe(false);
    expect(recipe.getRecipe(BEEF)(state())).toMatchObject({ isRatingLoading: false, ratingError: expect.any(String) });
    expect([recipe.getAverageRating(state(), BEEF), recipe.getMyRating(state(), BEEF)]).toEqual([average, 5]);
    expect(events).toEqual([]);
  });

  it('answers a recipe that is not loaded with empty values', () => {
    const s = state();
    expect(recipe.getRecipe(123456)(s)).toEqual({});
    // Two different unknown ids give the same empty object. A new object per call would look like
    // a change to anything that compares selector results by identity.
    expect(recipe.getRecipe(123456)(s)).toBe(recipe.getRecipe(654321)(s));
    expect([recipe.getServingSize(123456)(s), recipe.getRecipeName(s, 123456), recipe.getAverageRating(s, 123456)]).toEqual([0, '', 0]);
    expect([recipe.getIngredients(s, 123456), recipe.getDisplayedSteps(s, 123456)]).toEqual([[], []]);
    expect(recipe.getGroceryIngredients(s, 123456)).toEqual({ recipeId: 123456, ingredients: [] });
    expect(recipe.canPlayAudioTrackInVideo(s, 123456)).toBe(false);
    // With an undefined first argument and no units the result is an empty text, although the line
    // itself carries a deal of 1.
    expect(recipe.getDisplayQuantity(undefined, 4, 'us', { deal: '1', unitId: 1 } as RecipeIngredient, [])).toBe('');
  });
});

describe('servings steps', () => {
  const ID = 'steps';
  // Columns are the start, the result of one step up and of one step down. A number between steps
  // moves to its neighbours, so 3 gives 4 or 2. At the ends the value stays: 16 does not rise and
  // 0 does not fall. From 20, above the last step, up changes nothing and down lands on 16.
  it.each([
    [4, 6, 2],
    [16, 16, 14],
    [1, 2, 1],
    [3, 4, 2],
    [20, 20, 16],
    [0, 1, 0],
  ])('from %d: up %d, down %d', (from, up, down) => {
    dispatch(recipe.setServingsSize(ID, from));
    dispatch(recipe.increaseServings(ID));
    expect(recipe.getServingSize(ID)(state())).toBe(up);
    // Set again because the increase has already moved the value; both directions must start from
    // the same number. The id belongs to no loaded recipe, so servings can be kept without one.
    dispatch(recipe.setServingsSize(ID, from));
    dispatch(recipe.decreaseServings(ID));
    expect(recipe.getServingSize(ID)(state())).toBe(down);
  });
});

describe('consume count', () => {
  // nextTick and setImmediate stay real, so work queued through them still runs while the timer
  // clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => {
    // Cancelled while the fake clock is still installed, because the pending timer was created on
    // that clock.
    dispatch(recipe.consumeRecipeCancel());
    jest.useRealTimers();
  });

  it('counts a recipe after 30 seconds in view, once, and sends its event', () => {
    const count = getRecipeConsumeCount(state());
    dispatch(recipe.consumeRecipeStart(4, 'home', 'Popular'));
    // Stops one millisecond short to pin the exact moment: nothing is counted yet, and the next
    // millisecond counts the recipe.
    jest.advanceTimersByTime(recipe.CONSUME_TIME - 1);
    expect(getRecipeConsumeCount(state())).toBe(count);
    jest.advanceTimersByTime(1);
    expect(getRecipeConsumeCount(state())).toBe(count + 1);
    expect(events).toContainEqual(['RecipeConsumed', { id: 4, referrer: 'home', referrer_name: 'Popular' }]);
    // Fired but not cancelled: a new start waits for a cancel.
    dispatch(recipe.consumeRecipeStart(4, 'home'));
    jest.advanceTimersByTime(recipe.CONSUME_TIME);
    expect(getRecipeConsumeCount(state())).toBe(count + 1);
  });

  it('an armed count ignores a start for another recipe; a cancel stops it and lets the next start', () => {
    const count = getRecipeConsumeCount(state());
    dispatch(recipe.consumeRecipeStart(1, 'home'));
    jest.advanceTimersByTime(10000);
    // Ignored, and it does not restart the clock either: 10 s before this call and 20 s after it
    // make up the 30 s, and the event that goes out names recipe 1.
    dispatch(recipe.consumeRecipeStart(2, 'search'));
    jest.advanceTimersByTime(20000);
    expect(events.filter(([name]) => name === 'RecipeConsumed')).toEqual([['RecipeConsumed', { id: 1, referrer: 'home' }]]);
    // Needed even though the count has already fired, since a start is accepted again only after a
    // cancel. Recipe 2 is then cancelled after 10 s, so the next 30 s add nothing to the counter.
    dispatch(recipe.consumeRecipeCancel());
    dispatch(recipe.consumeRecipeStart(2, 'search'));
    jest.advanceTimersByTime(10000);
    dispatch(recipe.consumeRecipeCancel());
    jest.advanceTimersByTime(30000);
    expect(getRecipeConsumeCount(state())).toBe(count + 1);
  });
});

describe('displayed lines and steps', () => {
  const ID = 900;
  // The display mode decides the text of a quantity: amount and unit ("3 cups"), the amount alone
  // ("2") or the unit alone ("to taste"). Unit 99 is used further down but left out of this table
  // on purpose, to reach the fallbacks.
  const units = [
    { id: 1, name: 'cup', plural_name: 'cups', simplified_name: 'cup', display_mode: 'deal_and_unit', type: 'fractional' },
    { id: 10, name: 'piece', plural_name: 'pieces', simplified_name: 'piece', display_mode: 'deal_only', type: 'fractional' },
    { id: 13, name: 'to taste', plural_name: '', simplified_name: 'to taste', display_mode: 'unit_only', type: 'fractional' },
    { id: 16, name: 'bunch', plural_name: 'bunches', simplified_name: 'bunch', display_mode: 'deal_and_unit', type: 'fractional' },
  ];
  // The extra fields are spread last, so they win over the defaults set above them.
  const line = (id: number, name: string, deal: string, unitId: number, unit: string, mode: string, extra: Partial<RecipeIngredient> = {}): RecipeIngredient => ({
    ingredientId: id,
    originalIngredientName: name,
    plural: '',
    deal,
    unitId,
    unit,
    unitDisplayMode: mode,
    cupConversion: 0,
    qualifiers: [],
    preparations: [],
    optional: false,
    imageSmallUrl: `/${id}.png`,
    groupIndex: null,
    groupName: '',
    ...extra,
  });
  const egg: StepIngredient = { id: 3, ingredientId: 1, unitId: 10, deal: '2', ingredientName: 'egg', plural: 'eggs' };
  const salt: StepIngredient = { id: 1, ingredientId: 3, unitId: 13, deal: '', ingredientName: 'salt' };
  const flour: StepIngredient = { id: 2, ingredientId: 2, unitId: 1, deal: '1 1/2', ingredientName: 'flour', overrideName: 'the flour', overridePlural: 'the flour' };
  const chives: StepIngredient = { id: 4, ingredientId: 4, unitId: 16, deal: '0.5', ingredientName: 'chive', plural: 'chives' };
  // The recipe is written for 2 servings, so choosing 4 doubles the amounts. Among the steps, the
  // second has no placeholder, the third names an id that is not in its list, and the fifth names
  // an ingredient whose unit is unknown. The cast covers the fields that the tests do not need.
  const fixture = {
    id: ID,
    name: 'Fixture',
    servings: 2,
    ingredients: [
      line(1, 'egg', '2', 10, 'piece', 'deal_only', { plural: 'eggs', qualifiers: ['large'], preparations: ['beaten'] }),
      line(2, 'flour', '1 1/2', 1, 'cup', 'deal_and_unit', { groupIndex: 2, groupName: 'Dough' }),
      line(3, 'salt', '', 13, 'to taste', 'unit_only'),
      line(4, 'chive', '0.5', 16, 'bunch', 'deal_and_unit', { plural: 'chives', optional: true, groupIndex: 1, groupName: 'Topping' }),
      line(5, 'sprinkle', '3', 99, 'scoops', 'deal_and_unit', { groupIndex: 1.5, groupName: 'Odd' }),
    ],
    steps: [
      { id: 1, description: 'Whisk {@3:} with {@1:}.', fullDescription: 'Whisk eggs with salt.', ingredients: [egg, salt] },
      { id: 2, description: 'Rest the dough.', fullDescription: 'Rest the dough, covered.', ingredients: [flour] },
      { id: 3, description: 'Add {@7:}.', fullDescription: 'Add the rest.', ingredients: [egg] },
      { id: 4, description: 'Sift {@2:} twice.', fullDescription: 'Sift the flour twice.', ingredients: [flour] },
      { id: 5, description: 'Serve {@9:}.', fullDescription: 'Serve.', ingredients: [{ ...egg, id: 9, unitId: 99 }] },
    ],
    topComments: [],
    suggested: [],
  } as unknown as RecipeDetail;

  beforeEach(() => {
    dispatch(fetchDone({ units, categories: [] }));
    // Storing the recipe again also returns the servings to 2 and the unit system to 'us', so a
    // test may change both without restoring them.
    dispatch(recipe.recipeDone(ID, fixture, 'us'));
  });

  const texts = () => recipe.getDisplayedSteps(state(), ID).map((s) => [s.description, s.voiceDescription]);

  it('resolves placeholders with names and quantities, and falls back to the full text', () => {
    // Each pair is the shown text and the spoken one. The spoken text is the full description,
    // without quantities. The shown text uses it too when a step has no placeholder or has one
    // that cannot be resolved completely.
    expect(texts()).toEqual([
      ['Whisk eggs (2) with salt (to taste).', 'Whisk eggs with salt.'],
      ['Rest the dough, covered.', 'Rest the dough, covered.'],
      ['Add the rest.', 'Add the rest.'],
      ['Sift the flour (1 1/2 cups) twice.', 'Sift the flour twice.'],
      ['Serve.', 'Serve.'],
    ]);
    dispatch(recipe.setServingsSize(ID, 4));
    expect(texts()[0][0]).toBe('Whisk eggs (4) with salt (to taste).');
    dispatch(recipe.changeUnitSystem('metric'));
    // The servings are still 4 here, so 1 1/2 cups become 3 cups, and at about 236.6 ml a cup that
    // rounds to 710 ml.
    expect(texts()[3][0]).toBe('Sift the flour (710 ml) twice.');
  });

  it('shows the full texts and plain step lines while the units table is empty', () => {
    dispatch(fetchDone({ units: [], categories: [] }));
    expect(texts()[0]).toEqual(['Whisk eggs with salt.', 'Whisk eggs with salt.']);
    // Without units a step line shrinks to the singular name, with no image and no quantity.
    expect(recipe.getDisplayIngredients(ID, [egg, salt])(state())).toEqual([
      { image: '', content: 'egg' },
      { image: '', content: 'salt' },
    ]);
  });

  it('writes step lines with qualifiers, preparations and the optional mark', () => {
    // Step ingredients find their recipe line through ingredientId, which supplies image,
    // qualifiers, preparations and the optional mark. Ingredient 77 has no such line and shows
    // just its name and amount. An unknown unit does not spoil a line here, whereas it sends a
    // step's description back to the full text.
    const select = recipe.getDisplayIngredients(ID, [egg, salt, chives, { ...egg, ingredientId: 77 }, { ...egg, unitId: 99 }]);
    expect(select(state())).toEqual([
      { image: '/1.png', content: 'large eggs, beaten (2)' },
      { image: '/3.png', content: 'salt (to taste)' },
      { image: '/4.png', content: 'chives (0.5 bunch), optional' },
      { image: '', content: 'eggs (2)' },
      { image: '/1.png', content: 'large eggs, beaten (2)' },
    ]);
    // The memory belongs to the selector returned by getDisplayIngredients, so a caller has to
    // keep that selector to get the same array back.
    expect(select(state())).toBe(select(state()));
  });

  it('groups lines: no group first, whole indexes rising, other indexes after them', () => {
    const sections = recipe.getIngredients(state(), ID) as recipe.IngredientSection[];
    expect(sections.map((s) => [s.title, s.data.map((l) => l.ingredientId)])).toEqual([
      ['', [1, 3]],
      ['Topping', [4]],
      ['Dough', [2]],
      ['Odd', [5]],
    ]);
    expect((recipe.getIngredients(state(), ID, false) as RecipeIngredient[]).map((l) => l.ingredientId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('gives each page line its quantity; a line it cannot show keeps its stored amount', () => {
    const lines = recipe.getDisplayedIngredients({ recipeId: ID, state: state(), group: false }) as recipe.DisplayedIngredient[];
    expect(lines.map((l) => l.quantity)).toEqual(['2', '1 1/2 cups', 'to taste', '0.5 bunch', '3 scoops']);
    dispatch(recipe.setServingsSize(ID, 4));
    const scaled = recipe.getDisplayedIngredients({ recipeId: ID, state: state(), group: false }) as recipe.DisplayedIngredient[];
    // Amounts are multiplied by 4 / 2, so 1 1/2 cups give 3 cups and 0.5 bunch gives 1 bunch. The
    // sprinkles have unit 99, which is not in the table, so their text stays at the stored 3
    // scoops.
    expect(scaled.map((l) => l.quantity)).toEqual(['4', '3 cups', 'to taste', '1 bunch', '3 scoops']);
  });

  it('makes shopping lines scaled and rewritten in the unit form, an empty amount as 0', () => {
    dispatch(recipe.setServingsSize(ID, 4));
    const { recipeId, ingredients } = recipe.getGroceryIngredients(state(), ID);
    expect(recipeId).toBe(ID);
    // Preparations are kept in the shopping name but qualifiers are not, hence "eggs, beaten"
    // without "large". The deal is scaled even for the unknown unit, 3 × 4 / 2 = 6, while its
    // display text keeps the stored amount.
    expect(ingredients.map((l) => [l.deal, l.unit, l.ingredient.name, l.display])).toEqual([
      ['4', { id: 10, name: 'piece' }, 'eggs, beaten', '4'],
      ['3', { id: 1, name: 'cup' }, 'flour', '3 cups'],
      ['0', { id: 13, name: 'to taste' }, 'salt', 'to taste'],
      ['1', { id: 16, name: 'bunch' }, 'chives', '1 bunch'],
      ['6', { id: 99, name: 'scoops' }, 'sprinkle', '3 scoops'],
    ]);
    dispatch(recipe.setServingsSize(ID, 2));
    // Even unscaled, the stored 0.5 is rewritten as 1/2, because the unit is of the fractional
    // type.
    expect(recipe.getGroceryIngredients(state(), ID).ingredients[3].deal).toBe('1/2');
  });

  it('keeps every derived list while its inputs stay, and rebuilds it when one changes', () => {
    const derived = () => {
      // One snapshot serves the four selectors, so a difference between two calls comes from a
      // dispatch in between.
      const s = state();
      return [
        recipe.getDisplayedIngredients({ recipeId: ID, state: s }),
        recipe.getDisplayedSteps(s, ID),
        recipe.getGroceryIngredients(s, ID),
        recipe.getIngredients(s, ID),
      ];
    };
    const before = derived();
    // Changes the store outside the inputs of these lists, so each list must come back as the same
    // object.
    dispatch(postCommentStart(ID));
    derived().forEach((list, i) => expect(list).toBe(before[i]));
    dispatch(recipe.changeUnitSystem('metric'));
    const [lines, steps, grocery, stored] = derived();
    // The first three contain quantities and depend on the unit system. The stored ingredient
    // groups do not, so they survive the switch.
    expect([lines === before[0], steps === before[1], grocery === before[2], stored === before[3]]).toEqual([false, false, false, true]);
  });
});
